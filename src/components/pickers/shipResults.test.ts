/*
 * Pins down how typed text becomes a ship query, how an answer is ordered and freed of duplicates,
 * and how old an update must be to be marked. The functions are pure, so the tables give inputs
 * and exact results. Times are small multiples of a day or are counted back from a fixed `now`.
 */
import type { ShipInfo } from '../../core/models/ship';
import { lastUpdateAge, orderShips, shipQueryOf } from './shipResults';

describe('shipQueryOf', () => {
  it.each([
    ['244123456', { mmsi: '244123456', imo: '244123456', eni: '244123456' }],
    ['', { mmsi: '', imo: '', eni: '' }],
    ['  ', { mmsi: '  ', imo: '  ', eni: '  ' }],
    ['Nordic Star', { name: 'Nordic Star' }],
    ['9321483a', { name: '9321483a' }],
  ])('sends %j as %j', (text, query) => {
    expect(shipQueryOf(text)).toEqual(query);
  });
});

describe('orderShips', () => {
  const day = 86_400_000;
  const ships: ShipInfo[] = [
    { name: 'Zeta', imoNumber: '1', mmsi: 'z-old', timeLastUpdate: 1 * day },
    { name: 'Alpha', imoNumber: '2', mmsi: 'a', timeLastUpdate: 2 * day },
    { name: 'Zeta', imoNumber: '1', mmsi: 'z-new', timeLastUpdate: 3 * day },
    { name: 'Barge', mmsi: 'b1', timeLastUpdate: 4 * day },
    { name: 'Barge', mmsi: 'b1' },
    { name: 'Unnamed barge' },
    { name: 'Unnamed barge' },
  ];

  it('keeps one record per IMO number (else MMSI), the most recent, newest first', () => {
    // Update times 4, 3 and 2 days give b1, z-new, a. The second b1 and z-old repeat an identity
    // already seen; the unnamed barges have neither number, so each counts by its position.
    expect(orderShips(ships, false).map((ship) => ship.mmsi ?? ship.name)).toEqual([
      'b1',
      'z-new',
      'a',
      'Unnamed barge',
      'Unnamed barge',
    ]);
  });

  it('with showDuplicates keeps every record, by name and the newest first among equal names', () => {
    expect(orderShips(ships, true).map((ship) => ship.mmsi ?? ship.name)).toEqual([
      'a',
      'b1',
      'b1',
      'Unnamed barge',
      'Unnamed barge',
      'z-new',
      'z-old',
    ]);
  });
});

describe('lastUpdateAge', () => {
  const now = new Date('2024-06-30T12:00:00Z');
  it.each([
    [3, undefined],
    [7, undefined],
    [8, 'is-old'],
    [60, 'is-old'],
    [61, 'is-ancient'],
  ])('a ship last updated %i days ago gets %s', (days, age) => {
    // Both limits are exclusive: 7 days is not yet old, and 60 is still old rather than ancient.
    expect(lastUpdateAge(now.getTime() - days * 86_400_000, now)).toBe(age);
  });
});
