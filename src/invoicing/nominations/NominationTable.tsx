/*
 * Sorts the received rows, cuts out one page and draws it with a page stepper below. The sort is
 * the table's own state, while the page belongs to the parent and changes through `onPageChange`.
 * Sorting comes before cutting, so a header click reorders the whole list and not just the visible
 * rows. Clicking a row or pressing Enter on it opens the nomination; the cell with the two buttons
 * keeps its events from reaching the row.
 */
import { useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import type { NominationListItem } from '../../core/models/nomination';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { NOMINATION_PAGE_SIZE, sortByArrival, sortByPortcallId } from './nominationRules';
import { Icon } from '../../ui-kit';
import { Button } from '../../ui-kit';
import { TableScroll } from '../../components/tableScroll/TableScroll';
import { PageStepper } from '../../components/pagination/PageStepper';

export interface NominationTableProps {
  rows: readonly NominationListItem[];
  /**
   * True during reloads as well: with rows present it just marks the table busy, and without rows
   * it shows "…" in place of the not-found text.
   */
  loading: boolean;
  /**
   * Zero-based, and expected to be within range already, since a page past the end would show the
   * not-found row.
   */
  page: number;
  onPageChange: (page: number) => void;
  /**
   * Receives the mouse or keyboard event too, so the parent can pass it on to its navigation.
   */
  onOpen: (item: NominationListItem, event: MouseEvent | KeyboardEvent) => void;
  onEdit: (item: NominationListItem) => void;
  onDelete: (item: NominationListItem) => void;
}

/**
 * Null keeps the order in which the rows arrived. `desc` matters for the port call id alone,
 * because the arrival sort takes no direction.
 */
type Sort = { key: 'arrival' | 'portcallId'; desc: boolean } | null;

/**
 * The number 0 is shown as "0"; a plain falsy check would turn it into a dash.
 */
const dash = (value: string | number | null | undefined) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** Nominations ten a page; a row opens its nomination, the last column edits or deletes it. */
export function NominationTable(props: NominationTableProps) {
  const { rows, loading, page, onPageChange, onOpen, onEdit, onDelete } = props;
  // Lives as long as the table is mounted, and changing it leaves the page number as it is.
  const [sort, setSort] = useState<Sort>(null);
  // Both sort helpers return a copy, so the parent's array, which belongs to the query's data, is
  // not reordered.
  const sorted = useMemo(() => {
    if (sort?.key === 'arrival') return sortByArrival(rows);
    if (sort?.key === 'portcallId') return sortByPortcallId(rows, sort.desc);
    return rows;
  }, [rows, sort]);
  // At least one page, even for an empty list: 0 rows give 1, 10 rows give 1 and 11 rows give 2.
  const pages = Math.max(1, Math.ceil(sorted.length / NOMINATION_PAGE_SIZE));
  // For page 1 of 11 rows this takes positions 10 to 19 and finds one row; `slice` does not mind
  // the end lying past the list.
  const shown = sorted.slice(page * NOMINATION_PAGE_SIZE, (page + 1) * NOMINATION_PAGE_SIZE);
  // The first click on a column sorts ascending, the next one on the same column flips `desc`, and
  // switching columns starts ascending again.
  const toggle = (key: 'arrival' | 'portcallId') =>
    setSort((current) => ({ key, desc: current?.key === key ? !current.desc : false }));
  const sortable = (key: 'arrival' | 'portcallId', text: string) => (
    <Button className="sort-header clean-button" onClick={() => toggle(key)}>
      {text}
    </Button>
  );

  return (
    <TableScroll className="nomination-table-wrapper" label={t('nomination.title')}>
      <table className="nomination-table striped highlight" aria-busy={loading}>
        <thead>
          <tr>
            <th scope="col">{t('nomination.invoiceStatus')}</th>
            <th scope="col">{t('nomination.shipName')}</th>
            <th scope="col">{t('portcallDetail.port')}</th>
            <th scope="col">{sortable('arrival', t('nomination.arrival'))}</th>
            <th scope="col">{t('nomination.shippingCompany')}</th>
            <th scope="col">{sortable('portcallId', t('nomination.portcallId'))}</th>
            <th scope="col">{t('invoicesList.invoiceID')}</th>
            <th scope="col">{t('nomination.settings')}</th>
          </tr>
        </thead>
        <tbody>
          {shown.length === 0 && (
            <tr>
              <td colSpan={8}>
                {loading ? (
                  <span className="table-loading">…</span>
                ) : (
                  <span id="value-NO_ROWS_FOUND">{t('nomination.notFound')}</span>
                )}
              </td>
            </tr>
          )}
          {shown.map((item) => {
            const { nomination } = item;
            // Shared by click and Enter. The key handler also checks that the row itself has the
            // focus, so Enter on a button inside does not open the nomination.
            const open = (event: MouseEvent | KeyboardEvent) => onOpen(item, event);
            return (
              <tr
                key={nomination._id}
                className="clickable"
                tabIndex={0}
                data-uuid={nomination._id}
                onClick={open}
                onKeyDown={(event) =>
                  event.key === 'Enter' && event.target === event.currentTarget && open(event)
                }
              >
                <td>
                  {nomination.invoiceId ? (
                    <span id="invoiced-nomination" className="title-label">
                      {t('nomination.invoiced')}
                    </span>
                  ) : (
                    <span id="invoiced-nomination" className="title-label red">
                      {t('nomination.missingInvoice')}
                    </span>
                  )}
                </td>
                <td id="value-ship-name">{dash(item.ship?.shipName)}</td>
                <td id="value-port">{nomination.port}</td>
                <td id="value-eta">{displayDate(nomination.eta)}</td>
                <td id="value-shipping-id">{dash(item.shippingCompany?.name)}</td>
                <td id="value-portcallId">{dash(nomination.portcallId)}</td>
                <td id="value-port">{dash(nomination.invoiceId)}</td>
                <td
                  onClick={(event) => event.stopPropagation()}
                  onKeyDown={(event) => event.stopPropagation()}
                >
                  <span className="nomination-settings">
                    <button
                      type="button"
                      className="delete-nomination"
                      aria-label={`${t('nomination.delete')} ${dash(item.ship?.shipName)}`}
                      onClick={() => onDelete(item)}
                    >
                      <Icon name="fa-trash" />
                    </button>
                    <button
                      type="button"
                      className="edit-nomination"
                      aria-label={`${t('pageTitle.editNomination')} ${dash(item.ship?.shipName)}`}
                      onClick={() => onEdit(item)}
                    >
                      <Icon name="fa-edit" />
                    </button>
                  </span>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <PageStepper className="nomination-pages" page={page} pages={pages} onPageChange={onPageChange} />
    </TableScroll>
  );
}
