/*
 * Runs useAutoSearch against a fake API whose answers the test releases by hand, so it can choose
 * the order in which requests finish or fail. Each search call adds a deferred promise to a list;
 * a test starts a search inside act, settles an entry of that list and then reads the hook's
 * current result. Covered are late answers, paging offsets, repeated searches, failures and
 * retries.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Portcall } from '../../core/models/portcall';
import { deferred, type Deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import { useAutoSearch, type AutoSearchContext } from './useAutoSearch';

// Vitest hoists this above the imports, so the hook already gets the stubbed toasts when it loads.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

function setup() {
  // In call order: answers[0] belongs to the first request, answers[1] to the second, further
  // pages included.
  const answers: Deferred<Portcall[]>[] = [];
  const api = fakeApi({
    searchPortcallsByQuery: vi.fn(() => {
      const d = deferred<Portcall[]>();
      answers.push(d);
      return d.promise;
    }),
  });
  const setShipSearchResults = vi.fn();
  // Built once outside the render callback, so its functions keep their identity across renders.
  const ctx: AutoSearchContext = {
    quaymarkApiService: api,
    userName: 'u@x',
    tourOpen: false,
    setShipSearchResults,
    setUrl: vi.fn(),
    clearSearchQuery: vi.fn(),
    reload: vi.fn(),
  };
  // As under `npm start`: the development build mounts the hook twice.
  const hook = renderHook(() => useAutoSearch(ctx), {
    reactStrictMode: true,
    wrapper: testProviders().wrapper,
  });
  return { hook, answers, api, setShipSearchResults };
}

/** Delivers an answer and lets the hook take it in. */
const settle = (deliver: () => void) =>
  act(async () => {
    // The asynchronous act and the extra microtask let the promise's callbacks run and their state
    // updates be applied before the test reads the result.
    deliver();
    await Promise.resolve();
  });

/**
 * All port calls of one prefix share an IMO number, so a page of them gives the map a single
 * entry.
 */
const portcalls = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ portcallId: `${prefix}${i}`, shipImo: `${prefix}-imo` }));

describe('the server search', () => {
  it('shows the answer of the search started last, whatever order the answers come in', async () => {
    const { hook, answers, setShipSearchResults } = setup();
    act(() => hook.result.current.runPortcallSearch('first'));
    act(() => hook.result.current.runPortcallSearch('second'));
    await settle(() => answers[1]!.resolve(portcalls('B', 2)));
    // The answer to the first search arrives after the second one is already shown and must change
    // neither the rows nor the map.
    await settle(() => answers[0]!.resolve(portcalls('A', 3)));
    expect(hook.result.current.portcalls.map((p) => p.portcallId)).toEqual(['B0', 'B1']);
    expect(hook.result.current.loading).toBe(false);
    expect(setShipSearchResults).toHaveBeenLastCalledWith(['B-imo']);
  });

  it('asks for the next pages at offsets 100 and 200 and starts again with a new text', async () => {
    const { hook, answers, api } = setup();
    // The offset is the fourth search argument; undefined stands for the first page.
    const offsets = () => vi.mocked(api.searchPortcallsByQuery).mock.calls.map((c) => c[3]);
    act(() => hook.result.current.runPortcallSearch('abc'));
    // Exactly PAGE_SIZE rows, so another page may follow. The 7 rows of the third page fall short
    // of it and end the paging at 100 + 100 + 7 = 207.
    await settle(() => answers[0]!.resolve(portcalls('A', 100)));
    expect(hook.result.current.allLoaded).toBe(false);
    act(() => hook.result.current.loadMore());
    await settle(() => answers[1]!.resolve(portcalls('B', 100)));
    act(() => hook.result.current.loadMore());
    await settle(() => answers[2]!.resolve(portcalls('C', 7)));
    expect(hook.result.current.portcalls).toHaveLength(207);
    expect(hook.result.current.allLoaded).toBe(true);
    act(() => hook.result.current.runPortcallSearch('new'));
    await settle(() => answers[3]!.resolve(portcalls('D', 100)));
    act(() => hook.result.current.loadMore());
    // The last 100 shows that the new text counts its pages afresh instead of going on at 300.
    expect(offsets()).toEqual([undefined, 100, 200, undefined, 100]);
  });

  it('asks the server again for the same search started once more, showing nothing old meanwhile', async () => {
    const { hook, answers, api } = setup();
    act(() => hook.result.current.runPortcallSearch('abc'));
    await settle(() => answers[0]!.resolve(portcalls('A', 3)));
    act(() => hook.result.current.runPortcallSearch('abc'));
    // An equal text must not be served from an earlier answer. The count also shows that the
    // double mount of strict mode sends no request of its own.
    expect(api.searchPortcallsByQuery).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toMatchObject({ loading: true, portcalls: [] });
    await settle(() => answers[1]!.resolve(portcalls('B', 2)));
    expect(hook.result.current.portcalls.map((p) => p.portcallId)).toEqual(['B0', 'B1']);
  });

  it('ends loading after a failed search and keeps nothing from it', async () => {
    const { hook, answers } = setup();
    // Keeps the expected failure out of the test output; it is restored at the end so later tests
    // log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => hook.result.current.runPortcallSearch('abc'));
    await settle(() => answers[0]!.reject(new Error('down')));
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.portcalls).toEqual([]);
    error.mockRestore();
  });

  // The columns are the name, the index of the failing request, the kind of failure reported and
  // the rows that must survive it.
  it.each([
    ['the search', 0, 'first', 0],
    ['a further page', 1, 'more', 100],
  ] as const)(
    'says that %s failed, and its retry asks the same again',
    async (_name, failing, kind, kept) => {
      const { hook, answers, api } = setup();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const asked = () => vi.mocked(api.searchPortcallsByQuery).mock.calls;
      act(() => hook.result.current.runPortcallSearch('abc'));
      // A further page can fail only after a full first page, so that one is delivered first.
      if (failing === 1) {
        await settle(() => answers[0]!.resolve(portcalls('A', 100)));
        act(() => hook.result.current.loadMore());
      }
      await settle(() => answers[failing]!.reject(new Error('down')));
      expect(hook.result.current).toMatchObject({ failed: kind, loading: false });
      expect(hook.result.current.portcalls).toHaveLength(kept);

      act(() => hook.result.current.retry());
      // The requests up to the failing one plus the retry: 2 when the search failed, 3 when the
      // second page did.
      expect(asked()).toHaveLength(failing + 2);
      // Same arguments, offset included, so a failed second page is asked for at 100 again and not
      // from the start.
      expect(asked().at(-1)).toEqual(asked()[failing]);
      await settle(() => answers[failing + 1]!.resolve(portcalls('R', 3)));
      expect(hook.result.current.failed).toBeNull();
      // The retried page is added to what was kept: 0 + 3 rows for the search, 100 + 3 for the
      // further page.
      expect(hook.result.current.portcalls).toHaveLength(kept + 3);
      error.mockRestore();
    },
  );
});
