/*
 * Registers the routes that list, create, extend and delete the subscription profiles companies
 * keep in backend.db.subscriptionProfiles. Every write passes requireManager, while reading has a
 * wider check that only asks for a link to the company. Incoming details are parsed by parseDetail
 * and folded in with mergeDetail, so how a new detail combines with those already there is decided
 * in domain/subscriptions and not here.
 */
import type { Backend, RouteModule } from '../backend';
import { canManageCompany, companyIds, findCompany, requireCompany, seesAll } from '../domain/access';
import { bodyRecord, findById, param, requiredParam, requiredText } from '../domain/query';
import { mergeDetail, parseDetail } from '../domain/subscriptions';
import { HttpError, ok, type Ctx } from '../http';
import type { SubscriptionProfile } from '../records';
import { newId } from '../state';

const TYPES = ['AGENT', 'OFFICE'];

/**
 * The company is looked up first because canManageCompany judges by its kind as well as by its id.
 */
function requireManager(backend: Backend, ctx: Ctx, companyId: string) {
  const me = backend.requireUser(ctx);
  if (!canManageCompany(me, companyId, requireCompany(backend.db, companyId).kind))
    throw new HttpError(403, "You are not allowed to change this company's subscription profiles");
}

const findProfile = (backend: Backend, id: string) =>
  findById(backend.db.subscriptionProfiles, id, 'Subscription profile');

export const subscriptionProfileRoutes: RouteModule = (router, backend) => {
  router.get('/v1/subscriptionProfiles', (ctx) => {
    const me = backend.requireUser(ctx);
    const companyId = requiredParam(ctx, 'companyId');
    const profileType = param(ctx, 'profileType');
    // Leaving the type out lists both types; an unknown one is refused instead of giving an empty
    // list.
    if (profileType && !TYPES.includes(profileType))
      throw new HttpError(400, '"profileType" must be AGENT or OFFICE');
    if (!seesAll(me) && !companyIds(me).includes(companyId))
      throw new HttpError(403, "You are not allowed to see this company's subscription profiles");
    return ok(
      backend.db.subscriptionProfiles.filter(
        (p) => p.companyId === companyId && (!profileType || p.profileType === profileType),
      ),
    );
  });

  // A second save for a company, type and port that already has a profile adds to that profile.
  router.post('/v1/subscriptionProfiles/', (ctx) => {
    const body = bodyRecord(ctx);
    const companyId = requiredText(body, 'companyId');
    requireManager(backend, ctx, companyId);
    const profileType = requiredText(body, 'profileType');
    if (!TYPES.includes(profileType)) throw new HttpError(400, '"profileType" must be AGENT or OFFICE');
    // An empty port becomes undefined, so a save without a port matches only a stored profile that
    // has none either.
    const port = typeof body.port === 'string' && body.port ? body.port : undefined;
    const details = (Array.isArray(body.details) ? body.details : []).map(parseDetail);
    const existing = backend.db.subscriptionProfiles.find(
      (p) => p.companyId === companyId && p.profileType === profileType && p.port === port,
    );
    if (existing) {
      // The fold starts from the stored details. Nothing else changes here: a name sent along with
      // a second save is ignored.
      existing.details = details.reduce(mergeDetail, existing.details);
      return ok(existing);
    }
    const profile: SubscriptionProfile = {
      _id: newId(backend.db, 'sp'),
      name:
        typeof body.name === 'string' && body.name
          ? body.name
          : String(findCompany(backend.db, companyId)?.company.name),
      companyId,
      profileType: profileType as 'AGENT' | 'OFFICE',
      ...(port ? { port } : {}),
      details: details.reduce(mergeDetail, []),
    };
    backend.db.subscriptionProfiles.push(profile);
    return ok(profile, 201);
  });

  router.put('/v1/subscriptionProfiles/:id/details', (ctx) => {
    // The company to check comes from the stored profile, not from the request, so the lookup has
    // to come before the permission check.
    const profile = findProfile(backend, ctx.params.id!);
    requireManager(backend, ctx, profile.companyId);
    profile.details = mergeDetail(profile.details, parseDetail(ctx.body));
    return ok(profile);
  });

  router.delete('/v1/subscriptionProfiles/:id', (ctx) => {
    const profile = findProfile(backend, ctx.params.id!);
    requireManager(backend, ctx, profile.companyId);
    // This assigns a new array, so read backend.db.subscriptionProfiles afresh and do not hold on
    // to an earlier reference.
    backend.db.subscriptionProfiles = backend.db.subscriptionProfiles.filter((p) => p !== profile);
    return ok({ deleted: profile._id });
  });
};
