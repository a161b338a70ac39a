/*
 * Pins down how voyage records are read when fields are missing or malformed, and how encoded
 * traces become map coordinates. Most cases feed in one incomplete value and expect a harmless
 * fallback instead of an exception.
 */
import { encode } from '@mapbox/polyline';
import type { Voyage } from '../../core/models/fleet';
import { decodeTrace, lngLatOf, voyageOutdated, voyageStatusText, voyageVisits } from './voyageRecords';

/**
 * Fills in only the ship, so each test states just the fields it is about.
 */
const voyage = (fields: Partial<Voyage>): Voyage => ({ ship: { id: '9000001' }, ...fields });

describe('voyage records', () => {
  it.each([
    ['AT_TERMINAL_ARRIVAL_PORT', 'AT TERMINAL ARRIVAL PORT'],
    [undefined, 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('shows the status %s as %s', (status, text) => {
    expect(voyageStatusText(status)).toBe(text);
  });

  it('counts missing visit lists as empty', () => {
    expect(voyageVisits(undefined)).toEqual({ planned: [], history: [] });
    expect(voyageVisits(voyage({ visits: { planned: [] } })).history).toEqual([]);
  });

  // A value that is not an object gives no flags at all. An object gives both, and only a literal
  // true counts, so "yes" reads as false.
  it.each([
    [undefined, {}],
    ['stale', {}],
    [{ predictions: true }, { predictions: true, ship: false }],
    [{ ship: 'yes' }, { predictions: false, ship: false }],
  ])('reads the staleness flags %j', (outdated, flags) => {
    expect(voyageOutdated(voyage({ outdated }))).toEqual(flags);
  });

  // The pair [0, 0] is kept because the check is for finite numbers, not for truthy ones.
  it.each([
    [
      [4.1, 51.9],
      [4.1, 51.9],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [['4', 51], undefined],
    [[4, null], undefined],
    [[Number.NaN, 3], undefined],
    [undefined, undefined],
  ])('takes %j as a position only when both are numbers', (coordinates, pair) => {
    expect(lngLatOf(coordinates)).toEqual(pair);
  });

  it('decodes a trace as longitude, latitude, continuous across the 180th meridian', () => {
    // The encoder takes latitude first, while the expected pairs have longitude first. Past the
    // meridian 360 is added: -178 becomes 182 and -170 becomes 190.
    const trace = encode([
      [35, 170],
      [36, 179],
      [37, -178],
      [38, -170],
    ]);
    expect(decodeTrace(trace)).toEqual([
      [170, 35],
      [179, 36],
      [182, 37],
      [190, 38],
    ]);
  });

  it('draws nothing for a missing or unreadable trace', () => {
    expect(decodeTrace(undefined)).toEqual([]);
    expect(decodeTrace('')).toEqual([]);
    // Only the absence of an exception is asserted, leaving open which points come out.
    expect(() => decodeTrace('\u0000~~~')).not.toThrow();
  });
});
