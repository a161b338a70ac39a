/*
 * Runs usePortcallPages against a search call whose answers the tests settle by hand, so each test
 * decides when and in what order they arrive. The n-th search call pushes the n-th deferred onto
 * the shared `answers`, which is why a test can pick out answers[1] as the reply to its second
 * search. A test types a text, lets the typing pause run out on fake timers, settles an answer and
 * then reads `hook.result.current`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Portcall } from '../../core/models/portcall';
import { deferred, type Deferred } from '../../test/deferred';
import { testProviders } from '../../test/providers';
import { PORTCALL_SEARCH_PAUSE_MS, usePortcallPages } from './usePortcallPages';

/**
 * Ids count from 0: portcalls('A', 2) gives A0 and A1.
 */
const portcalls = (prefix: string, count: number): Portcall[] =>
  Array.from({ length: count }, (_, i) => ({ portcallId: `${prefix}${i}` }));

describe('usePortcallPages', () => {
  let answers: Deferred<Portcall[]>[];
  const searchPortcallsByQuery = vi.fn(() => {
    const answer = deferred<Portcall[]>();
    answers.push(answer);
    return answer.promise;
  });
  // The await inside act gives the hook's reactions to the answer a turn before the test goes on.
  const settle = (answer: Deferred<Portcall[]>, value: Portcall[]) =>
    act(async () => {
      answer.resolve(value);
      await answer.promise;
    });
  // The offset is the fourth argument of the search call, after the text given twice and the page
  // size.
  const offsets = () => searchPortcallsByQuery.mock.calls.map((call: unknown[]) => call[3]);
  const render = () =>
    // As under `npm start`: the development build mounts the hook twice.
    renderHook(() => usePortcallPages({ quaymarkApiService: { searchPortcallsByQuery }, pageSize: 10 }), {
      reactStrictMode: true,
      wrapper: testProviders().wrapper,
    });
  // Runs the full pause after the change, so a new, non-empty text has sent its search by the time
  // this returns.
  const type = async (hook: ReturnType<typeof render>, text: string) => {
    act(() => hook.result.current.setText(text));
    await act(() => vi.advanceTimersByTimeAsync(PORTCALL_SEARCH_PAUSE_MS));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    // Calls left from an earlier test would show up in `offsets()`; clearing keeps the mock's
    // implementation.
    searchPortcallsByQuery.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the answer for the latest text, whatever order the answers come in', async () => {
    const hook = render();
    await type(hook, 'abc');
    await type(hook, 'abcd');
    await settle(answers[1]!, portcalls('NEW', 3));
    await settle(answers[0]!, portcalls('OLD', 10));
    expect(hook.result.current.pages.query).toBe('abcd');
    expect(hook.result.current.pages.list.map((p) => p.portcallId)).toEqual(['NEW0', 'NEW1', 'NEW2']);
  });

  // The last `loadMore` needs no answer, because its offset is recorded as soon as the call is
  // made.
  it('asks further pages after the listed ones, and the second page of a new text at offset 10', async () => {
    const hook = render();
    await type(hook, 'abc');
    await settle(answers[0]!, portcalls('A', 10));
    act(() => hook.result.current.loadMore());
    await settle(answers[1]!, portcalls('B', 10));
    act(() => hook.result.current.loadMore());
    await settle(answers[2]!, portcalls('C', 10));
    await type(hook, 'xyz');
    await settle(answers[3]!, portcalls('X', 10));
    act(() => hook.result.current.loadMore());
    expect(offsets()).toEqual([0, 10, 20, 0, 10]);
  });

  // The answer for "abcd" arrives only after the reset, when the searched text is empty again.
  it('reset forgets the text and the results, and drops an answer still on its way', async () => {
    const hook = render();
    await type(hook, 'abc');
    await settle(answers[0]!, portcalls('A', 10));
    await type(hook, 'abcd');
    act(() => hook.result.current.reset());
    await settle(answers[1]!, portcalls('LATE', 3));
    expect(hook.result.current).toMatchObject({ text: '', loading: false, pages: { list: [] } });
  });

  it('keeps the listed pages when a search fails, and stops loading', async () => {
    const hook = render();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await type(hook, 'abc');
    await settle(answers[0]!, portcalls('A', 10));
    await type(hook, 'abcd');
    await act(async () => {
      answers[1]!.reject(new Error('down'));
      // Catching here keeps the expected rejection from failing the test itself.
      await answers[1]!.promise.catch(() => undefined);
    });
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.pages).toMatchObject({ query: 'abc', list: portcalls('A', 10) });
    error.mockRestore();
  });

  // Emptying the text starts no timer, so the one offset comes from "ab".
  it('asks nothing for an emptied text', async () => {
    const hook = render();
    await type(hook, 'ab');
    await type(hook, '');
    expect(offsets()).toEqual([0]);
  });
});
