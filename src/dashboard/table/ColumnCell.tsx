/*
 * Draws one table cell from a visit and a column's configuration. The column's id finds the value
 * and its accessor, the column's type picks how the value is drawn, and the accessor adds prefix,
 * suffix, estimate styling and an optional tooltip. The tooltip is put in the page only while the
 * pointer is over the cell.
 */
import { useState } from 'react';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { getColumnValue } from '../columns/getColumnValue';
import type { Visit } from '../../core/models/visit';
import { cellText } from './cellText';
import { formatColumnTooltip } from './columnTooltip';
import { renderColumnTag } from './ColumnTag';
import { JourneyStatus } from './JourneyStatus';
import { classPart } from './cellText';

function cellContent(type: DashboardColumn['type'], value: unknown, columnId: string) {
  switch (type) {
    case 'TIMESTAMP':
      // Values other than strings and numbers are passed on as null, so an object or boolean never
      // reaches the date formatter.
      return displayDayMonthTime(typeof value === 'string' || typeof value === 'number' ? value : null);
    case 'TEXT':
      return cellText(value);
    case 'TAG':
      return renderColumnTag(value, columnId);
    case 'CONVOYSTATUS':
      return <JourneyStatus status={value} />;
    default:
      return null;
  }
}

/** One configured cell: prefix, the value drawn by the column's type, suffix, and its tooltip. */
export function ColumnCell({
  visit,
  column,
  columns,
}: {
  visit: Visit;
  column: DashboardColumn;
  columns: readonly DashboardColumn[];
}) {
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, also when no value is found.
  const [hover, setHover] = useState(false);
  const found = getColumnValue(visit, column.id, columns);
  // An empty cell rather than nothing, or the cells after it would move one column to the left.
  if (!found) return <td className="column-cell" />;
  const { value, accessor } = found;
  // A tooltip without a string text counts as none, and then the cell gets no hover handlers
  // either.
  const tooltip =
    accessor.tooltip && typeof accessor.tooltip.text === 'string' ? accessor.tooltip : undefined;
  const classes = [
    'column-cell',
    `type-${column.type}`,
    accessor.estimate ? 'estimate' : '',
    column.type === 'TAG' ? classPart(value) : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <td
      className={classes}
      onMouseEnter={tooltip ? () => setHover(true) : undefined}
      onMouseLeave={tooltip ? () => setHover(false) : undefined}
    >
      <span className="column-tooltip-anchor">
        {accessor.prefix}
        {cellContent(column.type, value, column.id)}
        {accessor.suffix}
        {hover && tooltip && (
          <span className="column-tooltip" role="tooltip">
            {formatColumnTooltip(visit, tooltip).map((piece, i) =>
              piece.kind === 'text' ? (
                <span key={i}>{piece.text}</span>
              ) : (
                <span key={i}>{renderColumnTag(piece.value, piece.id)}</span>
              ),
            )}
          </span>
        )}
      </span>
    </td>
  );
}
