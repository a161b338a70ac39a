/*
 * Exercises the storage-backed state hooks against the real browser stores: what a mount starts
 * from, what a set writes, and when an entry is removed. Mounting a second hook under the same key
 * stands for a later visit, since storage is read at the first render only. Several tests
 * therefore check both the state of the mounted hook and the text left in the store.
 */
import { act, renderHook } from '@testing-library/react';
import { blockStorage } from './blockStorage';
import { useLocalStorageState, useSessionStorageState } from './useStorageState';

/**
 * Has no entry in the key table, so any parsed value passes the shape check and these tests can
 * store what they like.
 */
const KEY = 'QM-TEST';

describe('useLocalStorageState', () => {
  // The second column is the raw stored text: null stores nothing, while 'null' is a stored JSON
  // null. The empty text counts as absent before it is parsed, so it does not end in a parse
  // error.
  it.each<[string, string | null, unknown]>([
    ['the default when nothing is stored', null, 'default'],
    ['the default for an empty text', '', 'default'],
    ['the stored value', '"stored"', 'stored'],
    ['a stored null', 'null', null],
  ])('starts with %s', (_name, text, expected) => {
    if (text !== null) localStorage.setItem(KEY, text);
    const { result } = renderHook(() => useLocalStorageState<unknown>(KEY, 'default'));
    expect(result.current[0]).toEqual(expected);
  });

  it('writes every set as JSON, updaters getting the latest value', () => {
    const { result } = renderHook(() => useLocalStorageState(KEY, 1));
    act(() => result.current[1](5));
    expect(result.current[0]).toBe(5);
    // Both updaters run before a render: 5 becomes 6, then 7. Working from the rendered value,
    // each would give 6.
    act(() => {
      result.current[1]((n) => n + 1);
      result.current[1]((n) => n + 1);
    });
    expect(result.current[0]).toBe(7);
    expect(localStorage.getItem(KEY)).toBe('7');
  });

  it('leaves a non-JSON text for an absent value; the next mount starts from the default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = renderHook(() => useLocalStorageState<string | undefined>(KEY, 'default'));
    act(() => first.result.current[1](undefined));
    expect(localStorage.getItem(KEY)).toBe('undefined');
    const next = renderHook(() => useLocalStorageState<string | undefined>(KEY, 'default'));
    expect(next.result.current[0]).toBe('default');
    // The single log comes from the second mount, where parsing "undefined" fails; the set itself
    // logs nothing.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('with dropAtLoad removes the entry and starts from the default', () => {
    localStorage.setItem(KEY, '"stored"');
    const { result } = renderHook(() => useLocalStorageState(KEY, 'default', true));
    expect(result.current[0]).toBe('default');
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('with a shouldDrop that accepts the value removes it but starts from it this once', () => {
    localStorage.setItem(KEY, '{"version":1}');
    const shouldDrop = (stored: { version: number }) => stored.version < 2;
    // Strict mode runs the state initializer twice. Both runs must still find the entry, which is
    // why it is removed in the mount effect and not while reading.
    const first = renderHook(() => useLocalStorageState(KEY, { version: 2 }, false, shouldDrop), {
      reactStrictMode: true,
    });
    expect(first.result.current[0]).toEqual({ version: 1 });
    expect(localStorage.getItem(KEY)).toBeNull();
    const next = renderHook(() => useLocalStorageState(KEY, { version: 2 }, false, shouldDrop));
    expect(next.result.current[0]).toEqual({ version: 2 });
  });

  it('keeps a value that shouldDrop refuses', () => {
    localStorage.setItem(KEY, '3');
    // 3 > 5 is false, so no removal is scheduled.
    renderHook(() => useLocalStorageState(KEY, 0, false, (n) => n > 5));
    expect(localStorage.getItem(KEY)).toBe('3');
  });

  it('starts from the default on corrupt JSON and logs the failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(KEY, '[1,');
    const { result } = renderHook(() => useLocalStorageState(KEY, [0]));
    expect(result.current[0]).toEqual([0]);
    // The hook logs the error object itself, unlike the plain functions, which log a text.
    expect(error.mock.calls[0]?.[0]).toBeInstanceOf(SyntaxError);
  });

  it('works in memory when the storage throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const restore = blockStorage('local');
    try {
      // Dropping at load reads nothing, so the calls that fail here are the removal after mounting
      // and the write in the set.
      const { result } = renderHook(() => useLocalStorageState(KEY, 'default', true));
      expect(result.current[0]).toBe('default');
      act(() => result.current[1]('changed'));
      // The state is set before the write is tried, so the failed write does not lose it.
      expect(result.current[0]).toBe('changed');
    } finally {
      // Runs even if an expectation fails, so later tests do not inherit the blocked storage.
      restore();
    }
    expect(error).toHaveBeenCalled();
  });

  it('reads storage only at the first render', () => {
    const { result, rerender } = renderHook(() => useLocalStorageState(KEY, 'default'));
    localStorage.setItem(KEY, '"other"');
    rerender();
    expect(result.current[0]).toBe('default');
  });
});

describe('useSessionStorageState', () => {
  it('removes the entry when set to an absent value; the next mount starts from the default', () => {
    sessionStorage.setItem(KEY, '"stored"');
    const first = renderHook(() => useSessionStorageState<string | undefined>(KEY, 'default'));
    expect(first.result.current[0]).toBe('stored');
    act(() => first.result.current[1](undefined));
    // The state becomes undefined at once; the default returns only with the next mount.
    expect(first.result.current[0]).toBeUndefined();
    expect(sessionStorage.getItem(KEY)).toBeNull();
    const next = renderHook(() => useSessionStorageState<string | undefined>(KEY, 'default'));
    expect(next.result.current[0]).toBe('default');
  });

  it('writes to session storage only, and drops at load when asked', () => {
    const { result } = renderHook(() => useSessionStorageState(KEY, 0));
    act(() => result.current[1](4));
    expect(sessionStorage.getItem(KEY)).toBe('4');
    expect(localStorage.getItem(KEY)).toBeNull();
    // The first hook is still mounted and keeps its 4; mounted hooks are not told of each other's
    // changes.
    const dropped = renderHook(() => useSessionStorageState(KEY, 0, true));
    expect(dropped.result.current[0]).toBe(0);
    expect(sessionStorage.getItem(KEY)).toBeNull();
  });
});
