import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceGrouping } from '../../core/models/invoice';
import { queries } from '../../core/query/queries';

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
): { invoiceDetails: InvoiceGrouping | undefined; loading: boolean } {
  const key = asList(portcallIds).join('\n');
  const ids = useMemo(() => (key ? key.split('\n') : []), [key]);
  const { data, isFetching, isError } = useQuery({
    ...queries.invoiceGrouping(api, ids, forceGrouping),
    enabled: ids.length > 0,
  });
  if (ids.length === 0) return { invoiceDetails: undefined, loading: false };
  return { invoiceDetails: isError ? undefined : data, loading: isFetching };
}
