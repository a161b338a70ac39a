import { useCallback, useEffect, useRef, useState } from 'react';
import { createRequestSequence } from '../../components/pickers/requestSequence';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { Portcall } from '../../core/models/portcall';
import { addPage, nextOffset, NO_PAGES, type PortcallPages } from './portcallPages';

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
 * stops changing, further pages on demand. Only the answer to the newest request is taken,
 * so a slow answer for an older text never replaces the results of the newer one.
 */
export function usePortcallPages({
  quaymarkApiService,
  pageSize,
  email,
  appendSubscription,
  leaveOut,
}: PortcallPagesOptions) {
  const [text, setTextState] = useState('');
  const [pages, setPages] = useState<PortcallPages>(NO_PAGES);
  const [loading, setLoading] = useState(false);
  const sequence = useRef(createRequestSequence());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ pages, leaveOut });
  useEffect(() => {
    latest.current = { pages, leaveOut };
  });
  useEffect(() => {
    const own = createRequestSequence();
    sequence.current = own;
    return () => {
      clearTimeout(timer.current);
      own.stop();
    };
  }, []);

  const request = useCallback(
    async (query: string, firstPage: boolean) => {
      const own = sequence.current;
      const number = own.next();
      const offset = firstPage ? 0 : nextOffset(latest.current.pages, pageSize);
      setLoading(true);
      try {
        const answer = await quaymarkApiService.searchPortcallsByQuery(
          query,
          query,
          pageSize,
          offset,
          email,
          appendSubscription,
        );
        if (!own.isCurrent(number)) return;
        setPages((shown) =>
          addPage(shown, answer ?? [], { query, firstPage, pageSize, leaveOut: latest.current.leaveOut }),
        );
      } catch (error) {
        if (own.isCurrent(number)) handleError(error);
      } finally {
        if (own.isCurrent(number)) setLoading(false);
      }
    },
    [quaymarkApiService, pageSize, email, appendSubscription],
  );

  const setText = useCallback(
    (next: string) => {
      setTextState(next);
      clearTimeout(timer.current);
      if (next === '') return;
      timer.current = setTimeout(() => void request(next, true), PORTCALL_SEARCH_PAUSE_MS);
    },
    [request],
  );
  const loadMore = useCallback(() => void request(latest.current.pages.query, false), [request]);
  /** Forgets the text and the results; an answer still on its way is dropped. */
  const reset = useCallback(() => {
    clearTimeout(timer.current);
    sequence.current.next();
    setTextState('');
    setPages(NO_PAGES);
    setLoading(false);
  }, []);

  return { text, setText, pages, loading, loadMore, reset };
}
