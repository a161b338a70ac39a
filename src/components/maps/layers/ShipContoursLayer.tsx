import { memo, useMemo } from 'react';
import { cachedBy } from './cachedBy';
import { shipsToPolygonFeatures } from './features';
import { contourLayers } from './layerStyles';
import type { ShipFeature } from './features';
import type { ShipShapeLayerProps } from './shipLayerProps';
import { useGeoJsonLayers } from './useGeoJsonLayers';

// Crossing the outline zoom and back hands the same lists again: no second build.
const featuresOf = cachedBy((ships: ShipFeature[]) => shipsToPolygonFeatures(ships));
/** AIS ships drawn to scale when zoomed in. */
export const ShipContoursLayer = memo(function ShipContoursLayer(props: ShipShapeLayerProps) {
  const { ships, minZoom, maxZoom } = props;
  const data = featuresOf(ships);
  const layers = useMemo(() => contourLayers('ais-contours', [minZoom, maxZoom]), [minZoom, maxZoom]);
  useGeoJsonLayers('ais-contours', data, layers, {
    onClick: props.handleLayerClick,
    onMouseEnter: props.onMouseEnter,
    onMouseLeave: props.onMouseLeave,
  });
  return null;
});
