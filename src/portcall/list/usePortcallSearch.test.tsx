import { act, renderHook, waitFor } from '@testing-library/react';
import { handleError } from '../../core/errors/handleError';
import type { Portcall } from '../../core/models/portcall';
import { deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import type { ListFilters } from './portcallSearch';
import { usePortcallSearch } from './usePortcallSearch';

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

function setup(search: (...args: unknown[]) => Promise<Portcall[]>) {
  const client = fakeApi({ searchPortcallsByQuery: vi.fn(search) });
  const setTablePage = vi.fn();
  const hook = renderHook(() => usePortcallSearch(client, setTablePage));
  return { ...hook, client, setTablePage };
}

describe('usePortcallSearch', () => {
  it('drops the answer of a search the user has moved on from', async () => {
    const first = deferred<Portcall[]>();
    const second = deferred<Portcall[]>();
    const answers = [first.promise, second.promise];
    const { result } = setup(() => answers.shift()!);
    let older: Promise<void> = Promise.resolve();
    let newer: Promise<void> = Promise.resolve();
    act(() => {
      older = result.current.search({ ...FILTERS, port: 'NLRTM' });
      newer = result.current.search({ ...FILTERS, port: 'BEANR' });
    });
    await act(async () => {
      second.resolve(calls('BEANR', 3));
      await newer;
    });
    await act(async () => {
      first.resolve(calls('NLRTM', 15));
      await older;
    });
    expect(result.current.rows.map((row) => row?.portcallId)).toEqual(['BEANR0', 'BEANR1', 'BEANR2']);
    expect(result.current.reachedEnd).toBe(true);
    expect(result.current.searching).toBe(false);
  });

  it('keeps the rows and the page after a failed search, and shows a loaded page without asking', async () => {
    const failure = new Error('down');
    const { result, client, setTablePage } = setup(() => Promise.resolve(calls('P', 15)));
    await act(() => result.current.search(FILTERS, 0));
    vi.mocked(client.searchPortcallsByQuery).mockRejectedValueOnce(failure);
    setTablePage.mockClear();
    await act(() => result.current.search(FILTERS, 15));
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(result.current.rows).toHaveLength(15);
    expect(setTablePage).not.toHaveBeenCalled();

    await act(() => result.current.search(FILTERS, 0));
    expect(client.searchPortcallsByQuery).toHaveBeenCalledTimes(2);
    expect(setTablePage).toHaveBeenCalledWith(0);
  });

  it.each([
    ['the first page', null, 'first'],
    ['a later page', 15, 'more'],
  ] as const)('a failed %s is told, and its retry asks the same again', async (_name, offset, kind) => {
    const failure = new Error('down');
    const { result, client } = setup(() => Promise.resolve(calls('P', 15)));
    if (offset !== null) await act(() => result.current.search(FILTERS, 0));
    vi.mocked(client.searchPortcallsByQuery).mockRejectedValueOnce(failure);
    await act(() => result.current.search({ ...FILTERS, port: 'NLRTM' }, offset ?? 0));
    expect(result.current.failed).toBe(kind);
    const asked = vi.mocked(client.searchPortcallsByQuery).mock.calls.at(-1);

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.failed).toBeNull());
    expect(vi.mocked(client.searchPortcallsByQuery).mock.calls.at(-1)).toEqual(asked);
    await waitFor(() => expect(result.current.searching).toBe(false));
    expect(result.current.rows.length).toBeGreaterThan(0);
  });

  it('an empty page at offset 45 steps back to page 2 and marks the end', async () => {
    const { result, setTablePage } = setup(() => Promise.resolve([]));
    await act(() => result.current.search(FILTERS, 45));
    await waitFor(() => expect(result.current.reachedEnd).toBe(true));
    expect(setTablePage).toHaveBeenLastCalledWith(2);
  });
});
