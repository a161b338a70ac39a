/*
 * Splits the AIS ships into circles, contours and arrows and hands each list to its own shape
 * layer with its zoom range. The three layers share one set of handlers, which turn a map point
 * into the nearest drawn ship. A click reports that ship's id to the parent, which owns the
 * selection and passes it back for the next split. Hovering stays local and shows a name label
 * above the ship.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LatLng } from '../../../core/models/geo';
import type { ShipInfo } from '../../../core/models/ship';
import { pointOf, type ShipFeature } from './features';
import { ARROW_ZOOM_RANGE, CIRCLE_ZOOM_RANGE, CONTOUR_ZOOM_RANGE } from './layerLimits';
import { MapMarker } from './MapMarker';
import { findNearestShip } from './nearestShip';
import { ShipArrowsLayer } from './ShipArrowsLayer';
import { ShipCirclesLayer } from './ShipCirclesLayer';
import { ShipContoursLayer } from './ShipContoursLayer';
import { drawnAisShips, selectionIdOf, splitAisShips, type AisShipLists } from './splitAisShips';

export interface AISShipsLayerProps {
  enabled: boolean;
  ships: ShipInfo[];
  zoom: number;
  /** Degrees. */
  mapRotation: number;
  minZoom: number;
  selectedShipID: string | undefined;
  setSelectedShipID: (id: string | undefined) => void;
}

/** The AIS traffic around the view, split by zoom, speed and transponder data. */
export const AISShipsLayer = memo(function AISShipsLayer({
  enabled,
  ships,
  zoom,
  mapRotation,
  selectedShipID,
  setSelectedShipID,
}: AISShipsLayerProps) {
  // Only the side of the contour threshold matters to the split, not every zoom step.
  const contourSide = zoom > Math.max(ARROW_ZOOM_RANGE[1], CONTOUR_ZOOM_RANGE[0]) ? 14 : 0;
  // Both sides of the threshold kept for the same ships, so zooming back and forth builds nothing.
  const splitFor = useMemo(() => {
    // A change of ships, selection or `enabled` starts an empty map, so lists built from older
    // input are never handed out. It holds at most two entries, for sides 0 and 14.
    const bySide = new Map<number, AisShipLists>();
    return (side: number) => {
      let lists = bySide.get(side);
      if (!lists) {
        lists = splitAisShips(ships, side, selectedShipID, enabled);
        bySide.set(side, lists);
      }
      return lists;
    };
  }, [ships, selectedShipID, enabled]);
  const lists = splitFor(contourSide);
  const [preview, setPreview] = useState<ShipFeature | undefined>();

  // The zoom is read at the pick, so the shape layers keep their handlers through a zoom.
  const zoomRef = useRef(zoom);
  // Runs after every render, having no dependency list, so a later pick reads the zoom last
  // rendered.
  useEffect(() => {
    zoomRef.current = zoom;
  });
  // Gets a new identity only when `lists` changes, and `onClick` and `onMouseEnter` change with
  // it. Depending on `zoom` here would renew all three at each zoom step.
  const nearest = useCallback(
    (point: LatLng) => findNearestShip(drawnAisShips(lists, zoomRef.current), point),
    [lists],
  );
  const onClick = useCallback(
    (point: LatLng) => {
      const ship = nearest(point);
      // A click that finds no ship leaves the current selection as it is.
      if (ship) setSelectedShipID(selectionIdOf(ship));
    },
    [nearest, setSelectedShipID],
  );
  const onMouseEnter = useCallback((point: LatLng) => setPreview(nearest(point)), [nearest]);
  const onMouseLeave = useCallback(() => setPreview(undefined), []);

  // The object is new on each render, but it is spread into props, so the layers' `memo` compares
  // the stable functions inside it.
  const handlers = { handleLayerClick: onClick, onMouseEnter, onMouseLeave };
  return (
    <>
      <ShipCirclesLayer
        ships={lists.circles}
        minZoom={CIRCLE_ZOOM_RANGE[0]}
        maxZoom={CIRCLE_ZOOM_RANGE[1]}
        {...handlers}
      />
      <ShipContoursLayer
        ships={lists.contours}
        minZoom={CONTOUR_ZOOM_RANGE[0]}
        maxZoom={CONTOUR_ZOOM_RANGE[1]}
        {...handlers}
      />
      <ShipArrowsLayer
        ships={lists.arrows}
        minZoom={ARROW_ZOOM_RANGE[0]}
        maxZoom={ARROW_ZOOM_RANGE[1]}
        mapRotation={mapRotation}
        {...handlers}
      />
      {enabled && preview?.location && (
        <MapMarker lngLat={pointOf(preview)} anchor="bottom">
          <div className="ship-name-preview" style={{ background: preview.properties.rawColor }}>
            {preview.name}
          </div>
        </MapMarker>
      )}
    </>
  );
});
