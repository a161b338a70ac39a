/*
 * Drives the port-call search with a fake clock and a client whose answers the test releases by
 * hand, so that the debounce and the order of answers are both under control. A usual case types a
 * text, advances the clock by the debounce time to send the request, and then settles that request
 * by its number. The cases cover late answers, paging, failures and choosing by mouse or keyboard.
 * What the user sees is read back through the ids of the listed options.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { Portcall } from '../../core/models/portcall';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { PortcallSearch, PORTCALL_SEARCH_DEBOUNCE_MS } from './PortcallSearch';
import { deferred, type Deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/providers';
import type { IndexedPortcall, PortcallSearchClient } from './types';

// Vitest hoists the mock above the imports, so the component and the import on the next line get
// the same mock function.
vi.mock('../../core/errors/handleError', () => ({ handleError: vi.fn() }));
const { handleError } = await import('../../core/errors/handleError');

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// Has to come before the render, since the debounce timer must be set on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A higher number means a later start: item 0 starts on 10 May, item 1 on 11 May. The search lists
 * the latest first, so the expected lists run from the highest number down. The day is 10 plus the
 * number, so a count above 22 would run past 31 May.
 */
const portcalls = (prefix: string, count: number): Portcall[] =>
  Array.from({ length: count }, (_, i) => ({
    portcallId: `${prefix}-${i}`,
    shipName: `Ship ${prefix} ${i}`,
    startTime: `2024-05-${String(10 + i).padStart(2, '0')}T08:00:00Z`,
  }));

function setup(props: Partial<Parameters<typeof PortcallSearch>[0]> = {}, strict = false) {
  // Holds one open promise for each request, in the order sent: answers[0] belongs to the first
  // request. Tests can settle them out of order to play a slow server.
  const answers: Deferred<Portcall[]>[] = [];
  const searchPortcallsByQuery = vi.fn(() => {
    const answer = deferred<Portcall[]>();
    answers.push(answer);
    return answer.promise;
  });
  const client: PortcallSearchClient = { searchPortcallsByQuery };
  const onChange = vi.fn();
  const picker = <PortcallSearch quaymarkApiService={client} onChange={onChange} {...props} />;
  renderWithProviders(strict ? <StrictMode>{picker}</StrictMode> : picker);
  const input = document.getElementById('portcall-search-input') as HTMLInputElement;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The extra microtask lets the promise's followers run while act is still open, so their state
  // updates are applied before the assertions. An index without a request does nothing.
  const answer = (index: number, list: Portcall[]) =>
    act(async () => {
      answers[index]?.resolve(list);
      await Promise.resolve();
    });
  // The offset is the fourth argument, after the text given twice and the page size.
  const offsets = () => searchPortcallsByQuery.mock.calls.map((call) => (call as unknown[])[3]);
  // Events go in one by one: the fake clock decides when the debounce ends.
  const user = {
    // Adds the text in a single change event, so typing "nl" restarts the debounce once, not
    // twice.
    type: (target: HTMLInputElement, text: string) => {
      fireEvent.change(target, { target: { value: target.value + text } });
      return Promise.resolve();
    },
    clear: (target: HTMLInputElement) => {
      fireEvent.change(target, { target: { value: '' } });
      return Promise.resolve();
    },
    // Inside act to the end: a click on "load more" starts a fetch whose state comes a moment later.
    click: (target: Element) =>
      act(async () => {
        fireEvent.mouseDown(target, { button: 0 });
        fireEvent.click(target);
        await Promise.resolve();
      }),
    // Keys go straight to the search input, whatever has the focus.
    keyboard: (keys: string[]) => {
      for (const key of keys) fireEvent.keyDown(input, { key });
      return Promise.resolve();
    },
  };
  return { user, input, onChange, searchPortcallsByQuery, answers, wait, answer, offsets };
}

/**
 * Each option's wrapper has the port-call id as its element id, so this gives the listed ids from
 * top to bottom.
 */
const listed = () => Array.from(document.querySelectorAll('.search-item')).map((item) => item.id);

describe('PortcallSearch', () => {
  it('sends one request 500 ms after the typing stops, none at the first drawing', async () => {
    const { user, input, searchPortcallsByQuery, wait } = setup({
      email: 'kim@x.nl',
      port: 'NLRTM',
      appendSubscription: true,
    });
    expect(input).toHaveFocus();
    await wait(1000);
    expect(searchPortcallsByQuery).not.toHaveBeenCalled();

    await user.type(input, 'nl');
    // The first pause ends at 400 ms and the second at 800 ms after the first typing. Still
    // nothing is sent, because the "r" restarted the 500 ms; the last 100 ms complete them.
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS - 100);
    await user.type(input, 'r');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS - 100);
    expect(searchPortcallsByQuery).not.toHaveBeenCalled();
    await wait(100);
    expect(searchPortcallsByQuery).toHaveBeenCalledTimes(1);
    // Page size 10 and offset 0 stand between the text and the limits taken from the props.
    expect(searchPortcallsByQuery).toHaveBeenCalledWith('nlr', 'nlr', 10, 0, 'kim@x.nl', true, 'NLRTM');
  });

  it.each([
    ['one mount', false],
    ['the double mount of the development build', true],
  ])('drops an answer that arrives after a newer search was sent (%s)', async (_name, strict) => {
    // Strict mode runs each effect, its cleanup and the effect again at mount, so anything a
    // cleanup spoils for good would show in the second case.
    const { user, input, wait, answer, searchPortcallsByQuery } = setup({}, strict);
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await user.type(input, 'r');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);

    // The newer request is answered first; the older answer, with three port calls, must then
    // leave the two listed ones alone.
    await answer(1, portcalls('NLR-NEW', 2));
    await answer(0, portcalls('NLR-OLD', 3));
    expect(listed()).toEqual(['NLR-NEW-1', 'NLR-NEW-0']);
    expect(searchPortcallsByQuery).toHaveBeenCalledTimes(2);
  });

  it('loads further pages at the next offset, and starts again at 10 after a new search', async () => {
    const { user, input, wait, answer, offsets, searchPortcallsByQuery } = setup();
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, portcalls('NL-A', 10));
    expect(listed()).toHaveLength(10);

    await user.click(screen.getByRole('button', { name: 'Load more portcalls' }));
    await answer(1, portcalls('NL-B', 10));
    expect(listed()).toHaveLength(20);

    await user.type(input, 'r');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(2, portcalls('NLR-C', 10));
    await user.click(screen.getByRole('button', { name: 'Load more portcalls' }));
    await answer(3, portcalls('NLR-D', 7));

    // The second 0 is the new search for "nlr": its paging starts afresh instead of going on from
    // the pages of "nl".
    expect(offsets()).toEqual([0, 10, 0, 10]);
    expect((searchPortcallsByQuery.mock.calls[3] as unknown[] | undefined)?.[0]).toBe('nlr');
    // Ten from the first page and seven from the second. Seven is less than a full page of 10, so
    // no further page is offered.
    expect(listed()).toHaveLength(17);
    expect(screen.queryByRole('button', { name: 'Load more portcalls' })).toBeNull();
  });

  it('keeps the listed port calls when a page that was overtaken by a new search comes late', async () => {
    const { user, input, wait, answer } = setup();
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, portcalls('NL-A', 10));
    await user.click(screen.getByRole('button', { name: 'Load more portcalls' }));
    await user.type(input, 'r');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    // Request 1 is the further page of "nl" and request 2 the search for "nlr"; the page arrives
    // last and must not be appended.
    await answer(2, portcalls('NLR-C', 3));
    await answer(1, portcalls('NL-B', 10));
    expect(listed()).toEqual(['NLR-C-2', 'NLR-C-1', 'NLR-C-0']);
  });

  it('keeps its results on a failed search and on an emptied text', async () => {
    const { user, input, wait, answer, answers, searchPortcallsByQuery } = setup();
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, portcalls('NL', 2));
    await user.type(input, 'x');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    const failure = new Error('down');
    await act(async () => {
      answers[1]?.reject(failure);
      await Promise.resolve();
    });
    expect(handleError).toHaveBeenCalledWith(failure, undefined, false);

    await user.clear(input);
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    // Emptying the text sends nothing: the count stays at the two requests for "nl" and "nlx".
    expect(searchPortcallsByQuery).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Search on portcall ID, shipname, IMO...')).toBeInTheDocument();
    await user.type(input, 'nl');
    // The clock has not moved since the typing, so these come from the kept answer for "nl", not
    // from a new request.
    expect(listed()).toEqual(['NL-1', 'NL-0']);
  });

  it('reads "No results found" when nothing matches and no request runs', async () => {
    const { user, input, wait, answer } = setup();
    await user.type(input, 'zz');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, []);
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });

  it('chooses a pressed option; its view button opens the page in a new tab without choosing it', async () => {
    // The spy keeps the test from calling the test browser's own window.open.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { user, input, wait, answer, onChange } = setup();
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, portcalls('NL', 3));

    // Every card carries the same button ids, so the buttons are looked up by attribute inside the card.
    const item = document.getElementById('NL-1')!;
    await user.click(item.querySelector('[id="open-portcall-in-new-tab"]')!);
    expect(open).toHaveBeenCalledWith('/portcall/NL-1', '_blank', 'noopener,noreferrer');
    expect(onChange).not.toHaveBeenCalled();

    // Picking is all this search does: its cards offer no subscribe button.
    expect(item.querySelector('[id="subscribe-and-open-portcall"]')).toBeNull();
    await user.click(item.querySelector('.portcall-card-title')!);
    // The list reads NL-2, NL-1, NL-0, so NL-1 is at index 1: the index is the place in the list,
    // not the number in the id.
    expect(onChange.mock.calls[0]?.[0]).toMatchObject({ portcall: { portcallId: 'NL-1' }, index: 1 });
  });

  it('chooses with the keyboard', async () => {
    const { user, input, wait, answer, onChange } = setup();
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, portcalls('NL', 3));
    // The top option, NL-2, starts out focused, so one step down reaches NL-1.
    await user.keyboard(['ArrowDown', 'Enter']);
    expect(onChange.mock.calls[0]?.[0]).toMatchObject({ portcall: { portcallId: 'NL-1' }, index: 1 });
  });

  it('shows a chosen port call as its card, with a control that drops the choice', async () => {
    const value: IndexedPortcall = {
      portcall: { portcallId: 'P1', portcallAlias: 'ALIAS', shipName: '<b>Ship</b>' },
      index: 0,
    };
    const { user, onChange } = setup({ value });
    const selected = document.getElementById('selected-portcall-P1')!;
    expect(selected).toHaveAttribute('data-portcallid', 'P1');
    // The ship name is shown as text, tags included, and not read as markup.
    expect(selected).toHaveTextContent('ALIAS - <b>Ship</b>');
    expect(selected.querySelector('#open-portcall-in-new-tab')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Deselect portcall' }));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('Enter right after typing waits for the port calls of the typed text, searching at once', async () => {
    const { user, input, wait, answer, onChange, searchPortcallsByQuery } = setup();
    await user.type(input, 'nl');
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    await answer(0, portcalls('NL', 3));
    await user.type(input, 'r');
    await user.keyboard(['Enter']);
    expect(onChange).not.toHaveBeenCalled();
    // The clock did not move after the "r", so the second request was sent by Enter and not by the
    // debounce.
    expect(searchPortcallsByQuery).toHaveBeenCalledTimes(2);
    const found = portcalls('NLR', 2);
    await answer(1, found);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect((onChange.mock.calls[0] as [IndexedPortcall])[0].portcall.portcallId).toBe('NLR-1');
    // Lets the full debounce time pass to show that Enter cancelled the pending timer; otherwise
    // "nlr" would be searched again.
    await wait(PORTCALL_SEARCH_DEBOUNCE_MS);
    expect(searchPortcallsByQuery).toHaveBeenCalledTimes(2);
  });
});
