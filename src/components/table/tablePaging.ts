import type { SortDirection } from '../../core/utils/sorting';

export const TABLE_PAGE_SIZE = 15;

export interface TableSort {
  column: string;
  direction: SortDirection;
}

/** The number of pages a list fills; an empty list still shows one. */
export const pageCount = (rowCount: number, pageSize = TABLE_PAGE_SIZE): number =>
  Math.max(1, Math.ceil(rowCount / pageSize));

/**
 * A restored page checked once against the rows there are: when the list does not reach that
 * page, one page back (0 for no rows). It steps back one page only, not to the last page.
 */
export function checkedRestoredPage(page: number, rowCount: number, pageSize = TABLE_PAGE_SIZE): number {
  if (rowCount === 0) return 0;
  return rowCount <= page * pageSize ? Math.max(0, page - 1) : page;
}

type Comparable = string | number | undefined | null;

const compareValues = (a: Comparable, b: Comparable): number => {
  const emptyA = a === undefined || a === null || a === '';
  const emptyB = b === undefined || b === null || b === '';
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), undefined, { sensitivity: 'base', numeric: true });
};

/** Rows ordered by the sort keys in turn (later keys break ties), in a new list. */
export function sortRows<T>(
  rows: readonly T[],
  keys: readonly { value: (row: T) => Comparable; direction: SortDirection }[],
): T[] {
  return [...rows].sort((a, b) => {
    for (const key of keys) {
      const order = compareValues(key.value(a), key.value(b));
      if (order !== 0) return key.direction === 'desc' ? -order : order;
    }
    return 0;
  });
}
