/*
 * Covers how a port call's visits become panel segments and rows, and how berths and visits are
 * marked in the planned travel. Row tests look values up by phase and row name, so they don't
 * depend on labels or row positions. The marks are tested with small lists of visits, because a
 * visit's marks can depend on the one before it.
 */
import type { PcsPortcall, PcsVisit } from '../../core/models/pcs';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { visitSegments } from './pcsRows';
import { occupancyClass, visitMarks } from './plannedTravelMarks';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const visit = (patch: Partial<PcsVisit>): PcsVisit => ({ berthName: 'MCT Berth 1', ...patch });
/**
 * Flattens the segments into one record with keys such as "ALONGSIDE.ATA". A row that was filtered
 * out has no key, so looking it up gives undefined, which is how the tests tell a hidden row from
 * one showing a dash.
 */
const rowsOf = (pcs: PcsPortcall, index: number) =>
  Object.fromEntries(
    visitSegments(pcs, index).flatMap((s) => s.rows.map((r) => [`${s.phase}.${r.name}`, r.value])),
  );

describe('visitSegments', () => {
  it('gives one visit all four segments and three visits inbound first, outbound last', () => {
    // A single visit is first and last at once, so it gets both the inbound and the outbound
    // segment.
    const one: PcsPortcall = { visits: [visit({})] };
    expect(visitSegments(one, 0).map((s) => s.phase)).toEqual([
      'INBOUND',
      'ALONGSIDE',
      'SHIFTING',
      'OUTBOUND',
    ]);
    const three: PcsPortcall = { visits: [visit({}), visit({ berthName: 'B' }), visit({ berthName: 'C' })] };
    // The middle visit, index 1 of three, gets neither inbound nor outbound, only its own arrival
    // and departure segments.
    expect([0, 1, 2].map((i) => visitSegments(three, i).map((s) => s.phase))).toEqual([
      ['INBOUND', 'ALONGSIDE', 'SHIFTING'],
      ['ALONGSIDE', 'SHIFTING'],
      ['ALONGSIDE', 'SHIFTING', 'OUTBOUND'],
    ]);
  });

  // Each row patches one visit and checks one value. Absent data shows in two ways: a time gives
  // "-" and keeps its row, while a provider or a missing required flag gives an empty text and
  // loses it.
  it.each<[string, Partial<PcsVisit>, string, string | undefined]>([
    ['a missing time shows a dash', {}, 'ALONGSIDE.ATA', '-'],
    ['a missing provider is left out', {}, 'ALONGSIDE.tugboatAtArrivalProvider', undefined],
    [
      'required false shows No',
      { boatmenAtArrival: { required: false } },
      'ALONGSIDE.boatmenAtArrivalRequired',
      'No',
    ],
    [
      'a missing required is left out',
      { boatmenAtArrival: {} },
      'ALONGSIDE.boatmenAtArrivalRequired',
      undefined,
    ],
    [
      'a tug quantity with underscores',
      { tugboatAtArrival: { required: true, requiredQuantity: 'TWO_TUGS' } },
      'ALONGSIDE.tugboatAtArrivalRequired',
      'Yes (TWO TUGS)',
    ],
    [
      'a tug not required',
      { tugboatAtDeparture: { required: false } },
      'SHIFTING.tugboatAtDepartureRequired',
      'No',
    ],
    [
      'a mooring with underscores',
      { mooring: 'STARBOARD_SIDE_TO' },
      'ALONGSIDE.mooring',
      'STARBOARD SIDE TO',
    ],
    ['a time in the zone', { eta: '2026-12-28T13:30:00Z' }, 'ALONGSIDE.ETA', '28 Dec 2026 - 14:30'],
  ])('%s', (_case, patch, key, expected) => {
    expect(rowsOf({ visits: [visit(patch)] }, 0)[key]).toBe(expected);
  });

  it('names the pilot boarding place in its rows, "PBP" without a name', () => {
    // The boarding place name is built into the labels, so this test reads labels instead of keys.
    const named = visitSegments(
      { inbound: { pilotBoardingPlace: { name: 'Maas Center' } }, visits: [visit({})] },
      0,
    );
    expect(named[0]!.rows.map((r) => r.label)).toContain('ETA Maas Center');
    const unnamed = visitSegments({ inbound: {}, visits: [visit({})] }, 0);
    expect(unnamed[0]!.rows.map((r) => r.label)).toContain('Requested ETA PBP');
  });
});

describe('occupancyClass', () => {
  // Checks both sides of each limit: 100 is still OCCUPIED and 101 is FULL, 1 is OCCUPIED and 0 is
  // FREE.
  it.each<[number | undefined, string]>([
    [101, 'FULL'],
    [100, 'OCCUPIED'],
    [1, 'OCCUPIED'],
    [0, 'FREE'],
    [undefined, 'UNKNOWN'],
  ])('%s percent is %s', (occupiedPercentage, expected) => {
    // For undefined the berth is passed without the field, a different case from passing no berth,
    // which is tested below.
    expect(occupancyClass(occupiedPercentage === undefined ? {} : { occupiedPercentage })).toBe(expected);
  });

  it('is UNKNOWN without a berth', () => expect(occupancyClass(undefined)).toBe('UNKNOWN'));
});

describe('visitMarks', () => {
  // Three stages of a visit: left has arrival and departure times, here has only an arrival, next
  // has neither.
  const left = visit({ ata: '2026-12-27T10:00:00Z', atd: '2026-12-27T20:00:00Z' });
  const here = visit({ ata: '2026-12-28T08:00:00Z' });
  const next = visit({});
  // The second row shows that future means "not yet departed": the visit has an arrival time but
  // no departure, so it is future and shipIsHere together, and it is also sailed to because the
  // visit before it has departed. In the last row the visit before has no departure time, so
  // sailingHere is false.
  it.each<[string, PcsVisit[], number, object]>([
    [
      'a visit the ship has left keeps ship-is-here',
      [left, here],
      0,
      { future: false, shipIsHere: true, sailingHere: false },
    ],
    [
      'the visit after a left one is sailed to',
      [left, here],
      1,
      { future: true, shipIsHere: true, sailingHere: true },
    ],
    [
      'the first visit ahead is sailed to',
      [next, next],
      0,
      { future: true, shipIsHere: false, sailingHere: true },
    ],
    ['a later visit ahead is not', [here, next], 1, { future: true, shipIsHere: false, sailingHere: false }],
  ])('%s', (_case, visits, index, expected) => {
    expect(visitMarks(visits, index)).toEqual(expected);
  });
});
