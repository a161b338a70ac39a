/*
 * Checks the pure helpers behind the port-call list: building search arguments, judging dates,
 * ordering an answer, and placing answers into pages. Tables of cases feed the first two and the
 * page arithmetic, while ordering and placing use small records built by a helper. No rendering or
 * API is involved.
 */
import type { Portcall } from '../../core/models/portcall';
import {
  hasInvalidDate,
  pageAfterAnswer,
  placeRows,
  rowsOfPage,
  searchArgs,
  showDateError,
  sortByStartDesc,
  type ListFilters,
} from './portcallSearch';

const pc = (portcallId: string, startTime?: string): Portcall => ({ portcallId, startTime });
const NONE: ListFilters = {
  fromTimestamp: null,
  toTimestamp: null,
  selectedCompanyId: null,
  invoicingDisable: false,
  port: '',
  searchValue: '',
};

describe('port-call list search', () => {
  // The expected lists are positional, like the search call itself: index 2 is the page size,
  // index 3 the offset and index 6 the port. The search text fills the first two places.
  it.each([
    [
      'no filters',
      NONE,
      undefined,
      [
        undefined,
        undefined,
        15,
        0,
        undefined,
        false,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
    [
      'every filter at an offset',
      {
        fromTimestamp: '2026-03-01T00:00:00.000Z',
        toTimestamp: '2026-03-31T00:00:00.000Z',
        selectedCompanyId: 'ag-1',
        invoicingDisable: true,
        port: 'NLRTM',
        searchValue: 'maas',
      },
      30,
      [
        'maas',
        'maas',
        15,
        30,
        undefined,
        false,
        'NLRTM',
        '2026-03-01T00:00:00.000Z',
        '2026-03-31T00:00:00.000Z',
        'ag-1',
        undefined,
        true,
      ],
    ],
    [
      'a date still being typed is not sent',
      { ...NONE, fromTimestamp: '12-0_-____' },
      undefined,
      [
        undefined,
        undefined,
        15,
        0,
        undefined,
        false,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ],
    ],
  ] as [string, ListFilters, number | undefined, unknown[]][])('%s', (_name, filters, offset, expected) => {
    expect([...searchArgs(filters, offset)]).toEqual(expected);
  });

  it.each([
    ['none set', null, null, false, false],
    ['a whole date', '2026-03-01T00:00:00.000Z', null, false, false],
    ['an unfinished entry: no searches, no error yet', '12-0_-____', null, true, false],
    ['a complete entry that is no date', '31-02-2026', null, true, true],
  ])('dates: %s', (_name, fromTimestamp, toTimestamp, invalid, error) => {
    // Both checks run on the same pair. '12-0_-____' is invalid but still holds "_", so no error
    // shows; '31-02-2026' has no "_" left and fails the ISO pattern, so both are true.
    expect(hasInvalidDate({ fromTimestamp, toTimestamp })).toBe(invalid);
    expect(showDateError({ fromTimestamp, toTimestamp })).toBe(error);
  });

  it('orders an answer newest first, records without a start time last', () => {
    // The record without a start time counts as -Infinity, which puts it behind any real date.
    const sorted = sortByStartDesc([
      pc('a', '2026-01-01T00:00:00Z'),
      pc('none'),
      pc('b', '2026-02-01T00:00:00Z'),
    ]);
    expect(sorted.map((p) => p.portcallId)).toEqual(['b', 'a', 'none']);
  });

  it('writes an answer into its places, or replaces the rows without an offset', () => {
    // Writing two records at offset 45 into an empty list leaves places 0 to 44 unfilled, hence a
    // length of 47. Page 3 covers places 45 to 59 and page 2 covers 30 to 44.
    const loaded = placeRows([], [pc('p45'), pc('p46')], 45);
    expect(loaded).toHaveLength(47);
    expect(loaded[44]).toBeUndefined();
    expect(rowsOfPage(loaded, 3).map((p) => p.portcallId)).toEqual(['p45', 'p46']);
    expect(rowsOfPage(placeRows(loaded, [pc('p30')], 30), 2).map((p) => p.portcallId)).toEqual(['p30']);
    expect(placeRows(loaded, [pc('x')], undefined)).toEqual([pc('x')]);
  });

  // Offset 45 is page 45 / 15 = 3, and an empty answer gives 3 - 1 = 2. On the first page the same
  // step would give -1 and is held at 0.
  it.each([
    ['an empty answer at offset 45 steps back to page 2', 0, 45, 2],
    ['an empty first page stays on page 0', 0, undefined, 0],
    ['a full answer at offset 15 shows page 1', 15, 15, 1],
  ])('%s', (_name, length, offset, page) => expect(pageAfterAnswer(length, offset)).toBe(page));
});
