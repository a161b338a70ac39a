/*
 * Turns encoded traces into GeoJSON lines and hands them to useGeoJsonLayers, rendering no element
 * of its own. Data and layer definitions are memoized apart, so new traces do not rebuild the
 * styling.
 */
import { memo, useMemo } from 'react';
import type { FeatureCollection } from 'geojson';
import type { LayerOfSource } from '../../components/maps/layers/useGeoJsonLayers';
import { useGeoJsonLayers } from '../../components/maps/layers/useGeoJsonLayers';
import { decodeTrace } from '../records/voyageRecords';

export const VOYAGE_TRACE_COLOUR = 'rgba(35, 156, 168, 0.8)';

interface VoyageTraceLayerProps {
  polylines: string[];
  isPredicted?: boolean;
}

const NO_HANDLERS = {};

/** The track sailed (solid) or predicted (dashed), one line per encoded trace. */
export const VoyageTraceLayer = memo(function VoyageTraceLayer({
  polylines,
  isPredicted = false,
}: VoyageTraceLayerProps) {
  // The sailed and the predicted trace share one map, so each needs its own id, used for both
  // source and layer.
  const id = isPredicted ? 'voyage-trace-predicted' : 'voyage-trace-sailed';
  const data = useMemo<FeatureCollection>(
    () => ({
      type: 'FeatureCollection',
      features: polylines.map((trace) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: decodeTrace(trace) },
      })),
    }),
    [polylines],
  );
  // Dash lengths count in line widths: at width 3, the 1 is a dash of 3 pixels.
  const layers = useMemo<LayerOfSource[]>(
    () => [
      {
        id,
        type: 'line',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': VOYAGE_TRACE_COLOUR,
          'line-width': 3,
          ...(isPredicted ? { 'line-dasharray': [0, 0.5, 1, 1.1] } : {}),
        },
      },
    ],
    [id, isPredicted],
  );
  useGeoJsonLayers(id, data, layers, NO_HANDLERS);
  return null;
});
