export type LngLat = [number, number];

const R = 6371_000;
const rad = (d: number) => (d * Math.PI) / 180;

export function distanceMeters(a: LngLat, b: LngLat): number {
  const dLat = rad(b[1] - a[1]);
  const dLng = rad(b[0] - a[0]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(dLng / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(h));
}

/** Heading from a to b in degrees clockwise from north, 0 up to 360. */
export function bearing(a: LngLat, b: LngLat): number {
  const y = Math.sin(rad(b[0] - a[0])) * Math.cos(rad(b[1]));
  const x =
    Math.cos(rad(a[1])) * Math.sin(rad(b[1])) -
    Math.sin(rad(a[1])) * Math.cos(rad(b[1])) * Math.cos(rad(b[0] - a[0]));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

export function pathLength(path: LngLat[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++) total += distanceMeters(path[i - 1]!, path[i]!);
  return total;
}

/** The point at a fraction (0 to 1) of the path's length, with the heading of that leg. */
export function along(path: LngLat[], fraction: number): { at: LngLat; heading: number; index: number } {
  if (path.length === 1) return { at: path[0]!, heading: 0, index: 0 };
  const target = pathLength(path) * Math.min(1, Math.max(0, fraction));
  let walked = 0;
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    const leg = distanceMeters(a, b);
    if (walked + leg >= target || i === path.length - 1) {
      const f = leg === 0 ? 0 : Math.min(1, (target - walked) / leg);
      return { at: [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f], heading: bearing(a, b), index: i };
    }
    walked += leg;
  }
  return { at: path[path.length - 1]!, heading: 0, index: path.length - 1 };
}

/** The path split at a fraction of its length: the part sailed and the part still to sail. */
export function splitPath(path: LngLat[], fraction: number): [LngLat[], LngLat[]] {
  const { at, index } = along(path, fraction);
  return [
    [...path.slice(0, index), at],
    [at, ...path.slice(index)],
  ];
}

/** A point moved by metres east and north. */
export function offset(p: LngLat, east: number, north: number): LngLat {
  const dLat = north / 111_320;
  const dLng = east / (111_320 * Math.cos(rad(p[1])));
  return [round6(p[0] + dLng), round6(p[1] + dLat)];
}

export const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** The standard encoded-polyline format at five decimals, from longitude-latitude pairs. */
export function encodePolyline(path: LngLat[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (value: number) => {
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lng, lat] of path) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    encode(la - lastLat);
    encode(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

export function inBounds(p: LngLat, north: number, west: number, south: number, east: number): boolean {
  const [lng, lat] = p;
  if (lat > north || lat < south) return false;
  return west <= east ? lng >= west && lng <= east : lng >= west || lng <= east;
}
