/*
 * Builds small pages in the document body, calls the focus functions and checks
 * `document.activeElement`. The `returnFocus` cases go down its order of choice: the opener, the
 * marked heading, another h1, the main landmark. The `focusPageHeading` case adds the heading
 * later, once while the function waits and once after the waiting was stopped.
 */
import { focusPageHeading, returnFocus } from './focusPageHeading';

/**
 * The lookup it returns searches the document at the time of the call, so it no longer finds an
 * element that was removed.
 */
function page(html: string) {
  document.body.innerHTML = html;
  return (id: string) => document.getElementById(id)!;
}

describe('returnFocus', () => {
  it.each([
    [
      'to the opener while it is there',
      '<button id="opener"></button><main><h1 id="h">T</h1></main>',
      'opener',
      'opener',
    ],
    [
      'to the heading when the opener is inert',
      '<div inert><button id="opener"></button></div><main><h1 id="h">T</h1></main>',
      'opener',
      'h',
    ],
    [
      'to the marked heading before any other h1',
      '<main><h1>A</h1><h2 id="h" data-page-heading>B</h2></main>',
      null,
      'h',
    ],
    ['to the main landmark without a heading', '<main id="m"><p>x</p></main>', null, 'm'],
  ])('goes %s', (_case, html, openerId, expected) => {
    const byId = page(html);
    // The body stands for having no opener; `returnFocus` refuses it and looks for a heading.
    returnFocus(openerId ? byId(openerId) : document.body);
    expect(document.activeElement).toBe(byId(expected));
  });

  it('goes to the heading when the opener has gone from the page', () => {
    const byId = page('<button id="opener"></button><main><h1 id="h">T</h1></main>');
    const opener = byId('opener');
    opener.remove();
    returnFocus(opener);
    expect(document.activeElement).toBe(byId('h'));
  });
});

describe('focusPageHeading', () => {
  it('waits for the heading of a screen that is still loading, and can stop waiting', async () => {
    page('<main id="m"></main>');
    focusPageHeading();
    const heading = document.createElement('h1');
    document.getElementById('m')!.append(heading);
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect(heading.tabIndex).toBe(-1);

    page('<main id="m"></main>');
    // Calls the returned stop function at once, before any heading exists.
    focusPageHeading()();
    const late = document.createElement('h1');
    document.getElementById('m')!.append(late);
    // Mutation observers report in a microtask queued by the append, so one awaited promise gives
    // an observer that was still active the time to move the focus.
    await Promise.resolve();
    expect(document.activeElement).not.toBe(late);
  });
});
