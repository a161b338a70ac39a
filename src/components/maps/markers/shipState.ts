import type { LatLng } from '../../../core/models/geo';
import type { ShipInfo } from '../../../core/models/ship';
import { PORT_CENTERS } from '../ships';

/** At most this speed over ground, in knots, a ship counts as lying still. */
const STATIONARY_SPEED = 2;

/** Drawn as a dot: slow with a known speed, a base station, or moored. An unknown speed alone is not enough. */
export function isStationary(ship: Pick<ShipInfo, 'speedOverGround' | 'shipType' | 'status'>): boolean {
  const speed = ship.speedOverGround;
  const slow = typeof speed === 'number' && Number.isFinite(speed) && speed <= STATIONARY_SPEED;
  return slow || ship.shipType === 'BASESTATION' || ship.status === 'MOORED';
}

/** The ship's position when its location holds a latitude and a longitude, both non-zero. */
export function shipPosition(ship: ShipInfo | null | undefined): LatLng | undefined {
  const lat = ship?.location?.latitude;
  const lng = ship?.location?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !lat || !lng) return undefined;
  return { lat, lng };
}

/** The centre of a port we know, by UN/LOCODE. */
export const knownPortCentre = (port: string | undefined): LatLng | undefined =>
  port && Object.prototype.hasOwnProperty.call(PORT_CENTERS, port) ? PORT_CENTERS[port] : undefined;

const FALLBACK_CENTRE: LatLng = { lat: 52, lng: 4 };

/** Where the map starts: the ship, else the known port, else the North Sea coast. */
export function initialView(
  ship: ShipInfo | null | undefined,
  port: string | undefined,
  fullScreen: boolean,
) {
  const centre = shipPosition(ship) ?? knownPortCentre(port) ?? FALLBACK_CENTRE;
  return { centre, zoom: fullScreen ? 8 : 7 };
}
