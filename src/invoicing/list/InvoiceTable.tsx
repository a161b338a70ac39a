/*
 * Shows the invoices it is given as a table and lets the user re-sort them in place. The chosen
 * sort is local state, and the sorted copy is derived from it and the incoming rows, so sorting
 * covers the loaded page and asks for no new data. Clicking a row, or pressing Enter on it, hands
 * the invoice and the event to the caller, which decides how to open it.
 */
import { useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { Invoice } from '../../core/models/invoice';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { actionCount, portcallNames, typeCell, vesselNames } from '../../components/invoicing/invoiceRules';
import { sortInvoices, type InvoiceSort } from './sortInvoices';
import { Icon } from '../../ui-kit';
import { TableScroll } from '../../components/tableScroll/TableScroll';

/**
 * While loading, rows already present stay visible and the table is marked busy; with no rows,
 * loading chooses between the ellipsis and the message that nothing was found.
 */
export interface InvoiceTableProps {
  rows: readonly Invoice[];
  loading: boolean;
  onOpen: (invoice: Invoice, event: MouseEvent | KeyboardEvent) => void;
}

/**
 * The order must match the cells written out in the row below, and the length sets the width of
 * the empty row. A null key makes a plain header without a sort button; an empty header text marks
 * the action column, which gets a visually hidden label instead.
 */
const COLUMNS: { key: InvoiceSort['key'] | null; header: string }[] = [
  { key: null, header: '' },
  { key: 'type', header: 'invoicesList.type' },
  { key: '_id', header: 'invoicesList.invoiceID' },
  { key: 'invoiceDate', header: 'invoicesList.invoiceDate' },
  { key: null, header: 'invoicesList.portcalls' },
  { key: null, header: 'invoicesList.vessels' },
];

/** The shown page of invoices; a header re-sorts the page, a row opens its invoice. */
export function InvoiceTable({ rows, loading, onOpen }: InvoiceTableProps) {
  // Dates are compared as text by sortInvoices, so descending puts the newest first as long as
  // they are ISO strings.
  const [sort, setSort] = useState<InvoiceSort>({ key: 'invoiceDate', desc: true });
  // sortInvoices sorts a copy, so the caller's rows keep their order; the memo avoids sorting
  // again when neither the rows nor the sort has changed.
  const sorted = useMemo(() => sortInvoices(rows, sort), [rows, sort]);
  // A second press on the same column flips its direction, while another column starts ascending.
  // From the initial invoiceDate descending, pressing type gives type ascending, pressing it again
  // gives type descending, and going back to invoiceDate gives ascending.
  const toggle = (key: InvoiceSort['key']) =>
    setSort((current) => ({ key, desc: current.key === key ? !current.desc : false }));
  return (
    <TableScroll className="invoice-table-wrapper" label={t('invoicesList.title')}>
      <table className="invoice-table striped highlight" aria-busy={loading}>
        <thead>
          <tr>
            {COLUMNS.map(({ key, header }, index) => (
              <th
                key={header || index}
                className={index === 0 ? 'action-column' : undefined}
                aria-sort={key && sort.key === key ? (sort.desc ? 'descending' : 'ascending') : undefined}
              >
                {key ? (
                  <button type="button" className="sort-header" onClick={() => toggle(key)}>
                    {t(header as 'invoicesList.type')}
                  </button>
                ) : header ? (
                  t(header as 'invoicesList.type')
                ) : (
                  <span className="visually-hidden">{t('invoiceDetail.actions')}</span>
                )}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {sorted.length === 0 && (
            <tr>
              <td colSpan={COLUMNS.length} className="invoice-table-empty">
                {loading ? (
                  <span className="table-loading">…</span>
                ) : (
                  <span id="value-NO_ROWS_FOUND">{t('invoicesList.noRowsFound')}</span>
                )}
              </td>
            </tr>
          )}
          {sorted.map((invoice) => {
            // Text and class name come from the same call, so the wording and the styling of the
            // type cell agree.
            const cell = typeCell(invoice);
            return (
              <tr
                key={invoice._id}
                className="invoice-row"
                tabIndex={0}
                onClick={(event) => onOpen(invoice, event)}
                onKeyDown={(event) => {
                  // A table row is no native button, so although tabIndex makes it focusable,
                  // Enter has to be handled here for keyboard users. Other keys do nothing.
                  if (event.key === 'Enter') onOpen(invoice, event);
                }}
              >
                <td className="action-column">
                  {actionCount(invoice.invoiceRows, invoice.agencyAddress) > 0 && (
                    <span
                      id={`value-INVOICE_ACTIONREQUIRED_${invoice._id}`}
                      className="action-required"
                      title={t('invoiceDetail.shippingLineMatches')}
                    >
                      <Icon name="fa-exclamation-triangle" />
                    </span>
                  )}
                </td>
                <td>
                  <span id="value-CREDIT_INVOICE" className={cell.className}>
                    {cell.text}
                  </span>
                </td>
                <td>
                  <span id="value-INVOICE_ID" data-id={invoice._id}>
                    {invoice._id}
                  </span>
                </td>
                <td>
                  <span id="value-INVOICE_DATE">{displayDateTime(invoice.invoiceDate)}</span>
                </td>
                <td>
                  <span id="value-INVOICE_PORTCALLS">{portcallNames(invoice.invoiceRows ?? [])}</span>
                </td>
                <td>
                  <span id="value-INVOICE_VESSELS">{vesselNames(invoice.invoiceRows ?? [])}</span>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </TableScroll>
  );
}
