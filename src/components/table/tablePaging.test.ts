/*
 * Pins how a restored page number is corrected and how rows are ordered by several keys.
 */
import { checkedRestoredPage, sortRows } from './tablePaging';

describe('checkedRestoredPage', () => {
  // With 15 rows a page, page 3 needs more than 45 rows: 35 steps back to 2, 50 stays. With 20
  // rows it still gives 2, although page 1 is the last filled one.
  it.each([
    [3, 20, 2],
    [3, 35, 2],
    [3, 50, 3],
    [3, 0, 0],
    [0, 0, 0],
    [1, 16, 1],
  ])('page %i with %i rows opens as page %i', (page, rows, expected) =>
    expect(checkedRestoredPage(page, rows)).toBe(expected),
  );
});

describe('sortRows', () => {
  const rows = [
    { name: 'beta', company: 'b' },
    { name: 'Alpha', company: 'b' },
    { name: 'alpha', company: 'a' },
    { name: undefined, company: 'a' },
  ];
  it('orders without regard to case, breaks ties by the next key and puts empty values last', () => {
    const sorted = sortRows(rows, [
      { value: (r) => r.name, direction: 'asc' },
      { value: (r) => r.company, direction: 'asc' },
    ]);
    expect(sorted.map((r) => `${r.name}/${r.company}`)).toEqual([
      'alpha/a',
      'Alpha/b',
      'beta/b',
      'undefined/a',
    ]);
  });
});
