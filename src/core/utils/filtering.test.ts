/*
 * Checks which rows a text filter keeps, comparing their ids, and that the predicate for repeats
 * leaves one of each value. The rows mix repeated blanks, a tab, numbers, null and a nested
 * record, so that each rule of the text comparison has a row that would show a change.
 */
import { filterByText } from './filtering';
import { isFirstOccurrence } from './isFirstOccurrence';

interface Row {
  id: number;
  name?: string | number | null;
  port?: { name?: string };
}

const rows: Row[] = [
  { id: 1, name: 'Rotterdam   Port' },
  { id: 2, name: 'ANTWERP', port: { name: 'Port of Antwerp' } },
  { id: 3, name: 0 },
  { id: 4, name: 1234 },
  { id: 5, name: null },
  { id: 6, name: 'No\tblank' },
];
const ids = (list: readonly Row[]) => list.map((row) => row.id);

describe('filterByText', () => {
  // Two blanks are not an empty text: they shrink to one, which row 1 contains once its own three
  // have shrunk, while the single tab of row 6 stays a tab. Text "0" finds nothing because the
  // number 0 in row 3 counts as empty.
  it.each([
    ['rotterdam port', ['name'], [1]],
    ['ROTTERDAM', ['name'], [1]],
    ['antwerp', ['name'], [2]],
    ['port of', ['name'], []],
    ['port of', ['name', 'port.name'], [2]],
    ['23', ['name'], [4]],
    ['0', ['name'], []],
    ['  ', ['name'], [1]],
    ['rotterdam  port', ['name'], [1]],
    [' rotterdam', ['name'], []],
  ])('text %j on %j keeps %j', (text, paths, expected) => {
    expect(ids(filterByText(rows, text, paths))).toEqual(expected);
  });

  it.each([[''], [null], [undefined]])('returns the given list itself for the text %j', (text) => {
    expect(filterByText(rows, text, ['name'])).toBe(rows);
  });

  it('returns a new list in the original order and leaves the given one untouched', () => {
    const before = [...rows];
    const kept = filterByText(rows, 'port', ['name', 'port.name']);
    expect(ids(kept)).toEqual([1, 2]);
    expect(kept).not.toBe(rows);
    expect(rows).toEqual(before);
  });
});

describe('isFirstOccurrence', () => {
  it('keeps the first of each value', () => {
    const shared = { id: 1 };
    expect(['a', 'b', 'a', 3, 3, 'c'].filter(isFirstOccurrence)).toEqual(['a', 'b', 3, 'c']);
    // Objects compare by identity, so the equal literal counts as a second value.
    expect([shared, { id: 1 }, shared].filter(isFirstOccurrence)).toHaveLength(2);
  });
});
