import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { queries } from '../query/queries';
import { hasRecordLoadFailed } from '../query/recordLoadFailed';
import type { InvoiceApi } from './companyDataApi';

/**
 * One invoice, loaded when shown and whenever the id changes or `skip` is cleared; `skip`
 * (any true value) holds the load back, `fetchInvoice` loads on demand. Without an id the
 * invoice is none and nothing is asked. The invoice shown is always the current id's.
 */
export function useInvoiceById<I>(
  client: InvoiceApi<I>,
  invoiceId: string | null | undefined,
  skip?: unknown,
): { invoice: I | undefined; loading: boolean; fetchInvoice: () => Promise<void>; failed: boolean } {
  const id = invoiceId ?? '';
  const query = useQuery({
    ...queries.invoice(client, id),
    enabled: id !== '' && !skip,
  });
  const { data, isFetching, refetch } = query;
  const fetchInvoice = useCallback(
    () => (id === '' ? Promise.resolve() : refetch().then(() => undefined)),
    [id, refetch],
  );
  if (id === '') return { invoice: undefined, loading: false, fetchInvoice, failed: false };
  return { invoice: data, loading: isFetching, fetchInvoice, failed: hasRecordLoadFailed(query) };
}
