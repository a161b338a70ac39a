/*
 * Stores and serves the column layouts of the dashboard. Reading goes from the narrowest scope to
 * the wider one, a fleet's set before its company's, while the defaults are given only when no
 * company is named. Saving replaces the layout of exactly one scope or adds it, and needs ADMIN,
 * as deleting does. Lookup, save and delete identify a scope by the same pair of company and
 * fleet, with null standing for no fleet.
 */
import {
  COLUMN_SET_TYPES,
  COLUMN_TYPES as SHARED_COLUMN_TYPES,
} from '../../../src/core/models/dashboardColumns';
import type { Backend, RouteModule } from '../backend';
import { param } from '../domain/query';
import { HttpError, ok, type Ctx } from '../http';
import type { Rec } from '../records';

/**
 * Widened to plain strings, so that includes() accepts unchecked input; the literal types would
 * not compile with it.
 */
const SET_TYPES: readonly string[] = COLUMN_SET_TYPES;
const COLUMN_TYPES: readonly string[] = SHARED_COLUMN_TYPES;

/** A column list as the editor sends it, checked. */
function parseColumns(body: unknown): Rec[] {
  // An empty list is accepted and gives a layout without columns.
  if (!Array.isArray(body)) throw new HttpError(400, 'A list of columns is expected');
  return body.map((raw, i) => {
    const c = (raw ?? {}) as Rec;
    // Until an id is known the column is named by position, counted from one: the first entry is
    // "Column 1". The later messages use the id.
    if (typeof c.id !== 'string' || !c.id) throw new HttpError(400, `Column ${i + 1} has no id`);
    if (typeof c.label !== 'string') throw new HttpError(400, `Column ${c.id} has no label`);
    if (!COLUMN_TYPES.includes(String(c.type)))
      throw new HttpError(400, `Column ${c.id} has an unknown type ${String(c.type)}`);
    // Each accessor must be an object with a text "accessor"; the optional chaining turns a null
    // entry into a 400 instead of a crash.
    if (
      !Array.isArray(c.accessors) ||
      c.accessors.some((a) => typeof (a as Rec | null)?.accessor !== 'string')
    )
      throw new HttpError(400, `Column ${c.id} needs a list of accessors`);
    // Copied, so that what is stored shares nothing with the request body.
    return structuredClone(c);
  });
}

const fleetOf = (ctx: Ctx) => param(ctx, 'fleetId') ?? null;
/**
 * A set stored without a fleetId and one stored with null are both the company's own, so both are
 * compared as null.
 */
const findSet = (backend: Backend, companyId: string, fleetId: string | null) =>
  backend.db.columnSets.find((s) => s.companyId === companyId && (s.fleetId ?? null) === fleetId);

/** Column sets: defaults per perspective, a company's own and a company fleet's own. */
export const dashboardColumnRoutes: RouteModule = (router, backend) => {
  // Shared by the two reading routes. With a company the type plays no part: if neither the fleet
  // nor the company has a set, the answer is 404 and not the defaults.
  const answer = (ctx: Ctx, companyId: string | undefined, type: string | undefined) => {
    const fleetId = fleetOf(ctx);
    if (companyId) {
      // Without a fleet in the query this lookup is skipped, as it would only find the company's
      // set and mislabel it FLEET.
      const fleetSet = fleetId ? findSet(backend, companyId, fleetId) : undefined;
      const companySet = findSet(backend, companyId, null);
      const set = fleetSet ?? companySet;
      // The scope that supplied the layout is reported, so a fleet that falls back to its
      // company's set is answered with COMPANY.
      if (set) return ok({ columnType: fleetSet ? 'FLEET' : 'COMPANY', configuration: set.configuration });
    }
    if (!companyId && type) {
      const defaults = backend.db.columnDefaults.find((d) => d.type === type);
      if (defaults) return ok({ columnType: 'DEFAULT', configuration: defaults.configuration });
    }
    throw new HttpError(404, 'No column configuration for this scope');
  };

  router.get('/v1/dashboard/column', (ctx) => {
    backend.requireUser(ctx);
    const type = param(ctx, 'type');
    // A missing type is allowed here; with no company either, the request then ends in the 404 of
    // the shared answer.
    if (type && !SET_TYPES.includes(type)) throw new HttpError(400, '"type" must be PORTCALL or CONVOY');
    return answer(ctx, param(ctx, 'companyId'), type);
  });

  // Has to stand before the ":companyId" route, which would otherwise read "defaults" as a company
  // id.
  router.get('/v1/dashboard/column/defaults', (ctx) => {
    backend.requireUser(ctx);
    return ok(backend.db.columnDefaults);
  });

  router.get('/v1/dashboard/column/:companyId', (ctx) => {
    backend.requireUser(ctx);
    const companyId = ctx.params.companyId!;
    // A client without a company may send the word "null" in the path. As no type is passed on,
    // that request ends in a 404.
    return answer(ctx, companyId === 'null' ? undefined : companyId, undefined);
  });

  router.post('/v1/dashboard/column/company/:companyId', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    // Parsed before the set is looked up, so a faulty column leaves the stored layout untouched.
    const configuration = parseColumns(ctx.body);
    const companyId = ctx.params.companyId!;
    const fleetId = fleetOf(ctx);
    const set = findSet(backend, companyId, fleetId);
    // Updates the set in place, which keeps one set per company and fleet; lookups take the first
    // match and would never reach a second.
    if (set) set.configuration = configuration;
    else backend.db.columnSets.push({ companyId, fleetId, configuration });
    return ok({ columnType: fleetId ? 'FLEET' : 'COMPANY', configuration });
  });

  router.post('/v1/dashboard/column/defaults/:type', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const type = ctx.params.type!;
    if (!SET_TYPES.includes(type)) throw new HttpError(400, 'The defaults type must be PORTCALL or CONVOY');
    const configuration = parseColumns(ctx.body);
    const set = backend.db.columnDefaults.find((d) => d.type === type);
    if (set) set.configuration = configuration;
    else backend.db.columnDefaults.push({ type, configuration });
    return ok({ columnType: 'DEFAULT', configuration });
  });

  // Saving without a scope is refused with a message that names the two valid ways.
  router.post('/v1/dashboard/column/', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    throw new HttpError(400, 'Save columns for a company or for a defaults type');
  });

  router.delete('/v1/dashboard/column/company/:companyId', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    // Matches the exact scope: deleting for a fleet that has no set of its own gives a 404 and
    // leaves the company's set alone.
    const set = findSet(backend, ctx.params.companyId!, fleetOf(ctx));
    if (!set) throw new HttpError(404, 'This scope has no column configuration of its own');
    backend.db.columnSets = backend.db.columnSets.filter((s) => s !== set);
    return ok({ deleted: true });
  });
};
