import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { NotificationRecord } from '../../core/models/notification';
import { queries } from '../../core/query/queries';
import type { NotificationQuery } from './notificationSearch';

export interface RequestedPage {
  query: NotificationQuery;
  page: number;
}

const NO_ROWS: NotificationRecord[] = [];

/**
 * The page of notifications for the search last asked for: answers of earlier searches are
 * never shown, and a failed search keeps the rows that were there. Nothing polls.
 */
export function useNotificationsPage(
  api: Pick<QuaymarkApiService, 'searchNotifications'>,
  requested: RequestedPage,
  onPageShown: (page: number) => void,
) {
  const { query, page } = requested;
  const result = useQuery({
    ...queries.notificationsPage(api, query, page),
    placeholderData: keepPreviousData,
  });
  // The last answer stays shown while the next loads and after a failure.
  const [shown, setShown] = useState(result.data);
  if (result.data && result.data !== shown) setShown(result.data);
  // Only the page shown is remembered: a late answer of a page the user has left is not.
  const shownPage = shown?.page;
  useEffect(() => {
    if (shownPage !== undefined) onPageShown(shownPage);
  }, [shownPage, onPageShown]);
  return {
    rows: shown?.rows ?? NO_ROWS,
    page: shown?.page ?? page,
    reachedEnd: shown?.reachedEnd ?? false,
    loading: result.isFetching,
    firstLoad: shown === undefined && result.isFetching,
    /** The page asked for failed: before any rows, or with the earlier rows still shown. */
    failed: hasLoadFailed(result) ? (shown === undefined ? ('first' as const) : ('more' as const)) : null,
    retry: result.refetch,
  };
}
