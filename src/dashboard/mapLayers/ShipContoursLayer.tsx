/*
 * Passes ships to the map as polygon features with contour styles; the component itself outputs
 * nothing.
 */
import { memo, useMemo } from 'react';
import { shipsToPolygonFeatures } from './features';
import { contourLayers } from './layerStyles';
import type { ShipShapeLayerProps } from './shipLayerProps';
import { useGeoJsonLayers } from './useGeoJsonLayers';

/** AIS ships drawn to scale when zoomed in. */
export const ShipContoursLayer = memo(function ShipContoursLayer(props: ShipShapeLayerProps) {
  const { ships, minZoom, maxZoom } = props;
  // Uses polygons where the arrow and circle layers use points, and recomputes them only when
  // ships changes.
  const data = useMemo(() => shipsToPolygonFeatures(ships), [ships]);
  const layers = useMemo(() => contourLayers('ais-contours', [minZoom, maxZoom]), [minZoom, maxZoom]);
  useGeoJsonLayers('ais-contours', data, layers, {
    onClick: props.handleLayerClick,
    onMouseEnter: props.onMouseEnter,
    onMouseLeave: props.onMouseLeave,
  });
  return null;
});
