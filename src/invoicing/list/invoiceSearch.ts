import { isValidDate } from '../../ui-kit';

export type { InvoiceFilters, InvoiceQuery } from '../../core/query/loaders/invoicesPage';

export const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Each end with a value must be a valid date. */
export const isValidPeriod = (from: string | null, to: string | null): boolean =>
  [from, to].every((end) => !end || isValidDate(end));

/** The search text reloads from its third character on, and when emptied. */
export const isSearchableText = (text: string): boolean => text.length === 0 || text.length >= 3;
