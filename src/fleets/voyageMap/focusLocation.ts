/** A request to centre the voyage map, made by the journey and held by the page. */
export interface FocusLocation {
  longitude: number;
  latitude: number;
  zoom?: number;
}
