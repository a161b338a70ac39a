/*
 * Draws one row of the narrow table in two cells, with the texts supplied by the row text helpers.
 * The row's kind decides the left cell and what a press does: a "more" row toggles its vessel's
 * group, any other opens the visit if visits are clickable. Mouse and keyboard share the same
 * press handler.
 */
import { memo } from 'react';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { classPart } from './cellText';
import type { RowHandlers } from './rowHandlers';
import { mobileStatus, mobileSubtitle, mobileTime, shipTitle, visitIdentifier } from './rowTexts';
import type { TableRow } from './tableRows';
import { moreVisitsText } from './VisitRow';

export interface MobileVisitRowProps {
  /**
   * Spacers are drawn by the table itself and carry no visit, so the type keeps them out.
   */
  row: Exclude<TableRow, { kind: 'spacer' }>;
  highlighted: boolean;
  clickable: boolean;
  handlers: RowHandlers;
}

/** One visit on a phone: ship and journey or port on the left, status and one time on the right. */
export const MobileVisitRow = memo(function MobileVisitRow({
  row,
  highlighted,
  clickable,
  handlers,
}: MobileVisitRowProps) {
  const { visit, group } = row;
  const opensGroup = row.kind === 'more';
  // Opening the group comes first and does not depend on clickable, so a table whose visits cannot
  // be opened still lets its groups unfold.
  const press = (event: React.MouseEvent | React.KeyboardEvent) => {
    if (opensGroup) handlers.toggleGroup(group.vesselId);
    else if (clickable) handlers.open(visit, event);
  };
  const time = mobileTime(visit);
  // Set only for fleet visits. When it is missing, the right cell falls back to the port call's
  // status, and if that is missing too it shows no tag.
  const status = visit.type === 'fleet' ? mobileStatus(visit) : undefined;
  // UNKNOWN is shown as ANNOUNCED, while the tag's class is still built from the raw status.
  const portcallStatus = visit.portCall?.currentStatus;
  return (
    <tr
      className={['visit-row', 'mobile', row.kind, visit.type, highlighted ? 'highlighted' : '']
        .filter(Boolean)
        .join(' ')}
      data-visit-id={visit.id}
      tabIndex={clickable || opensGroup ? 0 : undefined}
      onClick={press}
      onKeyDown={(event) => {
        // Enter on the button inside bubbles up to here as well; only a press on the focused row
        // itself counts, since the button already answers with its own click.
        if (event.key === 'Enter' && event.target === event.currentTarget) press(event);
      }}
    >
      <td className="identifier-cell">
        {row.kind === 'main' ? (
          <>
            <span className="ship-name">{shipTitle(visit)}</span>
            <span className="visit-identifier">{mobileSubtitle(visit)}</span>
          </>
        ) : opensGroup ? (
          <button
            type="button"
            className="more-visits-button"
            onClick={(event) => {
              // Without this the click would also reach the row, whose press toggles the same
              // group a second time.
              event.stopPropagation();
              handlers.toggleGroup(group.vesselId);
            }}
          >
            {moreVisitsText(group.visits.length - 1)}
          </button>
        ) : (
          <span className="visit-identifier">{visitIdentifier(visit)}</span>
        )}
      </td>
      <td className="values-cell">
        {status ? (
          <span className="status-row">
            <span className={`tag ${status.colour}`}>{status.tag}</span>
            {status.speed && <span className="speed">{status.speed}</span>}
          </span>
        ) : (
          portcallStatus && (
            <span className={`tag portcall-currentStatus ${classPart(portcallStatus)}`}>
              {portcallStatus === 'UNKNOWN' ? 'ANNOUNCED' : portcallStatus}
            </span>
          )
        )}
        {time && (
          <span className={time.estimate ? 'time-row estimate' : 'time-row'}>
            {time.label} {displayDayMonthTime(time.time)}
          </span>
        )}
      </td>
    </tr>
  );
});
MobileVisitRow.displayName = 'MobileVisitRow';
