/*
 * Turns slow ships into point features and hands them to the map together with circle styles,
 * drawing nothing through React.
 */
import { memo, useMemo } from 'react';
import { shipsToPointFeatures } from './features';
import { circleLayers } from './layerStyles';
import type { ShipShapeLayerProps } from './shipLayerProps';
import { useGeoJsonLayers } from './useGeoJsonLayers';

/** Slow AIS ships as dots with their names. */
export const ShipCirclesLayer = memo(function ShipCirclesLayer(props: ShipShapeLayerProps) {
  const { ships, minZoom, maxZoom } = props;
  // Depends on ships alone, so a changed zoom range rebuilds the styles but not the features.
  const data = useMemo(() => shipsToPointFeatures(ships), [ships]);
  const layers = useMemo(() => circleLayers('ais-circles', [minZoom, maxZoom]), [minZoom, maxZoom]);
  useGeoJsonLayers('ais-circles', data, layers, {
    onClick: props.handleLayerClick,
    onMouseEnter: props.onMouseEnter,
    onMouseLeave: props.onMouseLeave,
  });
  return null;
});
