import type { LatLng } from '../../../core/models/geo';

/** A longitude, latitude pair, the order the vector map and GeoJSON use. */
export type LngLatPair = [number, number];

export const clampLatitude = (latitude: number): number => Math.min(90, Math.max(-90, latitude));

export const toLngLat = ({ lat, lng }: LatLng): LngLatPair => [lng, lat];

/**
 * Keeps a path that crosses the 180th meridian continuous: after a jump of more than 180
 * degrees the following points are shifted by a full turn. The shift is set anew at each
 * jump, so a second crossing back returns the path to its own longitudes.
 */
export function unwrapAntimeridian(points: readonly LngLatPair[]): LngLatPair[] {
  let offset = 0;
  return points.map((point, index) => {
    if (index === 0) return [point[0], point[1]];
    const jump = point[0] - points[index - 1]![0];
    if (jump > 180) offset = -360;
    else if (jump < -180) offset = 360;
    return [point[0] + offset, point[1]];
  });
}
