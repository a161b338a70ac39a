import type { CompanyInvoice, InvoiceRow } from '../../core/models/invoice';

// The text table has no wording for this case.
export const NO_SHIP_FOUND = 'No ship (MMSI) was found for this portcall.';

/** The shipping line invoiced on the invoice's own line of the port call; "-" without one. */
export function customerCompany(entry: CompanyInvoice, rows: readonly InvoiceRow[] | undefined): string {
  if (!rows) return '-';
  const { portcallId, portcallAlias } = entry.portcall;
  const row = rows.find(
    (r) =>
      (portcallId && r.portcallId === portcallId) || (portcallAlias && r.portcallAlias === portcallAlias),
  );
  return row?.shippingLineName || '-';
}
