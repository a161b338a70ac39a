/*
 * Turns a TrueType font file into glyph ranges for map labels. glyphRange checks the requested
 * range and looks in a cache kept for the life of the process. On a miss labelFont loads the font
 * once, sdfGlyph draws each code point the font maps, and encodeRange packs the results. Outlines
 * stay in font units with y upwards until sdfGlyph scales them to pixels and flips the rows.
 */
import { readFileSync } from 'node:fs';

// Label glyphs for the vector maps: signed-distance bitmaps of one TrueType font, encoded as the
// renderer's glyph ranges (256 code points per range). Made from the outlines, so no outside
// glyph service is needed.

const SIZE = 24; // pixels per em, as the renderer expects
/**
 * Pixels of border on each side of a glyph, room for the distance to fade outside the outline.
 */
const BUFFER = 3;
/**
 * With this radius and the cutoff below, bytes reach 255 from two pixels inside the edge and 0
 * from six pixels outside it.
 */
const RADIUS = 8;
const CUTOFF = 0.25;

type Pt = [number, number];
interface FontGlyph {
  contours: Pt[][];
  advance: number;
}

/**
 * Reads the few font tables needed here directly from the file's bytes. The constructor throws
 * when head, hhea or cmap is missing; the tables for outlines and widths are looked up only when a
 * glyph is drawn.
 */
class Font {
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  private readonly locLong: boolean;
  private readonly hMetrics: number;
  private readonly cmap = new Map<number, number>();
  constructor(private readonly b: Buffer) {
    const n = b.readUInt16BE(4);
    // The table directory starts after a 12-byte header, with 16 bytes per entry: the tag first,
    // the table's offset at byte 8.
    for (let i = 0; i < n; i++) {
      const at = 12 + i * 16;
      this.tables.set(b.toString('latin1', at, at + 4), b.readUInt32BE(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = b.readUInt16BE(head + 18);
    this.locLong = b.readInt16BE(head + 50) === 1;
    this.hMetrics = b.readUInt16BE(this.table('hhea') + 34);
    this.readCmap();
  }
  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`Font has no ${tag} table`);
    return at;
  }
  private readCmap() {
    const b = this.b;
    const cmap = this.table('cmap');
    const count = b.readUInt16BE(cmap + 2);
    for (let i = 0; i < count; i++) {
      const rec = cmap + 4 + i * 8;
      const platform = b.readUInt16BE(rec);
      const encoding = b.readUInt16BE(rec + 2);
      const sub = cmap + b.readUInt32BE(rec + 4);
      // Takes the first format 4 subtable that is Unicode, by platform 0 or Windows platform 3
      // with encoding 1. If there is none the map stays empty and no glyph is found.
      if (b.readUInt16BE(sub) !== 4 || (!(platform === 3 && encoding === 1) && platform !== 0)) continue;
      const segs = b.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips a padding word between the end codes and the start codes.
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = b.readUInt16BE(ends + s * 2);
        const start = b.readUInt16BE(starts + s * 2);
        const delta = b.readInt16BE(deltas + s * 2);
        const ro = b.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c < 0x10000 && c !== 0xffff; c++) {
          let g: number;
          if (ro === 0) g = (c + delta) & 0xffff;
          else {
            // A non-zero range offset counts from its own position in the file, which is why that
            // address is part of the sum.
            g = b.readUInt16BE(offsets + s * 2 + ro + (c - start) * 2);
            if (g !== 0) g = (g + delta) & 0xffff;
          }
          // Glyph 0 stands for a missing character, so it is left out and glyphIndex gives
          // undefined for it.
          if (g) this.cmap.set(c, g);
        }
      }
      return;
    }
  }
  glyphIndex = (code: number): number | undefined => this.cmap.get(code);
  private advanceOf(g: number): number {
    // Glyphs past the last full metrics entry share its advance, as in fonts of a single width.
    const i = Math.min(g, this.hMetrics - 1);
    return this.b.readUInt16BE(this.table('hmtx') + i * 4);
  }
  glyph(g: number): FontGlyph {
    return { contours: this.outline(g, 0, 0, 0), advance: this.advanceOf(g) };
  }
  private outline(g: number, dx: number, dy: number, depth: number): Pt[][] {
    const b = this.b;
    const loca = this.table('loca');
    // Short offsets are stored halved, hence the factor 2. The next entry marks the end, so equal
    // offsets mean a glyph without outline, such as a space.
    const start = this.locLong ? b.readUInt32BE(loca + g * 4) : b.readUInt16BE(loca + g * 2) * 2;
    const end = this.locLong ? b.readUInt32BE(loca + g * 4 + 4) : b.readUInt16BE(loca + g * 2 + 2) * 2;
    // The depth limit also stops composites that refer to each other in a circle.
    if (end <= start || depth > 4) return [];
    const at = this.table('glyf') + start;
    const nContours = b.readInt16BE(at);
    if (nContours < 0) return this.composite(at + 10, dx, dy, depth);
    const endPts: number[] = [];
    for (let i = 0; i < nContours; i++) endPts.push(b.readUInt16BE(at + 10 + i * 2));
    const nPts = (endPts[endPts.length - 1] ?? -1) + 1;
    let p = at + 10 + nContours * 2;
    // Skips the hinting instructions: their length word and then that many bytes.
    p += 2 + b.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < nPts) {
      const f = b[p++]!;
      flags.push(f);
      // Bit 8 says that the next byte counts further repeats of the same flag.
      if (f & 8) for (let r = b[p++]!; r > 0; r--) flags.push(f);
    }
    // Coordinates are stored as differences. With the short bit, one byte follows and the other
    // bit gives its sign; without it, the other bit means unchanged and otherwise a signed 16-bit
    // step follows. Both calls move p, so all x values must be read before the y values.
    const coords = (short: number, same: number): number[] => {
      const out: number[] = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) v += f & same ? b[p++]! : -b[p++]!;
        else if (!(f & same)) {
          v += b.readInt16BE(p);
          p += 2;
        }
        out.push(v);
      }
      return out;
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const contours: Pt[][] = [];
    let first = 0;
    for (const last of endPts) {
      const pts = [];
      for (let i = first; i <= last; i++)
        pts.push({ x: xs[i]! + dx, y: ys[i]! + dy, on: (flags[i]! & 1) === 1 });
      first = last + 1;
      contours.push(flatten(pts));
    }
    return contours;
  }
  /**
   * Collects the outlines of the parts a composite glyph names, each shifted by its own offset
   * plus that of the parent. Bit 0x20 says that another part follows.
   */
  private composite(p: number, dx: number, dy: number, depth: number): Pt[][] {
    const b = this.b;
    const out: Pt[][] = [];
    for (;;) {
      const flags = b.readUInt16BE(p);
      const g = b.readUInt16BE(p + 2);
      p += 4;
      let ox: number;
      let oy: number;
      if (flags & 1) {
        ox = b.readInt16BE(p);
        oy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        ox = b.readInt8(p);
        oy = b.readInt8(p + 1);
        p += 2;
      }
      // The scale values are skipped, not applied, but p must pass them to reach the next part.
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      // Offsets given as point numbers are rare in accents; they are placed at the origin.
      out.push(...this.outline(g, dx + (flags & 2 ? ox : 0), dy + (flags & 2 ? oy : 0), depth + 1));
      if (!(flags & 0x20)) return out;
    }
  }
}

/** A quadratic TrueType contour as a closed polyline. */
function flatten(pts: { x: number; y: number; on: boolean }[]): Pt[] {
  if (!pts.length) return [];
  const n = pts.length;
  // The walk starts at a point on the curve. If there is none, it starts midway between the first
  // two control points, a point the format implies.
  const startIndex = pts.findIndex((q) => q.on);
  const start =
    startIndex >= 0
      ? pts[startIndex]!
      : { x: (pts[0]!.x + pts[1 % n]!.x) / 2, y: (pts[0]!.y + pts[1 % n]!.y) / 2, on: true };
  const begin = startIndex >= 0 ? startIndex : 0;
  const out: Pt[] = [[start.x, start.y]];
  let prev = start;
  let control: { x: number; y: number } | null = null;
  // Replaces a curve by four straight pieces. It reads prev as the curve's start, so prev may move
  // only after the call.
  const quad = (c: { x: number; y: number }, to: { x: number; y: number }) => {
    for (let s = 1; s <= 4; s++) {
      const t = s / 4;
      const a = (1 - t) * (1 - t);
      const m = 2 * (1 - t) * t;
      const z = t * t;
      out.push([a * prev.x + m * c.x + z * to.x, a * prev.y + m * c.y + z * to.y]);
    }
  };
  for (let k = 1; k <= n; k++) {
    const q = k === n && startIndex >= 0 ? start : pts[(begin + k) % n]!;
    if (q.on) {
      if (control) quad(control, q);
      else out.push([q.x, q.y]);
      control = null;
      prev = q;
    } else if (control) {
      // Two control points in a row imply a curve point halfway between them: (0,0) and (4,2) give
      // (2,1).
      const mid = { x: (control.x + q.x) / 2, y: (control.y + q.y) / 2, on: true };
      quad(control, mid);
      prev = mid;
      control = q;
    } else control = q;
  }
  // Only a control point still pending needs this last curve back to the start.
  if (control) quad(control, start);
  return out;
}

function segmentDistance(px: number, py: number, a: Pt, b: Pt): number {
  const vx = b[0] - a[0];
  const vy = b[1] - a[1];
  const len = vx * vx + vy * vy;
  // Clamped to 0..1 so the nearest point stays on the segment. For (1,2) and the segment (0,0) to
  // (4,0), t is 4 / 16 = 0.25 and the distance 2. A segment of no length, as where flatten repeats
  // the start point, takes t = 0 and avoids dividing by zero.
  const t = len ? Math.max(0, Math.min(1, ((px - a[0]) * vx + (py - a[1]) * vy) / len)) : 0;
  return Math.hypot(px - a[0] - t * vx, py - a[1] - t * vy);
}

/** Non-zero winding: TrueType outlines fill by it. */
function inside(px: number, py: number, contours: Pt[][]): boolean {
  let winding = 0;
  for (const ring of contours)
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i]!;
      const b = ring[(i + 1) % ring.length]!;
      // Each edge includes its lower end and excludes its upper one, so a ray through a shared
      // corner is not counted twice. Upward edges add one and downward edges take one off, so a
      // hole drawn the other way round comes back to 0.
      if (a[1] <= py) {
        if (b[1] > py && (b[0] - a[0]) * (py - a[1]) - (px - a[0]) * (b[1] - a[1]) > 0) winding++;
      } else if (b[1] <= py && (b[0] - a[0]) * (py - a[1]) - (px - a[0]) * (b[1] - a[1]) < 0) winding--;
    }
  return winding !== 0;
}

interface SdfGlyph {
  id: number;
  bitmap: Buffer;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

function sdfGlyph(font: Font, code: number): SdfGlyph | undefined {
  const g = font.glyphIndex(code);
  if (g === undefined) return undefined;
  const { contours, advance } = font.glyph(g);
  const scale = SIZE / font.unitsPerEm;
  const rings = contours
    .filter((r) => r.length > 1)
    .map((r) => r.map(([x, y]): Pt => [x * scale, y * scale]));
  const adv = Math.round(advance * scale);
  // A glyph without outline still returns its advance, or words would run together.
  if (!rings.length)
    return { id: code, bitmap: Buffer.alloc(0), width: 0, height: 0, left: 0, top: 0, advance: adv };
  const all = rings.flat();
  const minX = Math.floor(Math.min(...all.map((p) => p[0])));
  const maxX = Math.ceil(Math.max(...all.map((p) => p[0])));
  const minY = Math.floor(Math.min(...all.map((p) => p[1])));
  const maxY = Math.ceil(Math.max(...all.map((p) => p[1])));
  const width = maxX - minX;
  const height = maxY - minY;
  // Only the bitmap includes the border; width and height are reported without it. A glyph 12 wide
  // gets rows of 18 bytes.
  const w = width + 2 * BUFFER;
  const h = height + 2 * BUFFER;
  const bitmap = Buffer.alloc(w * h);
  for (let row = 0; row < h; row++)
    for (let col = 0; col < w; col++) {
      // Pixel centres; rows run downwards from the top of the box.
      const px = minX - BUFFER + col + 0.5;
      const py = maxY + BUFFER - row - 0.5;
      let d = Infinity;
      for (const ring of rings)
        for (let i = 0; i < ring.length; i++)
          d = Math.min(d, segmentDistance(px, py, ring[i]!, ring[(i + 1) % ring.length]!));
      const signed = inside(px, py, rings) ? -d : d;
      // Exactly on the edge this gives 255 - 255 * 0.25, rounded to 191; the clamp keeps far
      // pixels from wrapping around in the byte.
      bitmap[row * w + col] = Math.max(0, Math.min(255, Math.round(255 - 255 * (signed / RADIUS + CUTOFF))));
    }
  return { id: code, bitmap, width, height, left: minX, top: maxY - 26, advance: adv };
}

// The protocol-buffer wire format, just the parts the glyph ranges use.
const varint = (n: number): number[] => {
  const out: number[] = [];
  let v = n >>> 0;
  while (v > 127) {
    out.push((v & 127) | 128);
    v >>>= 7;
  }
  out.push(v);
  return out;
};
/**
 * Maps signed to unsigned so small negatives stay short: -1 becomes 1, 1 becomes 2, -2 becomes 3.
 * Needed for left and top, which can be below zero.
 */
const zigzag = (n: number) => (n << 1) ^ (n >> 31);
const field = (no: number, wire: number) => varint((no << 3) | wire);
const uint = (no: number, v: number) => [...field(no, 0), ...varint(v)];
const bytes = (no: number, data: Uint8Array | number[]) => [...field(no, 2), ...varint(data.length), ...data];

function encodeRange(name: string, start: number, glyphs: SdfGlyph[]): Buffer {
  const stack: number[] = [
    ...bytes(1, Buffer.from(name)),
    ...bytes(2, Buffer.from(`${start}-${start + 255}`)),
  ];
  for (const g of glyphs) {
    const body = [
      ...uint(1, g.id),
      // A blank glyph (a space) has no bitmap at all: an empty one would not match its border.
      ...(g.bitmap.length ? bytes(2, g.bitmap) : []),
      ...uint(3, g.width),
      ...uint(4, g.height),
      ...uint(5, zigzag(g.left)),
      ...uint(6, zigzag(g.top)),
      ...uint(7, g.advance),
    ];
    stack.push(...bytes(3, body));
  }
  return Buffer.from(bytes(1, stack));
}

/** Bold sans-serif faces one of which is on every machine of ours; the first found is used. */
const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
];

/**
 * Undefined means not looked for yet, null means that no file could be used. Both outcomes are
 * remembered, so the disk is searched once.
 */
let font: Font | null | undefined;
function labelFont(): Font | null {
  if (font !== undefined) return font;
  font = null;
  for (const file of FONT_FILES) {
    try {
      font = new Font(readFileSync(file));
      break;
    } catch {
      // next
    }
  }
  return font;
}

const ranges = new Map<string, Buffer>();

/**
 * One glyph range of a font stack, such as "0-255". Every stack is drawn with the same face;
 * without a font file on the machine the range is empty and labels show no text.
 */
export function glyphRange(fontstack: string, range: string): Buffer | undefined {
  const m = /^(\d+)-(\d+)$/.exec(range);
  if (!m) return undefined;
  const start = Number(m[1]);
  // Accepts only whole blocks: "256-511" passes, "0-100" and "10-265" do not, and the last one is
  // "65280-65535".
  if (start % 256 !== 0 || Number(m[2]) !== start + 255 || start > 65280) return undefined;
  const key = `${fontstack}/${start}`;
  const hit = ranges.get(key);
  if (hit) return hit;
  const f = labelFont();
  const glyphs: SdfGlyph[] = [];
  if (f)
    for (let code = start; code < start + 256; code++) {
      const g = sdfGlyph(f, code);
      if (g) glyphs.push(g);
    }
  // A stack may list several faces separated by commas; the first name labels the range, while the
  // cache key uses the whole text.
  const pbf = encodeRange(fontstack.split(',')[0]!.trim(), start, glyphs);
  ranges.set(key, pbf);
  return pbf;
}
