import { useEffect, useRef } from 'react';
import type { FeatureCollection } from 'geojson';
import type { GeoJSONSource, LayerSpecification, MapLayerMouseEvent } from 'maplibre-gl';
import type { LatLng } from '../../../core/models/geo';
import { useMapContext } from './mapContext';

/** A layer of the source, without its source: the hook names it. */
export type LayerOfSource = Omit<Extract<LayerSpecification, { source: string }>, 'source'>;

export interface LayerHandlers {
  onClick?: ((point: LatLng) => void) | undefined;
  onMouseEnter?: ((point: LatLng) => void) | undefined;
  onMouseLeave?: (() => void) | undefined;
}

type Props = Record<string, unknown>;
const propsOf = (layer: LayerOfSource, kind: 'paint' | 'layout'): Props =>
  ((layer as Record<string, unknown>)[kind] as Props | undefined) ?? {};

/**
 * One GeoJSON source and its layers in the map. The data goes to the renderer only when it is
 * a new object, so an unchanged poll costs nothing; changed paint, layout and zoom ranges are
 * set one property at a time; the handlers may change on every render.
 */
export function useGeoJsonLayers(
  sourceId: string,
  data: FeatureCollection,
  layers: readonly LayerOfSource[],
  handlers: LayerHandlers,
): void {
  const { map, styleVersion } = useMapContext();
  const handlersRef = useRef(handlers);
  const sentData = useRef<FeatureCollection | null>(null);
  const sentLayers = useRef<readonly LayerOfSource[]>([]);
  const layersRef = useRef(layers);
  const dataRef = useRef(data);
  const layerIds = layers.map((l) => l.id).join('|');
  useEffect(() => {
    handlersRef.current = handlers;
    layersRef.current = layers;
    dataRef.current = data;
  });

  // Source and layers live as long as the style and the set of layer ids.
  useEffect(() => {
    if (!map) return;
    const initial = layersRef.current;
    map.addSource(sourceId, { type: 'geojson', data: dataRef.current });
    sentData.current = dataRef.current;
    for (const layer of initial) map.addLayer({ ...layer, source: sourceId } as LayerSpecification);
    sentLayers.current = initial;
    const at = (e: MapLayerMouseEvent): LatLng => ({ lat: e.lngLat.lat, lng: e.lngLat.lng });
    const click = (e: MapLayerMouseEvent) => handlersRef.current.onClick?.(at(e));
    const enter = (e: MapLayerMouseEvent) => {
      if (handlersRef.current.onClick) map.getCanvas().style.cursor = 'pointer';
      handlersRef.current.onMouseEnter?.(at(e));
    };
    const leave = () => {
      map.getCanvas().style.cursor = '';
      handlersRef.current.onMouseLeave?.();
    };
    const ids = initial.map((l) => l.id);
    for (const id of ids) {
      map.on('click', id, click);
      map.on('mouseenter', id, enter);
      map.on('mouseleave', id, leave);
    }
    return () => {
      for (const id of ids) {
        map.off('click', id, click);
        map.off('mouseenter', id, enter);
        map.off('mouseleave', id, leave);
      }
      // A style switch has already dropped them.
      if (!map.style) return;
      for (const id of ids) if (map.getLayer(id)) map.removeLayer(id);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
    };
  }, [map, styleVersion, sourceId, layerIds]);

  useEffect(() => {
    if (!map || sentData.current === data) return;
    const source = map.getSource<GeoJSONSource>(sourceId);
    if (!source) return;
    void source.setData(data);
    sentData.current = data;
  }, [map, sourceId, data, styleVersion]);

  useEffect(() => {
    if (!map || sentLayers.current === layers) return;
    const before = new Map(sentLayers.current.map((l) => [l.id, l]));
    for (const layer of layers) {
      const old = before.get(layer.id);
      if (!old || !map.getLayer(layer.id)) continue;
      for (const kind of ['paint', 'layout'] as const) {
        const next = propsOf(layer, kind);
        const prev = propsOf(old, kind);
        for (const name of new Set([...Object.keys(next), ...Object.keys(prev)])) {
          if (JSON.stringify(next[name]) === JSON.stringify(prev[name])) continue;
          if (kind === 'paint') map.setPaintProperty(layer.id, name as never, next[name] as never);
          else map.setLayoutProperty(layer.id, name as never, next[name] as never);
        }
      }
      if (old.minzoom !== layer.minzoom || old.maxzoom !== layer.maxzoom)
        map.setLayerZoomRange(layer.id, layer.minzoom ?? 0, layer.maxzoom ?? 24);
    }
    sentLayers.current = layers;
  }, [map, layers, styleVersion]);
}
