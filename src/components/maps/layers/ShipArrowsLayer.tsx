import { memo, useMemo } from 'react';
import { cachedBy } from './cachedBy';
import { shipsToPointFeatures } from './features';
import { arrowLayers } from './layerStyles';
import type { ShipFeature } from './features';
import type { ShipShapeLayerProps } from './shipLayerProps';
import { useGeoJsonLayers } from './useGeoJsonLayers';

// Crossing the outline zoom and back hands the same lists again: no second build.
const featuresOf = cachedBy((ships: ShipFeature[]) => shipsToPointFeatures(ships));
/** Moving AIS ships as silhouettes turned to their course. */
export const ShipArrowsLayer = memo(function ShipArrowsLayer(
  props: ShipShapeLayerProps & { mapRotation: number },
) {
  const { ships, minZoom, maxZoom, mapRotation } = props;
  const data = featuresOf(ships);
  const layers = useMemo(
    () => arrowLayers('ais-arrows', [minZoom, maxZoom], mapRotation),
    [minZoom, maxZoom, mapRotation],
  );
  useGeoJsonLayers('ais-arrows', data, layers, {
    onClick: props.handleLayerClick,
    onMouseEnter: props.onMouseEnter,
    onMouseLeave: props.onMouseLeave,
  });
  return null;
});
