import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { statusRank } from '../../core/utils/statusOrder';
import { columnValueReader } from '../columns/getColumnValue';
import type { Visit } from '../../core/models/visit';

export type SortOrder = 'asc' | 'desc';

/** The sorted column: a configured column's id, or "shipName" or "currentStatus". */
export interface TableSort {
  columnId: string;
  order: SortOrder;
}

/** A status's place in the display order; 1000 for one that is not listed, or none. */
export const getStatusRank = (status: string | null | undefined): number => statusRank(status);

const UNKNOWN_SHIP = 'Unknown ship';

const compare = (a: unknown, b: unknown): number => {
  const x = a as string | number;
  const y = b as string | number;
  return x < y ? -1 : x > y ? 1 : 0;
};

// Array.prototype.sort is stable: equal entries keep their order.
export function sortVisitsByStatus(visits: Visit[], order: SortOrder): Visit[] {
  const sign = order === 'asc' ? 1 : -1;
  return visits.sort(
    (a, b) =>
      sign *
      (getStatusRank(a.currentStatus ?? a.portCall?.currentStatus) -
        getStatusRank(b.currentStatus ?? b.portCall?.currentStatus)),
  );
}

export function sortVisitsByShipName(visits: Visit[], order: SortOrder): Visit[] {
  const sign = order === 'asc' ? 1 : -1;
  const name = (v: Visit) => v.ship?.name || v.ship?.imoNumber || UNKNOWN_SHIP;
  return visits.sort((a, b) => sign * compare(name(a), name(b)));
}

/** By a column's value; visits without one sort as the smallest (first ascending, last descending). */
export function sortVisitsByColumn(
  visits: Visit[],
  order: SortOrder,
  columns: readonly DashboardColumn[],
  columnId: string,
): Visit[] {
  const sign = order === 'asc' ? 1 : -1;
  // Each value is read once, not at every comparison; the list is then put in that order.
  const read = columnValueReader(columnId, columns);
  const keyed = visits.map((visit) => ({ visit, value: read(visit)?.value }));
  keyed.sort(({ value: x }, { value: y }) => {
    if (x === undefined || y === undefined) return sign * (Number(x !== undefined) - Number(y !== undefined));
    return sign * compare(x, y);
  });
  keyed.forEach(({ visit }, i) => (visits[i] = visit));
  return visits;
}

/** Sorts in place by the table's sort; without one the order stays. */
export function sortVisits(
  visits: Visit[],
  sort: TableSort | null | undefined,
  columns: readonly DashboardColumn[],
): Visit[] {
  if (!sort) return visits;
  if (sort.columnId === 'currentStatus') return sortVisitsByStatus(visits, sort.order);
  if (sort.columnId === 'shipName') return sortVisitsByShipName(visits, sort.order);
  return sortVisitsByColumn(visits, sort.order, columns, sort.columnId);
}

/** The sort after a press on a column's header: descending first, then back and forth. */
export function nextSort(current: TableSort | null | undefined, columnId: string): TableSort {
  if (!current || (current.columnId === columnId && current.order === 'asc'))
    return { columnId, order: 'desc' };
  return { columnId, order: 'asc' };
}

/** The sort when none is stored: the second column, in the fleet perspective the third. */
export function defaultSort(columns: readonly DashboardColumn[], isFleet: boolean): TableSort | undefined {
  const column = columns[isFleet ? 2 : 1];
  return column ? { columnId: column.id, order: 'asc' } : undefined;
}
