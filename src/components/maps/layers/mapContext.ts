import { createContext, useContext } from 'react';
import type { Map as MapLibreMap } from 'maplibre-gl';

/** The one map the layers draw into; `styleVersion` counts style loads (a new style drops every layer). */
export interface MapContextValue {
  map: MapLibreMap | null;
  styleVersion: number;
}

export const MapContext = createContext<MapContextValue>({ map: null, styleVersion: 0 });

export const useMapContext = (): MapContextValue => useContext(MapContext);
