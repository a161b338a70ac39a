import { readFixture } from '../state';
import { encodePng } from './png';

type Ring = [number, number][];
interface Land {
  features: { properties: { name: string }; geometry: { coordinates: Ring[] } }[];
}

type Rgb = [number, number, number];
export const MAP_TYPES = ['DEFAULT', 'DARK', 'SATELLITE', 'ECDIS'] as const;
export type MapType = (typeof MAP_TYPES)[number];

const COLOURS: Record<MapType, { water: Rgb; land: Rgb; line: Rgb }> = {
  DEFAULT: { water: [170, 211, 223], land: [242, 239, 233], line: [150, 170, 180] },
  DARK: { water: [31, 38, 48], land: [58, 63, 71], line: [80, 88, 98] },
  SATELLITE: { water: [20, 45, 66], land: [64, 84, 52], line: [40, 60, 80] },
  ECDIS: { water: [196, 226, 242], land: [236, 212, 150], line: [120, 120, 120] },
};

const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

let land: Land | undefined;
const landShapes = () => (land ??= readFixture<Land>('map-land.json'));

/** A minimal vector style: water as background, land from a GeoJSON source; no glyphs or sprites. */
export function mapStyle(type: MapType): Record<string, unknown> {
  const c = COLOURS[type];
  return {
    version: 8,
    name: `Quaymark stand-in ${type.toLowerCase()}`,
    center: [4.3, 51.9],
    zoom: 6,
    sources: { land: { type: 'geojson', data: landShapes() } },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': css(c.water) } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': css(c.land) } },
      {
        id: 'coastline',
        type: 'line',
        source: 'land',
        paint: { 'line-color': css(c.line), 'line-width': 1 },
      },
    ],
  };
}

const tileLng = (x: number, z: number) => (x / 2 ** z) * 360 - 180;
const tileLat = (y: number, z: number) => {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
};

const cache = new Map<string, Buffer>();
const CACHE_SIZE = 400;

/** A raster tile: land drawn by scanlines from the same outlines, with a faint grid at the tile's edge. */
export function rasterTile(style: string, z: number, x: number, y: number, scale: 1 | 2): Buffer {
  const type: MapType = (MAP_TYPES as readonly string[]).includes(style.toUpperCase())
    ? (style.toUpperCase() as MapType)
    : 'DEFAULT';
  const key = `${type}/${z}/${x}/${y}@${scale}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const size = 256 * scale;
  const c = COLOURS[type];
  const rgb = new Uint8Array(size * size * 3);
  // Rings of one shape count even-odd (a bay is a hole); separate shapes add up.
  const shapes = landShapes().features.map((f) => f.geometry.coordinates);
  for (let py = 0; py < size; py++) {
    const lat = tileLat(y + (py + 0.5) / size, z);
    const perShape = shapes.map((rings) => {
      const crossings: number[] = [];
      for (const ring of rings)
        for (let i = 1; i < ring.length; i++) {
          const [x1, y1] = ring[i - 1]!;
          const [x2, y2] = ring[i]!;
          if ((y1 <= lat && y2 > lat) || (y2 <= lat && y1 > lat))
            crossings.push(x1 + ((lat - y1) / (y2 - y1)) * (x2 - x1));
        }
      return crossings;
    });
    for (let px = 0; px < size; px++) {
      const lng = tileLng(x + (px + 0.5) / size, z);
      const inside = perShape.some((crossings) => crossings.filter((cx) => cx < lng).length % 2 === 1);
      const edge = px === 0 || py === 0;
      rgb.set(edge ? c.line : inside ? c.land : c.water, (py * size + px) * 3);
    }
  }
  const png = encodePng(size, size, rgb);
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value!);
  cache.set(key, png);
  return png;
}
