import type { ShipInfo } from '../../../core/models/ship';
import { hasLatLng, toAisFeature, type ShipFeature } from './features';
import {
  ARROW_ZOOM_RANGE,
  CIRCLE_ZOOM_RANGE,
  CONTOUR_ZOOM_RANGE,
  MAP_LAYER_LIMITS,
  drawnAt,
} from './layerLimits';

export interface AisShipLists {
  circles: ShipFeature[];
  contours: ShipFeature[];
  arrows: ShipFeature[];
}

const CONTOUR_FROM_ZOOM = Math.max(ARROW_ZOOM_RANGE[1], CONTOUR_ZOOM_RANGE[0]);

/**
 * Each ship in exactly one list, first match wins: an outline when zoomed in past the arrows
 * and the ship's transponder offsets and position are known, an arrow when it sails above
 * 2 knots, else a circle. Nothing when the layer is off or holds more ships than its limit.
 */
export function splitAisShips(
  ships: readonly ShipInfo[],
  zoom: number,
  selectedId: string | undefined,
  enabled = true,
): AisShipLists {
  const lists: AisShipLists = { circles: [], contours: [], arrows: [] };
  const maxItems = MAP_LAYER_LIMITS.AISShips?.maxItems;
  if (!enabled || (maxItems !== undefined && ships.length > maxItems)) return lists;
  for (const ship of ships) {
    const feature = toAisFeature(ship, selectedId);
    if (zoom > CONTOUR_FROM_ZOOM && ship.positionOfTransponder && hasLatLng(ship))
      lists.contours.push(feature);
    else if ((ship.speedOverGround ?? 0) > 2) lists.arrows.push(feature);
    else lists.circles.push(feature);
  }
  return lists;
}

/**
 * The ships a click or hover may pick: only those of the lists drawn at this zoom, circles,
 * contours, arrows in that order for ties. A hidden list cannot take the pick from a ship
 * the user sees.
 */
export function drawnAisShips(lists: AisShipLists, zoom: number): ShipFeature[] {
  return [
    ...(drawnAt(CIRCLE_ZOOM_RANGE, zoom) ? lists.circles : []),
    ...(drawnAt(CONTOUR_ZOOM_RANGE, zoom) ? lists.contours : []),
    ...(drawnAt(ARROW_ZOOM_RANGE, zoom) ? lists.arrows : []),
  ];
}

/** The id a selection of the ship is kept by. */
export const selectionIdOf = (ship: ShipInfo): string | undefined =>
  ship._id ?? ship.imoNumber ?? ship.imo ?? ship.mmsi;
