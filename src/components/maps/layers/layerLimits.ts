/** The layers the user switches on the dashboard map. */
export type MapLayerId = 'AISShips' | 'ports';

export interface MapLayerLimit {
  minZoom: number;
  maxZoom?: number;
  maxItems?: number;
}

/** Zoom and size limits of the switchable layers that have any. */
export const MAP_LAYER_LIMITS: Partial<Record<MapLayerId, MapLayerLimit>> = {
  AISShips: { minZoom: 8 },
};

/** Minimum and maximum zoom of the AIS shapes. */
export type ZoomRange = readonly [min: number, max: number];
export const ARROW_ZOOM_RANGE: ZoomRange = [0, 12];
export const CONTOUR_ZOOM_RANGE: ZoomRange = [13, 20];
export const CIRCLE_ZOOM_RANGE: ZoomRange = [10.5, 20];

/** As the renderer draws a layer: from its minimum zoom up to, not including, its maximum. */
export const drawnAt = ([min, max]: ZoomRange, zoom: number): boolean => zoom >= min && zoom < max;
