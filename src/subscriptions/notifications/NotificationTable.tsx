/*
 * Shows a page of notifications as table rows, of which at most one record is opened at a time. A
 * press on a row, or on the button in its first cell, stores that row's key in local state; the
 * row whose key matches then gets a second table row holding its details. The rows are drawn in
 * the order given, so sorting and narrowing belong to the caller.
 */
import { Fragment, useState } from 'react';
import type { NotificationRecord } from '../../core/models/notification';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { getEventLabel } from '../catalogue';
import { NotificationDetail } from './NotificationDetail';
import { NotificationMediumCell } from './NotificationMediumCell';
import { isMutedFor } from './notificationSearch';
import { Icon } from '../../ui-kit';
import { TableScroll } from '../../components/tableScroll/TableScroll';

export interface NotificationTableProps {
  rows: readonly NotificationRecord[];
  /**
   * Affects only the empty table, whose message is held back while loading; existing rows stay
   * visible during a reload.
   */
  loading: boolean;
  /** Shown when there are no rows and nothing is loading. */
  emptyText: string;
  /**
   * Decides the muted mark here and in the opened details; without it no row counts as muted.
   */
  ownEmail?: string;
}

/**
 * Must equal the number of header cells, as the empty message and the details row both span the
 * full width with it.
 */
const COLUMNS = 6;
/**
 * The index keeps two records without an _id apart even when port call and time agree. For PC1
 * without a time in the first row the key is PC1-undefined-0.
 */
const rowKey = (row: NotificationRecord, index: number) =>
  typeof row._id === 'string' ? row._id : `${row.portcallId}-${row.creationTimestamp}-${index}`;

/** The page of notifications; a row opens into its details. */
export function NotificationTable({ rows, loading, emptyText, ownEmail }: NotificationTableProps) {
  // One key and not a set, so opening a row closes the one before. When new rows arrive without
  // this key, nothing is open.
  const [openKey, setOpenKey] = useState<string | null>(null);
  return (
    <TableScroll className="notification-table-wrapper" label={t('notificationCenter.title')}>
      <table className="notification-table">
        <thead>
          <tr>
            <th>
              <span className="notifications-hidden">{t('notificationCenter.mediumFilter')}</span>
            </th>
            <th>
              <span className="notifications-hidden">{t('notificationCenter.mute')}</span>
            </th>
            <th>{t('notificationCenter.portcallId')}</th>
            <th>{t('notificationCenter.ship')}</th>
            <th>{t('notificationCenter.portcalleventType')}</th>
            <th>{t('notificationCenter.time')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 && (
            <tr>
              <td colSpan={COLUMNS} className="notification-table-empty" id="value-NOTIFICATIONS_EMPTY">
                {loading ? '' : emptyText}
              </td>
            </tr>
          )}
          {rows.map((row, index) => {
            // Serves as React key and as open marker. With an _id the open state follows the
            // record to another position; a composed key contains the index and changes with it.
            const key = rowKey(row, index);
            const open = openKey === key;
            // Refers to the details row, which exists only while open; aria-controls is therefore
            // set only then.
            const detailId = `notification-detail-${index}`;
            return (
              <Fragment key={key}>
                <tr
                  className={open ? 'notification-row open' : 'notification-row'}
                  onClick={() => setOpenKey(open ? null : key)}
                >
                  <td>
                    <button
                      type="button"
                      className="notification-row-toggle"
                      aria-expanded={open}
                      aria-controls={open ? detailId : undefined}
                      onClick={(event) => {
                        // The row's own press handler toggles it.
                        event.stopPropagation();
                        // Sets the same value as the row's handler, so pressing the button and
                        // pressing elsewhere in the row act alike.
                        setOpenKey(open ? null : key);
                      }}
                    >
                      <NotificationMediumCell medium={row.medium} />
                    </button>
                  </td>
                  <td>
                    {isMutedFor(row, ownEmail) && (
                      <span id="value-NOTIFICATION_MUTED" title={t('notificationCenter.mute')}>
                        <Icon name="fa-bell-slash" />
                      </span>
                    )}
                  </td>
                  <td>{row.portcallAlias || row.portcallId}</td>
                  <td>{row.ship?.shipName ?? ''}</td>
                  <td>{getEventLabel(row.portcalleventType ?? '', row.port)}</td>
                  <td className="notification-time">{displayDateTime(row.creationTimestamp)}</td>
                </tr>
                {open && (
                  <tr className="notification-detail-row" id={detailId}>
                    <td colSpan={COLUMNS}>
                      <NotificationDetail notification={row} ownEmail={ownEmail} />
                    </td>
                  </tr>
                )}
              </Fragment>
            );
          })}
        </tbody>
      </table>
    </TableScroll>
  );
}
