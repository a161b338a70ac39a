export interface LatLng {
  lat: number;
  lng: number;
}

/** A map's visible area, read through its corners; both map libraries' bounds fit. */
export interface MapBounds {
  getNorthWest(): LatLng;
  getSouthEast(): LatLng;
}
