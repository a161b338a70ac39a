import { memo, useMemo } from 'react';
import { cachedBy } from './cachedBy';
import { shipsToPointFeatures } from './features';
import { circleLayers } from './layerStyles';
import type { ShipFeature } from './features';
import type { ShipShapeLayerProps } from './shipLayerProps';
import { useGeoJsonLayers } from './useGeoJsonLayers';

// Crossing the outline zoom and back hands the same lists again: no second build.
const featuresOf = cachedBy((ships: ShipFeature[]) => shipsToPointFeatures(ships));
/** Slow AIS ships as dots with their names. */
export const ShipCirclesLayer = memo(function ShipCirclesLayer(props: ShipShapeLayerProps) {
  const { ships, minZoom, maxZoom } = props;
  const data = featuresOf(ships);
  const layers = useMemo(() => circleLayers('ais-circles', [minZoom, maxZoom]), [minZoom, maxZoom]);
  useGeoJsonLayers('ais-circles', data, layers, {
    onClick: props.handleLayerClick,
    onMouseEnter: props.onMouseEnter,
    onMouseLeave: props.onMouseLeave,
  });
  return null;
});
