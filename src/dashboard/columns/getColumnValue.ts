import type { ColumnAccessor, DashboardColumn } from '../../core/models/dashboardColumns';
import { isEmptyValue } from '../../core/utils/isEmptyValue';
import { getIn } from '../../core/utils/objectPath';
import type { Visit } from '../../core/models/visit';

export interface ColumnValue {
  value: unknown;
  /** The accessor that gave the value: its prefix, suffix, estimate flag and tooltip apply. */
  accessor: ColumnAccessor;
}

/**
 * The value at a dotted path in a visit ("timestamps.portEta", "portCall.portcallAliases.0.alias").
 * An empty path (a column just added) names no field, so it holds nothing, not the whole visit.
 */
export const getVisitValue = (visit: Visit, path: string): unknown => (path ? getIn(visit, path) : undefined);

/**
 * A column's value for a visit: the first of its accessors whose path holds a value (empty
 * texts, 0 and false count as none); nothing when none does or no column has the id.
 */
export function getColumnValue(
  visit: Visit,
  columnId: string,
  columns: readonly DashboardColumn[],
): ColumnValue | undefined {
  return columnValueReader(columnId, columns)(visit);
}

/**
 * `getColumnValue` of one column for many visits (a sort): the column is looked up and its
 * paths are split once, not for every visit.
 */
export function columnValueReader(
  columnId: string,
  columns: readonly DashboardColumn[],
): (visit: Visit) => ColumnValue | undefined {
  const column = columns.find((c) => c.id === columnId);
  const paths = (column?.accessors ?? []).map((accessor) => ({
    accessor,
    steps: accessor.accessor ? accessor.accessor.split('.') : undefined,
  }));
  return (visit) => {
    for (const { accessor, steps } of paths) {
      const value = steps ? getIn(visit, steps) : undefined;
      if (!isEmptyValue(value)) return { value, accessor };
    }
    return undefined;
  };
}
