import type { Feature, FeatureCollection, Point, Polygon } from 'geojson';
import type { ShipInfo } from '../../../core/models/ship';
import {
  HEADING_NOT_AVAILABLE,
  getShipContour,
  getShipHeading,
  getShipPosition,
  getShipStatusText,
  getShipTypeColor,
  type LngLatPair,
} from '../ships';

/** The fields every drawn ship carries for the renderer's expressions. */
export interface ShipFeatureProperties {
  [field: string]: unknown;
  shipColor: string;
  rawColor: string;
  radius: number;
  isSelected: boolean;
  dimensions: LngLatPair[];
}

/** A ship with what the layers draw it by. */
export type ShipFeature<P extends ShipFeatureProperties = ShipFeatureProperties> = ShipInfo & {
  properties: P;
};

export interface ListedShipProperties extends ShipFeatureProperties {
  name: string | undefined;
  destination: string | undefined;
  status: string | undefined;
  courseOverGround: number | undefined;
  icon: 'big-marker-ship-orange' | 'big-marker-ship-blue';
  iconOpacity: number;
  subTitleStatus: string;
  imoNumber: string | undefined;
}

const hasLatLng = (ship: ShipInfo): boolean =>
  typeof ship.location?.latitude === 'number' && typeof ship.location.longitude === 'number';

/** The ship's outline on the map; empty without a location. */
function contourOf(ship: ShipInfo): LngLatPair[] {
  if (!ship.location) return [];
  return getShipContour(ship, getShipPosition(ship), getShipHeading(ship, true));
}

function colourFields(ship: ShipInfo) {
  const colour = getShipTypeColor(ship.shipType);
  return { shipColor: `marker-ship-${colour.text}`, rawColor: colour.code, radius: 5 };
}

/** Whether the selected id names this ship by any of its ids. */
export const isShipSelected = (ship: ShipInfo, selectedId: string | undefined): boolean =>
  !!selectedId &&
  [ship._id, ship.imo, ship.imoNumber, ship.mmsi].some((id) => id !== undefined && id === selectedId);

/** An AIS ship as the AIS layers draw it. */
export function toAisFeature(ship: ShipInfo, selectedId: string | undefined): ShipFeature {
  return {
    ...ship,
    properties: {
      ...ship,
      ...colourFields(ship),
      isSelected: isShipSelected(ship, selectedId),
      dimensions: contourOf(ship),
    },
  };
}

/** A ship of the dashboard rows as the listed-ship layer draws it. */
export function toListedShipFeature(
  ship: ShipInfo,
  hoveredImo: string | undefined,
): ShipFeature<ListedShipProperties> {
  const hovered = !!hoveredImo && ship.imoNumber === hoveredImo;
  return {
    ...ship,
    properties: {
      ...colourFields(ship),
      name: ship.name,
      imoNumber: ship.imoNumber,
      destination: ship.trueDestination || ship.destination,
      status: ship.status?.replace(/_/g, ' '),
      courseOverGround:
        ship.trueHeading !== undefined && ship.trueHeading !== HEADING_NOT_AVAILABLE
          ? ship.trueHeading
          : ship.courseOverGround,
      icon: hovered ? 'big-marker-ship-orange' : 'big-marker-ship-blue',
      iconOpacity: (ship.speedOverGround ?? 0) > 1 ? 1 : 0.6,
      subTitleStatus: getShipStatusText(ship),
      isSelected: false,
      dimensions: contourOf(ship),
    },
  };
}

/** Longitude and latitude of a ship: the named fields first, then the coordinate pair, else 0. */
export function pointOf(ship: ShipInfo): LngLatPair {
  const l = ship.location;
  return [l?.longitude ?? l?.coordinates?.[0] ?? 0, l?.latitude ?? l?.coordinates?.[1] ?? 0];
}

export function shipsToPointFeatures<P extends ShipFeatureProperties>(
  items: readonly ShipFeature<P>[],
): FeatureCollection<Point, P> {
  return {
    type: 'FeatureCollection',
    features: items.map((item): Feature<Point, P> => ({
      type: 'Feature',
      properties: item.properties,
      geometry: { type: 'Point', coordinates: pointOf(item) },
    })),
  };
}

/** One polygon per ship with an outline; the ring is closed as GeoJSON wants it. */
export function shipsToPolygonFeatures<P extends ShipFeatureProperties>(
  items: readonly ShipFeature<P>[],
): FeatureCollection<Polygon, P> {
  return {
    type: 'FeatureCollection',
    features: items
      .filter((item) => item.properties.dimensions.length >= 3)
      .map((item): Feature<Polygon, P> => {
        const ring = item.properties.dimensions;
        return {
          type: 'Feature',
          properties: item.properties,
          geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]!]] },
        };
      }),
  };
}

export { hasLatLng };
