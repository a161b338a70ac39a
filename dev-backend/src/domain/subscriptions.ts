import {
  EVENT_PHASES as PHASES,
  NOTIFICATION_MEDIA as MEDIA,
  type EventPhase as Phase,
  type NotificationMedium as Medium,
} from '../../../src/core/models/subscription';
import type { Portcall, SubscriptionDetail } from '../records';
import { HttpError } from '../http';
import type { Db, SeedUser } from '../state';
import {
  canManageUser,
  canSeePort,
  companyIds,
  findCompany,
  portsOfCompany,
  requireWriter,
  sharesCompany,
} from './access';
import { canSeePortcall } from './portcalls';

/** Subscribing another user is for that user's administrators and colleagues. */
export function requireMaySubscribe(me: SeedUser, user: SeedUser): void {
  requireWriter(me);
  if (user !== me && !canManageUser(me, user) && !sharesCompany(me, user))
    throw new HttpError(403, 'You are not allowed to subscribe this user');
}

/** A port call is announced only in the user's ports; `shown` is how the request named the user. */
export function requireLinkedPort(db: Db, user: SeedUser, port: string, shown = user.profile.email): void {
  if (!canSeePort(db, user, port)) throw new HttpError(403, `User ${shown} is not linked to port ${port}`);
}

/** A user follows only port calls the user may open. */
export function requireMayFollow(db: Db, user: SeedUser, pc: Portcall): void {
  if (!canSeePortcall(db, user, pc))
    throw new HttpError(403, `User ${user.profile.email} is not linked to port ${pc.port}`);
}

/** The company a user follows a port call for: the given one, else the first whose ports hold it. */
export function companyForPortcall(
  db: Db,
  user: SeedUser,
  pc: Portcall,
  companyId?: string,
): string | undefined {
  if (companyId) return companyId;
  const agency = user.profile.roles.find(
    (r) =>
      (r.role === 'AGENT' || r.role === 'AGENCY_ADMIN') &&
      db.agencies.some((a) => a._id === r.companyId && a.name === pc.agent),
  );
  if (agency) return agency.companyId;
  return companyIds(user).find((id) => {
    const found = findCompany(db, id);
    return found && portsOfCompany(found.company).includes(pc.port);
  });
}

export function profileTypeOf(user: SeedUser, companyId: string | undefined): 'AGENT' | 'OFFICE' {
  const role = user.profile.roles.find((r) => r.companyId === companyId) ?? user.profile.roles[0];
  return role?.communicationProfile === 'AGENT' ? 'AGENT' : 'OFFICE';
}

/** The details a new subscription gets: those of the company profile that applies to the user. */
export function defaultDetails(
  db: Db,
  user: SeedUser,
  companyId: string | undefined,
  port: string,
): SubscriptionDetail[] {
  if (!companyId) return [];
  const type = profileTypeOf(user, companyId);
  const isShipping = db.shippingCompanies.some((c) => c._id === companyId);
  const profile = db.subscriptionProfiles.find(
    (p) => p.companyId === companyId && p.profileType === type && (!isShipping || p.port === port),
  );
  return profile ? structuredClone(profile.details) : [];
}

/** A detail as a client sends it, checked; 400 for anything malformed. */
export function parseDetail(value: unknown): SubscriptionDetail {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new HttpError(400, 'A subscription detail object is expected');
  const d = value as Record<string, unknown>;
  if (typeof d.portCallEventType !== 'string' || !d.portCallEventType)
    throw new HttpError(400, '"portCallEventType" is required');
  if (!PHASES.includes(d.eventTypeCategory as Phase))
    throw new HttpError(400, `"eventTypeCategory" must be one of ${PHASES.join(', ')}`);
  const medium = d.medium ?? [];
  if (!Array.isArray(medium) || medium.some((m) => !MEDIA.includes(m as Medium)))
    throw new HttpError(400, `"medium" must be a list of ${MEDIA.join(', ')}`);
  const detail: SubscriptionDetail = {
    portCallEventType: d.portCallEventType,
    eventTypeCategory: d.eventTypeCategory as Phase,
    medium: [...new Set(medium as Medium[])],
  };
  if (typeof d.note === 'string' && d.note) detail.note = d.note;
  if (Array.isArray(d.linkedPortcallIds)) detail.linkedPortcallIds = d.linkedPortcallIds.map(String);
  if (typeof d.bargeMmsi === 'string' && d.bargeMmsi) detail.bargeMmsi = d.bargeMmsi;
  if (typeof d.expectedDate === 'string' && d.expectedDate) {
    if (Number.isNaN(Date.parse(d.expectedDate)))
      throw new HttpError(400, '"expectedDate" is not a valid date');
    detail.expectedDate = d.expectedDate;
  }
  return detail;
}

/** The details with one replaced (same event type and phase) or added. */
export function mergeDetail(details: SubscriptionDetail[], detail: SubscriptionDetail): SubscriptionDetail[] {
  const same = (d: SubscriptionDetail) =>
    d.portCallEventType === detail.portCallEventType && d.eventTypeCategory === detail.eventTypeCategory;
  return details.some(same) ? details.map((d) => (same(d) ? detail : d)) : [...details, detail];
}
