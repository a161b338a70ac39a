/*
 * Answers the port call endpoints: search, lists, single records, events, nominations, a PDF
 * statement of facts and the administrators' switches, all on the records in `backend.db`. List
 * routes first settle whose eyes to look through, the caller's or those of a user named by
 * `email`, and filter by that viewer's visibility. Nominations pass through parsing, permission
 * and subscriber checks before anything is written. A new port call is then stored, given an event
 * record and an ETA event, has its port times refreshed, and is subscribed to last.
 */
import type { Backend, RouteModule } from '../backend';
import { buildPdf } from '../docs/pdf';
import { findCompany, isAdmin, linkedPorts, requireUserByEmail, roleNames } from '../domain/access';
import { findShipByImo } from '../domain/fleets';
import {
  belongsToCompany,
  byStartTimeDesc,
  portcallFlat,
  portcallFull,
  portcallVisibility,
  requirePortcall,
  requireVisiblePortcall,
  withSubscriptionMark,
} from '../domain/portcalls';
import {
  bodyRecord,
  bodyTextList,
  boolParam,
  containsText,
  dateParam,
  dateValue,
  findById,
  page,
  param,
  requiredParam,
  requiredText,
  text,
} from '../domain/query';
import { requireLinkedPort, requireMaySubscribe } from '../domain/subscriptions';
import { attachment, HttpError, ok, type Ctx } from '../http';
import { CREATE_PORTCALL_PORTS, SUPPORTED_PORTS } from '../../../src/core/models/ports';
import type { Portcall } from '../records';
import { emptyEvents, eventIdOf, eventsOf, refreshPortTimes, timestampsOf } from '../seed/portcalls';
import { DAY, shortYear } from '../seed/random';
import type { SeedUser } from '../state';
import { subscribeUser } from './subscriptions';

/**
 * Keeps the port calls whose stay touches the period, both ends included; a bound left undefined
 * is open. A port call without an end time counts as a single moment at its start. With `from` on
 * 10 May, one that started on 8 May is kept if it ended on 12 May, but dropped if it has no end
 * time.
 */
function filterByPeriod(list: Portcall[], from: number | undefined, to: number | undefined): Portcall[] {
  return list.filter((pc) => {
    const start = Date.parse(pc.startTime ?? '');
    // A missing or unreadable start gives NaN, for which the comparisons below would be
    // meaningless. Such port calls appear only when no period is asked for.
    if (Number.isNaN(start)) return from === undefined && to === undefined;
    const end = pc.endTime ? Date.parse(pc.endTime) : start;
    return (to === undefined || start <= to) && (from === undefined || end >= from);
  });
}

/**
 * Yields the user whose rights and subscriptions shape the answer: the caller, or for an
 * administrator the user named by `email`. The test compares record objects, not addresses, so it
 * relies on both lookups handing out the same object for the same user.
 */
function viewerOf(backend: Backend, ctx: Ctx, me: SeedUser): SeedUser {
  const email = param(ctx, 'email');
  const user = email ? requireUserByEmail(backend.db, email) : undefined;
  if (user && user !== me && !isAdmin(me)) throw new HttpError(403, 'You may only search for yourself');
  return user ?? me;
}

/**
 * A checked request for a port call. `orderTime` is in milliseconds since the epoch, and `port`
 * and `portcallId` are already in upper case, so they can be compared directly with stored values.
 */
interface CreateRequest {
  shipImo: string;
  orderTime: number;
  port: string;
  portcallId?: string;
  agent?: string;
}

/**
 * Turns a raw body into a checked request, throwing on the first bad field. With `withAgent` false
 * an agent in the body is ignored, which is how an update leaves the stored agent as it is.
 */
function parseRequest(body: Record<string, unknown>, withAgent: boolean): CreateRequest {
  const shipImo = requiredText(body, 'shipImo');
  const port = requiredText(body, 'port').toUpperCase();
  const orderTime = dateValue(requiredText(body, 'orderTime'), 'orderTime')!;
  const portcallId =
    typeof body.portcallId === 'string' && body.portcallId.trim() ? body.portcallId.trim() : undefined;
  // Checked before the change to upper case, hence both letter cases in the pattern: "ab12" passes
  // and becomes "AB12", while "ab-12" is refused.
  if (portcallId && !/^[A-Za-z0-9]+$/.test(portcallId))
    throw new HttpError(400, 'A portcall identifier may hold letters and digits only');
  const agent =
    withAgent && typeof body.agent === 'string' && body.agent.trim() ? body.agent.trim() : undefined;
  // Optional keys are left out altogether rather than set to undefined, so a blank `portcallId`
  // leads to a generated one in `createPortcall`.
  return {
    shipImo,
    port,
    orderTime,
    ...(portcallId ? { portcallId: portcallId.toUpperCase() } : {}),
    ...(agent ? { agent } : {}),
  };
}

/**
 * Throws unless the user may create port calls at this port. The port is checked first, so even an
 * administrator gets a 400 for an unsupported one.
 */
function requireCreator(backend: Backend, me: SeedUser, port: string) {
  if (!(SUPPORTED_PORTS as readonly string[]).includes(port))
    throw new HttpError(400, `Unknown port ${port}`);
  if (isAdmin(me)) return;
  // Others need all three: the terminal administrator role, a port open to creation, and a link
  // between that port and themselves.
  const allowed =
    roleNames(me).includes('TERMINAL_ADMIN') &&
    CREATE_PORTCALL_PORTS.includes(port) &&
    linkedPorts(backend.db, me).includes(port);
  if (!allowed) throw new HttpError(403, `You are not allowed to create portcalls at ${port}`);
}

/** An ETA from the agent or a nomination, added to the port call's arrival events. */
function addEtaEvent(backend: Backend, pc: Portcall, eta: number) {
  // Without an event record nothing is added and no error is raised, so the record must be in the
  // map before this is called.
  const events = backend.db.events.get(pc.portcallId);
  if (!events) return;
  // The event number is one more than the present count: with four events stored, the new one is
  // number 5. `time` is the moment of recording; the ETA itself sits in `context`.
  events.inbound.eventTimes.push({
    eventId: eventIdOf(pc.portcallId, eventsOf(backend.db, pc.portcallId).length + 1),
    type: 'NOMINATION_ETA_AGENT',
    time: new Date().toISOString(),
    source: 'Quaymark',
    context: { eta: new Date(eta).toISOString() },
  });
}

/**
 * Creates and stores a port call from a checked request. Every refusal comes before the first
 * push, so a failed call leaves no record behind, though it may already have used up a number from
 * `nextId`.
 */
function createPortcall(backend: Backend, me: SeedUser, req: CreateRequest): Portcall {
  requireCreator(backend, me, req.port);
  if (req.orderTime < Date.now() - 11 * DAY)
    throw new HttpError(400, 'The ETA may lie at most ten days back');
  const ship = findShipByImo(backend.db, req.shipImo);
  if (!ship) throw new HttpError(404, `Ship with IMO ${req.shipImo} not found`);
  const year = shortYear(Date.now());
  // A generated id joins port, short year, "N" and a counter padded to four digits: 42 gives
  // "0042". Longer numbers are not cut, so 12345 stays whole.
  const portcallId = req.portcallId ?? `${req.port}${year}N${String(backend.db.nextId++).padStart(4, '0')}`;
  if (backend.db.portcalls.some((p) => p.portcallId === portcallId))
    throw new HttpError(409, `Portcall ${portcallId} already exists`);
  const now = new Date().toISOString();
  const pc: Portcall = {
    _id: `pc-${portcallId}`,
    portcallId,
    portcallAliases: [],
    port: req.port,
    ...(req.agent ? { agent: req.agent } : {}),
    currentStatus: 'UNKNOWN',
    startTime: new Date(req.orderTime).toISOString(),
    creationTimestamp: now,
    shipName: ship.name,
    shipImo: req.shipImo,
    shipMmsi: ship.mmsi,
    visits: [],
    disabledForInvoice: false,
  };
  // The order matters: `addEtaEvent` finds its event record only after `events.set`, and the port
  // times are refreshed once the ETA event is in.
  backend.db.portcalls.push(pc);
  backend.db.events.set(portcallId, emptyEvents());
  addEtaEvent(backend, pc, req.orderTime);
  refreshPortTimes(backend.db, pc);
  return pc;
}

/**
 * The user that `createSubscription` asks to subscribe (by default the caller when `byDefault`),
 * checked before anything is written so a refused subscription leaves no half-made port call.
 */
function subscriberFor(
  backend: Backend,
  ctx: Ctx,
  me: SeedUser,
  port: string,
  byDefault = false,
): string | undefined {
  // An `email` parameter wins over the default. Without `byDefault` and without an address nobody
  // is subscribed, even when `createSubscription` is true.
  const email = param(ctx, 'email') ?? (byDefault ? me.profile.email : undefined);
  // An explicit `createSubscription=false` also overrides `byDefault`, so a caller can decline the
  // automatic subscription.
  if ((boolParam(ctx, 'createSubscription') ?? byDefault) !== true || !email) return undefined;
  const user = requireUserByEmail(backend.db, email);
  requireMaySubscribe(me, user);
  requireLinkedPort(backend.db, user, port, email);
  // The address comes from the profile, not from the parameter, because `subscribe` compares it
  // exactly with the stored `userId`.
  return user.profile.email;
}

/**
 * Does nothing without an address or when the subscription already exists, so repeated requests
 * for one port call do not add a second one.
 */
function subscribe(backend: Backend, me: SeedUser, pc: Portcall, email: string | undefined) {
  if (!email || backend.db.subscriptions.some((s) => s.userId === email && s.portcallId === pc.portcallId))
    return;
  subscribeUser(backend, me, { portcallId: pc.portcallId, userId: email });
}

/**
 * Formats a moment for the statement of facts. Without a zone it uses UTC and says so in the text;
 * an unknown zone would make `Intl` throw, so the route tests the zone beforehand. The h23 cycle
 * writes midnight as 00, not 24.
 */
function formatIn(ms: number, timeZone: string | undefined): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: timeZone ?? 'UTC',
    year: 'numeric',
    month: 'short',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(ms));
  return `${parts}${timeZone ? '' : ' UTC'}`;
}

export const portcallRoutes: RouteModule = (router, backend) => {
  // Reads `backend.db` at each use, so the handlers would follow if the whole store were replaced.
  const db = () => backend.db;
  /** Whether port calls belong to a company; none do for an unknown one. */
  const companyTest = (companyId: string) => {
    const found = findCompany(db(), companyId);
    return found ? belongsToCompany(found) : () => false;
  };
  /** Port call lists, marked with the viewer's subscriptions when asked. */
  const listAnswer = (ctx: Ctx, list: Portcall[], viewer: SeedUser) =>
    ok(
      boolParam(ctx, 'appendSubscription')
        ? withSubscriptionMark(db(), list, viewer.profile.email)
        : list.map(portcallFlat),
    );

  router.get('/v2/portcalls/search', (ctx) => {
    const me = backend.requireUser(ctx);
    const viewer = viewerOf(backend, ctx, me);
    const idPattern = param(ctx, 'portcallIdPattern');
    const shipPattern = param(ctx, 'shipPattern');
    const port = param(ctx, 'port');
    const companyId = param(ctx, 'companyId');
    const agent = param(ctx, 'agent');
    const onlyDisabled = boolParam(ctx, 'onlyDisabledForInvoicing') === true;
    const ofCompany = companyId ? companyTest(companyId) : undefined;
    // Both matchers are false without their pattern, so in the "or" below a pattern that was not
    // sent cannot let a port call through.
    const matchesId = (pc: Portcall) =>
      !!idPattern &&
      (containsText(pc.portcallId, idPattern) ||
        containsText(pc.portcallAlias, idPattern) ||
        pc.portcallAliases.some((a) => containsText(a.alias, idPattern)));
    const matchesShip = (pc: Portcall) =>
      !!shipPattern &&
      (containsText(pc.shipName, shipPattern) ||
        containsText(pc.shipImo, shipPattern) ||
        containsText(pc.shipMmsi, shipPattern));
    const visible = portcallVisibility(db(), viewer);
    // The id and ship patterns are alternatives: with both sent, a match on either is enough. The
    // remaining filters each narrow the result further.
    let list = db().portcalls.filter(
      (pc) =>
        visible(pc) &&
        (!idPattern && !shipPattern ? true : matchesId(pc) || matchesShip(pc)) &&
        (!port || pc.port === port) &&
        (!ofCompany || ofCompany(pc)) &&
        (!agent || (pc.agent ?? '').toLowerCase() === agent.toLowerCase()) &&
        (!onlyDisabled || pc.disabledForInvoice),
    );
    // Sorting comes before `page`, so the page is cut from the ordered list. `filter` has made new
    // arrays by now, so sorting in place does not reorder the store.
    list = filterByPeriod(list, dateParam(ctx, 'from'), dateParam(ctx, 'to')).sort(byStartTimeDesc);
    return listAnswer(ctx, page(ctx, list, 10), viewer);
  });

  router.get('/v2/portcalls/sof', (ctx) => {
    const me = backend.requireUser(ctx);
    const pc = requireVisiblePortcall(db(), me, requiredParam(ctx, 'portcallId'));
    const zone = param(ctx, 'timezoneFormat');
    if (zone)
      try {
        // Built only for its side effect: the constructor throws a RangeError for an unknown zone,
        // which becomes a 400 here instead of a failure halfway through the document.
        new Intl.DateTimeFormat('en', { timeZone: zone });
      } catch {
        throw new HttpError(400, `Unknown time zone ${zone}`);
      }
    // Leaves out the events that only declare or change berth visits. The times are compared as
    // text, which gives time order as long as they share one ISO format.
    const events = eventsOf(db(), pc.portcallId)
      .filter(
        (e) =>
          ![
            'BERTH_VISIT_UPDATE',
            'BERTH_VISIT_ADD',
            'BERTH_VISIT_CANCEL',
            'AGENT_VISIT_DECLARE',
            'BERTH_VISITS_UPDATE',
          ].includes(e.type),
      )
      .sort((a, b) => a.time.localeCompare(b.time));
    const id = pc.portcallAlias ?? pc.portcallId;
    const lines = [
      `Portcall: ${id}   Port: ${pc.port}   Agent: ${pc.agent ?? '-'}`,
      `Ship: ${pc.shipName}   IMO: ${pc.shipImo}   MMSI: ${pc.shipMmsi}`,
      `Times in ${zone ?? 'UTC'}`,
      '',
      ...events.map(
        (e) => `${formatIn(Date.parse(e.time), zone)}   ${e.type}${e.location ? `   ${e.location}` : ''}`,
      ),
    ];
    return attachment(buildPdf(`Statement of Facts ${id}`, lines), 'application/pdf', `SOF-${id}.pdf`);
  });

  router.get('/v2/portcalls/nomination', (ctx) => {
    const me = backend.requireUser(ctx);
    const viewer = viewerOf(backend, ctx, me);
    const imo = param(ctx, 'imo');
    const port = param(ctx, 'port');
    const portcallId = param(ctx, 'portcallId');
    const orderTime = dateParam(ctx, 'orderTime');
    const visible = portcallVisibility(db(), viewer);
    const list = db()
      .portcalls.filter((pc) => {
        if (!visible(pc)) return false;
        // An exact id match is returned even for an ended or cancelled port call; the tests below
        // apply to matches by ship. With neither id nor IMO the list is empty.
        if (portcallId && pc.portcallId === portcallId) return true;
        if (pc.endTime || pc.currentStatus === 'CANCELLED') return false;
        // Seven days either way, limits included. With an order time given, an unreadable start
        // yields NaN and the port call is dropped.
        const near =
          orderTime === undefined || Math.abs(Date.parse(pc.startTime ?? '') - orderTime) <= 7 * DAY;
        return !!imo && pc.shipImo === imo && (!port || pc.port === port) && near;
      })
      .sort(byStartTimeDesc);
    return listAnswer(ctx, list, viewer);
  });

  router.post('/v2/portcalls/nomination', (ctx) => {
    const me = backend.requireUser(ctx);
    const req = parseRequest(bodyRecord(ctx), true);
    // Settled before `createPortcall`, since a refusal after it would leave the new port call in
    // the store.
    const subscriber = subscriberFor(backend, ctx, me, req.port);
    const pc = createPortcall(backend, me, req);
    subscribe(backend, me, pc, subscriber);
    return ok(portcallFull(db(), pc), 201);
  });

  router.put('/v2/portcalls/nomination', (ctx) => {
    const me = backend.requireUser(ctx);
    const req = parseRequest(bodyRecord(ctx), false);
    if (!req.portcallId) throw new HttpError(400, '"portcallId" is required');
    const pc = requireVisiblePortcall(db(), me, req.portcallId);
    // Seeing a port call is not enough to change it: the caller also needs creation rights at the
    // port stored on the record.
    requireCreator(backend, me, pc.port);
    if (pc.shipImo !== req.shipImo || pc.port !== req.port)
      throw new HttpError(400, 'The ship and port must be those of the portcall');
    if (pc.endTime) throw new HttpError(409, `Portcall ${pc.portcallId} has ended`);
    // The last check that can refuse the subscriber; from the next line on the record is changed.
    const subscriber = subscriberFor(backend, ctx, me, pc.port);
    pc.startTime = new Date(req.orderTime).toISOString();
    addEtaEvent(backend, pc, req.orderTime);
    refreshPortTimes(db(), pc);
    subscribe(backend, me, pc, subscriber);
    return ok(portcallFull(db(), pc));
  });

  router.post('/v2/portcalls/timestamps', (ctx) => {
    const visible = portcallVisibility(db(), backend.requireUser(ctx));
    // A set drops repeated ids. Unknown and invisible port calls are left out without an error,
    // and the answer follows the order of the store, not that of the request.
    const ids = new Set(bodyTextList(ctx));
    return ok(
      db()
        .portcalls.filter((pc) => ids.has(pc.portcallId) && visible(pc))
        .map((pc) => timestampsOf(db(), pc)),
    );
  });

  router.put('/v2/portcalls/getOrCreate', (ctx) => {
    const me = backend.requireUser(ctx);
    const body = bodyRecord(ctx);
    // Takes the first of the three fields that is neither null nor undefined, and hands it on
    // under the one name `parseRequest` knows.
    const req = parseRequest({ ...body, orderTime: body.orderTime ?? body.eta ?? body.startTime }, true);
    // Matches the given id, or else an open port call of the same ship and port starting within
    // three days either way. For a start on 10 May, an ETA on 12 May reuses it, while one on 14
    // May does not. With several matches the first in the store is taken.
    const existing = db().portcalls.find(
      (pc) =>
        (req.portcallId && pc.portcallId === req.portcallId) ||
        (pc.shipImo === req.shipImo &&
          pc.port === req.port &&
          !pc.endTime &&
          Math.abs(Date.parse(pc.startTime ?? '') - req.orderTime) <= 3 * DAY),
    );
    // The final `true` subscribes the caller unless the request names someone else or declines.
    const subscriber = subscriberFor(backend, ctx, me, req.port, true);
    const pc = existing ?? createPortcall(backend, me, req);
    subscribe(backend, me, pc, subscriber);
    return ok(portcallFull(db(), pc), existing ? 200 : 201);
  });

  router.patch('/v2/portcalls/disableInvoicingToggle', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const entries = Object.entries(bodyRecord(ctx));
    // The body is an object with the port call id as its only key and the reason as its value, so
    // one request changes one port call.
    if (entries.length !== 1) throw new HttpError(400, 'Send one portcall id with the reason, or null');
    const [portcallId, reason] = entries[0]!;
    const pc = requirePortcall(db(), portcallId);
    // Null lifts the block and removes the reason with it, so no old reason stays on a port call
    // that is invoiced again.
    if (reason === null || reason === undefined) {
      pc.disabledForInvoice = false;
      delete pc.disabledForInvoiceReason;
    } else {
      pc.disabledForInvoice = true;
      pc.disabledForInvoiceReason = text(reason);
    }
    return ok(portcallFlat(pc));
  });

  router.patch('/v2/portcalls/setEndTime/:portcallId/:time/', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const pc = requirePortcall(db(), ctx.params.portcallId!);
    // The time in the path is read even for a reset, although its value is then not used.
    const time = dateValue(ctx.params.time, 'endTime')!;
    if (param(ctx, 'reset') === 'true') delete pc.endTime;
    else {
      // An end equal to the start is accepted; only an earlier one is refused.
      if (pc.startTime && time < Date.parse(pc.startTime))
        throw new HttpError(400, 'The end time lies before the start of the portcall');
      pc.endTime = new Date(time).toISOString();
    }
    return ok(portcallFull(db(), pc));
  });

  router.get('/v2/portcalls', (ctx) => {
    const me = backend.requireUser(ctx);
    const viewer = viewerOf(backend, ctx, me);
    const port = param(ctx, 'port');
    const companyId = param(ctx, 'companyId');
    const ofCompany = companyId ? companyTest(companyId) : undefined;
    const visible = portcallVisibility(db(), viewer);
    const list = db().portcalls.filter(
      (pc) => visible(pc) && (!port || pc.port === port) && (!ofCompany || ofCompany(pc)),
    );
    return ok(
      filterByPeriod(list, dateParam(ctx, 'from'), dateParam(ctx, 'to'))
        .sort(byStartTimeDesc)
        .map(portcallFlat),
    );
  });

  router.get('/v2/portcalls/:portcallId', (ctx) => {
    const me = backend.requireUser(ctx);
    return ok(portcallFull(db(), requireVisiblePortcall(db(), me, ctx.params.portcallId!)));
  });

  router.get('/v2/portcalls/:portcallId/events', (ctx) => {
    const me = backend.requireUser(ctx);
    const pc = requireVisiblePortcall(db(), me, ctx.params.portcallId!);
    const events = db().events.get(pc.portcallId);
    // The events are cloned, so the answer shares no objects with the stored record. A port call
    // without a record gets the empty structure.
    return ok({
      portcall: portcallFull(db(), pc),
      ...(pc.portcallAlias ? { portcallAlias: pc.portcallAlias } : {}),
      ...structuredClone(events ?? emptyEvents()),
    });
  });

  router.patch('/v2/portcalls/:portcallId/updateShippingLineId', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    const pc = requirePortcall(db(), ctx.params.portcallId!);
    const lineId = param(ctx, 'shippingLineId');
    // The line must exist before it is set. A missing parameter clears the link.
    if (lineId) {
      findById(db().shippingLines, lineId, 'Shipping line');
      pc.shippingLineId = lineId;
    } else delete pc.shippingLineId;
    return ok(portcallFlat(pc));
  });
};
