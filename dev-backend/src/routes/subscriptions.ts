/*
 * Lets users follow port calls: the routes read, create, edit, reset and delete subscriptions, and
 * let an administrator re-apply profile defaults in bulk. New records are made in subscribeUser,
 * which is also exported, while changes to one existing record first pass ownedSubscription for
 * lookup and permission together. A subscription points to its subscriber by e-mail, in userId,
 * and to its port call by portcallId, so either can be missing when it is read back. Routes change
 * the stored record directly and answer with what subscriptionView makes of it.
 */
import type { Backend, RouteModule } from '../backend';
import {
  canManageUser,
  findUserByEmail,
  isAdmin,
  requireUserByEmail,
  requireWriter,
  seesAll,
  sharesCompany,
} from '../domain/access';
import { findPortcall, portcallVisibility, requirePortcall, subscriptionView } from '../domain/portcalls';
import { bodyRecord, dateParam, param, requiredText } from '../domain/query';
import {
  companyForPortcall,
  defaultDetails,
  mergeDetail,
  parseDetail,
  profileTypeOf,
  requireMayFollow,
  requireMaySubscribe,
} from '../domain/subscriptions';
import { HttpError, ok, type Ctx } from '../http';
import type { Subscription } from '../records';
import { newSubscriptionIds } from '../seed/subscriptions';
import type { SeedUser } from '../state';

/** Reading another user's subscriptions is for colleagues and administrators. */
function mayRead(me: SeedUser, user: SeedUser) {
  // One of the four is enough. The first compares the user records themselves, not their ids or
  // addresses.
  return me === user || seesAll(me) || canManageUser(me, user) || sharesCompany(me, user);
}

function findSubscription(backend: Backend, id: string): Subscription {
  // Either identifier works, which is what lets the reset route below accept a body with only an
  // _id.
  const sub = backend.db.subscriptions.find((s) => s.uuid === id || s._id === id);
  if (!sub) throw new HttpError(404, `Subscription with id ${id} not found`);
  return sub;
}

function ownedSubscription(backend: Backend, ctx: Ctx, id: string): Subscription {
  const me = backend.requireUser(ctx);
  requireWriter(me);
  const sub = findSubscription(backend, id);
  // If no user has the stored address any more, the change is refused with 403 for every caller,
  // administrators included.
  const owner = findUserByEmail(backend.db, sub.userId);
  // Colleagues may change each other's subscriptions, as they may subscribe each other.
  if (!owner || !(canManageUser(me, owner) || sharesCompany(me, owner)))
    throw new HttpError(403, 'You are not allowed to change this subscription');
  return sub;
}

/** Subscribes a user to a port call with the details of the profile that applies. */
export function subscribeUser(backend: Backend, me: SeedUser, body: Record<string, unknown>): Subscription {
  const portcallId = requiredText(body, 'portcallId');
  const user = requireUserByEmail(backend.db, requiredText(body, 'userId'));
  // Two different questions: this one is whether the caller may subscribe this user, and
  // requireMayFollow below is whether that user, not the caller, may follow the port call.
  requireMaySubscribe(me, user);
  const pc = requirePortcall(backend.db, portcallId);
  requireMayFollow(backend.db, user, pc);
  // A user has at most one subscription per port call. The check and the new record both use the
  // address and id from the stored records, not the text of the request, so later exact
  // comparisons keep matching.
  if (backend.db.subscriptions.some((s) => s.userId === user.profile.email && s.portcallId === pc.portcallId))
    throw new HttpError(409, `${user.profile.email} is already subscribed to portcall ${pc.portcallId}`);
  const given = typeof body.companyId === 'string' && body.companyId ? body.companyId : undefined;
  const companyId = companyForPortcall(backend.db, user, pc, given);
  // The details and the profile type both depend on the company settled above. When there is none,
  // the companyId key is left out altogether.
  const sub: Subscription = {
    ...newSubscriptionIds(backend.db),
    userId: user.profile.email,
    portcallId: pc.portcallId,
    ...(companyId ? { companyId } : {}),
    profileType: profileTypeOf(user, companyId),
    name: pc.agent,
    details: defaultDetails(backend.db, user, companyId, pc.port),
    creationTimestamp: new Date().toISOString(),
  };
  backend.db.subscriptions.push(sub);
  return sub;
}

export const subscriptionRoutes: RouteModule = (router, backend) => {
  router.get('/v1/subscriptions/:userKey/', (ctx) => {
    const me = backend.requireUser(ctx);
    const user = requireUserByEmail(backend.db, ctx.params.userKey!);
    if (!mayRead(me, user)) throw new HttpError(403, "You are not allowed to see this user's subscriptions");
    const portcallId = param(ctx, 'portcallId');
    // The list holds only what the asker may open.
    const visible = portcallVisibility(backend.db, me);
    const subs = backend.db.subscriptions.filter((s) => {
      if (s.userId !== user.profile.email || (portcallId && s.portcallId !== portcallId)) return false;
      const pc = findPortcall(backend.db, s.portcallId);
      // A subscription whose port call cannot be found stays in the list. Otherwise visibility is
      // judged for the asker, so a colleague may get a shorter list than the subscriber.
      return !pc || visible(pc);
    });
    return ok(subs.map((s) => subscriptionView(backend.db, s)));
  });

  // A new subscription: with details it is the editor's first save, without them a plain subscribe.
  router.post('/v1/subscriptions/', (ctx) => {
    const me = backend.requireUser(ctx);
    const body = bodyRecord(ctx);
    // An empty list counts as details too: only a body without a list takes the plain subscribe.
    if (!Array.isArray(body.details))
      return ok(subscriptionView(backend.db, subscribeUser(backend, me, body)), 201);
    const userId = requiredText(body, 'userId');
    const portcallId = requiredText(body, 'portcallId');
    const details = body.details.map(parseDetail);
    const existing = backend.db.subscriptions.find((s) => s.userId === userId && s.portcallId === portcallId);
    const sub = existing ?? subscribeUser(backend, me, { portcallId, userId, companyId: body.companyId });
    // Called for its permission check alone. A new subscription does not need it, because
    // subscribeUser has made its own checks.
    if (existing) ownedSubscription(backend, ctx, existing.uuid);
    // An existing subscription is extended. A new one starts from an empty list, which throws away
    // the defaults subscribeUser has just filled in, so it ends up with exactly the details sent,
    // folded together.
    sub.details = details.reduce(mergeDetail, existing ? sub.details : []);
    return ok(subscriptionView(backend.db, sub), existing ? 200 : 201);
  });

  router.put('/v1/subscriptions/:uuid/details', (ctx) => {
    const sub = ownedSubscription(backend, ctx, ctx.params.uuid!);
    // Merges a single detail into the list; the PATCH route below replaces the whole list instead.
    sub.details = mergeDetail(sub.details, parseDetail(ctx.body));
    return ok(subscriptionView(backend.db, sub));
  });

  router.patch('/v1/subscriptions/:uuid', (ctx) => {
    const sub = ownedSubscription(backend, ctx, ctx.params.uuid!);
    const body = bodyRecord(ctx);
    if (!Array.isArray(body.details)) throw new HttpError(400, '"details" must be a list');
    // The fold starts empty, so stored details that are not sent again disappear.
    sub.details = body.details.map(parseDetail).reduce(mergeDetail, []);
    return ok(subscriptionView(backend.db, sub));
  });

  router.delete('/v1/subscriptions/:uuid', (ctx) => {
    const sub = ownedSubscription(backend, ctx, ctx.params.uuid!);
    backend.db.subscriptions = backend.db.subscriptions.filter((s) => s !== sub);
    return ok({ deleted: sub.uuid });
  });

  // Back to the defaults of the profile that applies to the subscriber.
  router.post('/v1/subscriptions', (ctx) => {
    // This path differs from the create route only by the trailing slash, so both work only while
    // the router tells them apart.
    const body = bodyRecord(ctx);
    const id = typeof body.uuid === 'string' && body.uuid ? body.uuid : requiredText(body, '_id');
    const sub = ownedSubscription(backend, ctx, id);
    const owner = requireUserByEmail(backend.db, sub.userId);
    const pc = requirePortcall(backend.db, sub.portcallId);
    // The subscription keeps its company; details and profile type are worked out again from it,
    // and the user's own edits are lost.
    sub.details = defaultDetails(backend.db, owner, sub.companyId, pc.port);
    sub.profileType = profileTypeOf(owner, sub.companyId);
    return ok(subscriptionView(backend.db, sub));
  });

  router.post('/v1/subscriptions/assignSubscriptionProfile/:companyId', (ctx) => {
    const me = backend.requireUser(ctx);
    if (!isAdmin(me)) throw new HttpError(403, 'Only administrators may re-assign subscriptions');
    const companyId = ctx.params.companyId!;
    const from = dateParam(ctx, 'from');
    const listed = ctx.body === undefined ? undefined : ctx.body;
    if (listed !== undefined && !Array.isArray(listed))
      throw new HttpError(400, 'A list of portcall ids is expected');
    if (listed === undefined && from === undefined)
      throw new HttpError(400, 'Give "from" or a list of portcall ids');
    // With a list of ids the list alone decides, and "from" is ignored even when it is given.
    const ids = listed ? new Set(listed.map(String)) : undefined;
    let updated = 0;
    for (const sub of backend.db.subscriptions) {
      if (sub.companyId !== companyId) continue;
      const pc = backend.db.portcalls.find((p) => p.portcallId === sub.portcallId);
      if (!pc) continue;
      // Without a list, "from" is certain to be set, because the check above refuses a request
      // with neither. A startTime that cannot be parsed gives NaN, which is not smaller than
      // anything, so such a port call is included.
      if (ids ? !ids.has(pc.portcallId) : Date.parse(pc.startTime ?? '') < from!) continue;
      const owner = findUserByEmail(backend.db, sub.userId);
      if (!owner) continue;
      sub.details = defaultDetails(backend.db, owner, companyId, pc.port);
      // Counts only the subscriptions that were really reset; those without a port call or owner
      // were skipped above.
      updated += 1;
    }
    return ok({ companyId, updated });
  });
};
