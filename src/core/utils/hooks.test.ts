/*
 * Exercises two hooks by rendering them alone and rerendering with new props. The debounce tests
 * drive fake timers by hand, inside act so that React applies the state changes before the result
 * is read. The update-effect tests only count calls of a mock.
 */
import { act, renderHook } from '@testing-library/react';
import { useDebounce } from './useDebounce';
import { useDidUpdate } from './useDidUpdate';

describe('useDebounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The value changes to b at 300 ms and to c at 600 ms, so the delay ends at 1100 ms. At 1099 ms
  // the result is still a; without the restart at each change, b would have appeared at 800 ms.
  it('gives the last value once it stayed unchanged for the delay', () => {
    const { result, rerender } = renderHook(({ value }) => useDebounce(value, 500), {
      initialProps: { value: 'a' },
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender({ value: 'b' });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender({ value: 'c' });
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(result.current).toBe('a');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe('c');
  });

  it('cancels the pending timer when unmounted', () => {
    const { rerender, unmount } = renderHook(({ value }) => useDebounce(value, 400), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useDidUpdate', () => {
  it('skips the first render and runs after each change of a dependency', () => {
    const effect = vi.fn();
    const { rerender } = renderHook(({ dep }) => useDidUpdate(effect, [dep]), {
      initialProps: { dep: 1 },
    });
    expect(effect).not.toHaveBeenCalled();
    rerender({ dep: 1 });
    expect(effect).not.toHaveBeenCalled();
    rerender({ dep: 2 });
    rerender({ dep: 2 });
    rerender({ dep: 3 });
    // Only the changes 1 to 2 and 2 to 3 count; the rerenders with an equal value add nothing.
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('never runs without a dependency list, also in strict mode', () => {
    const effect = vi.fn();
    // In development, strict mode runs mount effects a second time, which must not be taken for an
    // update.
    const { rerender } = renderHook(() => useDidUpdate(effect), { reactStrictMode: true });
    rerender();
    rerender();
    expect(effect).not.toHaveBeenCalled();
  });
});
