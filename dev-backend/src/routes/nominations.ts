/*
 * Lets an ADMIN list, read, create, change and delete ship nominations of shipping companies.
 * Create and update both pass the body through check, which validates it, refuses duplicates and
 * links a port call, and then store the result. After that, applySideEffects may add the ship to
 * the fleet of the company's line and open a time charter, so one request can change several lists
 * in backend.db.
 */
import type { Backend, RouteModule } from '../backend';
import { portsOfCompany } from '../domain/access';
import { findShipByImo } from '../domain/fleets';
import {
  bodyRecord,
  boolParam,
  containsText,
  dateParam,
  dateValue,
  findById,
  page,
  param,
  requiredText,
} from '../domain/query';
import { fleetEntries, overlappingCharter, syncCompanyFleets } from '../domain/shipping';
import { HttpError, ok } from '../http';
import type { Rec } from '../records';
import { DAY, iso, startOfDay } from '../seed/random';
import { newId, type SeedUser } from '../state';

/**
 * Whole days since the epoch, so two times compare equal when they fall on the same UTC day.
 */
const day = (ms: number) => Math.floor(ms / DAY);

/**
 * Validates a form and builds the record to store, without writing anything. On update, except
 * holds the nomination's own id, so that it does not count as its own duplicate; on create it is
 * undefined.
 */
function check(backend: Backend, body: Record<string, unknown>, except?: unknown): Rec {
  const companyId = typeof body.shippingCompanyId === 'string' ? body.shippingCompanyId : '';
  const company = backend.db.shippingCompanies.find((c) => c._id === companyId);
  if (!company)
    throw new HttpError(
      412,
      companyId ? `Unknown shipping company ${companyId}` : 'A shipping company is required',
    );
  const imo = requiredText(body, 'imo');
  const port = requiredText(body, 'port');
  const eta = dateValue(requiredText(body, 'eta'), 'eta')!;
  if (!portsOfCompany(company).includes(port))
    throw new HttpError(400, `${String(company.name)} does not work in ${port}`);
  // Same company, ship, port and UTC day of arrival make a duplicate: 01:00 and 23:00 on one day
  // clash, 23:00 and 01:00 the next day do not.
  const duplicate = backend.db.nominations.find(
    (n) =>
      n._id !== except &&
      n.shippingCompanyId === companyId &&
      String(n.imo) === imo &&
      n.port === port &&
      day(Date.parse(String(n.eta))) === day(eta),
  );
  if (duplicate) throw new HttpError(409, 'This nomination already exists');
  // Links the first port call of this ship and port that starts within three days either side of
  // the ETA. A missing start time gives NaN, which fails the comparison, so that call is passed
  // over.
  const match = backend.db.portcalls.find(
    (pc) =>
      pc.shipImo === imo && pc.port === port && Math.abs(Date.parse(pc.startTime ?? '') - eta) <= 3 * DAY,
  );
  // The two answers steer applySideEffects and are split off here to keep them out of the stored
  // nomination.
  const { updateFleet, updateTimeCharter, ...record } = structuredClone(body);
  void updateFleet;
  void updateTimeCharter;
  return {
    ...record,
    shippingCompanyId: companyId,
    imo,
    port,
    eta: new Date(eta).toISOString(),
    ...(match ? { portcallId: match.portcallId } : {}),
  };
}

/** The "Should we update fleet?" and "Update time charter" answers of a nomination form. */
function applySideEffects(backend: Backend, nomination: Rec, updateFleet: boolean, updateCharter: boolean) {
  // The assertion holds because check has already refused unknown companies.
  const company = backend.db.shippingCompanies.find((c) => c._id === nomination.shippingCompanyId)!;
  const imo = String(nomination.imo);
  const ship = findShipByImo(backend.db, imo);
  const line = backend.db.shippingLines.find((l) => l._id === company.shippingLineId);
  // A ship or line that cannot be found skips the update silently; the nomination has been stored
  // by then.
  if (updateFleet && ship && line) {
    const fleet = fleetEntries(line);
    // The test on imo keeps a repeated nomination from listing the ship twice. A new array is
    // assigned instead of pushing into the one returned.
    if (!fleet.some((s) => s.imo === imo))
      line.fleet = [...fleet, { imo, mmsi: ship.mmsi, shipName: ship.name, shipType: ship.shipType }];
    syncCompanyFleets(backend.db);
  }
  if (updateCharter && ship) {
    const eta = Date.parse(String(nomination.eta));
    // Start and end are both the ETA, so this asks whether a charter covers that moment. Without
    // one, a charter of 30 days is opened from the start of the arrival day.
    if (!overlappingCharter(backend.db, company._id, imo, eta, eta))
      backend.db.timeCharters.push({
        _id: newId(backend.db, 'tc'),
        shippingCompanyId: company._id,
        ship: { shipName: ship.name, imo, mmsi: ship.mmsi, shipType: ship.shipType },
        startTime: iso(startOfDay(eta)),
        endTime: iso(startOfDay(eta) + 30 * DAY),
        active: true,
      });
  }
}

/**
 * Joins ship and company to a nomination for the list. If the ship is unknown just its imo is
 * returned, and an unknown company becomes an empty object.
 */
function listItem(backend: Backend, n: Rec): Rec {
  const ship = findShipByImo(backend.db, String(n.imo));
  const company = backend.db.shippingCompanies.find((c) => c._id === n.shippingCompanyId);
  return {
    nomination: n,
    ship: ship ? { shipName: ship.name, imo: ship.imoNumber, mmsi: ship.mmsi } : { imo: n.imo },
    shippingCompany: company ? { _id: company._id, name: company.name } : {},
  };
}

export const nominationRoutes: RouteModule = (router, backend) => {
  const admin = (ctx: Parameters<typeof backend.requireUser>[0]): SeedUser =>
    backend.requireRole(ctx, 'ADMIN');

  router.get('/v1/nomination', (ctx) => {
    admin(ctx);
    const companyId = param(ctx, 'shippingCompanyId');
    const from = dateParam(ctx, 'etaFromDate');
    const to = dateParam(ctx, 'etaToDate');
    const invoiced = boolParam(ctx, 'invoiced');
    const imo = param(ctx, 'imo');
    const list = backend.db.nominations
      .filter((n) => {
        // The lower bound is moved back to the start of its day, while the upper bound is used
        // exactly as parsed.
        const eta = Date.parse(String(n.eta));
        return (
          (!companyId || n.shippingCompanyId === companyId) &&
          (from === undefined || eta >= startOfDay(from)) &&
          (to === undefined || eta <= to) &&
          (invoiced === undefined || !!n.invoiceId === invoiced) &&
          (!imo || containsText(n.imo, imo))
        );
      })
      .sort((a, b) => String(b.eta).localeCompare(String(a.eta)));
    // Paging comes before the join, so ships and companies are looked up for the current page
    // alone.
    return ok(page(ctx, list, 10).map((n) => listItem(backend, n)));
  });

  router.get('/v1/nomination/:id', (ctx) => {
    admin(ctx);
    return ok(findById(backend.db.nominations, ctx.params.id!, 'Nomination'));
  });

  router.post('/v1/nomination', (ctx) => {
    const me = admin(ctx);
    const body = bodyRecord(ctx);
    const record = check(backend, body);
    const nomination: Rec = {
      ...record,
      _id: newId(backend.db, 'nom'),
      creationTimestamp: new Date().toISOString(),
      createdBy: me.profile.email,
    };
    backend.db.nominations.push(nomination);
    applySideEffects(
      backend,
      nomination,
      body.updateFleet === true,
      (boolParam(ctx, 'updateTimeCharter') ?? body.updateTimeCharter) === true,
    );
    return ok(nomination, 201);
  });

  router.put('/v1/nomination', (ctx) => {
    admin(ctx);
    const body = bodyRecord(ctx);
    const id = requiredText(body, '_id');
    const current = findById(backend.db.nominations, id, 'Nomination');
    // Everything else comes from the new body, so the creation fields are copied from the current
    // record to survive the replacement.
    const record = {
      ...check(backend, body, id),
      _id: id,
      creationTimestamp: current.creationTimestamp,
      createdBy: current.createdBy,
    };
    backend.db.nominations[backend.db.nominations.indexOf(current)] = record;
    applySideEffects(backend, record, body.updateFleet === true, body.updateTimeCharter === true);
    return ok(record);
  });

  router.delete('/v1/nomination/:id', (ctx) => {
    admin(ctx);
    const current = findById(backend.db.nominations, ctx.params.id!, 'Nomination');
    // Removes the nomination by building a new array. Fleet entries and charters it brought about
    // stay.
    backend.db.nominations = backend.db.nominations.filter((n) => n !== current);
    return ok({ deleted: current._id });
  });
};
