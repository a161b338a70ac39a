import type { LatLng } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';

const usable = (lat: unknown, lng: unknown): lat is number =>
  typeof lat === 'number' &&
  typeof lng === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lng) &&
  !!lat &&
  !!lng;

/** Where the ship is: its latitude and longitude, else its GeoJSON coordinates; none without a position. */
export function shipLatLng(ship: ShipInfo | null | undefined): LatLng | undefined {
  const location = ship?.location;
  if (!location) return undefined;
  if (usable(location.latitude, location.longitude))
    return { lat: location.latitude, lng: location.longitude! };
  const [lng, lat] = location.coordinates ?? [];
  return usable(lat, lng) ? { lat, lng: lng! } : undefined;
}

/** The name a map gives a ship: its name, else its IMO number, else MMSI, else its id. */
export const shipMapName = (ship: ShipInfo): string =>
  ship.name || ship.imoNumber || ship.mmsi || ship._id || '';
