/*
 * Checks the click-outside and resize hooks through small components that use them, and the height
 * of Collapse, which depends on measuring. ResizeObserver is replaced by stubs that keep the
 * callback they are given, so a test decides when a size is reported and which one. Those reports
 * go through act, so the new state is on the page before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { Collapse } from '../collapse/Collapse';
import { useClickOutside } from './useClickOutside';
import { useResizeObserver } from './useResizeObserver';

describe('useClickOutside', () => {
  // With attached false the div gets no ref, so the hook sees an empty reference while the page
  // looks the same.
  function Box({
    handler,
    attached = true,
  }: {
    handler: (event: MouseEvent | TouchEvent) => void;
    attached?: boolean;
  }) {
    const ref = useRef<HTMLDivElement>(null);
    useClickOutside(ref, handler);
    return (
      <>
        <div ref={attached ? ref : undefined}>
          <span>inside</span>
        </div>
        <span>outside</span>
      </>
    );
  }

  it('calls the handler for presses and touches outside only, until the component goes away', () => {
    const handler = vi.fn();
    const { unmount } = render(<Box handler={handler} />);
    fireEvent.mouseDown(screen.getByText('inside'));
    expect(handler).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByText('outside'));
    fireEvent.touchStart(screen.getByText('outside'));
    // One mouse press and one touch outside make two calls; the press inside added none. The count
    // must still be 2 after unmounting, which shows that the listeners are gone.
    expect(handler).toHaveBeenCalledTimes(2);
    unmount();
    fireEvent.mouseDown(document.body);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('uses the newest handler and does nothing while the reference is unset', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Box handler={first} />);
    // Swapping the handler without remounting shows that the hook does not hold on to the one from
    // the first render.
    rerender(<Box handler={second} />);
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Removing the ref sets it to null. With no element to compare against, a press must not count
    // as outside, so the count stays at 1.
    rerender(<Box handler={second} attached={false} />);
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useResizeObserver', () => {
  // One record per observer in order of creation, so index 0 is the first one the hook made and
  // index 1 its successor.
  const observers: Array<{ callback: ResizeObserverCallback; observed: Element[]; disconnected: boolean }> =
    [];
  beforeEach(() => {
    // The array is shared by the cases and the stub, so it is emptied in place instead of being
    // replaced.
    observers.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        record: (typeof observers)[number];
        constructor(callback: ResizeObserverCallback) {
          this.record = { callback, observed: [], disconnected: false };
          observers.push(this.record);
        }
        observe(element: Element) {
          this.record.observed.push(element);
        }
        disconnect() {
          this.record.disconnected = true;
        }
        unobserve() {}
      },
    );
  });
  // Plays the browser's part by calling the stored callback of one observer. The entry carries
  // just a contentRect, the one place the size can be read from.
  const report = (index: number, width: number, height: number) =>
    act(() =>
      observers[index]!.callback(
        [{ contentRect: { width, height } } as ResizeObserverEntry],
        {} as ResizeObserver,
      ),
    );

  // The two variants use different tags on purpose: React then replaces the element instead of
  // updating it, and the ref moves to a new node.
  function Measured({ which }: { which: 'a' | 'b' }) {
    const { ref, width, height } = useResizeObserver();
    return (
      <>
        {which === 'a' ? <div ref={ref}>a</div> : <p ref={ref}>b</p>}
        <output>
          {width}x{height}
        </output>
      </>
    );
  }

  it('starts at 0, follows the element and moves to a new element', () => {
    const { rerender, unmount } = render(<Measured which="a" />);
    expect(screen.getByRole('status')).toHaveTextContent('0x0');
    expect(observers[0]!.observed[0]).toBe(screen.getByText('a'));
    report(0, 120, 40);
    expect(screen.getByRole('status')).toHaveTextContent('120x40');
    rerender(<Measured which="b" />);
    // Changing the element must end the first observer and start a second one; unmounting then
    // ends the second.
    expect(observers[0]!.disconnected).toBe(true);
    expect(observers[1]!.observed[0]).toBe(screen.getByText('b'));
    unmount();
    expect(observers[1]!.disconnected).toBe(true);
  });
});

describe('measuring the collapsible body', () => {
  // Holds the callback of the most recently created observer; it does nothing until a component
  // creates one.
  let report: ResizeObserverCallback = () => undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  it('follows the measured content height while open and is 0 while closed', () => {
    const { rerender } = render(
      <Collapse isOpen collapseHeaderContent={() => 'Head'}>
        body
      </Collapse>,
    );
    const body = () => document.querySelector<HTMLElement>('.collapse-content')!;
    // Before the first measurement there is no number to use, so the height is left to the
    // content.
    expect(body().style.height).toBe('auto');
    act(() =>
      report([{ contentRect: { width: 300, height: 120 } } as ResizeObserverEntry], {} as ResizeObserver),
    );
    expect(body().style.height).toBe('120px');
    act(() =>
      report([{ contentRect: { width: 300, height: 80 } } as ResizeObserverEntry], {} as ResizeObserver),
    );
    expect(body().style.height).toBe('80px');
    rerender(
      <Collapse isOpen={false} collapseHeaderContent={() => 'Head'}>
        body
      </Collapse>,
    );
    // The last measured height was 80, yet closing gives 0. The body stays in the document, so
    // closing hides the content without unmounting it.
    expect(body().style.height).toBe('0px');
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});
