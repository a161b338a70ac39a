/*
 * Manages convoy fleets, answers what their ships are doing and exports voyages and visits as CSV.
 * A request first settles whose view applies, then finds the fleet and checks that this user sees
 * it; changes also need a managing role. A fleet belongs to one company or to one user, and its
 * rule can pick ships when it is saved. The data's anchor time serves as the present, separating
 * what has happened from what is still expected. Fixed paths are registered before the ones with a
 * parameter, which would otherwise take them.
 */
import type { Backend, RouteModule } from '../backend';
import { buildCsv } from '../docs/csv';
import { companyIds, isAdmin, requireUserById, requireUserByEmail } from '../domain/access';
import { findShipByImo, fleetSummary, fleetView, voyageOf } from '../domain/fleets';
import { bodyRecord, bodyTextList, dateValue, findById, param, text } from '../domain/query';
import { attachment, HttpError, ok, type Answer, type Ctx } from '../http';
import type { FleetRecord, Rec, Stop } from '../records';
import { geography } from '../seed/geography';
import { DAY, iso } from '../seed/random';
import { newId, type SeedUser } from '../state';

/**
 * Settles whose fleets a request is about: the caller's, or those of the user named by "email".
 * Only an administrator may name somebody else. The comparison is by object identity, so it relies
 * on both lookups returning the same stored record.
 */
function subject(backend: Backend, ctx: Ctx, me: SeedUser): SeedUser {
  const email = param(ctx, 'email');
  if (!email) return me;
  const user = requireUserByEmail(backend.db, email);
  if (user !== me && !isAdmin(me)) throw new HttpError(403, "You are not allowed to see this user's fleets");
  return user;
}

/**
 * A company fleet is seen through a role at that company, and its userId is then not considered; a
 * personal fleet is seen by its owner. An administrator sees both kinds.
 */
const sees = (user: SeedUser, f: FleetRecord) =>
  isAdmin(user) ||
  (f.companyId ? companyIds(user, 'CONVOY_COMPANY').includes(f.companyId) : f.userId === user.profile._id);

/**
 * Throws 404 for an unknown fleet before it judges the viewer, and 403 if he may not see it. Pass
 * a user when the rights of someone other than the caller count; otherwise the caller is used.
 */
function findFleet(backend: Backend, ctx: Ctx, id: string, user?: SeedUser): FleetRecord {
  const fleet = backend.db.fleets.find((f) => f.id === id);
  if (!fleet) throw new HttpError(404, `Fleet with id ${id} not found`);
  const viewer = user ?? backend.requireUser(ctx);
  if (!sees(viewer, fleet)) throw new HttpError(403, 'You are not allowed to see this fleet');
  return fleet;
}

/**
 * Membership in the known ports decides, not the shape of the code, and letter case matters.
 */
const isPort = (code: unknown) => typeof code === 'string' && geography().ports.has(code);

/** The monitoring rule of a fleet form, checked. */
function monitoring(
  values: Record<string, unknown>,
): Pick<FleetRecord, 'headingToPort' | 'relevantVoyages' | 'autoUpdate'> {
  // Undefined, null and an empty string all mean that no port was chosen, as a form may send any
  // of them.
  const heading = values.headingToPort;
  if (heading !== undefined && heading !== null && heading !== '' && !isPort(heading))
    throw new HttpError(400, `Unknown port ${text(heading)}`);
  const rows = values.relevantVoyages;
  if (rows !== undefined && rows !== null && !Array.isArray(rows))
    throw new HttpError(400, '"relevantVoyages" must be a list');
  // A missing or null list becomes an empty one, so the checks below need only look at its length.
  const voyages = ((rows as Rec[] | undefined) ?? []).map((r) => {
    for (const side of ['departurePort', 'arrivalPort'])
      if (r[side] !== undefined && r[side] !== '' && !isPort(r[side]))
        throw new HttpError(400, `Unknown port ${text(r[side])}`);
    // One side may stay open: a pair with just an arrival port matches ships from anywhere.
    if (!r.departurePort && !r.arrivalPort) throw new HttpError(400, 'A port pair needs at least one port');
    // Copies only the two known fields and leaves out an empty side, so nothing else from the form
    // reaches the fleet.
    return {
      ...(r.departurePort ? { departurePort: text(r.departurePort) } : {}),
      ...(r.arrivalPort ? { arrivalPort: text(r.arrivalPort) } : {}),
    };
  });
  // The two kinds of rule exclude each other, because the ship selection would follow the heading
  // and ignore the pairs.
  if (heading && voyages.length) throw new HttpError(400, 'Choose a port to head to or port pairs, not both');
  // Only a real true switches it on; the text "true" does not.
  const autoUpdate = values.autoUpdate === true;
  if (autoUpdate && !voyages.length) throw new HttpError(400, 'Automatic updates need port pairs');
  // Absent parts are left out instead of set to undefined, while autoUpdate is always present.
  // Whoever merges this into an existing fleet must therefore clear the old parts first.
  return {
    ...(heading ? { headingToPort: text(heading) } : {}),
    ...(voyages.length ? { relevantVoyages: voyages } : {}),
    autoUpdate,
  };
}

/** The ships a fleet service rule picks: those heading to the port, or sailing a monitored pair. */
function shipsForRule(backend: Backend, rule: ReturnType<typeof monitoring>): string[] {
  // Candidates are all ships with particulars. The result is not capped here; the callers cut it
  // to 25.
  const imos = [...backend.db.particulars.keys()];
  if (rule.headingToPort)
    return imos.filter((imo) => findShipByImo(backend.db, imo)?.trueDestination === rule.headingToPort);
  // Port pairs without automatic updates pick no ships: the pairs are stored, but the ships are
  // added by hand.
  if (!rule.autoUpdate || !rule.relevantVoyages) return [];
  return imos.filter((imo) => {
    const v = voyageOf(backend.db, imo) as {
      departure?: { port: { unlocode: string } };
      arrival?: { port: { unlocode: string } };
    };
    // One matching pair is enough, but within it both given sides must fit. For a pair NLRTM to
    // BEANR, a ship from NLRTM to DEHAM is not taken; with only NLRTM as departure it would be.
    return rule.relevantVoyages!.some(
      (r) =>
        (!r.departurePort || v.departure?.port.unlocode === r.departurePort) &&
        (!r.arrivalPort || v.arrival?.port.unlocode === r.arrivalPort),
    );
  });
}

/**
 * Seeing a fleet is not enough to change it: a user who is no administrator also needs a role
 * whose name begins with "CONVOY_".
 */
function requireManager(me: SeedUser, f: FleetRecord) {
  if (!sees(me, f) || (!isAdmin(me) && !me.profile.roles.some((r) => r.role.startsWith('CONVOY_'))))
    throw new HttpError(403, 'You are not allowed to change this fleet');
}

function period(body: Record<string, unknown>): [number, number] {
  const start = dateValue(body.startTime, 'startTime');
  const end = dateValue(body.endTime, 'endTime');
  // Compared with undefined and not by truthiness, so that a time value of 0 still counts as
  // given.
  if (start === undefined || end === undefined)
    throw new HttpError(400, '"startTime" and "endTime" are required');
  // Equal start and end are accepted, as is a period of exactly 366 days.
  if (end < start) throw new HttpError(400, 'The period ends before it starts');
  if (end - start > 366 * DAY) throw new HttpError(400, 'The period may be at most 366 days');
  return [start, end];
}

function codes(value: unknown, name: string): string[] | undefined {
  // Undefined tells the caller that no filter was given, which differs from an empty list.
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new HttpError(400, `"${name}" must be a list of UN/LOCODEs`);
  // Converts to capitals, so "nlrtm" in a request matches stops stored as "NLRTM".
  return value.map((v) => String(v).toUpperCase());
}

/** An export's rows by their first time (the sixth column), as a dated CSV file. */
function csvExport(kind: string, start: number, header: string[], rows: unknown[][]): Answer {
  // Sorts the caller's array in place. ISO times of one format sort as text in time order, so no
  // parsing is needed; both exports must keep their first time at index 5.
  rows.sort((a, b) => String(a[5]).localeCompare(String(b[5])));
  // The date in the file name is the start of the period, not the day of the export.
  const name = `Quaymark_${kind}_${iso(start).slice(0, 10)}.csv`;
  return attachment(buildCsv(header, rows), 'text/csv; charset=utf-8', name);
}

export const fleetRoutes: RouteModule = (router, backend) => {
  const db = () => backend.db;
  // An administrator's export covers all ships. For others the set counts a ship once even if it
  // sails in two of their fleets, or its rows would be doubled.
  const exportShips = (user: SeedUser) =>
    isAdmin(user)
      ? [...db().particulars.keys()]
      : [
          ...new Set(
            db()
              .fleets.filter((f) => sees(user, f))
              .flatMap((f) => f.shipImos),
          ),
        ];
  // A ship without an itinerary yields an empty list, and so simply adds no rows.
  const stopsOf = (imo: string): Stop[] => db().itineraries.get(imo) ?? [];
  const shipCells = (imo: string) => {
    const s = findShipByImo(db(), imo);
    return [s?.name, imo, s?.mmsi];
  };
  // An unknown port shows its code in the name column too.
  const portCells = (code: string) => [code, geography().ports.get(code)?.name ?? code];
  /** Exports are for ADMIN and Convoy administrators, of one user's ships over a period. */
  const exportRequest = (ctx: Ctx) => {
    // The role is checked on the caller, while the ships come from the user he asks about. As
    // "email" for another user needs ADMIN, a Convoy administrator exports only his own view.
    const user = subject(backend, ctx, backend.requireRole(ctx, 'ADMIN', 'CONVOY_ADMIN'));
    const body = bodyRecord(ctx);
    const [start, end] = period(body);
    return { user, body, start, end };
  };

  router.get('/v1/convoy/list', (ctx) => {
    const user = subject(backend, ctx, backend.requireUser(ctx));
    return ok(
      db()
        .fleets.filter((f) => sees(user, f))
        .map((f) => fleetSummary(db(), f)),
    );
  });

  router.get('/v1/convoy/list/all', (ctx) => {
    backend.requireRole(ctx, 'ADMIN');
    return ok(db().fleets.map((f) => fleetSummary(db(), f)));
  });

  router.post('/v1/convoy/voyages/download/csv', (ctx) => {
    const { user, body, start, end } = exportRequest(ctx);
    const from = codes(body.startPortIds, 'startPortIds');
    const to = codes(body.endPortIds, 'endPortIds');
    const rows: unknown[][] = [];
    for (const imo of exportShips(user)) {
      const stops = stopsOf(imo);
      // A voyage lies between two neighbouring stops, so counting starts at the second: three
      // stops give two voyages, and a single stop gives none.
      for (let i = 1; i < stops.length; i++) {
        const dep = stops[i - 1]!;
        const arr = stops[i]!;
        // The departure alone places a voyage in the period, both ends included. One that has not
        // yet left at the anchor time is skipped, so the ATD column holds only departures that
        // took place.
        if (dep.depart < start || dep.depart > end || dep.depart > db().anchor) continue;
        // A side without a filter accepts any port; given both filters, a voyage must satisfy
        // both.
        if ((from && !from.includes(dep.port)) || (to && !to.includes(arr.port))) continue;
        // The cells must keep the order of the header below. For a ship still under way the
        // arrival lies after the anchor, so ATA stays blank while ETA shows the time.
        rows.push([
          ...shipCells(imo),
          ...portCells(dep.port),
          iso(dep.depart),
          ...portCells(arr.port),
          arr.arrive <= db().anchor ? iso(arr.arrive) : '',
          iso(arr.arrive),
        ]);
      }
    }
    const header = [
      'Ship name',
      'IMO',
      'MMSI',
      'Departure port',
      'Departure port name',
      'ATD',
      'Arrival port',
      'Arrival port name',
      'ATA',
      'ETA',
    ];
    return csvExport('VOYAGES', start, header, rows);
  });

  router.post('/v1/convoy/visits/download/csv', (ctx) => {
    const { user, body, start, end } = exportRequest(ctx);
    const ports = codes(body.portIds, 'portIds');
    // Ports are required here, unlike in the voyage export; undefined and an empty list are
    // refused alike.
    if (!ports?.length) throw new HttpError(400, '"portIds" must hold at least one port');
    const rows: unknown[][] = [];
    for (const imo of exportShips(user))
      for (const stop of stopsOf(imo)) {
        // The arrival decides, so a visit that began before the period is left out even if the
        // ship was still in port when it started.
        if (
          !ports.includes(stop.port) ||
          stop.arrive < start ||
          stop.arrive > end ||
          stop.arrive > db().anchor
        )
          continue;
        // ATD stays blank while the ship is still in port at the anchor time, and the last cell is
        // blank for a stop without a port call.
        rows.push([
          ...shipCells(imo),
          ...portCells(stop.port),
          iso(stop.arrive),
          stop.depart <= db().anchor ? iso(stop.depart) : '',
          stop.portcallId ?? '',
        ]);
      }
    const header = ['Ship name', 'IMO', 'MMSI', 'Port', 'Port name', 'ATA', 'ATD', 'Portcall'];
    return csvExport('VISITS', start, header, rows);
  });

  router.get('/v1/convoy/visits/recent/:id', (ctx) => {
    const fleet = findFleet(backend, ctx, ctx.params.id!);
    const visits = fleet.shipImos.flatMap((imo) => {
      const v = voyageOf(db(), imo) as { visits: { history: Rec[] }; ship: Rec };
      // Takes at most the first three history entries per ship, so one busy ship cannot fill the
      // answer, and adds the ship because the merged list no longer shows whose visit it is.
      return v.visits.history.slice(0, 3).map((h): Rec => ({ ...h, ship: v.ship }));
    });
    // Latest arrival first; a visit without an arrival time counts as empty text and sorts last.
    // The cut to 50 has to come after this: 20 ships with three visits each give 60, and the ten
    // oldest drop out.
    visits.sort((a, b) => text(b.ataPort ?? '').localeCompare(text(a.ataPort ?? '')));
    return ok(visits.slice(0, 50));
  });

  router.post('/v1/convoy', (ctx) => {
    const me = backend.requireRole(ctx, 'ADMIN', 'CONVOY_USER', 'CONVOY_ADMIN');
    const values = bodyRecord(ctx);
    const name = typeof values.name === 'string' ? values.name.trim() : '';
    if (!name) throw new HttpError(400, '"name" is required');
    // Empty text and other types count as not given, so a form may send both fields with one left
    // blank.
    const companyId = typeof values.companyId === 'string' && values.companyId ? values.companyId : undefined;
    const userId = typeof values.userId === 'string' && values.userId ? values.userId : undefined;
    // Both sides are turned into booleans, so equality means that both owners were given or
    // neither was; each case is refused.
    if (!!companyId === !!userId)
      throw new HttpError(400, 'A fleet belongs to one Convoy company or to one user');
    if (companyId) {
      // Called for its check alone: an unknown company is refused before the caller's membership
      // is judged.
      findById(db().convoyCompanies, companyId, 'Convoy company');
      if (!isAdmin(me) && !companyIds(me, 'CONVOY_COMPANY').includes(companyId))
        throw new HttpError(403, 'You are not allowed to add fleets to this company');
    }
    if (userId) {
      requireUserById(db(), userId);
      // An administrator may create a personal fleet for any existing user, others only for
      // themselves.
      if (!isAdmin(me) && userId !== me.profile._id)
        throw new HttpError(403, 'You may only create your own personal fleets');
    }
    // Checked before the record is built, so a refused rule uses up no id and stores nothing.
    const rule = monitoring(values);
    // The owner given decides the type, which agrees with how visibility is judged. A new fleet
    // starts with the ships its rule finds, at most 25, or with none.
    const fleet: FleetRecord = {
      id: newId(db(), 'fl'),
      name,
      type: companyId ? 'COMPANY' : 'PERSONAL',
      ...(companyId ? { companyId } : {}),
      ...(userId ? { userId } : {}),
      ...rule,
      shipImos: shipsForRule(backend, rule).slice(0, 25),
      disabledImos: [],
    };
    db().fleets.push(fleet);
    return ok(fleetSummary(db(), fleet), 201);
  });

  router.patch('/v1/convoy', (ctx) => {
    const me = backend.requireUser(ctx);
    const values = bodyRecord(ctx);
    const fleet = findFleet(backend, ctx, text(values.id ?? ''), me);
    requireManager(me, fleet);
    // An owner field that is left out falls back to the stored one and passes, as does the same
    // owner sent again; only a different one is refused.
    if (
      (values.companyId ?? fleet.companyId) !== fleet.companyId ||
      (values.userId ?? fleet.userId) !== fleet.userId
    )
      throw new HttpError(400, "A fleet's owner cannot be changed");
    // A name that is not sent stays as it is, but one that is sent may not be blank.
    if (typeof values.name === 'string') {
      if (!values.name.trim()) throw new HttpError(400, '"name" is required');
      fleet.name = values.name.trim();
    }
    // Checked before the old rule is removed, so a refused rule leaves the stored one in place.
    // The rule is replaced as a whole: a request that omits it clears the heading and the pairs
    // and turns automatic updates off.
    const rule = monitoring(values);
    delete fleet.headingToPort;
    delete fleet.relevantVoyages;
    Object.assign(fleet, rule);
    // Ships are added, never removed, even if they no longer fit the rule. Those already in the
    // fleet come first, so the cap cuts newcomers: 20 ships and 10 new ones give 25, and five are
    // dropped.
    if (rule.headingToPort || rule.autoUpdate)
      fleet.shipImos = [...new Set([...fleet.shipImos, ...shipsForRule(backend, rule)])].slice(0, 25);
    return ok(fleetSummary(db(), fleet));
  });

  // Visibility is judged for the user asked about, so an administrator naming somebody gets a 403
  // for a fleet that person cannot see.
  router.get('/v1/convoy/:id', (ctx) => {
    const user = subject(backend, ctx, backend.requireUser(ctx));
    return ok(fleetView(db(), findFleet(backend, ctx, ctx.params.id!, user)));
  });

  router.delete('/v1/convoy/:id', (ctx) => {
    const me = backend.requireUser(ctx);
    const fleet = findFleet(backend, ctx, ctx.params.id!, me);
    requireManager(me, fleet);
    // Replaces the array instead of splicing it, so code here has to reach the fleets through the
    // backend's data each time and not hold on to the list.
    backend.db.fleets = db().fleets.filter((f) => f !== fleet);
    return ok({ deleted: fleet.id });
  });

  router.get('/v1/convoy/:fleetId/voyage/:shipId', (ctx) => {
    const user = subject(backend, ctx, backend.requireUser(ctx));
    const fleet = findFleet(backend, ctx, ctx.params.fleetId!, user);
    const imo = ctx.params.shipId!;
    // Being allowed to see the fleet opens only the ships in it; any other ship is a 404, even if
    // it exists.
    if (!fleet.shipImos.includes(imo)) throw new HttpError(404, `Ship ${imo} is not in fleet ${fleet.id}`);
    return ok(voyageOf(db(), imo));
  });

  /** A fleet whose ships the caller changes by hand. */
  const handFleet = (ctx: Ctx, change: 'added' | 'removed') => {
    const me = backend.requireUser(ctx);
    const fleet = findFleet(backend, ctx, ctx.params.fleetId!, me);
    requireManager(me, fleet);
    // Automatic fleets take their ships from the rule, so changes by hand are a conflict whatever
    // the caller's role.
    if (fleet.autoUpdate)
      throw new HttpError(409, `This fleet is updated automatically; ships cannot be ${change} by hand`);
    return fleet;
  };

  router.post('/v1/convoy/:fleetId/add/imo', (ctx) => {
    const fleet = handFleet(ctx, 'added');
    for (const imo of bodyTextList(ctx)) {
      if (!findShipByImo(db(), imo)) throw new HttpError(404, `Ship with IMO ${imo} not found`);
      // Looks at the list as it grows, so an IMO repeated within one request is refused at its
      // second appearance.
      if (fleet.shipImos.includes(imo)) throw new HttpError(409, `Ship ${imo} is already in ${fleet.name}`);
      fleet.shipImos.push(imo);
    }
    return ok(fleetSummary(db(), fleet));
  });

  router.delete('/v1/convoy/:fleetId/remove/imo', (ctx) => {
    const fleet = handFleet(ctx, 'removed');
    for (const imo of bodyTextList(ctx)) {
      if (!fleet.shipImos.includes(imo)) throw new HttpError(404, `Ship ${imo} is not in ${fleet.name}`);
      fleet.shipImos = fleet.shipImos.filter((i) => i !== imo);
      // Also forgets that the ship was disabled; otherwise the mark would still be there if the
      // ship were added again.
      fleet.disabledImos = fleet.disabledImos.filter((i) => i !== imo);
    }
    return ok(fleetSummary(db(), fleet));
  });
};
