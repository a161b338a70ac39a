/*
 * Takes orders for ships at the ports in ORDER_PORTS and shows the orders, exchange candidates and
 * port data of a port call. The posting routes share place, which checks the right to order
 * through requireOrderer, builds the order, stores it and notes it on the port call. Each route
 * supplies its order type and a function for the extra fields.
 */
import type { Backend, RouteModule } from '../backend';
import { isAdmin } from '../domain/access';
import { byStartTimeDesc, requireVisiblePortcall, withSubscriptionMark } from '../domain/portcalls';
import { bodyRecord, boolParam, dateParam, requiredParam } from '../domain/query';
import { HttpError, ok, type Ctx } from '../http';
import { ORDER_PORTS } from '../../../src/core/models/ports';
import type { Portcall, Rec } from '../records';
import { orderingAgency, orderRecord, pcsPortcallOf } from '../seed/orders';
import { newId, type SeedUser } from '../state';

/** Orders come from ADMIN or from users of the agency that handles the call, when it has the add-on. */
function requireOrderer(backend: Backend, ctx: Ctx): { me: SeedUser; pc: Portcall } {
  // Visibility comes first, then the port, the right to order and the state of the call, so a user
  // without rights gets 403 before learning that the call is no longer active.
  const me = backend.requireUser(ctx);
  const pc = requireVisiblePortcall(backend.db, me, ctx.params.portcallId!);
  if (!ORDER_PORTS.includes(pc.port)) throw new HttpError(400, `Orders are not possible in ${pc.port}`);
  const agency = orderingAgency(backend.db, pc);
  // When no ordering agency is found this is falsy, which leaves ADMIN as the one who can order.
  const mine = agency && me.profile.roles.some((r) => r.companyId === agency._id);
  if (!isAdmin(me) && !mine) throw new HttpError(403, 'You are not allowed to give orders for this portcall');
  if (pc.endTime || pc.currentStatus === 'CANCELLED')
    throw new HttpError(409, `Portcall ${pc.portcallId} is no longer active`);
  return { me, pc };
}

/**
 * The body is optional: without one, or with a remark that is not text, the remark is empty.
 */
const remarkOf = (ctx: Ctx) => {
  const body = ctx.body === undefined ? {} : bodyRecord(ctx);
  return typeof body.remark === 'string' ? body.remark : '';
};

/**
 * Requires a time strictly later than now and returns it in ISO form, in UTC.
 */
function futureTime(ctx: Ctx, name: string): string {
  const ms = dateParam(ctx, name);
  if (ms === undefined) throw new HttpError(400, `Query parameter "${name}" is required`);
  if (ms <= Date.now()) throw new HttpError(400, `"${name}" must lie in the future`);
  return new Date(ms).toISOString();
}

export const orderRoutes: RouteModule = (router, backend) => {
  // extra is a function so that its parameters are checked after the right to order has been
  // established.
  const place = (ctx: Ctx, type: string, extra: (pc: Portcall) => Rec) => {
    const { me, pc } = requireOrderer(backend, ctx);
    // The id is taken before the body is checked, so a refused order still uses one up.
    const id = newId(backend.db, 'ord');
    const remark = remarkOf(ctx);
    // extra(pc) runs before the order is stored, so a bad time or an unknown port call in it
    // leaves both the list and the port call unchanged.
    const order = orderRecord(id, pc, type, Date.now(), me.profile.email, remark, extra(pc));
    backend.db.orders.unshift(order);
    // The port call keeps a copy of its latest order's type and time, which must be updated
    // together with the list.
    pc.lastAgentOrder = type;
    pc.lastAgentOrderTime = order.creationTimestamp;
    return ok(order, 201);
  };

  router.get('/v1/order/exchange/:portcallId', (ctx) => {
    const me = backend.requireUser(ctx);
    const pc = requireVisiblePortcall(backend.db, me, ctx.params.portcallId!);
    // Candidates for an exchange are other calls in the same port whose ship is alongside or
    // shifting, sorted by start time.
    const candidates = backend.db.portcalls
      .filter(
        (o) =>
          o.port === pc.port &&
          o.portcallId !== pc.portcallId &&
          ['ALONGSIDE', 'SHIFTING'].includes(o.currentStatus),
      )
      .sort(byStartTimeDesc);
    return ok(withSubscriptionMark(backend.db, candidates, me.profile.email));
  });

  router.get('/v1/order/:portcallId', (ctx) => {
    const me = backend.requireUser(ctx);
    const pc = requireVisiblePortcall(backend.db, me, ctx.params.portcallId!);
    return ok(backend.db.orders.filter((o) => o.portcallId === pc.portcallId));
  });

  router.get('/v1/order/:portcallId/visit', (ctx) => {
    const me = backend.requireUser(ctx);
    const pc = requireVisiblePortcall(backend.db, me, ctx.params.portcallId!);
    // A cancelled call, or one in a port without ordering, is answered as not found, although the
    // user may see the port call itself.
    if (!ORDER_PORTS.includes(pc.port) || pc.currentStatus === 'CANCELLED')
      throw new HttpError(404, `No port community system data for portcall ${pc.portcallId}`);
    return ok(pcsPortcallOf(backend.db, pc));
  });

  router.post('/v1/order/:portcallId/inbound/atTime', (ctx) =>
    place(ctx, 'INBOUND_AT_TIME', () => ({ requestedEta: futureTime(ctx, 'requestedEta') })),
  );
  router.post('/v1/order/:portcallId/inbound/direct', (ctx) => place(ctx, 'INBOUND_DIRECT', () => ({})));
  router.post('/v1/order/:portcallId/inbound/stayOut', (ctx) => place(ctx, 'INBOUND_STAY_OUT', () => ({})));
  router.post('/v1/order/:portcallId/inbound/exchangeWith', (ctx) =>
    place(ctx, 'INBOUND_EXCHANGE_WITH', (pc) => {
      // The other port call must exist and differ from this one, but its port and status are not
      // checked here. Its ship's name and imo are copied into the order.
      const otherId = requiredParam(ctx, 'dependencyOnPortcallId');
      if (otherId === pc.portcallId) throw new HttpError(400, 'A ship cannot exchange with itself');
      const other = backend.db.portcalls.find((o) => o.portcallId === otherId);
      if (!other) throw new HttpError(404, `Portcall with id ${otherId} not found`);
      return {
        dependencyOnPortcallId: otherId,
        dependencyOnShip: { shipName: other.shipName, imo: other.shipImo },
        autoOrder: boolParam(ctx, 'autoOrder') === true,
      };
    }),
  );
  // Registers one route per phase; the type follows from the name, so shifting gives
  // SHIFTING_AT_TIME. Both notify switches are off unless sent as true.
  for (const phase of ['shifting', 'outbound'] as const)
    router.post(`/v1/order/:portcallId/${phase}/atTime`, (ctx) =>
      place(ctx, `${phase.toUpperCase()}_AT_TIME`, () => ({
        etd: futureTime(ctx, 'etd'),
        notifyOnNoConfirmation: boolParam(ctx, 'notifyOnNoConfirmation') === true,
        notifyOnNoMovement: boolParam(ctx, 'notifyOnNoMovement') === true,
      })),
    );
};
