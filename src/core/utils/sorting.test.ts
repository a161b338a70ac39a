/*
 * Pins two sort functions by the order of row ids they give. They differ in ways a caller must
 * know: sortBy changes the given list and puts empty values last in both directions, while
 * sortByKeyCaseInsensitive returns a new list and puts them first. Both keep the order of entries
 * that compare equal.
 */
import { sortBy, sortByKeyCaseInsensitive } from './sorting';

interface Row {
  id: number;
  startTime?: string | number | null | boolean;
  metadata?: { startTime?: string };
  name?: string | number | null;
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

describe('sortBy', () => {
  const times: Row[] = [{ id: 1, startTime: '2024-01-02' }, { id: 2 }, { id: 3, startTime: '2023-05-01' }];

  it.each([
    ['asc', [3, 1, 2]],
    ['desc', [1, 3, 2]],
    ['anything but asc', [1, 3, 2]],
  ])('puts missing values last in direction %s', (direction, expected) => {
    // The shared list is copied because sortBy would otherwise reorder it for the tests that
    // follow.
    expect(ids(sortBy([...times], 'startTime', direction))).toEqual(expected);
  });

  it('sorts ascending by default', () => {
    expect(ids(sortBy([...times], 'startTime'))).toEqual([3, 1, 2]);
  });

  it.each([
    ['0', 0],
    ['an empty text', ''],
    ['null', null],
    ['false', false],
    ['NaN', NaN],
  ])('places %s with the missing values, keeping their order', (_name, empty) => {
    // Rows 1 and 2 are both empty and must stay in this order behind the values. The second call
    // starts from the list already sorted by the first, as both work on the same array.
    const rows: Row[] = [
      { id: 1, startTime: empty },
      { id: 2 },
      { id: 3, startTime: 5 },
      { id: 4, startTime: 2 },
    ];
    expect(ids(sortBy(rows, 'startTime'))).toEqual([4, 3, 1, 2]);
    expect(ids(sortBy(rows, 'startTime', 'desc'))).toEqual([3, 4, 1, 2]);
  });

  it('compares numbers numerically and texts case-sensitively by code unit', () => {
    const numbers: Row[] = [
      { id: 1, startTime: 10 },
      { id: 2, startTime: 9 },
      { id: 3, startTime: 100 },
    ];
    // Compared as texts, 10 and 100 would both come before 9 and the ids would be 1, 3, 2.
    expect(ids(sortBy(numbers, 'startTime'))).toEqual([2, 1, 3]);
    const texts: Row[] = [
      { id: 1, name: 'b' },
      { id: 2, name: 'B' },
      { id: 3, name: 'a' },
    ];
    // By code unit, capital letters come before small ones: B is 66, a is 97 and b is 98.
    expect(ids(sortBy(texts, 'name'))).toEqual([2, 3, 1]);
  });

  it('keeps the order of equal values in both directions', () => {
    const rows: Row[] = [
      { id: 1, startTime: 'x' },
      { id: 2, startTime: 'y' },
      { id: 3, startTime: 'x' },
      { id: 4, startTime: 'y' },
    ];
    expect(ids(sortBy([...rows], 'startTime'))).toEqual([1, 3, 2, 4]);
    // Descending is not the ascending result reversed, which would be 4, 2, 3, 1; the two y rows
    // and the two x rows each keep their given order.
    expect(ids(sortBy([...rows], 'startTime', 'desc'))).toEqual([2, 4, 1, 3]);
  });

  it('follows a dotted path, a missing step giving no value', () => {
    const rows: Row[] = [
      { id: 1, metadata: { startTime: '2024-02-01T10:00:00Z' } },
      { id: 2 },
      { id: 3, metadata: { startTime: '2024-01-01T10:00:00Z' } },
    ];
    // The times are compared as texts, which matches their order in time because they share one
    // ISO layout and zone.
    expect(ids(sortBy(rows, 'metadata.startTime'))).toEqual([3, 1, 2]);
  });

  it('sorts the given list in place and returns it', () => {
    const rows = [...times];
    expect(sortBy(rows, 'startTime')).toBe(rows);
    expect(ids(rows)).toEqual([3, 1, 2]);
  });
});

describe('sortByKeyCaseInsensitive', () => {
  it('puts entries without a text first, then ascending ignoring case', () => {
    const rows: Row[] = [{ id: 1, name: 'banana' }, { id: 2 }, { id: 3, name: 'Apple' }, { id: 4, name: '' }];
    // The absent name and the empty one count as equal, so rows 2 and 4 lead in their given order.
    expect(ids(sortByKeyCaseInsensitive(rows, 'name'))).toEqual([2, 4, 3, 1]);
  });

  it('keeps the order of texts that differ only in case', () => {
    const rows: Row[] = [
      { id: 1, name: 'apple' },
      { id: 2, name: 'APPLE' },
      { id: 3, name: 'Apple' },
    ];
    expect(ids(sortByKeyCaseInsensitive(rows, 'name'))).toEqual([1, 2, 3]);
  });

  it('sorts numbers by their decimal text', () => {
    const rows: Row[] = [
      { id: 1, name: 10 },
      { id: 2, name: 9 },
      { id: 3, name: 'a' },
    ];
    // The text 10 comes before 9 because its first character is smaller, whereas sortBy would
    // compare the numbers.
    expect(ids(sortByKeyCaseInsensitive(rows, 'name'))).toEqual([1, 2, 3]);
  });

  it('returns a new list and leaves the given one untouched', () => {
    // Sorting a frozen array in place throws, so this passes only if a copy is sorted.
    const rows: readonly Row[] = Object.freeze([
      { id: 1, name: 'b' },
      { id: 2, name: 'a' },
    ]);
    const sorted = sortByKeyCaseInsensitive(rows, 'name');
    expect(sorted).not.toBe(rows);
    expect(ids(sorted)).toEqual([2, 1]);
    expect(ids(rows)).toEqual([1, 2]);
  });
});
