import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceGrouping } from '../../core/models/invoice';
import { queries } from '../../core/query/queries';

export interface InvoiceGroupingPreview {
  invoiceDetails: InvoiceGrouping | undefined;
  loading: boolean;
  /** The preview's load failed and no retry runs. */
  failed: boolean;
  retry: () => void;
}

const asList = (ids: string | readonly string[] | null | undefined): string[] =>
  ids === null || ids === undefined ? [] : typeof ids === 'string' ? (ids ? [ids] : []) : [...ids];

/**
 * How the backend would invoice the port calls, for a preview; nothing is asked without an
 * id. The preview always belongs to the ids given now.
 */
export function useInvoiceGrouping(
  api: Pick<QuaymarkApiService, 'getInvoiceByGrouping'>,
  portcallIds: string | readonly string[] | null | undefined,
  forceGrouping: boolean,
): InvoiceGroupingPreview {
  const key = asList(portcallIds).join('\n');
  const ids = useMemo(() => (key ? key.split('\n') : []), [key]);
  const { data, isFetching, isError, refetch } = useQuery({
    ...queries.invoiceGrouping(api, ids, forceGrouping),
    enabled: ids.length > 0,
  });
  const retry = useCallback(() => void refetch(), [refetch]);
  if (ids.length === 0) return { invoiceDetails: undefined, loading: false, failed: false, retry };
  return {
    invoiceDetails: isError ? undefined : data,
    loading: isFetching,
    failed: isError && !isFetching,
    retry,
  };
}
