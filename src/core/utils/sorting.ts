import { isEmptyValue } from './isEmptyValue';
import { getIn, type FieldPath } from './objectPath';

export type SortDirection = 'asc' | 'desc';

function compareValues(a: unknown, b: unknown): number {
  // The ordinary order: numbers numerically, texts by UTF-16 code units (ISO times sort in time order).
  const x = a as number | string;
  const y = b as number | string;
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

/**
 * Sorts the list in place by the value at the path and returns the same list. Entries with
 * an empty value go last in both directions; equal entries keep their order.
 */
export function sortBy<T>(list: T[], path: FieldPath, direction: string = 'asc'): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return list.sort((left, right) => {
    const a = getIn(left, path);
    const b = getIn(right, path);
    const aEmpty = isEmptyValue(a);
    const bEmpty = isEmptyValue(b);
    if (aEmpty || bEmpty) return Number(aEmpty) - Number(bEmpty);
    return sign * compareValues(a, b);
  });
}

const sortText = (entry: unknown, key: string): string | undefined => {
  const value = getIn(entry, [key]);
  return isEmptyValue(value) ? undefined : String(value).toUpperCase();
};

/**
 * A new list sorted by the upper-cased text of the field: entries without one first, then
 * ascending; equal texts keep their order. The given list is not changed.
 */
export function sortByKeyCaseInsensitive<T>(list: readonly T[], key: string): T[] {
  const keyed = list.map((entry) => ({ entry, text: sortText(entry, key) }));
  keyed.sort((a, b) => {
    if (a.text === undefined || b.text === undefined) {
      return Number(b.text === undefined) - Number(a.text === undefined);
    }
    return compareValues(a.text, b.text);
  });
  return keyed.map(({ entry }) => entry);
}
