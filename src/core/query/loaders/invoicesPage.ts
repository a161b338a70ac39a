import type { QuaymarkApiService } from '../../api/QuaymarkApiService';
import type { Invoice } from '../../models/invoice';

export const INVOICE_PAGE_SIZE = 15;

/** The list's filters as stored. */
export interface InvoiceFilters {
  searchText: string;
  companyId: string | null;
  from: string | null;
  to: string | null;
}

/** One asked page: the filters it was asked with and its number. */
export interface InvoiceQuery extends InvoiceFilters {
  page: number;
}

export type SearchInvoicesArgs = Parameters<QuaymarkApiService['searchInvoices']>;

/** What `searchInvoices` is called with for one page. */
export function searchInvoicesArgs(query: InvoiceQuery): SearchInvoicesArgs {
  return [
    query.companyId ?? undefined,
    query.from || undefined,
    query.to || undefined,
    query.searchText,
    INVOICE_PAGE_SIZE,
    query.page * INVOICE_PAGE_SIZE,
  ];
}

export interface InvoicesPage {
  rows: Invoice[];
  /** The page the rows belong to: lower than asked when the asked one was empty. */
  page: number;
  reachedEnd: boolean;
}

/**
 * One page of invoices. An empty page beyond the first falls back one page, whose end then
 * counts as reached; a short page reaches the end too.
 */
export async function fetchInvoicesPage(
  api: Pick<QuaymarkApiService, 'searchInvoices'>,
  query: InvoiceQuery,
): Promise<InvoicesPage> {
  const rows = await api.searchInvoices(...searchInvoicesArgs(query));
  if (rows.length > 0 || query.page === 0)
    return { rows, page: query.page, reachedEnd: rows.length < INVOICE_PAGE_SIZE };
  // Past the end: usually by one page (the list shrank), so that page is asked first; a page
  // far beyond (a stored one) is found by halving, not by walking back one request a page.
  let emptyFrom = query.page;
  let last: { rows: Invoice[]; page: number } | null = null;
  let candidate = query.page - 1;
  for (;;) {
    const found = await api.searchInvoices(...searchInvoicesArgs({ ...query, page: candidate }));
    if (found.length > 0) last = { rows: found, page: candidate };
    else emptyFrom = candidate;
    if (last && last.page === emptyFrom - 1) return { ...last, reachedEnd: true };
    if (!last && emptyFrom === 0) return { rows: found, page: 0, reachedEnd: true };
    candidate = last ? Math.floor((last.page + emptyFrom) / 2) : Math.floor(emptyFrom / 2);
  }
}
