/*
 * Checks the pure rules behind the server search: when to search, which arguments go out, and how
 * answers are ordered and freed of duplicates. No rendering or API is involved; the inputs are
 * small literals, cast where a rule reads only some fields of the full type.
 */
import { describe, expect, it } from 'vitest';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import type { FilteredAmounts } from '../../core/models/dashboardFilters';
import {
  decideSearch,
  distinctShips,
  portcallImos,
  portcallSearchArgs,
  shipSearchArgs,
  sortPortcallPage,
} from './searchRules';

/**
 * The decision reads only ALL.filtered, so the rest of the type is cast away.
 */
const amounts = (filtered: number) => ({ ALL: { all: 10, filtered } }) as unknown as FilteredAmounts;
describe('deciding to search the server', () => {
  // The columns are name, text, table rows, filtered amount, typing flag and decision. The second
  // case searches although the typing flag is set, because the check for zero rows comes first.
  it.each<[string, string, number, number, boolean, string]>([
    ['no text', '', 0, 0, false, 'nothing'],
    ['no row in any tab', 'x', 0, 0, true, 'search'],
    ['rows elsewhere, not typing', 'x', 0, 3, false, 'offerButton'],
    ['rows shown, typing', 'x', 2, 2, true, 'nothing'],
  ])('%s', (_name, text, results, filtered, typing, decision) => {
    expect(decideSearch(text, results, amounts(filtered), typing)).toBe(decision);
  });
});

describe('port-call pages', () => {
  it('shows the newest start first and port calls without a start last', () => {
    const answer = [
      { portcallId: 'old', startTime: '2025-01-01T00:00:00Z' },
      { portcallId: 'none' },
      { portcallId: 'new', startTime: '2026-01-01T00:00:00Z' },
    ] as Portcall[];
    // Descending order flips only the comparison of two real values, so the entry without a start
    // stays last.
    expect(sortPortcallPage(answer).map((p) => p.portcallId)).toEqual(['new', 'old', 'none']);
  });
  it('hands the map each IMO number once', () => {
    expect(portcallImos([{ shipImo: '1' }, { shipImo: '1' }, {}, { shipImo: '2' }] as Portcall[])).toEqual([
      '1',
      '2',
    ]);
  });
  it('sends the filters, the agency only when given', () => {
    const agency = { _id: 'a1', name: 'Agency One' } as never;
    // The text goes out twice, the empty port becomes undefined, and the fourth place is left for
    // the offset that the paged query sets.
    expect(portcallSearchArgs({ text: 'abc', pageSize: 5, email: 'u@x', port: '', agency })).toEqual([
      'abc',
      'abc',
      5,
      undefined,
      'u@x',
      true,
      undefined,
      undefined,
      undefined,
      'a1',
      'Agency One',
    ]);
  });
});

describe('ship search', () => {
  // The places are name, MMSI, IMO and ENI: digits alone fill the last three, other text only the
  // name.
  it.each<[string, (string | undefined)[]]>([
    ['9123456', [undefined, '9123456', '9123456', '9123456']],
    ['Nordic', ['Nordic', undefined, undefined, undefined]],
  ])('sends %s as %j', (text, args) => {
    expect(shipSearchArgs(text)).toEqual(args);
  });
  it('keeps the most recently updated ship of each IMO number, and one without', () => {
    const ships: ShipInfo[] = [
      { _id: 'a-old', imoNumber: '1', timeLastUpdate: 1 },
      { _id: 'b', imoNumber: '2' },
      { _id: 'a-new', imoNumber: '1', timeLastUpdate: 5 },
      { _id: 'n1' },
      { _id: 'n2', timeLastUpdate: 3 },
    ];
    // Sorted by time the order is a-new (5), n2 (3), a-old (1), then b and n1 without a time. The
    // filter drops a-old because IMO 1 was seen, and n1 because a missing number counts as one
    // shared key, already taken by n2.
    expect(distinctShips(ships).map((s) => s._id)).toEqual(['a-new', 'n2', 'b']);
  });
});
