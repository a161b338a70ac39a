// @vitest-environment node
import { ADMIN, standInForFile } from './test/standIn';

const s = standInForFile();

const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

interface Glyph {
  id: number;
  bitmap?: Buffer;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** A glyph range read from the wire format, the way the map renderer reads it. */
function readGlyphRange(pbf: Buffer): { name: string; range: string; glyphs: Glyph[] }[] {
  let p = 0;
  // Reads a base-128 varint at `p` and leaves `p` behind it. Seven bits come from each byte,
  // lowest first, and a byte under 128 ends the number: 0xAC 0x02 gives 44 + 2 * 128 = 300.
  // Multiplying instead of shifting keeps larger values from wrapping at 32 bits.
  const varint = () => {
    let v = 0;
    let shift = 0;
    for (;;) {
      const b = pbf[p++]!;
      v += (b & 127) * 2 ** shift;
      if (b < 128) return v;
      shift += 7;
    }
  };
  // Zigzag keeps the sign in the lowest bit, so 1 is -1, 2 is 1 and 3 is -2.
  const unzigzag = (v: number) => (v % 2 ? -(v + 1) / 2 : v / 2);
  /** Calls `onField` for each field up to `end`; `at` is where a length-delimited field's data starts. */
  const fields = (end: number, onField: (no: number, value: number, at: number) => void) => {
    while (p < end) {
      // The low three bits are the wire type, the rest the field number: 0x1A is 26, so wire type
      // 2 and field 3.
      const key = varint();
      const wire = key & 7;
      const no = key >>> 3;
      if (wire === 0) onField(no, varint(), -1);
      else if (wire === 2) {
        const len = varint();
        const at = p;
        onField(no, len, at);
        // Moves to the end of the field whether `onField` read it or not. Ignored fields are
        // skipped this way, and a nested `fields` call cannot leave the outer loop in the middle
        // of a message.
        p = at + len;
      } else throw new Error(`Unexpected wire type ${wire} for field ${no}`);
    }
  };
  const stacks: { name: string; range: string; glyphs: Glyph[] }[] = [];
  fields(pbf.length, (no, len, at) => {
    if (no !== 1) return;
    const stack = { name: '', range: '', glyphs: [] as Glyph[] };
    fields(at + len, (sNo, sLen, sAt) => {
      if (sNo === 1) stack.name = pbf.toString('utf8', sAt, sAt + sLen);
      else if (sNo === 2) stack.range = pbf.toString('utf8', sAt, sAt + sLen);
      else if (sNo === 3) {
        // `bitmap` is left out here, so a glyph sent without one keeps it undefined; the tests
        // below tell blank glyphs by that.
        const g: Glyph = { id: -1, width: 0, height: 0, left: 0, top: 0, advance: 0 };
        fields(sAt + sLen, (gNo, v, gAt) => {
          if (gNo === 1) g.id = v;
          else if (gNo === 2) g.bitmap = pbf.subarray(gAt, gAt + v);
          else if (gNo === 3) g.width = v;
          else if (gNo === 4) g.height = v;
          else if (gNo === 5) g.left = unzigzag(v);
          else if (gNo === 6) g.top = unzigzag(v);
          else if (gNo === 7) g.advance = v;
        });
        stack.glyphs.push(g);
      }
    });
    stacks.push(stack);
  });
  return stacks;
}

/**
 * A stack may hold spaces and a comma between font names, so it is encoded to stay one path
 * segment.
 */
const fontPath = (stack: string, range = '0-255') => `/__map/fonts/${encodeURIComponent(stack)}/${range}.pbf`;

describe('vector map assets', () => {
  it('names its own glyphs and sprite in every style', async () => {
    const style = await s.json<{ glyphs: string; sprite: string }>(
      undefined,
      'GET',
      '/__map/styles/DARK.json',
    );
    // Both placeholders must arrive unfilled, because the map renderer puts the font stack and
    // range in itself.
    expect(style.glyphs).toMatch(/^http:\/\/[^/]+\/__map\/fonts\/\{fontstack\}\/\{range\}\.pbf$/);
    expect(style.sprite).toMatch(/\/__map\/sprites\/dark$/);
  });

  it('serves the label font stack as glyph ranges with the Latin letters', async () => {
    const res = await s.call(undefined, 'GET', fontPath('Metropolis Semi Bold'));
    expect(res.status).toBe(200);
    const [stack, ...more] = readGlyphRange(await bytes(res));
    expect(more).toEqual([]);
    expect(stack).toMatchObject({ name: 'Metropolis Semi Bold', range: '0-255' });
    const ids = stack!.glyphs.map((g) => g.id);
    // Each of these characters is a single code unit below 256, é being 233 and Ö 214, so all
    // belong in the 0-255 range.
    for (const ch of 'AZaz09 -éÖ') expect(ids).toContain(ch.charCodeAt(0));
  });

  // The renderer rejects the whole range when one bitmap does not fill its glyph box plus the
  // 3-pixel border; a blank glyph may leave the bitmap out.
  it.each([
    ['Metropolis Semi Bold', '0-255'],
    ['Metropolis Semi Bold', '256-511'],
    ['Metropolis Semi Bold,Noto Sans Regular', '0-255'],
  ])('gives every glyph of %s %s a bitmap of its box plus border', async (fontstack, range) => {
    // The third case asks for two fonts, yet the stack that comes back carries the first font's
    // name alone.
    const [stack] = readGlyphRange(await bytes(await s.call(undefined, 'GET', fontPath(fontstack, range))));
    expect(stack).toMatchObject({ name: 'Metropolis Semi Bold', range });
    expect(stack!.glyphs.length).toBeGreaterThan(50);
    // A 10 by 12 glyph needs (10 + 6) * (12 + 6) = 288 bytes. Without a bitmap, the width or the
    // height has to be zero.
    const wrong = stack!.glyphs.filter((g) =>
      g.bitmap ? g.bitmap.length !== (g.width + 6) * (g.height + 6) : g.width * g.height !== 0,
    );
    // Comparing the offenders themselves with an empty list makes a failure show which glyphs are
    // wrong and by how much.
    expect(wrong.map((g) => [g.id, g.width, g.height, g.bitmap?.length])).toEqual([]);
  });

  it('places letters by signed offsets: a descender reaches below the baseline', async () => {
    const [stack] = readGlyphRange(
      await bytes(await s.call(undefined, 'GET', fontPath('Metropolis Semi Bold'))),
    );
    const of = (ch: string) => stack!.glyphs.find((g) => g.id === ch.charCodeAt(0))!;
    // `top - height` is the lower edge of the glyph box, so the smaller result reaches further
    // down.
    expect(of('g').top - of('g').height).toBeLessThan(of('a').top - of('a').height);
    expect(of(' ')).toMatchObject({ width: 0, height: 0 });
    expect(of(' ').bitmap).toBeUndefined();
    expect(of(' ').advance).toBeGreaterThan(0);
  });

  // The first range is too short, the second spans 256 codes but does not start at a multiple of
  // 256, and the third has the wrong extension.
  it.each(['/__map/fonts/Any/0-100.pbf', '/__map/fonts/Any/1-256.pbf', '/__map/fonts/Any/0-255.json'])(
    'refuses a malformed range %s',
    async (path) => {
      expect((await s.call(undefined, 'GET', path)).status).toBe(404);
    },
  );

  it.each([
    ['default.json', 'application/json'],
    ['default@2x.png', 'image/png'],
  ])('serves the sprite file %s', async (file, type) => {
    const res = await s.call(undefined, 'GET', `/__map/sprites/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect((await s.call(undefined, 'GET', '/__map/sprites/neon.json')).status).toBe(404);
  });

  it('sends dense AIS traffic near a port, with transponder offsets on part of it', async () => {
    const q = 'topLeftLat=52.1&topLeftLon=3.8&bottomRightLat=51.8&bottomRightLon=4.6&showAged=false';
    const ships = await s.json<{ positionOfTransponder?: unknown; location: { latitude: number } }[]>(
      ADMIN,
      'GET',
      `/v1/ship/details?${q}`,
    );
    expect(ships.length).toBeGreaterThan(300);
    expect(ships.filter((ship) => ship.positionOfTransponder).length).toBeGreaterThan(ships.length / 3);
    expect(ships.every((ship) => ship.location.latitude <= 52.1 && ship.location.latitude >= 51.8)).toBe(
      true,
    );
  });
});
