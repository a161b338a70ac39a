/*
 * Looks up ships by name, number or map view, and berths by map view or name. Every route needs a
 * signed-in user but no special role. Both map routes take their rectangle from `bounds`, which
 * also brings longitudes from a scrolled map back into the usual range.
 */
import type { Backend, RouteModule } from '../backend';
import { shipInfoView } from '../domain/fleets';
import { bodyTextList, boolParam, numberParam, param } from '../domain/query';
import { HttpError, ok, type Ctx } from '../http';
import type { ShipInfo } from '../records';
import { inBounds } from '../seed/geo';
import { DAY } from '../seed/random';

/** The four corners of a map view; 400 when one is missing or not a number. */
export function bounds(ctx: Ctx) {
  // The limit of 540 for longitudes is 180 plus one full turn of 360, so a map scrolled once
  // around the world is still accepted.
  const read = (name: string, limit: number) => {
    const n = numberParam(ctx, name);
    if (n === undefined || Math.abs(n) > limit) throw new HttpError(400, `"${name}" must be a coordinate`);
    return n;
  };
  const north = read('topLeftLat', 90);
  const west = read('topLeftLon', 540);
  const south = read('bottomRightLat', 90);
  const east = read('bottomRightLon', 540);
  if (south > north) throw new HttpError(400, 'The top left corner must lie north of the bottom right one');
  // Longitudes beyond ±180 come from a map scrolled around the world.
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  // A view of 360 degrees or more would wrap to a much smaller strip: -200 to 170 would become 160
  // to 170. It is therefore widened to the whole globe. In narrower views west may exceed east:
  // 170 to 190 becomes 170 to -170.
  const wide = east - west >= 360;
  return { north, south, west: wide ? -180 : wrap(west), east: wide ? 180 : wrap(east) };
}

const position = (s: ShipInfo): [number, number] | undefined => s.location?.coordinates;

export const shipRoutes: RouteModule = (router, backend: Backend) => {
  router.get('/v1/ship/search/query', (ctx) => {
    backend.requireUser(ctx);
    const name = param(ctx, 'name')?.toLowerCase();
    const ids = (['mmsi', 'imo', 'eni'] as const)
      .map((k) => [k, param(ctx, k)] as const)
      .filter(([, v]) => v);
    // The smallest value wins, with 20 standing in for a missing parameter and 100 as the ceiling:
    // `maxRecords=5` with `limit=50` gives 5.
    const max = Math.min(numberParam(ctx, 'maxRecords') ?? 20, numberParam(ctx, 'limit') ?? 20, 100);
    const seaOnly = boolParam(ctx, 'onlySeaVessels') === true;
    if (!name && ids.length === 0) return ok([]);
    const field = { mmsi: 'mmsi', imo: 'imoNumber', eni: 'eni' } as const;
    const found = backend.db.ships.filter((s) => {
      // A sea vessel here is a ship with an IMO number and no ENI.
      if (seaOnly && (!s.imoNumber || s.eni)) return false;
      if (name && s.name.toLowerCase().includes(name)) return true;
      // Numbers match from their first digit, whereas the name may match anywhere. One hit on any
      // of them is enough.
      return ids.some(([k, v]) => String(s[field[k]] ?? '').startsWith(v!));
    });
    found.sort((a, b) => a.name.localeCompare(b.name));
    // A negative limit is raised to 0, because `slice` would otherwise count from the end of the
    // list.
    return ok(found.slice(0, Math.max(0, max)).map((s) => shipInfoView(backend.db, s)));
  });

  router.get('/v1/ship/details', (ctx) => {
    backend.requireUser(ctx);
    const b = bounds(ctx);
    const showAged = boolParam(ctx, 'showAged') ?? true;
    // Freshness is measured from the store's `anchor`, not from the clock. A ship without an
    // update time counts as 0 and thus as aged.
    const freshSince = backend.db.anchor - DAY;
    const ships = backend.db.ships.filter((s) => {
      const at = position(s);
      if (!at || !inBounds(at, b.north, b.west, b.south, b.east)) return false;
      return showAged || (s.timeLastUpdate ?? 0) >= freshSince;
    });
    return ok(ships.map((s) => shipInfoView(backend.db, s)));
  });

  router.post('/v1/ship/imolist', (ctx) => {
    backend.requireUser(ctx);
    const imos = new Set(bodyTextList(ctx));
    return ok(
      backend.db.ships
        .filter((s) => s.imoNumber && imos.has(s.imoNumber))
        .map((s) => shipInfoView(backend.db, s)),
    );
  });

  router.get('/v1/static/berth', (ctx) => {
    backend.requireUser(ctx);
    const b = bounds(ctx);
    return ok(
      backend.db.berths.filter((berth) => {
        // Only the outer ring is looked at; a berth is included when at least one of its corners
        // lies in the view.
        const ring = (berth.area as { coordinates: [number, number][][] }).coordinates[0] ?? [];
        return ring.some((p) => inBounds(p, b.north, b.west, b.south, b.east));
      }),
    );
  });

  router.post('/v1/static/berth', (ctx) => {
    backend.requireUser(ctx);
    const names = bodyTextList(ctx);
    // Builds an object from name to berth. Unknown names are left out, and repeated ones end up
    // under a single key.
    const byName = Object.fromEntries(
      names.flatMap((n) => {
        const berth = backend.db.berths.find((b) => b.berthName === n);
        return berth ? [[n, berth]] : [];
      }),
    );
    return ok(byName);
  });
};
