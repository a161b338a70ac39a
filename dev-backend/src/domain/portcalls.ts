import type { PortcallShip } from '../../../src/core/models/portcall';
import type { Portcall, Rec, Subscription } from '../records';
import { HttpError } from '../http';
import type { Db, SeedUser } from '../state';
import { companyIds, findCompany, findUserByEmail, linkedPorts, seesAll, type CompanyKind } from './access';
import { fleetEntries } from './shipping';

/** Which port calls are a company's: its agency's, at a terminal's berths, of its fleet, in its ports. */
export function belongsToCompany({ kind, company }: { kind: CompanyKind; company: Rec }) {
  if (kind === 'AGENCY') return (pc: Portcall) => pc.agent === company.name;
  if (kind === 'TERMINAL') {
    const berths = new Set((company.berths as string[] | undefined) ?? []);
    return (pc: Portcall) => pc.visits.some((v) => berths.has(v.estimateBerthName ?? ''));
  }
  if (kind === 'SHIPPING_COMPANY') {
    const imos = new Set(fleetEntries(company).map((s) => String(s.imo)));
    return (pc: Portcall) => imos.has(pc.shipImo);
  }
  const ports = (company.ports as string[] | undefined) ?? [];
  return (pc: Portcall) => ports.includes(pc.port);
}

/** A port call as list, search and subscription answers carry it: flat ship fields. */
export function portcallFlat(pc: Portcall): Portcall {
  return structuredClone(pc);
}

/** A port call as the single request answers it: with the nested ship record. */
export function portcallFull(db: Db, pc: Portcall): Portcall & { ship: PortcallShip } {
  const particulars = db.particulars.get(pc.shipImo);
  return {
    ...structuredClone(pc),
    ship: {
      shipName: pc.shipName,
      imo: pc.shipImo,
      mmsi: pc.shipMmsi,
      ...(particulars
        ? {
            shipLength: particulars.length,
            shipWidth: particulars.beam,
            maxDraught: Math.round(Number(pc.shipDraught ?? 0) * 100),
            dwt: particulars.dwt,
            grossTonnage: particulars.grossTonnage,
            flag: particulars.flag,
            owner: particulars.owner,
          }
        : {}),
    },
  };
}

export function findPortcall(db: Db, portcallId: string): Portcall | undefined {
  return (
    db.portcalls.find((p) => p.portcallId === portcallId) ?? db.portcalls.find((p) => p._id === portcallId)
  );
}

export function requirePortcall(db: Db, portcallId: string): Portcall {
  const pc = findPortcall(db, portcallId);
  if (!pc) throw new HttpError(404, `Portcall with id ${portcallId} not found`);
  return pc;
}

/**
 * The one rule of who sees a port call, for every list and every open: one in the user's
 * ports, or one of the user's companies anywhere (a shipping company's own ships).
 */
export function portcallVisibility(db: Db, user: SeedUser): (pc: Portcall) => boolean {
  if (seesAll(user)) return () => true;
  const ports = new Set(linkedPorts(db, user));
  const owned = companyIds(user)
    .map((id) => findCompany(db, id))
    .filter((found) => found !== undefined)
    .map(belongsToCompany);
  return (pc) => ports.has(pc.port) || owned.some((ofCompany) => ofCompany(pc));
}

export const canSeePortcall = (db: Db, user: SeedUser, pc: Portcall) => portcallVisibility(db, user)(pc);

/**
 * A port call the user may look at. A refusal of rights is 403: a 401 would read as an
 * expired session, and the client would refresh its token and ask again.
 */
export function requireVisiblePortcall(db: Db, user: SeedUser, portcallId: string): Portcall {
  const pc = requirePortcall(db, portcallId);
  if (!canSeePortcall(db, user, pc))
    throw new HttpError(403, `You are not allowed to view portcall ${portcallId}`);
  return pc;
}

export const hasEnded = (pc: Portcall) => !!pc.endTime;

/** A subscription as the backend answers it: with its port call as `metadata`. */
export function subscriptionView(
  db: Db,
  sub: Subscription,
): Subscription & { metadata?: Rec; pastPortcall?: boolean } {
  const pc = findPortcall(db, sub.portcallId);
  return {
    ...structuredClone(sub),
    ...(pc
      ? { metadata: portcallFlat(pc), pastPortcall: hasEnded(pc) || pc.currentStatus === 'CANCELLED' }
      : {}),
  };
}

/** Search and nomination answers mark the port calls that user follows. */
export function withSubscriptionMark(db: Db, pcs: Portcall[], email: string | undefined): Portcall[] {
  const user = email ? findUserByEmail(db, email) : undefined;
  return pcs.map((pc) => {
    const flat = portcallFlat(pc);
    const sub = user
      ? db.subscriptions.find((s) => s.userId === user.profile.email && s.portcallId === pc.portcallId)
      : undefined;
    return sub ? { ...flat, subscription: subscriptionView(db, sub) } : flat;
  });
}

/** Newest first by start time; port calls without one last. */
export function byStartTimeDesc(a: Portcall, b: Portcall): number {
  if (!a.startTime) return b.startTime ? 1 : 0;
  if (!b.startTime) return -1;
  return b.startTime.localeCompare(a.startTime);
}
