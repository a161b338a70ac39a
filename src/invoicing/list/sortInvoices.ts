import type { Invoice } from '../../core/models/invoice';

export interface InvoiceSort {
  key: 'type' | '_id' | 'invoiceDate';
  desc: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const compare = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The shown page by the chosen column, then by id in the same direction. */
export function sortInvoices(rows: readonly Invoice[], sort: InvoiceSort): Invoice[] {
  const sign = sort.desc ? -1 : 1;
  return [...rows].sort(
    (a, b) => sign * (compare(text(a[sort.key]), text(b[sort.key])) || compare(a._id, b._id)),
  );
}
