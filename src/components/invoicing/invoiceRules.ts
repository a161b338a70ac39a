import type { Address } from '../../core/models/company';
import type { Invoice, InvoiceRow, InvoiceType } from '../../core/models/invoice';
import { buildQueryString } from '../../core/utils/queryString';
import { t } from '../../i18n/t';

export { INVOICE_PAGE_SIZE } from '../../core/query/loaders/invoicesPage';
export const INVOICES_PATH = '/invoices';

export const isCreditType = (type: string | undefined): boolean => (type ?? '').includes('CREDIT');

/** A port-call invoice for which a credit invoice was made. */
export const isCredited = (invoice: Pick<Invoice, 'type' | 'creditInvoiceNumber'>): boolean =>
  invoice.type === 'PORTCALL_INVOICE' && Boolean(invoice.creditInvoiceNumber);

export interface TypeCell {
  text: string;
  className: string;
}

/** The type column of the invoice list: its text and its credit classes. */
export function typeCell(invoice: Pick<Invoice, 'type' | 'creditInvoiceNumber'>): TypeCell {
  const credited = isCredited(invoice);
  const text = credited ? t('invoices.type.CREDITED') : t(`invoices.type.${invoice.type}`);
  const credit = credited || isCreditType(invoice.type);
  return { text, className: credit ? 'credit is-credit' : 'credit not-credit' };
}

/** The type label of the invoice page: the kind of invoice before the type's text. */
export function typeLabel(type: InvoiceType): string {
  const kind = type === 'PORTCALL_INVOICE' ? 'PORTCALL' : type === 'COLLATED_INVOICE' ? 'COLLATED' : '';
  return `${kind} ${t(`invoices.type.${type}`)}`;
}

const ADDRESS_FIELDS = ['street', 'number', 'postalCode', 'city', 'country', 'countryCode'] as const;

/** Every field alike (two absent addresses are alike); unknown extra fields count too. */
export function sameAddress(a: Address | undefined, b: Address | undefined): boolean {
  if (!a || !b) return !a && !b;
  const keys = new Set([...ADDRESS_FIELDS, ...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

/** A line without a shipping line of its own carries the invoice's own address. */
export const needsAction = (row: InvoiceRow, ownAddress: Address | undefined): boolean =>
  sameAddress(row.shippingLineAddress, ownAddress);

export const actionCount = (rows: readonly InvoiceRow[] | undefined, ownAddress: Address | undefined) =>
  (rows ?? []).filter((row) => needsAction(row, ownAddress)).length;

export const portcallNames = (rows: readonly InvoiceRow[]): string =>
  rows.map((row) => row.portcallAlias || row.portcallId || '').join(', ');

/** Distinct vessel names by character code. */
export function vesselNames(rows: readonly InvoiceRow[]): string {
  const names = new Set(rows.map((row) => row.vesselName).filter((name): name is string => Boolean(name)));
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(', ');
}

/** The port-call ids of the rows that have one, in row order. */
export const rowPortcallIds = (rows: readonly InvoiceRow[] | undefined): string[] =>
  (rows ?? []).map((row) => row.portcallId).filter((id): id is string => Boolean(id));

export const invoicePath = (id: string): string => `${INVOICES_PATH}/${encodeURIComponent(id)}`;

/** The page of a credit invoice: the credited invoice's id, ", " and the credit number. */
export const creditInvoicePath = (invoiceId: string, creditNumber: string): string =>
  invoicePath(`${invoiceId}, ${creditNumber}`);

/** The ship registry page of one ship, with what the caller knows of company, port and invoice. */
export function shipRegistryPath(
  mmsi: string | number,
  query: { companyId?: string; port?: string; invoiceId?: string },
): string {
  const search = buildQueryString({
    companyId: query.companyId,
    port: query.port,
    invoiceId: query.invoiceId,
  });
  return `/shipregistry/${encodeURIComponent(String(mmsi))}${search === '?' ? '' : search}`;
}

/** The file name of an invoice's PDF, also of a credit invoice made for it. */
export const invoiceFileName = (invoiceId: string): string => `invoice-${invoiceId}`;
