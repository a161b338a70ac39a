import { useCallback, useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { Portcall } from '../../core/models/portcall';
import {
  PAGE_SIZE,
  pageAfterAnswer,
  placeRows,
  searchArgs,
  sortByStartDesc,
  type ListFilters,
} from './portcallSearch';

type SearchClient = Pick<QuaymarkApiService, 'searchPortcallsByQuery'>;

/**
 * The server search behind the list, page by page. Only the latest search may write: an answer
 * for filters or a page the user has left is dropped.
 */
export function usePortcallSearch(client: SearchClient, setTablePage: (page: number) => void) {
  const [rows, setRows] = useState<(Portcall | undefined)[]>([]);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [searching, setSearching] = useState(false);
  // The latest search when it failed, to retry it: 'first' when no rows of these filters are shown.
  const [failed, setFailed] = useState<{
    filters: ListFilters;
    offset: number | undefined;
    kind: 'first' | 'more';
  } | null>(null);
  const latestRows = useRef(rows);
  const latestSearch = useRef(0);

  const search = useCallback(
    async (filters: ListFilters, offset?: number) => {
      if (offset !== undefined && latestRows.current[offset]) {
        latestSearch.current += 1;
        setFailed(null);
        setSearching(false);
        setTablePage(Math.floor(offset / PAGE_SIZE));
        return;
      }
      const id = ++latestSearch.current;
      setFailed(null);
      setReachedEnd(false);
      setSearching(true);
      try {
        const answer = sortByStartDesc(await client.searchPortcallsByQuery(...searchArgs(filters, offset)));
        if (id !== latestSearch.current) return;
        const next = placeRows(latestRows.current, answer, offset);
        latestRows.current = next;
        setRows(next);
        setReachedEnd(answer.length < PAGE_SIZE);
        setTablePage(pageAfterAnswer(answer.length, offset));
      } catch (error) {
        if (id === latestSearch.current) {
          handleError(error);
          const first = offset === undefined || latestRows.current.length === 0;
          setFailed({ filters, offset, kind: first ? 'first' : 'more' });
        }
      } finally {
        if (id === latestSearch.current) setSearching(false);
      }
    },
    [client, setTablePage],
  );

  const retry = useCallback(() => {
    if (failed) void search(failed.filters, failed.offset);
  }, [failed, search]);

  return { rows, reachedEnd, searching, search, failed: failed?.kind ?? null, retry };
}
