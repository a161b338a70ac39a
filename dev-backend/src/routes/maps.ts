/*
 * Serves raster tiles, map styles, glyph ranges and sprites generated in process. Each route
 * parses the file name in its path, answers 400 or 404 when it does not fit, and hands the parts
 * to a generator. The style route ties the others together, as it passes on the base address for
 * glyphs and sprites.
 */
import type { RouteModule } from '../backend';
import { glyphRange } from '../docs/glyphs';
import { MAP_TYPES, mapSprite, mapStyle, rasterTile, type MapType } from '../docs/maps';
import { HttpError, ok } from '../http';

/**
 * Group 1 is the row, group 2 the optional mark for double resolution.
 */
const TILE = /^(\d+)(@2x)?\.png$/;
const SPRITE = /^([a-z]+)(@2x)?\.(json|png)$/;
const CACHED = { 'Cache-Control': 'public, max-age=86400' };

/**
 * Sprite names arrive in lower case, as SPRITE demands, and are raised here to match MAP_TYPES.
 */
const mapTypeOf = (name: string): MapType => {
  const type = name.toUpperCase();
  if (!(MAP_TYPES as readonly string[]).includes(type))
    throw new HttpError(404, `No map style ${name}; there are ${MAP_TYPES.join(', ')}`);
  return type as MapType;
};

/** Local stand-ins for the raster tile service and the vector map styles; no sign-in needed. */
export const mapRoutes: RouteModule = (router) => {
  router.get('/__tiles/maps/:style/:z/:x/:y', (ctx) => {
    const m = TILE.exec(ctx.params.y!);
    const z = Number(ctx.params.z);
    const x = Number(ctx.params.x);
    if (!m || !Number.isInteger(z) || !Number.isInteger(x) || z < 0 || z > 22)
      throw new HttpError(400, 'A tile is asked for as /z/x/y.png or /z/x/y@2x.png');
    const y = Number(m[1]);
    // Zoom z has 2^z tiles along each axis, so at zoom 3 both x and y run from 0 to 7.
    if (x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) throw new HttpError(404, `No tile ${z}/${x}/${y}`);
    return {
      status: 200,
      bytes: rasterTile(ctx.params.style!, z, x, y, m[2] ? 2 : 1),
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });

  router.get('/__map/styles/:file', (ctx) => {
    const type = ctx.params.file!.replace(/\.json$/, '');
    if (!ctx.params.file!.endsWith('.json') || !(MAP_TYPES as readonly string[]).includes(type))
      throw new HttpError(404, `No map style ${ctx.params.file!}; there are ${MAP_TYPES.join(', ')}`);
    // The style names its glyphs and sprite by this server's own address.
    const host = ctx.headers.host ?? '';
    // The Host header goes into the style just when it looks like a plain name with an optional
    // port; otherwise the base is a path without a host.
    return ok(mapStyle(type as MapType, /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}/__map` : '/__map'));
  });

  router.get('/__map/fonts/:fontstack/:range', (ctx) => {
    const range = ctx.params.range!.replace(/\.pbf$/, '');
    // A name without .pbf skips the lookup and ends in the same 404 as an unknown range.
    const pbf = ctx.params.range!.endsWith('.pbf') ? glyphRange(ctx.params.fontstack!, range) : undefined;
    if (!pbf) throw new HttpError(404, `No glyph range ${ctx.params.range!}; ranges are 0-255, 256-511, ...`);
    return { status: 200, bytes: pbf, contentType: 'application/x-protobuf', headers: CACHED };
  });

  router.get('/__map/sprites/:file', (ctx) => {
    const m = SPRITE.exec(ctx.params.file!);
    if (!m) throw new HttpError(404, `No sprite file ${ctx.params.file!}`);
    const sprite = mapSprite(mapTypeOf(m[1]!), m[2] ? 2 : 1);
    if (m[3] === 'json') return ok(sprite.index);
    return { status: 200, bytes: sprite.png, contentType: 'image/png', headers: CACHED };
  });
};
