import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLastAnswer } from '../../components/pickers/useLastAnswer';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Portcall } from '../../core/models/portcall';
import { queries } from '../../core/query/queries';
import { addPage, NO_PAGES } from './portcallPages';

export const PORTCALL_SEARCH_PAUSE_MS = 500;

export interface PortcallPagesOptions {
  quaymarkApiService: Pick<QuaymarkApiService, 'searchPortcallsByQuery'>;
  pageSize: number;
  email?: string;
  appendSubscription?: boolean;
  /** Port calls never listed (those already picked). */
  leaveOut?: (portcall: Portcall) => boolean;
}

/**
 * A port-call search by id and ship, page by page: the first page 500 ms after the text
 * stops changing, further pages on demand. The pages are a query on the searched text, so a
 * slow answer for an older text never replaces the results of the newer one.
 */
export function usePortcallPages({
  quaymarkApiService,
  pageSize,
  email,
  appendSubscription,
  leaveOut,
}: PortcallPagesOptions) {
  const [text, setTextState] = useState('');
  // The text searched for, once the typing paused; an emptied text searches nothing.
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const query = useInfiniteQuery({
    ...queries.portcallSearchPages(
      quaymarkApiService,
      [search, search, pageSize, 0, email, appendSubscription],
      pageSize,
    ),
    enabled: search !== '',
  });
  const { fetchNextPage, isFetching } = query;
  // The pages of the text before stay while the new text loads and when its search failed.
  const { answer, forget } = useLastAnswer(search, query.data);
  const pages = useMemo(
    () =>
      (answer?.data.pages ?? []).reduce(
        (shown, page, index) =>
          addPage(shown, page, { query: answer?.query ?? '', firstPage: index === 0, pageSize, leaveOut }),
        NO_PAGES,
      ),
    [answer, pageSize, leaveOut],
  );

  const setText = useCallback((next: string) => {
    setTextState(next);
    clearTimeout(timer.current);
    if (next === '') return;
    timer.current = setTimeout(() => setSearch(next), PORTCALL_SEARCH_PAUSE_MS);
  }, []);
  const listedFor = answer?.query;
  const loadMore = useCallback(() => {
    // Further pages belong to the listed text only, never to one still loading.
    if (!isFetching && listedFor === search) void fetchNextPage();
  }, [isFetching, listedFor, search, fetchNextPage]);
  /** Forgets the text and the results; an answer still on its way is dropped. */
  const reset = useCallback(() => {
    clearTimeout(timer.current);
    setTextState('');
    setSearch('');
    forget();
  }, [forget]);

  return { text, setText, pages, loading: isFetching, loadMore, reset };
}
