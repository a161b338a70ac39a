/*
 * Reads and saves the entries in `backend.db.shipRegistry`, looked up by the pair of MMSI and
 * company. The whole list is for ADMIN, while single entries are also open to agency and shipping
 * company administrators. Saving further requires that the caller may manage the company named in
 * the body.
 */
import type { RouteModule } from '../backend';
import { requireCompany, requireCompanyManager } from '../domain/access';
import { bodyRecord, requiredText } from '../domain/query';
import { HttpError, ok } from '../http';
import type { Rec } from '../records';
import { newId } from '../state';

/** Invoice addressees per ship (by MMSI) and company. */
export const shipRegistryRoutes: RouteModule = (router, backend) => {
  router.get('/v1/ship/registry', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    return ok(backend.db.shipRegistry);
  });

  router.get('/v1/ship/registry/:mmsi/:companyId', (ctx) => {
    backend.requireRole(ctx, 'ADMIN', 'AGENCY_ADMIN', 'SHIPPING_COMPANY_ADMIN');
    const { mmsi, companyId } = ctx.params;
    const entry = backend.db.shipRegistry.find((e) => String(e.mmsi) === mmsi && e.companyId === companyId);
    if (!entry) throw new HttpError(404, `No registry entry for ship ${mmsi} and company ${companyId}`);
    return ok(entry);
  });

  router.post('/v1/ship/registry', (ctx) => {
    const me = backend.requireRole(ctx, 'ADMIN', 'AGENCY_ADMIN', 'SHIPPING_COMPANY_ADMIN');
    const body = bodyRecord(ctx);
    const mmsi = Number(requiredText(body, 'mmsi'));
    // The length is taken after conversion to a number, so leading zeros do not count: "012345678"
    // becomes 12345678, eight digits, and is refused.
    if (!Number.isInteger(mmsi) || String(mmsi).length !== 9)
      throw new HttpError(400, '"mmsi" must be a nine-digit number');
    const companyId = requiredText(body, 'companyId');
    const found = requireCompany(backend.db, companyId);
    requireCompanyManager(me, companyId, found.kind);
    const index = backend.db.shipRegistry.findIndex((e) => e.mmsi === mmsi && e.companyId === companyId);
    // The checked values follow the spread and so win over the same keys in the body. An existing
    // entry keeps its `_id` but is otherwise replaced whole: fields not sent again are lost.
    const saved: Rec = {
      ...body,
      _id: index >= 0 ? backend.db.shipRegistry[index]!._id : newId(backend.db, 'reg'),
      mmsi,
      companyId,
      companyName: found.company.name,
      invoiceName: typeof body.invoiceName === 'string' ? body.invoiceName : '',
      updateTimestamp: new Date().toISOString(),
    };
    if (index >= 0) backend.db.shipRegistry[index] = saved;
    else backend.db.shipRegistry.push(saved);
    return ok(saved, index >= 0 ? 200 : 201);
  });
};
