/*
 * Exercises the search hook against a fake API whose answers each test controls. A shared setup
 * renders the hook, records the search calls and replaces the page setter with a spy, so tests can
 * compare what was asked with the rows, flags and page that result. Covered are late answers,
 * failures with retry, stepping back from an empty page, invalid dates and refreshing.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { handleError } from '../../core/errors/handleError';
import type { Portcall } from '../../core/models/portcall';
import { deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import type { ListFilters } from './portcallSearch';
import { usePortcallSearch } from './usePortcallSearch';

// Replaces the error handler with a spy, so a test can check which failure was reported.
vi.mock('../../core/errors/handleError', () => ({ handleError: vi.fn() }));

const FILTERS: ListFilters = {
  fromTimestamp: null,
  toTimestamp: null,
  selectedCompanyId: null,
  invoicingDisable: false,
  port: '',
  searchValue: '',
};
const calls = (prefix: string, n: number): Portcall[] =>
  Array.from({ length: n }, (_, i) => ({ portcallId: `${prefix}${i}` }));

/**
 * The filters are hook props, so rerender can change them. The table page stays at its starting
 * value, because setTablePage only records its calls and feeds nothing back.
 */
function setup(search: (...args: unknown[]) => Promise<Portcall[]>, filters = FILTERS, tablePage = 0) {
  const client = fakeApi({ searchPortcallsByQuery: vi.fn(search) });
  const setTablePage = vi.fn();
  // As under `npm start`: the development build mounts the hook twice.
  const hook = renderHook(
    (props: { filters: ListFilters }) => usePortcallSearch(client, props.filters, tablePage, setTablePage),
    { initialProps: { filters }, reactStrictMode: true, wrapper: testProviders().wrapper },
  );
  const asked = () => vi.mocked(client.searchPortcallsByQuery).mock.calls;
  // Index 3 of a search call is the offset, as searchArgs orders it.
  const offsets = () => asked().map((call) => call[3]);
  return { ...hook, client, setTablePage, asked, offsets };
}

describe('usePortcallSearch', () => {
  it('drops the answer of a search the user has moved on from', async () => {
    const first = deferred<Portcall[]>();
    const second = deferred<Portcall[]>();
    // One pending promise per search, handed out in order, lets the test settle them in reverse.
    const answers = [first.promise, second.promise];
    const { result, rerender, asked } = setup(() => answers.shift()!, { ...FILTERS, port: 'NLRTM' });
    rerender({ filters: { ...FILTERS, port: 'BEANR' } });
    // The newer search answers first; the older one then arrives with 15 rows that must not
    // replace the 3 already shown.
    await act(async () => {
      second.resolve(calls('BEANR', 3));
      await second.promise;
    });
    await act(async () => {
      first.resolve(calls('NLRTM', 15));
      await first.promise;
    });
    expect(asked().map((call) => call[6])).toEqual(['NLRTM', 'BEANR']);
    expect(result.current.rows.map((row) => row?.portcallId)).toEqual(['BEANR0', 'BEANR1', 'BEANR2']);
    // Three rows are fewer than a full page of 15, so the end is expected to be marked.
    expect(result.current.reachedEnd).toBe(true);
    expect(result.current.searching).toBe(false);
  });

  it('keeps the rows and the page after a failed search, and shows a loaded page without asking', async () => {
    const failure = new Error('down');
    const { result, client, setTablePage, asked } = setup(() => Promise.resolve(calls('P', 15)));
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    // Only the next call rejects; the first page has already been loaded by then.
    vi.mocked(client.searchPortcallsByQuery).mockRejectedValueOnce(failure);
    // Forgets the calls made while loading the first page, so the later check sees only what the
    // failed search did.
    setTablePage.mockClear();
    act(() => result.current.goTo(1, 15));
    await waitFor(() => expect(result.current.failed).toBe('more'));
    await waitFor(() => expect(handleError).toHaveBeenCalledWith(failure, undefined, false));
    expect(result.current.rows).toHaveLength(15);
    expect(setTablePage).not.toHaveBeenCalled();

    act(() => result.current.goTo(0, 0));
    // Still two calls, the first page and the failed one: going back to page 0 uses the rows
    // already held.
    expect(asked()).toHaveLength(2);
    expect(setTablePage).toHaveBeenCalledWith(0);
  });

  it.each([
    ['the first page', 'first'],
    ['a later page', 'more'],
  ] as const)('a failed %s is told, and its retry asks the same again', async (_name, kind) => {
    const failure = new Error('down');
    // Makes a single search fail: the mock clears the flag before rejecting, so the retry
    // succeeds. For a later page it starts off and is set only after the first page has loaded.
    let fail = kind === 'first';
    const { result, asked, setTablePage } = setup(
      () => {
        if (!fail) return Promise.resolve(calls('P', 15));
        fail = false;
        return Promise.reject(failure);
      },
      { ...FILTERS, port: 'NLRTM' },
    );
    if (kind === 'more') {
      await waitFor(() => expect(result.current.rows).toHaveLength(15));
      fail = true;
      act(() => result.current.goTo(1, 15));
    }
    await waitFor(() => expect(result.current.failed).toBe(kind));
    // Keeps the arguments of the failed call before the retry adds another, so the two can be
    // compared.
    const failed = asked().at(-1);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.failed).toBeNull());
    expect(asked().at(-1)).toEqual(failed);
    await waitFor(() => expect(result.current.searching).toBe(false));
    expect(result.current.rows.length).toBeGreaterThan(0);
    // The page asked for is shown once it came.
    expect(setTablePage).toHaveBeenLastCalledWith(kind === 'more' ? 1 : 0);
  });

  it('an empty page at offset 45 steps back to page 2 and marks the end', async () => {
    const { result, setTablePage, offsets } = setup(() => Promise.resolve([]), FILTERS, 3);
    await waitFor(() => expect(result.current.reachedEnd).toBe(true));
    // Page 3 starts at 3 * 15 = 45. A single entry also shows that the double mount does not send
    // a second search.
    expect(offsets()).toEqual([45]);
    expect(setTablePage).toHaveBeenLastCalledWith(2);
  });

  it('asks nothing for an invalid date, and a refresh asks the first page again keeping the rows meanwhile', async () => {
    const later = deferred<Portcall[]>();
    // Answers for the first page, the second page and the refresh, in that order; the last stays
    // pending so the rows can be checked meanwhile.
    const answers = [Promise.resolve(calls('P', 15)), Promise.resolve(calls('Q', 15)), later.promise];
    const { result, rerender, offsets } = setup(() => answers.shift()!);
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    act(() => result.current.goTo(1, 15));
    await waitFor(() => expect(result.current.rows).toHaveLength(30));

    // This text has the ISO shape but month 13, so it fails on being parsed rather than on the
    // pattern. The offsets must stay as they were.
    rerender({ filters: { ...FILTERS, fromTimestamp: '2026-13-45T00:00:00.000Z' } });
    expect(offsets()).toEqual([0, 15]);

    // The filters still hold the invalid date here, yet an explicit refresh is expected to ask
    // again, at offset 0.
    act(() => result.current.refresh());
    await waitFor(() => expect(offsets()).toEqual([0, 15, 0]));
    expect(result.current.rows).toHaveLength(30);
    await act(async () => {
      later.resolve(calls('R', 15));
      await later.promise;
    });
    await waitFor(() => expect(result.current.rows.map((row) => row?.portcallId)[0]).toBe('R0'));
    // The fresh first page replaces all 30 rows instead of being written over the first 15.
    expect(result.current.rows).toHaveLength(15);
  });
});
