/*
 * Draws the rows it is given as a table, without sorting, paging or loading anything itself. Each
 * port call becomes a list of display texts laid out under the column headings, followed by a cell
 * with its invoicing switch. Clicks go back through callbacks, so the state stays with the caller.
 */
import type { Portcall } from '../../core/models/portcall';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { InvoicingSwitch } from './InvoicingSwitch';
import { TableScroll } from '../../components/tableScroll/TableScroll';

export interface PortcallTableProps {
  rows: readonly Portcall[];
  /** A search text is entered. */
  searching: boolean;
  loading: boolean;
  /**
   * Holds portcallId values, not _id; a row's switch is disabled while its id is in the set.
   */
  busyIds: ReadonlySet<string>;
  onToggleInvoicing: (portcall: Portcall) => void;
  onOpen: (portcall: Portcall) => void;
}

/**
 * Each pair is a heading's translation key and the element id of the cell's content. Position
 * links it to cellValues: index 3 is hasEnded here and the endTime text there, so both lists must
 * change together.
 */
const COLUMNS = [
  ['portcallList.id', 'value-PORTCALLTABLE_PORTCALL_ID'],
  ['portcallList.shipName', 'value-PORTCALLTABLE_PORTCALL_SHIPNAME'],
  ['portcallList.startTime', 'value-PORTCALLTABLE_PORTCALL_STARTTIME'],
  ['portcallList.hasEnded', 'value-PORTCALLTABLE_PORTCALL_HASENDED'],
  ['portcallList.status', 'value-PORTCALLTABLE_PORTCALL_STATUS'],
] as const;

const cellValues = (portcall: Portcall): string[] => [
  portcall.portcallAlias || portcall.portcallId,
  portcall.shipName ?? '',
  displayDateTime(portcall.startTime),
  portcall.endTime ? 'yes' : 'no',
  // The raw value here, UNKNOWN included.
  portcall.currentStatus ?? '',
];

/** One page of port calls; a click on a row opens the port call. */
export function PortcallTable({
  rows,
  searching,
  loading,
  busyIds,
  onToggleInvoicing,
  onOpen,
}: PortcallTableProps) {
  // Loading wins over searching, and this text shows only when there are no rows.
  const empty = loading
    ? t('portcallList.loading')
    : searching
      ? t('portcallList.searchRequirements')
      : t('portcallList.noRowsFound');
  return (
    <TableScroll className="portcall-table-wrapper" label={t('portcallList.title')}>
      <table className="portcall-table striped" aria-busy={loading}>
        <thead>
          <tr>
            {COLUMNS.map(([key]) => (
              <th key={key} scope="col">
                {t(key)}
              </th>
            ))}
            <th scope="col">{t('portcallList.enabledForInvoice')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((portcall) => {
            const values = cellValues(portcall);
            // The open handler sits on the data cells rather than the row, so a click on the
            // switch does not open the port call. The button in the first cell has no handler of
            // its own: its click, also from the keyboard, bubbles to the cell.
            return (
              <tr key={portcall._id ?? portcall.portcallId} className="portcall-row">
                {COLUMNS.map(([key, id], i) => (
                  <td key={key} data-id={portcall._id} onClick={() => onOpen(portcall)}>
                    {i === 0 ? (
                      <button type="button" className="link-button" id={id}>
                        {values[i]}
                      </button>
                    ) : (
                      <span id={id}>{values[i]}</span>
                    )}
                  </td>
                ))}
                <td data-id={portcall._id}>
                  <InvoicingSwitch
                    portcall={portcall}
                    busy={busyIds.has(portcall.portcallId)}
                    onToggle={onToggleInvoicing}
                  />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      {loading && rows.length > 0 && <p className="portcall-table-loading">{t('portcallList.loading')}</p>}
      {rows.length === 0 && (
        <p className="portcall-table-empty" aria-live="polite">
          {empty}
        </p>
      )}
    </TableScroll>
  );
}
