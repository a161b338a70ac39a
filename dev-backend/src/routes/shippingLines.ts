/*
 * Maintains the shipping lines and their fleets. Bodies pass through `prepare`, and each ship
 * through `fleetEntry`, so stored fleets share one shape. Any signed-in user may read, ADMIN
 * manages the lines, and fleets may also be changed by administrators of companies sailing the
 * line. Routes that change an existing fleet end with `syncCompanyFleets`, because the companies
 * hold fleets derived from their line.
 */
import type { Backend, RouteModule } from '../backend';
import { isAdmin } from '../domain/access';
import { bodyRecord, findById, requiredText, text } from '../domain/query';
import { fleetEntries, syncCompanyFleets } from '../domain/shipping';
import { HttpError, ok, type Ctx } from '../http';
import type { Rec } from '../records';
import { newId } from '../state';

/**
 * The values accepted for `managedBy`. AGENCY is accepted as input but stored as
 * PARTICIPATING_AGENCY.
 */
const MANAGED_BY = [
  'ADMIN',
  'AGENCY',
  'PARTICIPATING_AGENCY',
  'NON_PARTICIPATING_AGENCY',
  'SHIPPING_LINE',
  'NON_PARTICIPATING_SHIPPING_LINE',
  'TERMINAL',
  'NON_PARTICIPATING_TERMINAL',
  'UNKNOWN',
];

/** Changing a line's fleet is for ADMIN and for the administrators of the companies that sail it. */
function requireFleetManager(backend: Backend, ctx: Ctx, line: Rec) {
  const me = backend.requireUser(ctx);
  if (isAdmin(me)) return;
  const companies = backend.db.shippingCompanies
    .filter((c) => c.shippingLineId === line._id)
    .map((c) => c._id);
  // The role must be held for one of the companies found above; being administrator of a company
  // on another line does not count.
  if (!me.profile.roles.some((r) => r.role === 'SHIPPING_COMPANY_ADMIN' && companies.includes(r.companyId)))
    throw new HttpError(403, "You are not allowed to change this shipping line's fleet");
}

/**
 * Checks one ship and reduces it to four text fields, dropping any others. A numeric MMSI becomes
 * text, so 244000001 is stored as "244000001"; a missing one becomes an empty string.
 */
function fleetEntry(value: unknown): Rec {
  const s = (value ?? {}) as Record<string, unknown>;
  const imo = requiredText(s, 'imo');
  if (!/^\d{7}$/.test(imo)) throw new HttpError(400, `"${imo}" is not an IMO number`);
  return {
    imo,
    mmsi: typeof s.mmsi === 'string' || typeof s.mmsi === 'number' ? String(s.mmsi) : '',
    shipName: requiredText(s, 'shipName'),
    shipType: typeof s.shipType === 'string' ? s.shipType : '',
  };
}

/**
 * Builds a line record from a copy of the body, leaving the request itself unchanged. One bad ship
 * refuses the whole record.
 */
function prepare(body: Record<string, unknown>): Rec {
  const record = structuredClone(body) as Rec;
  if (typeof record.name !== 'string' || !record.name.trim()) throw new HttpError(400, '"name" is required');
  if (record.managedBy !== undefined && !MANAGED_BY.includes(text(record.managedBy)))
    throw new HttpError(400, `Unknown "managedBy" ${text(record.managedBy)}`);
  if (record.managedBy === 'AGENCY') record.managedBy = 'PARTICIPATING_AGENCY';
  // A missing fleet becomes an empty one, so an update of a line that omits `fleet` clears it.
  record.fleet = Array.isArray(record.fleet) ? record.fleet.map(fleetEntry) : [];
  return record;
}

export const shippingLineRoutes: RouteModule = (router, backend) => {
  // A function, not a stored reference, because deleting a line replaces the array; a reference
  // kept from the start would then point to the old list.
  const lines = () => backend.db.shippingLines;

  router.get('/v1/shippingLines', (ctx) => {
    backend.requireUser(ctx);
    return ok(lines());
  });

  router.post('/v1/shippingLines', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const record = prepare(bodyRecord(ctx));
    // Names are compared without regard to case, so "Blue Line" blocks "BLUE LINE".
    if (lines().some((l) => String(l.name).toLowerCase() === String(record.name).toLowerCase()))
      throw new HttpError(409, `Shipping line "${String(record.name)}" already exists`);
    record._id = newId(backend.db, 'sl');
    lines().push(record);
    return ok(record, 201);
  });

  router.put('/v1/shippingLines/addFleet/:id', (ctx) => {
    const line = findById(lines(), ctx.params.id!, 'Shipping line');
    requireFleetManager(backend, ctx, line);
    if (!Array.isArray(ctx.body)) throw new HttpError(400, 'A list of fleet entries is expected');
    // Works on a copy, so the stored fleet is switched in one step after all entries have been
    // checked.
    const fleet = [...fleetEntries(line)];
    for (const entry of ctx.body.map(fleetEntry)) {
      // Ships are matched by IMO number: adding B and C to a fleet of A and B replaces B in its
      // place and appends C.
      const at = fleet.findIndex((s) => s.imo === entry.imo);
      if (at >= 0) fleet[at] = entry;
      else fleet.push(entry);
    }
    line.fleet = fleet;
    syncCompanyFleets(backend.db);
    return ok(line);
  });

  router.delete('/v1/shippingLines/removeFleet/:id/:mmsi', (ctx) => {
    const line = findById(lines(), ctx.params.id!, 'Shipping line');
    requireFleetManager(backend, ctx, line);
    const fleet = fleetEntries(line);
    const mmsi = ctx.params.mmsi!;
    if (!fleet.some((s) => String(s.mmsi) === mmsi))
      throw new HttpError(404, `Ship ${mmsi} is not in this fleet`);
    // Removal goes by MMSI, not IMO, and takes out every entry that carries the number.
    line.fleet = fleet.filter((s) => String(s.mmsi) !== mmsi);
    syncCompanyFleets(backend.db);
    return ok(line);
  });

  router.get('/v1/shippingLines/:id', (ctx) => {
    backend.requireUser(ctx);
    return ok(findById(lines(), ctx.params.id!, 'Shipping line'));
  });

  router.put('/v1/shippingLines/:id', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const current = findById(lines(), ctx.params.id!, 'Shipping line');
    const record = { ...prepare(bodyRecord(ctx)), _id: current._id };
    lines()[lines().indexOf(current)] = record;
    syncCompanyFleets(backend.db);
    return ok(record);
  });

  router.delete('/v1/shippingLines/:id', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const current = findById(lines(), ctx.params.id!, 'Shipping line');
    // A line still in use is kept, since its companies would otherwise refer to a line that is
    // gone.
    const users = backend.db.shippingCompanies.filter((c) => c.shippingLineId === current._id).length;
    if (users)
      throw new HttpError(409, `${users} shipping compan${users === 1 ? 'y sails' : 'ies sail'} this line`);
    backend.db.shippingLines = lines().filter((l) => l !== current);
    return ok({ deleted: current._id });
  });
};
