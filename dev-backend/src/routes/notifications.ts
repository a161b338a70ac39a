/*
 * Searches the log of sent notifications, combining all given filters with a logical and. Users
 * are matched to recipients by e-mail address in lower case, both for a single person and for the
 * members of a company.
 */
import type { RouteModule } from '../backend';
import { isAdmin, usersOfCompany } from '../domain/access';
import { containsText, dateParam, page, param } from '../domain/query';
import { HttpError, ok } from '../http';
import type { Rec } from '../records';

/**
 * userId is compared with e-mail addresses below, so it must hold one.
 */
type Recipient = { userId: string; mute: boolean };

/** The log of sent notifications; anyone but ADMIN sees only their own. */
export const notificationRoutes: RouteModule = (router, backend) => {
  router.get('/v1/notifications/search/', (ctx) => {
    const me = backend.requireUser(ctx);
    const admin = isAdmin(me);
    const email = param(ctx, 'email')?.toLowerCase();
    const companyId = param(ctx, 'companyId');
    if (!admin && email && email !== me.profile.email.toLowerCase())
      throw new HttpError(403, "You are not allowed to see another user's notifications");
    if (!admin && companyId) throw new HttpError(403, "You are not allowed to see a company's notifications");
    // For anyone but ADMIN this is their own address, whether or not they sent one; for ADMIN
    // without an email it is undefined and the recipient filter falls away.
    const who = admin ? email : me.profile.email.toLowerCase();
    // Undefined means no company filter, while a company without users gives an empty set and so
    // no results.
    const members = companyId
      ? new Set(usersOfCompany(backend.db, companyId).map((u) => u.profile.email.toLowerCase()))
      : undefined;
    const from = dateParam(ctx, 'from');
    const to = dateParam(ctx, 'to');
    const medium = param(ctx, 'medium');
    const type = param(ctx, 'portcallEventType');
    const pattern = param(ctx, 'searchPattern');
    const list = backend.db.notifications.filter((n: Rec) => {
      const recipients = n.recipients as Recipient[];
      const at = Date.parse(String(n.creationTimestamp));
      // One matching recipient is enough, and muted recipients count too.
      if (who && !recipients.some((r) => r.userId.toLowerCase() === who)) return false;
      if (members && !recipients.some((r) => members.has(r.userId.toLowerCase()))) return false;
      if ((from !== undefined && at < from) || (to !== undefined && at > to)) return false;
      if ((medium && n.medium !== medium) || (type && n.portcalleventType !== type)) return false;
      if (!pattern) return true;
      const ship = n.ship as Rec | undefined;
      return [n.portcallId, n.portcallAlias, n.message, n.creationTimestamp, ship?.shipName].some((v) =>
        containsText(v, pattern),
      );
    });
    return ok(page(ctx, list, 10));
  });
};
