/*
 * Shows invoice rows as a paged table in which one line at a time can be unfolded. The rows are
 * sorted once per row list, and the current page is cut from the sorted copy. Page and open line
 * are local state; the open line is stored as a position in the whole sorted list, which ties the
 * two together. Editing an address is left to the parent, which gets only the portcall id.
 */
import { Fragment, useMemo, useState } from 'react';
import type { Address } from '../../core/models/company';
import type { InvoiceRow } from '../../core/models/invoice';
import { t } from '../../i18n/t';
import { needsAction } from '../../components/invoicing/invoiceRules';
import { InvoiceRowDetails } from './InvoiceRowDetails';
import { Icon } from '../../ui-kit';
import { TableScroll } from '../../components/tableScroll/TableScroll';
import { PageStepper } from '../../components/pagination/PageStepper';

const ITEMS_PAGE_SIZE = 10;
/**
 * Must match the number of header cells, because the empty message and the unfolded details span
 * the full width with it.
 */
const COLUMNS = 5;

/**
 * Compares as text and not by number, so "9" comes before "10". A missing reference counts as
 * empty text and ends up last.
 */
const byReferenceDesc = (a: InvoiceRow, b: InvoiceRow) => {
  const x = a.referenceNumber ?? '';
  const y = b.referenceNumber ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
};

export interface InvoiceItemsProps {
  rows: readonly InvoiceRow[];
  ownAddress: Address | undefined;
  /**
   * The id is undefined for a row that has none, so the receiver has to cope with that.
   */
  onEditAddress: (portcallId: string | undefined) => void;
}

/** The invoice's lines, ten a page; a line opens into its details. */
export function InvoiceItems({ rows, ownAddress, onEditAddress }: InvoiceItemsProps) {
  // Sorting works in place, so it is done on a copy: the rows are read-only and belong to the
  // parent.
  const sorted = useMemo(() => [...rows].sort(byReferenceDesc), [rows]);
  const [page, setPage] = useState(0);
  // Holds one position or null, so opening a line closes the one before. Changing the page does
  // not reset it: the line is open again when its page comes back.
  const [open, setOpen] = useState<number | null>(null);
  // At least one page, even without rows, so the stepper never gets a count of 0. 23 rows give 3
  // pages.
  const pages = Math.max(1, Math.ceil(sorted.length / ITEMS_PAGE_SIZE));
  // Pages count from 0. With 23 rows, page 2 takes positions 20 up to 30 and gets the last 3 rows,
  // since slice stops at the end of the list.
  const shown = sorted.slice(page * ITEMS_PAGE_SIZE, (page + 1) * ITEMS_PAGE_SIZE);
  return (
    <TableScroll className="invoice-items" label={t('invoiceDetail.items')}>
      <table className="invoice-items-table striped highlight">
        <thead>
          <tr>
            <th className="action-column">
              <span className="visually-hidden">{t('invoiceDetail.actions')}</span>
            </th>
            <th>{t('invoiceDetail.vesselName')}</th>
            <th>{t('invoiceDetail.portcallId')}</th>
            <th>{t('invoiceDetail.externalRef')}</th>
            <th className="address-column">{t('invoiceDetail.address')}</th>
          </tr>
        </thead>
        <tbody>
          {shown.length === 0 && (
            <tr>
              <td colSpan={COLUMNS} className="invoice-table-empty">
                {t('invoiceDetail.noRowsFound')}
              </td>
            </tr>
          )}
          {shown.map((row, index) => {
            // Position in the whole list: the second line of page 2 is 21. The index on the page
            // alone would open the same line on every page.
            const at = page * ITEMS_PAGE_SIZE + index;
            const isOpen = open === at;
            // Worked out once for both uses: the warning icon, which takes the place of the plus
            // or minus sign, and the unfolded details.
            const action = needsAction(row, ownAddress);
            // The position is part of the key because references can be missing, which would
            // otherwise give several rows the same key.
            return (
              <Fragment key={`${row.referenceNumber ?? ''}-${at}`}>
                <tr className={isOpen ? 'invoice-item open' : 'invoice-item'}>
                  <td className="action-column">
                    <button
                      type="button"
                      className="row-toggle"
                      aria-expanded={isOpen}
                      aria-label={row.vesselName ?? t('invoiceDetail.portcall')}
                      onClick={() => setOpen(isOpen ? null : at)}
                    >
                      {action ? (
                        <span id="icon-ACTION_NEEDED">
                          <Icon name="fa-exclamation-triangle" />
                        </span>
                      ) : (
                        <span className="toggle-mark">{isOpen ? '−' : '+'}</span>
                      )}
                    </button>
                  </td>
                  <td id="value-INVOICE_DETAIL_VESSELNAME">{row.vesselName}</td>
                  <td id="value-INVOICE_DETAIL_PORTCALLID">{row.portcallAlias || row.portcallId}</td>
                  <td id="value-INVOICE_DETAIL_EXTERNALREF">{row.externalRef}</td>
                  <td className="address-column">
                    <button
                      type="button"
                      className="cellButton"
                      id="button-SET_SHIPPING_ADDRESS"
                      onClick={() => onEditAddress(row.portcallId)}
                    >
                      <Icon name="fa-edit" /> {t('invoiceDetail.setShipAddress')}
                    </button>
                  </td>
                </tr>
                {isOpen && (
                  <tr className="invoice-item-details">
                    <td colSpan={COLUMNS}>
                      <InvoiceRowDetails row={row} needsAction={action} />
                    </td>
                  </tr>
                )}
              </Fragment>
            );
          })}
        </tbody>
      </table>
      <PageStepper className="items-paging" page={page} pages={pages} onPageChange={setPage} />
    </TableScroll>
  );
}
