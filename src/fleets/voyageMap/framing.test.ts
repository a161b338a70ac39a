/*
 * Checks the pure framing functions with plain objects and no map: the opening bounds, the margin
 * of a fit, the choice between port and sea, the 180th meridian, and focus requests. Small
 * builders make ports, visits, ships and voyages with only the fields a case needs. Distances are
 * turned into degrees with 111,195 metres to a degree, a rounded form of the value framing.ts
 * derives from the earth's radius.
 */
import { encode } from '@mapbox/polyline';
import type { Port, Voyage, VoyageVisit } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import {
  alongCrossing,
  atSeaFit,
  crossingOf,
  distanceMetres,
  FALLBACK_BOUNDS,
  fitBox,
  focusStep,
  followFit,
  inPortFit,
  initialBounds,
  isInPort,
  plannedPorts,
  routeFit,
} from './framing';

/**
 * Leaving out either coordinate gives a port without a location, not one at 0, 0.
 */
const port = (unlocode: string, lng?: number, lat?: number): Port => ({
  unlocode,
  ...(lng === undefined || lat === undefined
    ? {}
    : { location: { coordinates: [lng, lat] as [number, number], latitude: lat, longitude: lng } }),
});
const visit = (p: Port, times: Partial<VoyageVisit> = {}): VoyageVisit => ({
  port: p,
  context: {},
  ...times,
});
/**
 * A ship without coordinates has no location at all, which is how the cases without a position are
 * made.
 */
const ship = (
  lng: number | undefined,
  lat: number | undefined,
  fields: Partial<ShipInfo> = {},
): ShipInfo => ({
  ...(lng === undefined || lat === undefined ? {} : { location: { coordinates: [lng, lat] } }),
  ...fields,
});
const voyage = (fields: Partial<Voyage>): Voyage => ({ ship: { id: '9000001' }, ...fields });
/** Metres east of a point along its parallel, as a longitude. */
const east = (lng: number, lat: number, metres: number) =>
  lng + metres / (111_195 * Math.cos((lat * Math.PI) / 180));

describe('the first view', () => {
  // A port at 0, 0 counts as having no position, so both cases leave no point to frame.
  it.each([
    ['no ports', [], FALLBACK_BOUNDS],
    ['only ports without a position', [port('NLRTM'), port('XXNUL', 0, 0)], FALLBACK_BOUNDS],
  ])('falls back to the Dutch coast with %s', (_case, ports, bounds) => {
    expect(initialBounds(ports)).toEqual(bounds);
  });

  // 10 km is about 0.09 degrees of latitude, but about 0.146 degrees of longitude at 52 north, the
  // widest parallel of this box. The east side is therefore measured there, with a metre of slack
  // for rounding.
  it('frames the ports with 10 km on every side', () => {
    const [sw, ne] = initialBounds([port('NLRTM', 4, 52), port('BEANR', 4.4, 51.2)]);
    expect(sw[1]).toBeCloseTo(51.2 - 10_000 / 111_195, 4);
    expect(ne[1]).toBeCloseTo(52 + 10_000 / 111_195, 4);
    expect(distanceMetres([4.4, 52], [ne[0], 52])).toBeGreaterThanOrEqual(9_999);
    expect(sw[0]).toBeLessThan(4);
  });

  // 10 km beyond 89.99 would be about 90.08, so both ends are clamped.
  it('keeps latitudes on the globe', () => {
    const [sw, ne] = initialBounds([port('POLE', 10, 89.99), port('SOUTH', 10, -89.99)]);
    expect([sw[1], ne[1]]).toEqual([-90, 90]);
  });
});

describe('fitting', () => {
  // The cast lets values through that the types forbid. A single real point has a diagonal of 0,
  // hence no margin and two equal corners.
  it('leaves out points without real numbers and never fails', () => {
    const odd = [undefined, [Number.NaN, 3], ['4', 5]] as unknown as [number, number][];
    expect(fitBox(odd)).toBeUndefined();
    expect(fitBox([...odd, [4, 52]])).toEqual([
      [4, 52],
      [4, 52],
    ]);
  });

  // One degree on the equator is about 111,195 m, so the margin is about 16,679 m, or 0.15 degrees
  // on each side.
  it('adds a margin of 15 % of the diagonal', () => {
    const [sw, ne] = fitBox([
      [0, 0],
      [1, 0],
    ])!;
    const margin = 0.15 * distanceMetres([0, 0], [1, 0]);
    expect(ne[1]).toBeCloseTo(margin / 111_195, 4);
    expect(sw[0]).toBeCloseTo(-margin / 111_195, 3);
  });
});

describe('in port or at sea', () => {
  const arrived = { arrival: visit(port('NLRTM', 4.05, 51.95), { ataPort: '2026-12-27T10:00:00Z' }) };
  // Speed and position are tested before status and visits: 2 knots or more, or no position, means
  // not in port even when moored. A missing speed counts as 0.
  it.each([
    ['moored, slow', ship(4, 52, { status: 'MOORED', speedOverGround: 0.1 }), voyage({}), true],
    ['at anchor, no speed', ship(4, 52, { status: 'AT_ANCHOR' }), voyage({}), true],
    [
      'arrived, 1.5 knots, any status',
      ship(4, 52, { speedOverGround: 1.5, status: 'UNDER_WAY' }),
      voyage(arrived),
      true,
    ],
    ['moored at 2 knots', ship(4, 52, { status: 'MOORED', speedOverGround: 2 }), voyage(arrived), false],
    ['moored without a position', ship(undefined, undefined, { status: 'MOORED' }), voyage(arrived), false],
    ['under way, not arrived', ship(4, 52, { speedOverGround: 0 }), voyage({}), false],
  ])('%s', (_case, s, v, inPort) => {
    expect(isInPort(s, v)).toBe(inPort);
  });
});

describe('the in-port fit', () => {
  const at: [number, number] = [4, 52];
  // Places the port due east of the ship, so the distance to compare with the 50 km limit is
  // known: 20 km at 52 north puts it at about 4.292.
  const latestVisit = (km: number) =>
    voyage({ visits: { history: [visit(port('NLRTM', east(4, 52, km * 1000), 52), { ataPort: 'x' })] } });
  // Two points mean the port was framed along with the ship. That needs a moored or anchored
  // status as well as the distance, so a port 5 km away is left out for a ship under way.
  it.each([
    ['moored, berth 20 km away', 'MOORED', latestVisit(20), 2, 13],
    ['moored, berth 60 km away', 'MOORED', latestVisit(60), 1, 13],
    ['at anchor, anchorage 40 km away', 'AT_ANCHOR', latestVisit(40), 2, 8],
    ['arrived but under way status, port 5 km away', 'UNDER_WAY', latestVisit(5), 1, 13],
  ])('%s', (_case, status, v, points, maxZoom) => {
    const fit = inPortFit(ship(...at, { status }), v);
    expect(fit.points).toHaveLength(points);
    expect(fit.maxZoom).toBe(maxZoom);
    expect(fit.speed).toBe(200);
  });

  // The departure time on the latest visit rules it out, so the target is the last planned port by
  // ETA. The input is listed in reverse to show the sorting. FAR lies about 20 km from the ship,
  // within the limit.
  it('takes the latest planned port when the latest visit has been left', () => {
    const v = voyage({
      visits: {
        history: [visit(port('BEANR', 4.1, 52), { ataPort: 'a', atdPort: 'b' })],
        planned: [
          visit(port('FAR', 4.3, 52), { etaPort: '2026-12-30T00:00:00Z' }),
          visit(port('NEAR', 40, 10), { etaPort: '2026-12-29T00:00:00Z' }),
        ],
      },
    });
    expect(plannedPorts(v)).toEqual([
      [40, 10],
      [4.3, 52],
    ]);
    expect(inPortFit(ship(...at, { status: 'MOORED' }), v).points).toEqual([at, [4.3, 52]]);
  });
});

describe('the 180th meridian', () => {
  // A jump of more than 180 degrees means the short way crosses the meridian: -170 - 170 = -340 is
  // eastbound, while 24 - 4 = 20 is no crossing.
  it.each([
    [[170, 0], [-170, 0], 'eastbound'],
    [[-170, 0], [170, 0], 'westbound'],
    [[4, 52], [24, 60], undefined],
    [undefined, [24, 60], undefined],
  ] as const)('from %j to %j runs %s', (start, next, crossing) => {
    expect(crossingOf(start as [number, number] | undefined, next as [number, number])).toBe(crossing);
  });

  // Only the far side moves, by 360: -175 becomes 185 eastbound. Exactly 180 stays, as the range
  // excludes it.
  it.each([
    [-175, 'eastbound', 185],
    [175, 'eastbound', 175],
    [175, 'westbound', -185],
    [-175, 'westbound', -175],
    [180, 'westbound', 180],
    [12, undefined, 12],
  ] as const)('puts a ship at %d on a %s voyage at %d', (lng, crossing, placed) => {
    expect(alongCrossing(lng, crossing)).toBe(placed);
  });

  // The polyline encoder takes latitude first, the reverse of the pairs in framing.ts. The arrival
  // has no arrival time, so the departure port still counts as the route's start.
  const pacific = (from: number, to: number, shipAt: number, sailed: number[], ahead: number[]) =>
    voyage({
      departure: visit(port('FROM', from, 40), { atdPort: 'x' }),
      arrival: visit(port('TO', to, 40), {}),
      visits: { planned: [visit(port('TO', to, 40), { etaPort: '2026-12-30T00:00:00Z' })] },
      historicTrace: encode(sailed.map((lng) => [40, lng])),
      predictedTrace: encode(ahead.map((lng) => [40, lng])),
      ship: { id: '1', info: ship(shipAt, 40) },
    });

  // Eastbound, -170 becomes 190 and the route spans 170 to 190. Westbound, 170 becomes -190 and it
  // spans -190 to -170.
  it.each([
    ['eastbound before the meridian', pacific(170, -170, 175, [170, 175], [175, 179, -179, -170]), 170, 190],
    ['eastbound past the meridian', pacific(170, -170, -175, [170, 179, -179, -175], [-175, -170]), 170, 190],
    ['westbound past the meridian', pacific(-170, 170, 175, [-170, -179, 179, 175], [175, 170]), -190, -170],
  ])('keeps the whole route of a voyage %s on one side', (_case, v, west, eastEdge) => {
    const fit = atSeaFit(v.ship.info, v);
    const lngs = fit.points.map((p) => p[0]);
    expect(Math.min(...lngs)).toBeCloseTo(west, 5);
    expect(Math.max(...lngs)).toBeCloseTo(eastEdge, 5);
    expect(fit).toMatchObject({ maxZoom: 20, speed: 2 });
  });

  it('frames a lone point no closer than zoom 3, and leaves out a ship without position', () => {
    const v = voyage({ visits: { planned: [visit(port('TO', 10, 50))] } });
    expect(atSeaFit(ship(undefined, undefined), v)).toEqual({ points: [[10, 50]], maxZoom: 3, speed: 2 });
    expect(atSeaFit(undefined, voyage({})).points).toEqual([]);
  });

  // The speed shows which fit was chosen: 200 comes from the in-port fit, 2 from the one at sea.
  it('follows in port or at sea by the rules above', () => {
    expect(followFit(ship(4, 52, { status: 'MOORED' }), voyage({})).speed).toBe(200);
    expect(followFit(ship(4, 52, { speedOverGround: 12 }), voyage({})).speed).toBe(2);
  });
});

describe('the route and focus requests', () => {
  it('fits the ship, the start and the arrival port; an arrived voyage has no start', () => {
    const v = voyage({
      departure: visit(port('FROM', 1, 50)),
      arrival: visit(port('TO', 3, 52)),
    });
    expect(routeFit(ship(2, 51), v).points).toEqual([
      [1, 50],
      [2, 51],
      [3, 52],
    ]);
    const arrived = voyage({ ...v, arrival: visit(port('TO', 3, 52), { ataPort: 'x' }) });
    expect(routeFit(undefined, arrived).points).toEqual([[3, 52]]);
  });

  // Both points past the meridian gain 360: -163 becomes 197 and -118.3 becomes 241.7.
  it.each([
    ['eastbound, before the meridian', 172, [139.7, 172, 241.7]],
    ['eastbound, past it', -163, [139.7, 197, 241.7]],
  ])('fits a route %s in one piece', (_case, shipAt, lngs) => {
    const v = voyage({
      departure: visit(port('JPYOK', 139.7, 35)),
      arrival: visit(port('USLAX', -118.3, 34)),
    });
    const fitted = routeFit(ship(shipAt, 41), v).points.map((p) => p[0]);
    fitted.forEach((lng, i) => expect(lng).toBeCloseTo(lngs[i]!, 6));
    // The loop runs over the result, so a missing point would pass unnoticed without this length
    // check.
    expect(fitted).toHaveLength(3);
  });

  // Either coordinate at 0 makes a request unusable. The route step needs an earlier request that
  // is now gone.
  it.each([
    ['a port', { longitude: 4, latitude: 52 }, undefined, 'centre'],
    ['a port without position', { longitude: 0, latitude: 0 }, undefined, 'none'],
    ['a longitude of 0 only', { longitude: 0, latitude: 52 }, undefined, 'none'],
    ['nothing, after a request', undefined, { longitude: 4, latitude: 52 }, 'route'],
    ['nothing, and nothing before', undefined, undefined, 'none'],
  ])('a request for %s does: %s', (_case, focus, previous, kind) => {
    expect(focusStep(focus, previous).kind).toBe(kind);
  });
});
