// @vitest-environment node
import { ADMIN, standInForFile } from './test/standIn';

const s = standInForFile();

const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

/** The glyph records of a range: [id, width, height, advance], read from the wire format. */
function glyphIds(pbf: Buffer): number[] {
  const ids: number[] = [];
  let p = 0;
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
  // glyphs { stacks (1) { name (1), range (2), glyphs (3) { id (1) ... } } }
  const walk = (end: number, depth: number) => {
    while (p < end) {
      const key = varint();
      const wire = key & 7;
      const no = key >>> 3;
      if (wire === 0) {
        const v = varint();
        if (depth === 2 && no === 1) ids.push(v);
      } else if (wire === 2) {
        const len = varint();
        if ((depth === 0 && no === 1) || (depth === 1 && no === 3)) walk(p + len, depth + 1);
        else p += len;
      } else throw new Error(`wire type ${wire}`);
    }
  };
  walk(pbf.length, 0);
  return ids;
}

describe('vector map assets', () => {
  it('names its own glyphs and sprite in every style', async () => {
    const style = await s.json<{ glyphs: string; sprite: string }>(
      undefined,
      'GET',
      '/__map/styles/DARK.json',
    );
    expect(style.glyphs).toMatch(/^http:\/\/[^/]+\/__map\/fonts\/\{fontstack\}\/\{range\}\.pbf$/);
    expect(style.sprite).toMatch(/\/__map\/sprites\/dark$/);
  });

  it('serves the label font stack as glyph ranges with the Latin letters', async () => {
    const res = await s.call(
      undefined,
      'GET',
      `/__map/fonts/${encodeURIComponent('Metropolis Semi Bold')}/0-255.pbf`,
    );
    expect(res.status).toBe(200);
    const ids = glyphIds(await bytes(res));
    for (const ch of 'AZaz09 -éÖ') expect(ids).toContain(ch.charCodeAt(0));
  });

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
