/*
 * Draws one row of the wide table: a pin cell, an identifier cell and one cell for each configured
 * column. The row's kind decides the identifier cell: a main row shows ship and visit, a "more"
 * row a button that unfolds the group, and any other a button to close it. The row itself reacts
 * to presses, so the controls inside it stop their clicks from reaching it.
 */
import { memo } from 'react';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { t } from '../../i18n/t';
import { ColumnCell } from './ColumnCell';
import { pinId } from './groupVisits';
import type { RowHandlers } from './rowHandlers';
import { shipTitle, visitIdentifier } from './rowTexts';
import type { TableRow } from './tableRows';
import { Icon } from '../../ui-kit';

export interface VisitRowProps {
  row: Exclude<TableRow, { kind: 'spacer' }>;
  columns: readonly DashboardColumn[];
  pinned: boolean;
  /**
   * Whether this vessel's group is the expanded one; used here only for the close button's aria
   * state.
   */
  open: boolean;
  highlighted: boolean;
  clickable: boolean;
  handlers: RowHandlers;
}

/**
 * A count of 1 takes the singular, anything else the plural. The rows pass the group's size less
 * one, as the main visit is already shown: a group of 4 reads "+ 3".
 */
export const moreVisitsText = (count: number) =>
  `+ ${count} ${count === 1 ? t('dashboard.visit') : t('dashboard.visits')}`;

/**
 * Wraps an action so that its click ends there. Otherwise pinning would also open the visit, and a
 * group button on a "more" row would toggle its group twice.
 */
const stop = (action: () => void) => (event: { stopPropagation: () => void }) => {
  event.stopPropagation();
  action();
};

/** One visit on a wide window: pin, ship and identifier, then the configured cells. */
export const VisitRow = memo(function VisitRow({
  row,
  columns,
  pinned,
  open,
  highlighted,
  clickable,
  handlers,
}: VisitRowProps) {
  const { visit, group } = row;
  const isMain = row.kind === 'main';
  const opensGroup = row.kind === 'more';
  // The pinned class goes on the main row only, although the other rows of a pinned vessel may
  // receive the flag too.
  const classes = [
    'visit-row',
    row.kind,
    visit.type,
    highlighted ? 'highlighted' : '',
    pinned && isMain ? 'pinned' : '',
    clickable ? 'clickable' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // A "more" row never opens its visit; it toggles the group even when visits are not clickable.
  const press = (event: React.MouseEvent | React.KeyboardEvent) => {
    if (opensGroup) handlers.toggleGroup(group.vesselId);
    else if (clickable) handlers.open(visit, event);
  };
  // The pin handler sits on the whole cell, so a press beside the icon works too and the button's
  // own click reaches it by bubbling. Hover is reported only for ships with an IMO number.
  return (
    <tr
      className={classes}
      data-visit-id={visit.id}
      tabIndex={clickable || opensGroup ? 0 : undefined}
      onClick={press}
      onKeyDown={(event) => {
        // Keys pressed on the buttons inside bubble up too; comparing the targets keeps Enter on a
        // button from also opening the visit.
        if (event.key === 'Enter' && event.target === event.currentTarget) press(event);
      }}
      onMouseEnter={visit.ship?.imoNumber ? () => handlers.hover(visit) : undefined}
      onMouseLeave={visit.ship?.imoNumber ? () => handlers.hover(null) : undefined}
    >
      <td className="pin-cell" onClick={stop(() => handlers.togglePin(pinId(visit)))}>
        {isMain && (
          <button
            type="button"
            className={pinned ? 'pin-button pinned' : 'pin-button'}
            aria-pressed={pinned}
            aria-label={`Pin ${shipTitle(visit)}`}
          >
            <Icon name="fa-thumb-tack" />
          </button>
        )}
      </td>
      <td className="identifier-cell">
        {isMain ? (
          <>
            <span className="ship-name">{shipTitle(visit)}</span>
            <span className="visit-identifier">{visitIdentifier(visit)}</span>
          </>
        ) : opensGroup ? (
          <button
            type="button"
            className="more-visits-button"
            aria-expanded={false}
            onClick={stop(() => handlers.toggleGroup(group.vesselId))}
          >
            {moreVisitsText(group.visits.length - 1)}
          </button>
        ) : (
          <>
            <button
              type="button"
              className="close-group-button"
              aria-expanded={open}
              aria-label={shipTitle(visit)}
              onClick={stop(() => handlers.toggleGroup(group.vesselId))}
            >
              <Icon name="fa-chevron-up" />
            </button>
            <span className="visit-identifier">{visitIdentifier(visit)}</span>
          </>
        )}
      </td>
      {columns.map((column) => (
        <ColumnCell key={column.id} visit={visit} column={column} columns={columns} />
      ))}
    </tr>
  );
});
VisitRow.displayName = 'VisitRow';
