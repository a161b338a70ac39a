/*
 * Feeds moving ships to the map as point features and renders no DOM itself.
 */
import { memo, useMemo } from 'react';
import { shipsToPointFeatures } from './features';
import { arrowLayers } from './layerStyles';
import type { ShipShapeLayerProps } from './shipLayerProps';
import { useGeoJsonLayers } from './useGeoJsonLayers';

/** Moving AIS ships as silhouettes turned to their course. */
export const ShipArrowsLayer = memo(function ShipArrowsLayer(
  props: ShipShapeLayerProps & { mapRotation: number },
) {
  const { ships, minZoom, maxZoom, mapRotation } = props;
  const data = useMemo(() => shipsToPointFeatures(ships), [ships]);
  // Kept apart from the features so that turning the map rebuilds only the layer styles, not the
  // features of all ships.
  const layers = useMemo(
    () => arrowLayers('ais-arrows', [minZoom, maxZoom], mapRotation),
    [minZoom, maxZoom, mapRotation],
  );
  useGeoJsonLayers('ais-arrows', data, layers, {
    onClick: props.handleLayerClick,
    onMouseEnter: props.onMouseEnter,
    onMouseLeave: props.onMouseLeave,
  });
  // The drawing happens through useGeoJsonLayers, so React has nothing to show.
  return null;
});
