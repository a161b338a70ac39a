import type { Port, Voyage } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { clampLatitude, unwrapAntimeridian, type LngLatPair } from '../../components/maps/ships';
import { decodeTrace, lngLatOf, portLngLat, voyageVisits } from '../records/voyageRecords';
import type { FocusLocation } from './focusLocation';

/** South-west and north-east corners, longitude first. */
export type LngLatBox = [LngLatPair, LngLatPair];

const EARTH_RADIUS_M = 6_371_008.8;
const METRES_PER_DEGREE = (Math.PI * EARTH_RADIUS_M) / 180;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export const FALLBACK_BOUNDS: LngLatBox = [
  [4, 51],
  [5, 53],
];
/** Animation speeds of a fit: practically at once, or a slow glide. */
export const FAST_FIT = 200;
export const SLOW_FIT = 2;

export function distanceMetres(a: LngLatPair, b: LngLatPair): number {
  const dLat = rad(b[1] - a[1]);
  const dLng = rad(b[0] - a[0]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const isPoint = (p: readonly unknown[] | undefined): p is LngLatPair =>
  Array.isArray(p) &&
  typeof p[0] === 'number' &&
  Number.isFinite(p[0]) &&
  typeof p[1] === 'number' &&
  Number.isFinite(p[1]);

/** The box around the points widened by metres on every side; none without a real point. */
export function widenedBox(
  points: readonly (LngLatPair | undefined)[],
  metres: number,
): LngLatBox | undefined {
  const real = points.filter(isPoint);
  if (real.length === 0) return undefined;
  const lngs = real.map((p) => p[0]);
  const lats = real.map((p) => p[1]);
  const [west, east, south, north] = [
    Math.min(...lngs),
    Math.max(...lngs),
    Math.min(...lats),
    Math.max(...lats),
  ];
  const dLat = metres / METRES_PER_DEGREE;
  // The widest parallel of the box decides the widening in longitude, so nothing is cut off.
  const widest = Math.max(Math.abs(south), Math.abs(north));
  const dLng = metres / (METRES_PER_DEGREE * Math.max(Math.cos(rad(Math.min(widest, 89))), 1e-6));
  return [
    [west - dLng, clampLatitude(south - dLat)],
    [east + dLng, clampLatitude(north + dLat)],
  ];
}

/** Where the map opens: around the voyage ports with a position, else the Dutch coast. */
export function initialBounds(voyagePorts: readonly Port[]): LngLatBox {
  const points = voyagePorts.map(portLngLat).filter((p) => p !== undefined && p[0] !== 0 && p[1] !== 0);
  return widenedBox(points, 10_000) ?? FALLBACK_BOUNDS;
}

/** The box a fit shows: the points with a margin of 15 % of their diagonal. */
export function fitBox(points: readonly (LngLatPair | undefined)[]): LngLatBox | undefined {
  const tight = widenedBox(points, 0);
  if (!tight) return undefined;
  return widenedBox(tight, 0.15 * distanceMetres(tight[0], tight[1]));
}

export interface Fit {
  points: LngLatPair[];
  maxZoom?: number;
  speed: number;
}

const shipLngLat = (ship: ShipInfo | undefined) => lngLatOf(ship?.location?.coordinates);

/** The planned ports by ETA, earliest first (visits without ETA last), those with a position. */
export function plannedPorts(voyage: Voyage | undefined): LngLatPair[] {
  const time = (eta: string | undefined) => {
    const ms = eta ? Date.parse(eta) : NaN;
    return Number.isNaN(ms) ? Infinity : ms;
  };
  return [...voyageVisits(voyage).planned]
    .sort((a, b) => time(a.etaPort) - time(b.etaPort))
    .flatMap((visit) => {
      const at = portLngLat(visit.port);
      return at ? [at] : [];
    });
}

const inPortVisit = (visit: { ataPort?: string; atdPort?: string } | undefined) =>
  Boolean(visit?.ataPort) && !visit?.atdPort;
const moored = (ship: ShipInfo | undefined) => ship?.status === 'MOORED' || ship?.status === 'AT_ANCHOR';

export function isInPort(ship: ShipInfo | undefined, voyage: Voyage | undefined): boolean {
  if ((ship?.speedOverGround ?? 0) >= 2 || !shipLngLat(ship)) return false;
  return inPortVisit(voyage?.departure) || inPortVisit(voyage?.arrival) || moored(ship);
}

/** The ship close up, with its berth or anchorage port when that lies within 50 km. */
export function inPortFit(ship: ShipInfo | undefined, voyage: Voyage | undefined): Fit {
  const at = shipLngLat(ship);
  const latest = voyageVisits(voyage).history[0];
  const latestPort = latest && !latest.atdPort ? latest.port.location : undefined;
  const target =
    latestPort && latestPort.latitude && latestPort.longitude
      ? ([latestPort.longitude, latestPort.latitude] as LngLatPair)
      : plannedPorts(voyage).at(-1);
  const withTarget = at && target && moored(ship) && distanceMetres(at, target) <= 50_000;
  return {
    points: [at, withTarget ? target : undefined].filter(isPoint),
    maxZoom: ship?.status === 'AT_ANCHOR' ? 8 : 13,
    speed: FAST_FIT,
  };
}

export type Crossing = 'westbound' | 'eastbound' | undefined;

/** Which way a voyage crosses the 180th meridian, judged from its start to its next port. */
export function crossingOf(start: LngLatPair | undefined, next: LngLatPair | undefined): Crossing {
  if (!start || !next) return undefined;
  const jump = next[0] - start[0];
  return jump > 180 ? 'westbound' : jump < -180 ? 'eastbound' : undefined;
}

/** A longitude on the side of the meridian the voyage comes from. */
export function alongCrossing(lng: number, crossing: Crossing): number {
  if (crossing === 'westbound' && lng > 0 && lng < 180) return lng - 360;
  if (crossing === 'eastbound' && lng > -180 && lng < 0) return lng + 360;
  return lng;
}

const shifted = (lng: number, crossing: Crossing) =>
  crossing === 'westbound' ? lng - 360 : crossing === 'eastbound' ? lng + 360 : lng;

/**
 * Where the route starts: the departure port while the voyage has not arrived. An arrived
 * voyage has none, so its fits take the ship and the arrival port.
 */
export const routeStart = (voyage: Voyage | undefined): LngLatPair | undefined =>
  voyage?.arrival?.ataPort ? undefined : portLngLat(voyage?.departure?.port);

/**
 * The route sailed and to sail, the ship and the next port, on one side of the 180th meridian.
 * Each trace is continuous by itself, but the part still to sail of a ship that has crossed
 * starts on the far side: every point is put on the side the voyage comes from.
 */
export function atSeaFit(ship: ShipInfo | undefined, voyage: Voyage | undefined): Fit {
  const next = plannedPorts(voyage)[0];
  const crossing = crossingOf(routeStart(voyage), next);
  const onOneSide = ([lng, lat]: LngLatPair): LngLatPair => [alongCrossing(lng, crossing), lat];
  const at = shipLngLat(ship);
  const points = [
    ...decodeTrace(voyage?.historicTrace).map(onOneSide),
    ...decodeTrace(voyage?.predictedTrace).map(onOneSide),
    // A ship without a position is left out rather than put at 0, 0.
    ...(at ? [onOneSide(at)] : []),
    ...(next ? [[shifted(next[0], crossing), next[1]] as LngLatPair] : []),
  ];
  return { points, maxZoom: points.length === 1 ? 3 : 20, speed: SLOW_FIT };
}

/** What following frames now: the ship in port, or the route at sea. */
export const followFit = (ship: ShipInfo | undefined, voyage: Voyage | undefined): Fit =>
  isInPort(ship, voyage) ? inPortFit(ship, voyage) : atSeaFit(ship, voyage);

/**
 * The route button's fit: the start, the ship and the arrival port, taken in the order they are
 * sailed so that a route across the 180th meridian is framed in one piece.
 */
export function routeFit(ship: ShipInfo | undefined, voyage: Voyage | undefined): Fit {
  const points = [routeStart(voyage), shipLngLat(ship), portLngLat(voyage?.arrival?.port)].filter(isPoint);
  return { points: unwrapAntimeridian(points), speed: SLOW_FIT };
}

export type FocusStep = { kind: 'none' } | { kind: 'centre'; focus: FocusLocation } | { kind: 'route' };

/** What a focus request asks of the map now, given the one of the previous render. */
export function focusStep(focus: FocusLocation | undefined, previous: FocusLocation | undefined): FocusStep {
  if (focus) {
    const usable = Number.isFinite(focus.longitude) && Number.isFinite(focus.latitude);
    return usable && focus.longitude !== 0 && focus.latitude !== 0
      ? { kind: 'centre', focus }
      : { kind: 'none' };
  }
  return previous ? { kind: 'route' } : { kind: 'none' };
}
