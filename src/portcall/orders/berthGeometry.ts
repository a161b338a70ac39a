import type { Berth } from '../../core/models/pcs';
import type { LatLng } from '../../core/models/geo';

/** Every point of the berth's outline, ring after ring, as latitude and longitude. */
export function berthPoints(berth: Berth | undefined): LatLng[] {
  const rings = berth?.area?.coordinates ?? [];
  return rings.flatMap((ring) =>
    (ring ?? [])
      .filter((point) => Array.isArray(point) && Number.isFinite(point[0]) && Number.isFinite(point[1]))
      .map(([lng, lat]) => ({ lat, lng })),
  );
}

/** The mean position of the points; none for an empty list. */
export function meanPoint(points: readonly LatLng[]): LatLng | undefined {
  if (points.length === 0) return undefined;
  const sum = points.reduce((acc, p) => ({ lat: acc.lat + p.lat, lng: acc.lng + p.lng }), { lat: 0, lng: 0 });
  return { lat: sum.lat / points.length, lng: sum.lng / points.length };
}

/** The rings of a berth's outline as the raster map draws them. */
export const berthRings = (berth: Berth): [number, number][][] =>
  (berth.area?.coordinates ?? []).map((ring) =>
    (ring ?? []).map(([lng, lat]) => [lat, lng] as [number, number]),
  );
