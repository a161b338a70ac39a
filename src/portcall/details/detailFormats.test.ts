/*
 * Pins down the text helpers for ship details and the rules that place a ship along its berth
 * path. The table-driven cases call the pure functions directly and compare exact results, so a
 * change in rounding, in the dash for missing values or in the fallback order of names shows up
 * here.
 */
import type { BerthVisit } from '../../core/models/portcall';
import { draught, flagCodeOf, longTime, metres, textOrDash, timeAgo, tonnage } from './detailFormats';
import { berthName, visitState } from './travelPath';

describe('ship particulars', () => {
  // The helpers run while the table is built, so each row already holds the finished text. Draught
  // and tonnage round before dividing: 1234.6 becomes 1235 and then 12.35 m, where dividing first
  // would give 12.346.
  it.each([
    ['draught 1230', draught(1230), '12.3 m'],
    ['draught 1234.6 rounds first', draught(1234.6), '12.35 m'],
    ['draught 0', draught(0), '-'],
    ['draught missing', draught(undefined), '-'],
    ['dwt 52 thousand', tonnage(52000), '52 MT'],
    ['gross tonnage 8123.4', tonnage(8123.4), '8.123 MT'],
    ['length 0', metres(0), '-'],
    ['length 199.9', metres(199.9), '199.9 m'],
    ['width 32', metres(32), '32 m'],
    ['a text', textOrDash('MAERSK'), 'MAERSK'],
    ['an empty text', textOrDash(''), '-'],
    ['flag by code', flagCodeOf('nl'), 'NL'],
    ['flag by name', flagCodeOf('Panama'), 'PA'],
    ['a flag that names no country', flagCodeOf('Atlantis'), ''],
    ['no flag', flagCodeOf(undefined), ''],
  ])('%s', (_name, shown, expected) => expect(shown).toBe(expected));

  // The expected 14:30 for 13:30 UTC holds only where local time is one hour ahead of UTC on that
  // date.
  it('writes long times with hyphens in local time, "-" without one', () => {
    expect(longTime('2026-03-05T13:30:00Z')).toBe('05-03-2026 - 14:30');
    expect(longTime(undefined)).toBe('-');
  });

  it('tells the time since the last report in coarse words ending in " ago"', () => {
    // A fixed `now` is passed in, so the result does not depend on the clock.
    const now = new Date('2026-03-05T12:00:00Z');
    expect(timeAgo(now.getTime() - 5 * 60_000, now)).toBe('5 minutes ago');
    expect(timeAgo(now.getTime() - 2 * 3600_000, now)).toBe('about 2 hours ago');
  });
});

describe('berth path', () => {
  // The flags stand in the order future, shipIsHere, sailingHere. A visit to come counts as sailed
  // to only once the previous berth has an `atd`; while that berth is occupied the flags are true,
  // false, false.
  it.each([
    ['a lone visit at its berth', undefined, { actualBerthName: 'B1' }, [false, true, false]],
    ['a first visit to come', undefined, { estimateBerthName: 'B1' }, [true, false, true]],
    [
      'a visit after a left berth',
      { actualBerthName: 'A', atd: 'x' },
      { estimateBerthName: 'B2' },
      [true, false, true],
    ],
    [
      'a visit after a berth still occupied',
      { actualBerthName: 'A' },
      { estimateBerthName: 'B2' },
      [true, false, false],
    ],
    ['a visit already left', undefined, { actualBerthName: 'B1', atd: 'x' }, [false, false, false]],
  ] as [string, BerthVisit | undefined, BerthVisit, boolean[]][])('%s', (_name, previous, visit, flags) => {
    const [future, shipIsHere, sailingHere] = flags;
    expect(visitState(visit, previous)).toEqual({ future, shipIsHere, sailingHere });
  });

  it('names a berth by where it lay, else where planned, else the place', () => {
    // Each step drops the name that won before, so the three calls walk the whole fallback chain.
    expect(berthName({ actualBerthName: 'A', estimateBerthName: 'E', location: { name: 'L' } })).toBe('A');
    expect(berthName({ estimateBerthName: 'E', location: { name: 'L' } })).toBe('E');
    expect(berthName({ location: { name: 'L' } })).toBe('L');
  });
});
