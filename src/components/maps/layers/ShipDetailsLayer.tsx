/*
 * Draws the listed ships twice from the same features, as points and as outlines, in two map
 * sources with shared handlers. Hovering makes a round trip: the handler reports an IMO number to
 * the parent, which returns it as `hoveredShipImo`. That value then selects the ship's highlighted
 * icon and the pop-up, so a hover started elsewhere in the parent shows here too.
 */
import { memo, useMemo } from 'react';
import type { LatLng } from '../../../core/models/geo';
import type { ShipInfo } from '../../../core/models/ship';
import type { Visit } from '../../../core/models/visit';
import { pointOf, shipsToPointFeatures, shipsToPolygonFeatures, toListedShipFeature } from './features';
import { hoverPopupRows } from './hoverPopupRows';
import { listedShipLayers } from './layerStyles';
import { MapPopup } from './MapMarker';
import { findNearestShip } from './nearestShip';
import { useGeoJsonLayers } from './useGeoJsonLayers';

export interface ShipDetailsLayerProps {
  shipDetails: ShipInfo[];
  mapRotation: number;
  hoveredShipImo: string | undefined;
  onSetHoveredImo?: ((imo: string | undefined) => void) | undefined;
  onClick?: ((imo: string | undefined) => void) | undefined;
  genericVisits?: Visit[] | undefined;
  showContours: boolean;
  /** IMO numbers the server search added: drawn, but neither clickable nor hoverable. */
  shipSearchResults?: string[] | undefined;
}

const SOURCE = 'listed-ships';

/** The ships of the dashboard rows, with name and status labels and a hover pop-up. */
export const ShipDetailsLayer = memo(function ShipDetailsLayer({
  shipDetails,
  mapRotation,
  hoveredShipImo,
  onSetHoveredImo,
  onClick,
  genericVisits,
  showContours,
  shipSearchResults,
}: ShipDetailsLayerProps) {
  // The hovered ship's icon is part of its feature properties, so each hover change rebuilds the
  // features and both collections.
  const features = useMemo(
    () => shipDetails.map((ship) => toListedShipFeature(ship, hoveredShipImo)),
    [shipDetails, hoveredShipImo],
  );
  const points = useMemo(() => shipsToPointFeatures(features), [features]);
  const polygons = useMemo(() => shipsToPolygonFeatures(features), [features]);
  const layers = useMemo(
    () => listedShipLayers(SOURCE, showContours, mapRotation),
    [showContours, mapRotation],
  );

  // The nearest ship is found first and checked afterwards. If it is a search result the pick
  // yields nothing, instead of falling through to the next nearest ship.
  const pickable = (point: LatLng): ShipInfo | undefined => {
    const ship = findNearestShip(shipDetails, point);
    if (!ship) return undefined;
    // Once a result list is given, even an empty one, a ship without an IMO number is refused too,
    // as it could not be told apart from a search result.
    if (shipSearchResults && (!ship.imoNumber || shipSearchResults.includes(ship.imoNumber)))
      return undefined;
    return ship;
  };
  const handlers = {
    onClick: onClick
      ? (point: LatLng) => {
          const ship = pickable(point);
          if (ship) onClick(ship.imoNumber);
        }
      : undefined,
    onMouseEnter: onSetHoveredImo
      ? (point: LatLng) => {
          const ship = pickable(point);
          if (ship) onSetHoveredImo(ship.imoNumber);
        }
      : undefined,
    // Clears the hover without asking which ship was left; it does nothing when the parent takes
    // no hover reports.
    onMouseLeave: () => onSetHoveredImo?.(undefined),
  };
  // Each call has its own source id, `listed-ships-contours` and `listed-ships`, which keeps
  // polygons and points apart.
  useGeoJsonLayers(`${SOURCE}-contours`, polygons, layers.contours, handlers);
  useGeoJsonLayers(SOURCE, points, layers.points, handlers);

  // An empty or absent IMO number skips the search, so ships lacking one never match each other.
  // No pop-up opens for a ship missing from the list or without a location.
  const hovered = hoveredShipImo ? features.find((f) => f.imoNumber === hoveredShipImo) : undefined;
  return hovered?.location ? (
    <MapPopup lngLat={pointOf(hovered)} className="highlighted-popup-wrapper">
      <div className="highlighted-ship-popup">
        <h3 className="title">{hovered.name}</h3>
        {hoverPopupRows(hovered, genericVisits).map((row) => (
          <div key={row.className} className={`row ${row.className}`}>
            <span className="label">{row.label}</span> <span className="value">{row.value}</span>
          </div>
        ))}
      </div>
    </MapPopup>
  ) : null;
});
