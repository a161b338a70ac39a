// @vitest-environment node
import { decode } from '@mapbox/polyline';
import type { Fleet } from '../../src/core/models/fleet';
import { CONVOY_ADMIN, standInForFile } from './test/standIn';

/**
 * The tests only read, so they share one seeded state.
 */
const s = standInForFile();

/** Whether a trace (latitude, longitude points) jumps over the 180th meridian. */
const crosses = (trace: string | undefined) =>
  decode(trace ?? '').some((p, i, all) => i > 0 && Math.abs(p[1] - all[i - 1]![1]) > 180);

describe('the Pacific fleet', () => {
  it('has ships at sea on either side of the 180th meridian and one in port', async () => {
    const fleet = await s.json<Fleet>(CONVOY_ADMIN, 'GET', '/v1/convoy/fl-rhine-transpacific');
    const voyages = fleet.voyages;
    expect(voyages).toHaveLength(4);
    // Positions here are longitude first, unlike the decoded traces. A ship without a position
    // becomes NaN, which fails both comparisons below and so counts for neither side.
    const lngs = voyages.map((v) => v.ship.info?.location?.coordinates?.[0] ?? NaN);
    expect(lngs.some((lng) => lng > 160)).toBe(true);
    expect(lngs.some((lng) => lng < -160)).toBe(true);
    const atSea = voyages.filter((v) => v.status === 'SAILING_TO_ARRIVAL_PORT');
    expect(atSea).toHaveLength(3);
    // Each crossing's whole route passes the meridian, in the sailed or the predicted part.
    for (const v of atSea) expect(crosses(v.historicTrace) || crosses(v.predictedTrace)).toBe(true);
    // The check before is also met by predicted routes alone; this one needs at least one ship
    // that has already sailed across.
    expect(atSea.some((v) => crosses(v.historicTrace))).toBe(true);
    const moored = voyages.find((v) => v.ship.info?.status === 'MOORED');
    // An arrival time without a departure time means the ship is still in port.
    expect(moored?.arrival?.ataPort).toBeDefined();
    expect(moored?.arrival?.atdPort).toBeUndefined();
    expect(moored?.visits?.history?.length).toBeGreaterThan(0);
    expect(moored?.arrival?.port.name).toBe('Yokohama');
  });

  it('answers one voyage of it with its ports by name and position', async () => {
    const fleet = await s.json<Fleet>(CONVOY_ADMIN, 'GET', '/v1/convoy/fl-rhine-transpacific');
    // A ship's `id` in the fleet is the number the voyage path takes.
    const imo = fleet.fleet.ships[0]!.id;
    const voyage = await s.json<Fleet['voyages'][number]>(
      CONVOY_ADMIN,
      'GET',
      `/v1/convoy/fl-rhine-transpacific/voyage/${imo}`,
    );
    expect(voyage.departure?.port).toMatchObject({ unlocode: 'JPYOK', name: 'Yokohama' });
    // Longitude comes first: 118.26 degrees west, 33.73 north.
    expect(voyage.arrival?.port.location?.coordinates).toEqual([-118.26, 33.73]);
    // The last planned visit is the port of arrival itself, so the planned list runs through to
    // the end of the voyage.
    expect(voyage.visits?.planned?.at(-1)?.port.unlocode).toBe('USLAX');
  });
});
