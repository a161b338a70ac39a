/*
 * Judges readyLazy by the sequence of texts the page goes through, not just by its end state. The
 * helper mounts an element inside a Suspense fallback and an error boundary and returns the
 * distinct texts in order, so a fallback that flashes up briefly still counts. The cases differ in
 * whether the code is there before the mount, arrives after it, or fails to load.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { readyLazy } from './readyLazy';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <p>failed</p> : this.props.children);
}

/** Renders the component and records every text the page showed, first commit included. */
async function shown(element: ReactNode): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver(() => seen.push(document.body.textContent ?? ''));
  // Observation starts before the render, otherwise the first commit would be missed.
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  // eslint-disable-next-line @typescript-eslint/require-await -- an async act lets the lazy code settle
  await act(async () => {
    render(
      <Boundary>
        <Suspense fallback={<p>loading</p>}>{element}</Suspense>
      </Boundary>,
    );
  });
  // A full timer turn lets pending promises and observer callbacks run first; disconnect drops
  // records not yet delivered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  observer.disconnect();
  return [...new Set(seen.filter(Boolean))];
}

describe('readyLazy', () => {
  it('draws a preloaded component in its first commit, never its fallback', async () => {
    const Ready = readyLazy(() => Promise.resolve(Greeting));
    await Ready.preload();
    expect(await shown(<Ready name="Ada" />)).toEqual(['Hello Ada']);
  });

  it('suspends like a lazy component while the code is on its way, and loads it once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Later = readyLazy(load);
    // Mounting calls preload through lazy, so the explicit preload below gets the stored promise
    // and load stays at one call.
    expect(await shown(<Later name="Bo" />)).toEqual(['loading', 'Hello Bo']);
    await Later.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Flaky = readyLazy(load);
    await expect(Flaky.preload()).rejects.toThrow('offline');
    await Flaky.preload();
    expect(await shown(<Flaky name="Cy" />)).toEqual(['Hello Cy']);
    // The rejection cleared the stored promise, so the second preload loads again; the mount finds
    // the component ready and adds no third call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure to the error boundary when the code cannot load', async () => {
    // React logs errors that a boundary catches, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = readyLazy<{ name: string }>(() => Promise.reject(new Error('offline')));
    expect((await shown(<Broken name="Di" />)).at(-1)).toBe('failed');
    expect(screen.getByText('failed')).toBeInTheDocument();
  });
});
