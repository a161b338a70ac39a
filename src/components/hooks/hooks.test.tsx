/*
 * Tests two small hooks by drawing them without a component: one remembers the value of the
 * drawing before, the other follows the size of the window.
 */
import { act, renderHook } from '@testing-library/react';
import { usePrevious } from './usePrevious';
import { useWindowSize } from './useWindowSize';

describe('usePrevious', () => {
  it('gives nothing at the first drawing and the value of the previous drawing after', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), {
      initialProps: { value: 'a' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    // Drawing again with the same value moves the memory on: the result is the previous drawing's
    // value, not the last different one.
    rerender({ value: 'b' });
    expect(result.current).toBe('b');
  });
});

describe('useWindowSize', () => {
  it('gives the inner size and follows a resize', () => {
    vi.stubGlobal('innerWidth', 1024);
    vi.stubGlobal('innerHeight', 768);
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: 1024, height: 768 });
    act(() => {
      vi.stubGlobal('innerWidth', 375);
      // Stubbing the width fires no event, so the test sends the resize itself.
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toEqual({ width: 375, height: 768 });
  });
});
