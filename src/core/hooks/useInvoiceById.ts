import { useCallback, useEffect } from 'react';
import type { InvoiceApi } from './companyDataApi';
import { useRequestLoader } from './useRequestLoader';

/**
 * One invoice, loaded after the first render and whenever the client, the id or `skip`
 * changes, unless `skip` is set; without an id the invoice is none and nothing is asked.
 */
export function useInvoiceById<I>(
  client: InvoiceApi<I>,
  invoiceId: string | null | undefined,
  skip?: unknown,
): { invoice: I | undefined; loading: boolean; fetchInvoice: () => Promise<void> } {
  const [{ value, loading }, loader] = useRequestLoader<I | undefined>(undefined);
  const fetchInvoice = useCallback(() => {
    if (!invoiceId) {
      loader.reset(undefined);
      return Promise.resolve();
    }
    return loader.load(() => client.getInvoiceById(invoiceId));
  }, [client, invoiceId, loader]);
  useEffect(() => {
    if (skip) return undefined;
    void fetchInvoice();
    return () => loader.supersede();
  }, [fetchInvoice, skip, loader]);
  return { invoice: value, loading, fetchInvoice };
}
