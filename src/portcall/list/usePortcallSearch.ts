import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import { queries } from '../../core/query/queries';
import {
  PAGE_SIZE,
  hasInvalidDate,
  pageAfterAnswer,
  placeRows,
  searchArgs,
  sortByStartDesc,
  type ListFilters,
} from './portcallSearch';

type SearchClient = Pick<QuaymarkApiService, 'searchPortcallsByQuery'>;

/** One search of the list: its filters, the offset it started at, and its number. */
interface Search {
  filters: ListFilters;
  key: string;
  start: number;
  run: number;
}

const NO_ROWS: (Portcall | undefined)[] = [];

/**
 * The server search behind the list, page by page from the page it opened on. Filters with
 * an invalid date search nothing; other new filters start a new search from the first page.
 * The rows of the filters before stay until the new answer comes, and an answer for filters
 * the user has left is never shown.
 */
export function usePortcallSearch(
  client: SearchClient,
  filters: ListFilters,
  tablePage: number,
  setTablePage: (page: number) => void,
) {
  const key = JSON.stringify(filters);
  // The first search opens the stored page, whatever its filters hold (invalid dates are left out).
  const [search, setSearch] = useState<Search>(() => ({
    filters,
    key,
    start: tablePage * PAGE_SIZE,
    run: 0,
  }));
  if (key !== search.key && !hasInvalidDate(filters))
    setSearch({ filters, key, start: 0, run: search.run + 1 });

  const query = useInfiniteQuery({
    ...queries.portcallListPages(client, searchArgs(search.filters, undefined), PAGE_SIZE, {
      start: search.start,
      run: search.run,
    }),
    placeholderData: keepPreviousData,
  });
  const { data, isFetching, isError, isPlaceholderData, fetchNextPage, fetchPreviousPage, refetch } = query;
  const answered = isPlaceholderData ? undefined : data;

  const rows = useMemo(
    () =>
      data?.pages.reduce<(Portcall | undefined)[]>(
        (placed, page, index) => placeRows(placed, sortByStartDesc(page), data.pageParams[index]),
        [],
      ) ?? NO_ROWS,
    [data],
  );
  const lastPage = answered?.pages.at(-1);
  const reachedEnd = lastPage !== undefined && lastPage.length < PAGE_SIZE;

  // Once a search's first page came: a new search shows its first page, an empty stored page steps back.
  const firstPage = answered?.pages[answered.pageParams.indexOf(search.start)];
  const { start } = search;
  useEffect(() => {
    if (firstPage) setTablePage(pageAfterAnswer(firstPage.length, start));
  }, [firstPage, start, setTablePage]);

  // The search a page was asked for, so that its answer moves the table only while it is shown.
  const shownRun = useRef(search.run);
  useLayoutEffect(() => {
    shownRun.current = search.run;
  });
  const [lastMove, setLastMove] = useState<{ direction: 'next' | 'previous'; offset: number } | null>(null);
  const move = useCallback(
    async (direction: 'next' | 'previous', offset: number) => {
      const run = shownRun.current;
      setLastMove({ direction, offset });
      const result = direction === 'next' ? await fetchNextPage() : await fetchPreviousPage();
      const page = result.data?.pages[result.data.pageParams.indexOf(offset)];
      if (run === shownRun.current && !result.isError && page)
        setTablePage(pageAfterAnswer(page.length, offset));
    },
    [fetchNextPage, fetchPreviousPage, setTablePage],
  );

  /** Shows the page at the offset: a loaded one at once, another once the server answered. */
  const goTo = useCallback(
    (page: number, offset: number) => {
      if (isFetching || isPlaceholderData) return;
      if (rows[offset]) {
        setTablePage(page);
        return;
      }
      const params = data?.pageParams ?? [];
      if (params.length > 0 && offset === Math.max(...params) + PAGE_SIZE) void move('next', offset);
      else if (params.length > 0 && offset === Math.min(...params) - PAGE_SIZE) void move('previous', offset);
      else setSearch((shown) => ({ ...shown, start: offset, run: shown.run + 1 }));
    },
    [isFetching, isPlaceholderData, rows, data, move, setTablePage],
  );

  /** The list afresh from its first page (after a change the server confirmed). */
  const refresh = useCallback(() => setSearch((shown) => ({ ...shown, start: 0, run: shown.run + 1 })), []);

  // 'first' when no rows of these filters are shown, 'more' when a further page failed.
  const failed: 'first' | 'more' | null = isError && !isFetching ? (answered ? 'more' : 'first') : null;
  const retry = useCallback(() => {
    if (failed === 'first') void refetch();
    else if (failed === 'more' && lastMove) void move(lastMove.direction, lastMove.offset);
  }, [failed, lastMove, refetch, move]);

  return { rows, reachedEnd, searching: isFetching, failed, retry, goTo, refresh };
}
