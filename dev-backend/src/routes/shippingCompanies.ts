/*
 * Manages the time charters of shipping companies and registers the routes for the company records
 * through the shared `registerCompanyRoutes`. Each charter route first checks that the caller may
 * act for the company; creating and updating then go through one common check of ship and period.
 * The `prepare` hook at the end fills in what a company record derives from its shipping line.
 */
import type { Backend, RouteModule } from '../backend';
import { companyIds, isAdmin } from '../domain/access';
import { bodyRecord, dateValue, findById, requiredParam, requiredText, text } from '../domain/query';
import { fleetEntries, lineFleetFor, overlappingCharter } from '../domain/shipping';
import { HttpError, ok, type Ctx } from '../http';
import type { Rec } from '../records';
import { newId } from '../state';
import { registerCompanyRoutes } from './companyRecords';

/**
 * Lets administrators through for any company and others only for companies they are linked to.
 * The role is checked before the lookup, so a caller without a fitting role learns nothing about
 * which companies exist.
 */
function requireCharterer(backend: Backend, ctx: Ctx, companyId: string): Rec {
  const me = backend.requireRole(ctx, 'ADMIN', 'SHIPPING_COMPANY_USER', 'SHIPPING_COMPANY_ADMIN');
  const company = findById(backend.db.shippingCompanies, companyId, 'Shipping company');
  if (!isAdmin(me) && !companyIds(me, 'SHIPPING_COMPANY').includes(companyId))
    throw new HttpError(403, "You are not allowed to see this company's time charters");
  return company;
}

/**
 * Validates a charter and builds the record without an `_id`, which the caller adds. `except` is
 * the id of the charter being updated, passed on so that it does not clash with its own old
 * period.
 */
function checkCharter(backend: Backend, body: Record<string, unknown>, except?: string): Rec {
  const companyId = requiredText(body, 'shippingCompanyId');
  const company = findById(backend.db.shippingCompanies, companyId, 'Shipping company');
  const ship = (body.ship ?? {}) as Record<string, unknown>;
  const imo = requiredText(ship, 'imo');
  if (!fleetEntries(company).some((s) => String(s.imo) === imo))
    throw new HttpError(400, `Ship ${imo} is not in the company's fleet`);
  const start = dateValue(requiredText(body, 'startTime'), 'startTime')!;
  const end = dateValue(requiredText(body, 'endTime'), 'endTime')!;
  // A charter that starts and ends at the same moment is accepted.
  if (end < start) throw new HttpError(400, 'The charter ends before it starts');
  if (overlappingCharter(backend.db, companyId, imo, start, end, except))
    throw new HttpError(409, `Ship ${imo} is already chartered in that period`);
  // A deep copy, so the record shares nothing with the request body. The company id and `active`
  // come last and override what was sent.
  return { ...structuredClone(body), shippingCompanyId: companyId, active: true };
}

export const shippingCompanyRoutes: RouteModule = (router, backend) => {
  router.get('/v1/shippingCompanies/timeCharters', (ctx) => {
    const companyId = requiredParam(ctx, 'shippingCompanyId');
    requireCharterer(backend, ctx, companyId);
    return ok(backend.db.timeCharters.filter((t) => t.shippingCompanyId === companyId));
  });

  router.post('/v1/shippingCompanies/timeCharters', (ctx) => {
    const body = bodyRecord(ctx);
    requireCharterer(backend, ctx, requiredText(body, 'shippingCompanyId'));
    const charter = { ...checkCharter(backend, body), _id: newId(backend.db, 'tc') };
    backend.db.timeCharters.push(charter);
    return ok(charter, 201);
  });

  router.put('/v1/shippingCompanies/timeCharters/:id', (ctx) => {
    const current = findById(backend.db.timeCharters, ctx.params.id!, 'Time charter');
    requireCharterer(backend, ctx, String(current.shippingCompanyId));
    const body = bodyRecord(ctx);
    // The rights were checked for the company on the stored charter only, so a change of company
    // here would bypass the check for the new one.
    if (body.shippingCompanyId !== current.shippingCompanyId)
      throw new HttpError(400, 'A time charter cannot move to another company');
    const charter = { ...checkCharter(backend, body, current._id), _id: current._id };
    backend.db.timeCharters[backend.db.timeCharters.indexOf(current)] = charter;
    return ok(charter);
  });

  router.delete('/v1/shippingCompanies/timeCharters/:id', (ctx) => {
    const current = findById(backend.db.timeCharters, ctx.params.id!, 'Time charter');
    requireCharterer(backend, ctx, String(current.shippingCompanyId));
    backend.db.timeCharters = backend.db.timeCharters.filter((t) => t !== current);
    return ok({ deleted: current._id });
  });

  registerCompanyRoutes(router, backend, {
    kind: 'SHIPPING_COMPANY',
    label: 'Shipping company',
    base: '/v1/shippingCompanies',
    idPrefix: 'sc',
    noCurrent: 'You have no shipping company',
    adminFields: ['fax', 'phone', 'inceptionDate', 'shippingLineId', 'generalLedgerAccount', 'directBilling'],
    prepare: (b, record) => {
      if (record.ports === undefined) throw new HttpError(400, '"ports" must hold at least one port');
      if (record.shippingLineId && !b.db.shippingLines.some((l) => l._id === record.shippingLineId))
        throw new HttpError(400, `Unknown shipping line ${text(record.shippingLineId)}`);
      // The fleet is worked out from the store and replaces whatever fleet the request held.
      record.fleet = lineFleetFor(b.db, record);
      // Billing is direct unless the value is exactly `false`; a missing value becomes true.
      record.directBilling = record.directBilling !== false;
    },
  });
};
