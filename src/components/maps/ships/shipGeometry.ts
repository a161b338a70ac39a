import destination from '@turf/destination';
import type { LatLng } from '../../../core/models/geo';
import type { ShipInfo } from '../../../core/models/ship';
import type { LngLatPair } from './coordinates';

/** "Not available" in the AIS heading field. */
export const HEADING_NOT_AVAILABLE = 511;

const positive = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

/** Overall length in metres from the transponder offsets, else the dimensions; -1 when unknown. */
export function getShipLength(ship: ShipInfo): number {
  const t = ship.positionOfTransponder;
  if (positive(t?.distanceToBow) && positive(t.distanceToStern)) return t.distanceToBow + t.distanceToStern;
  return positive(ship.dimensions?.length) ? ship.dimensions.length : -1;
}

/** Beam in metres from the transponder offsets, else the dimensions; -1 when unknown. */
export function getShipBeam(ship: ShipInfo): number {
  const t = ship.positionOfTransponder;
  if (positive(t?.distanceToStarboard) && positive(t.distanceToPort))
    return t.distanceToStarboard + t.distanceToPort;
  return positive(ship.dimensions?.width) ? ship.dimensions.width : -1;
}

export const getShipDraught = (ship: ShipInfo): number =>
  positive(ship.dimensions?.draught) ? ship.dimensions.draught : -1;

export const getShipHeight = (ship: ShipInfo): number =>
  positive(ship.dimensions?.height) ? ship.dimensions.height : -1;

/** Degrees clockwise from north; 0 when the ship reports nothing usable. */
export function getShipHeading(ship: ShipInfo, preferCalculated: boolean): number {
  if (preferCalculated && positive(ship.calculatedHeading)) return ship.calculatedHeading;
  if (positive(ship.trueHeading) && ship.trueHeading !== HEADING_NOT_AVAILABLE) return ship.trueHeading;
  if (positive(ship.courseOverGround)) return ship.courseOverGround;
  return 0;
}

/** Where the ship is: its latitude and longitude, else its coordinate pair, else 0. */
export function getShipPosition(ship: ShipInfo): LatLng {
  const location = ship.location;
  const [lng, lat] = location?.coordinates ?? [];
  return {
    lat: location?.latitude ?? lat ?? 0,
    lng: location?.longitude ?? lng ?? 0,
  };
}

const MIN_DRAWN_WIDTH = 8;
const DEFAULT_HALF_LENGTH = 10;

function pointAt(from: LngLatPair, metres: number, heading: number): LngLatPair {
  const [lng, lat] = destination(from, metres, heading, { units: 'meters' }).geometry.coordinates;
  return [lng!, lat!];
}

/**
 * The ship's outline on the map: bow tip, starboard shoulder, starboard and port stern
 * corners, port shoulder, as longitude-latitude pairs (the ring is not closed).
 */
export function getShipContour(ship: ShipInfo, position: LatLng, heading: number): LngLatPair[] {
  const t = ship.positionOfTransponder;
  let stern: number;
  let bow: number;
  if ((t?.distanceToStern ?? 0) > 0 && (t?.distanceToBow ?? 0) > 0) {
    stern = t!.distanceToStern!;
    bow = t!.distanceToBow!;
  } else {
    const half = (ship.length ?? 0) > 0 ? ship.length! / 2 : DEFAULT_HALF_LENGTH;
    stern = half;
    bow = half;
  }
  const beam = positive(ship.width) ? ship.width : getShipBeam(ship);
  const width = Math.max(beam, MIN_DRAWN_WIDTH);
  const origin: LngLatPair = [position.lng, position.lat];
  const sternCentre = pointAt(origin, stern, heading - 180);
  const bowTip = pointAt(origin, bow, heading);
  const shoulder = (width / 2) * Math.SQRT2;
  return [
    bowTip,
    pointAt(bowTip, shoulder, heading + 135),
    pointAt(sternCentre, width / 2, heading + 90),
    pointAt(sternCentre, width / 2, heading - 90),
    pointAt(bowTip, shoulder, heading - 135),
  ];
}
