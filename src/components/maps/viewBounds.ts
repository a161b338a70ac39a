import destination from '@turf/destination';
import type { LatLng } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';
import { PORT_CENTERS, clampLatitude, getShipPosition } from './ships';
import { DEFAULT_MAP_BOUNDS } from './mapTypes';

/** South-west and north-east corners, longitude first. */
export type LngLatBox = [[number, number], [number, number]];

/** The box around the points, grown by `margin` metres on every side; none without points. */
export function boxAround(points: readonly LatLng[], margin: number): LngLatBox | undefined {
  if (!points.length) return undefined;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const west = Math.min(...lngs);
  const east = Math.max(...lngs);
  const mid = (south + north) / 2;
  const move = (lng: number, lat: number, bearing: number) =>
    destination([lng, lat], margin, bearing, { units: 'meters' }).geometry.coordinates as [number, number];
  return [
    [move(west, mid, -90)[0], clampLatitude(move(west, south, 180)[1])],
    [move(east, mid, 90)[0], clampLatitude(move(east, north, 0)[1])],
  ];
}

/** The first view: the user's ports' centres plus 10 km, else the default box. */
export function initialBounds(userPorts: readonly string[]): LngLatBox {
  const centres = userPorts.flatMap((code) => (PORT_CENTERS[code] ? [PORT_CENTERS[code]] : []));
  return boxAround(centres, 10_000) ?? DEFAULT_MAP_BOUNDS;
}

/** The listed ships' positions plus 50 km; none when no ship has a position. */
export function shipsBoundsOf(ships: readonly ShipInfo[]): LngLatBox | undefined {
  return boxAround(ships.filter((ship) => ship.location).map(getShipPosition), 50_000);
}
