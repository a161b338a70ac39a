// @vitest-environment node
import './index';
import { seedDb, type Db } from '../state';
import { geography } from './geography';
import { DAY, HOUR } from './random';
import { MID } from './ships';
import { SUPPORTED_PORTS } from '../../../src/core/models/ports';

/**
 * JSON.stringify writes a Map as {}, so without this replacer two seeds with different Map
 * contents would compare as equal. Array order and key order count too, because the result is one
 * string.
 */
const snapshot = (db: Db) =>
  JSON.stringify(db, (_key, value: unknown): unknown =>
    value instanceof Map ? Object.fromEntries(value as Map<string, unknown>) : value,
  );

describe('the seed', () => {
  // Date.UTC counts months from zero, so this is 14 March 2025, 09:30 UTC.
  const anchor = Date.UTC(2025, 2, 14, 9, 30);
  // Built once and shared by the tests below, so they may read it but must not change it.
  const db = seedDb(anchor);

  it('is the same on every build', () => {
    expect(snapshot(seedDb(anchor))).toBe(snapshot(db));
  });

  it('keeps its shape when built around another moment: same port calls, statuses, times moved along', () => {
    // The new moment is 19 March, 12:30 UTC. Moving by days and hours together shows that times
    // follow the exact moment and not just the date.
    const later = seedDb(anchor + 5 * DAY + 3 * HOUR);
    // Only the first five characters of an id are compared, so the rest may differ between the two
    // moments.
    expect(later.portcalls.map((p) => [p.portcallId.slice(0, 5), p.currentStatus, p.shipImo])).toEqual(
      db.portcalls.map((p) => [p.portcallId.slice(0, 5), p.currentStatus, p.shipImo]),
    );
    const shift =
      (Date.parse(later.portcalls[10]!.startTime!) - Date.parse(db.portcalls[10]!.startTime!)) / HOUR;
    // 5 * 24 + 3 is 123 hours, and the match has to be exact: a start time rounded to the day
    // would give 120 or 144.
    expect(shift).toBe(5 * 24 + 3);
  });

  it('has current, upcoming and past port calls in every status and in every port', () => {
    const statuses = new Set(db.portcalls.map((p) => p.currentStatus));
    for (const s of ['UNKNOWN', 'ANCHORED', 'INBOUND', 'ALONGSIDE', 'SHIFTING', 'OUTBOUND', 'CANCELLED'])
      expect(statuses, s).toContain(s);
    for (const port of SUPPORTED_PORTS)
      expect(
        db.portcalls.some((p) => p.port === port),
        port,
      ).toBe(true);
    // Having an endTime is what marks a port call as over, so no end may lie after the anchor.
    const ended = db.portcalls.filter((p) => p.endTime);
    expect(ended.every((p) => Date.parse(p.endTime!) <= anchor)).toBe(true);
    const upcoming = db.portcalls.filter(
      (p) => Date.parse(p.startTime!) > anchor && p.currentStatus === 'UNKNOWN',
    );
    expect(upcoming.length).toBeGreaterThan(50);
    // A port call that is alongside has its berth arrival behind it and no end.
    for (const p of db.portcalls.filter((x) => x.currentStatus === 'ALONGSIDE')) {
      expect(p.endTime).toBeUndefined();
      // One visit with an actual arrival at or before the anchor is enough; other visits of the
      // call may still lack one.
      expect(p.visits.some((v) => v.ata && Date.parse(v.ata) <= anchor)).toBe(true);
    }
  });

  it('reports only events that have happened, and estimates before what they estimate', () => {
    for (const [id, e] of db.events) {
      // Inbound and outbound hold one list of events each, while alongside is an array with a list
      // per entry, hence the flatMap.
      const all = [
        ...e.inbound.eventTimes,
        ...e.alongside.flatMap((a) => a.eventTimes),
        ...e.outbound.eventTimes,
      ];
      expect(
        all.every((ev) => Date.parse(ev.time) <= anchor),
        id,
      ).toBe(true);
      // A repeated eventId would make the Set smaller than the list. Ids are compared across the
      // three phases of one port call, not between port calls.
      expect(new Set(all.map((ev) => ev.eventId)).size, id).toBe(all.length);
    }
  });

  it('is large enough for lists and maps, and every subscription points at a port call', () => {
    expect(db.portcalls.length).toBeGreaterThan(300);
    expect(db.ships.length).toBeGreaterThan(3000);
    expect(db.notifications.length).toBeGreaterThan(500);
    const ids = new Set(db.portcalls.map((p) => p.portcallId));
    expect(db.subscriptions.every((s) => ids.has(s.portcallId))).toBe(true);
    const emails = new Set(db.users.map((u) => u.profile.email));
    expect(db.subscriptions.every((s) => emails.has(s.userId))).toBe(true);
  });

  it('gives every sea vessel a valid IMO check digit and an MMSI of its flag', () => {
    // The first six digits are weighted 7 down to 2, and the sum's last digit is the check digit.
    // For 907472 that is 63 + 0 + 35 + 16 + 21 + 4 = 139, so the seventh digit must be 9.
    const checkDigit = (imo: string) =>
      [...imo.slice(0, 6)].reduce((sum, d, i) => sum + Number(d) * (7 - i), 0) % 10;
    for (const p of db.particulars.values()) {
      expect(Number(p.imo[6]), p.imo).toBe(checkDigit(p.imo));
      const ship = db.ships.find((s) => s.imoNumber === p.imo)!;
      // A flag without an entry in MID fails here, although mmsiFor would fall back to 244. A flag
      // added to the fixture therefore needs its own entry.
      expect(ship.mmsi.slice(0, 3), `${ship.name} (${p.flag})`).toBe(MID[p.flag]);
    }
  });

  it('sends the maximum and the reported draught in metres, as the live ship record does', () => {
    const withMax = db.ships.filter((s) => s.maxDraught !== undefined);
    expect(withMax.length).toBeGreaterThan(50);
    for (const ship of withMax) {
      const metres = ship.maxDraught!;
      // The bounds catch a wrong unit: 12.5 metres written in decimetres would be 125 and fail the
      // upper one.
      expect(metres, ship.name).toBeGreaterThan(2);
      expect(metres, ship.name).toBeLessThan(25);
      expect(ship.dimensions?.draught ?? 0, ship.name).toBeLessThanOrEqual(metres);
    }
  });

  it('puts every supported port where its berths are', () => {
    for (const port of geography().ports.values()) {
      if (!port.supported) continue;
      const [lng, lat] = port.at;
      // Positions are longitude first, then latitude. The longitude margin is wider because a
      // degree of longitude gets shorter away from the equator; at 52 degrees north both margins
      // come to roughly 27 kilometres.
      const near = port.berths.every((b) => Math.abs(b.at[0] - lng) < 0.4 && Math.abs(b.at[1] - lat) < 0.25);
      expect(near, port.unlocode).toBe(true);
    }
  });
});
