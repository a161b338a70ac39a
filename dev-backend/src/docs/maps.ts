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

/**
 * A minimal vector style: water as background, land from a GeoJSON source, with the glyphs and
 * the sprite of this server. `base` is the address the style is served from (".../__map").
 */
export function mapStyle(type: MapType, base = '/__map'): Record<string, unknown> {
  const c = COLOURS[type];
  return {
    version: 8,
    name: `Quaymark stand-in ${type.toLowerCase()}`,
    center: [4.3, 51.9],
    zoom: 6,
    glyphs: `${base}/fonts/{fontstack}/{range}.pbf`,
    sprite: `${base}/sprites/${type.toLowerCase()}`,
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

/** The sprite's pictures: name, size in pixels at ratio 1, and how each pixel is drawn. */
const SPRITE_ICONS: { name: string; size: number; draw: (x: number, y: number, r: number) => number }[] = [
  // A filled dot with a soft edge: alpha from the distance to the centre.
  { name: 'dot', size: 12, draw: (x, y, r) => Math.max(0, Math.min(1, r - Math.hypot(x, y))) },
  // A ring, the style's port sign.
  {
    name: 'harbour',
    size: 16,
    draw: (x, y, r) => Math.max(0, 1 - Math.abs(Math.hypot(x, y) - r * 0.75) / 1.2),
  },
];

/** The sprite index and picture of a style at pixel ratio 1 or 2, the pictures side by side. */
export function mapSprite(type: MapType, ratio: 1 | 2): { index: Record<string, unknown>; png: Buffer } {
  const c = COLOURS[type];
  const width = SPRITE_ICONS.reduce((w, icon) => w + icon.size * ratio, 0);
  const height = Math.max(...SPRITE_ICONS.map((icon) => icon.size * ratio));
  const rgba = new Uint8Array(width * height * 4);
  const index: Record<string, unknown> = {};
  let left = 0;
  for (const icon of SPRITE_ICONS) {
    const size = icon.size * ratio;
    const r = size / 2;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const alpha = icon.draw(x + 0.5 - r, y + 0.5 - r, r - ratio);
        const at = (y * width + left + x) * 4;
        rgba.set([...c.line, Math.round(alpha * 255)], at);
      }
    index[icon.name] = { x: left, y: 0, width: size, height: size, pixelRatio: ratio };
    left += size;
  }
  return { index, png: encodePng(width, height, rgba, 4) };
}
