import distance from '@turf/distance';
import type { LatLng } from '../../../core/models/geo';
import type { ShipInfo } from '../../../core/models/ship';

/**
 * The ship nearest to the point by geodesic distance, among ships with a latitude and a
 * longitude that are both non-zero; a tie keeps the earlier ship. With a maximum (metres)
 * a ship farther away than that is no answer.
 */
export function findNearestShipWithin<T extends ShipInfo>(
  ships: readonly T[],
  point: LatLng,
  maxDistance?: number,
): T | undefined {
  let nearest: T | undefined;
  let best = Infinity;
  for (const ship of ships) {
    const lat = ship.location?.latitude;
    const lng = ship.location?.longitude;
    if (!lat || !lng) continue;
    const metres = distance([point.lng, point.lat], [lng, lat], { units: 'meters' });
    if (metres < best) {
      best = metres;
      nearest = ship;
    }
  }
  if (maxDistance !== undefined && best > maxDistance) return undefined;
  return nearest;
}

export const findNearestShip = <T extends ShipInfo>(ships: readonly T[], point: LatLng): T | undefined =>
  findNearestShipWithin(ships, point);
