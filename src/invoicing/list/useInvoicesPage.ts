import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Invoice } from '../../core/models/invoice';
import type { InvoiceQuery, InvoicesPage } from '../../core/query/loaders/invoicesPage';
import { queries } from '../../core/query/queries';

const NO_ROWS: Invoice[] = [];

/**
 * The page last asked for. Each ask has its own cache entry, so an answer to an earlier ask
 * (another page or other filters) is never shown; while loading and after a failure the
 * rows shown before stay.
 */
export function useInvoicesPage(
  api: Pick<QuaymarkApiService, 'searchInvoices'>,
  requested: InvoiceQuery | null,
  onPageShown: (page: number) => void,
) {
  const result = useQuery({
    ...queries.invoicesPage(api, requested),
    enabled: requested !== null,
    placeholderData: keepPreviousData,
  });
  const [shown, setShown] = useState<InvoicesPage | undefined>(undefined);
  const current = result.isPlaceholderData ? undefined : result.data;
  if (current && current !== shown) setShown(current);
  const shownPage = shown?.page;
  useEffect(() => {
    if (shownPage !== undefined) onPageShown(shownPage);
  }, [shownPage, onPageShown]);
  return {
    rows: shown?.rows ?? NO_ROWS,
    page: shown?.page ?? requested?.page ?? 0,
    reachedEnd: shown?.reachedEnd ?? false,
    loading: result.isFetching,
    firstLoad: shown === undefined && result.isFetching,
    /** The page asked for failed: before any rows, or with the earlier rows still shown. */
    failed: hasLoadFailed(result) ? (shown === undefined ? ('first' as const) : ('more' as const)) : null,
    retry: result.refetch,
  };
}
