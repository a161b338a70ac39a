/*
 * Manages user accounts: profiles, roles, passwords, fcm tokens, registration and removal, plus a
 * lookup of e-mail addresses by port or company. Profile edits and registration both run through
 * applyProfile, which checks each field on a clone and swaps it in only when all of them pass.
 * Roles carry most of the logic: they decide which companies profileView fills in and which users
 * an administrator sees. A role list from a request goes through parseRoles first and then
 * checkGrantedRoles, which relies on the company ids having been checked.
 */
import type { Backend, RouteModule } from '../backend';
import {
  adminCompanyIds,
  canManageUser,
  findCompany,
  findUserByEmail,
  isAdmin,
  isAnyAdmin,
  linkedPorts,
  portsOfCompany,
  requireUserByEmail,
  requireUserById,
  ROLE_KIND,
  seesAll,
  sharesCompany,
} from '../domain/access';
import { bodyRecord, isEmail, param, requiredText, text } from '../domain/query';
import { HttpError, ok, type Ctx } from '../http';
import type { Rec, SeedUser } from '../state';
import { REPORT_TYPES, USER_ROLES, type ReportType, type UserRole } from '../../../src/core/models/user';

/**
 * These four lists say which roles tie a user to which collection of companies. A role missing
 * here would leave its company out of the answered profile.
 */
const AGENCY_ROLES = ['AGENT', 'AGENCY_ADMIN'];
const TERMINAL_ROLES = ['TERMINAL_USER', 'TERMINAL_ADMIN'];
const SHIPPING_ROLES = ['SHIPPING_COMPANY_USER', 'SHIPPING_COMPANY_ADMIN'];
const CONVOY_ROLES = ['CONVOY_USER', 'CONVOY_ADMIN'];
/**
 * Typed as plain strings so that includes() accepts any text from a request.
 */
const ALL_ROLES: readonly string[] = USER_ROLES;
const REPORTS: readonly string[] = REPORT_TYPES;
/** What only the backend fills in: a client's copy of these is never stored. */
const DERIVED = [
  'agencies',
  'terminals',
  'shippingCompanies',
  'convoyCompanies',
  'userActingOnBehalf',
  'password',
];
/**
 * applyProfile reads these keys from a body and ignores all others, so an _id or password sent
 * with a profile has no effect. A new field that is not plain text needs its own case there,
 * because the default branch stores anything else as empty text.
 */
const EDITABLE = [
  'name',
  'mobile',
  'muteNotificationsUntil',
  'reports',
  'roles',
  'email',
  'active',
  'sharedAccount',
  // Stored as sent, like the rest of the record: a stale copy puts old tokens back.
  'fcmIds',
];

/** The profile as the backend answers it: the user's companies filled in from the roles. */
export function profileView(backend: Backend, user: SeedUser): Rec {
  const ids = (roles: string[]) =>
    new Set(user.profile.roles.filter((r) => roles.includes(r.role)).map((r) => r.companyId));
  const pick = (list: Rec[], roles: string[]) => {
    const wanted = ids(roles);
    // Cloned, so that changing the answer cannot change the stored company.
    return list.filter((c) => wanted.has(String(c._id))).map((c) => structuredClone(c));
  };
  // The company lists come after the spread, so they win over keys of the same name in the stored
  // profile.
  return {
    ...structuredClone(user.profile),
    agencies: pick(backend.db.agencies, AGENCY_ROLES),
    terminals: pick(backend.db.terminals, TERMINAL_ROLES),
    shippingCompanies: pick(backend.db.shippingCompanies, SHIPPING_ROLES),
    convoyCompanies: pick(backend.db.convoyCompanies, CONVOY_ROLES),
  };
}

/** Role objects as sent, checked against the roles and companies the backend knows. */
function parseRoles(backend: Backend, value: unknown): SeedUser['profile']['roles'] {
  if (!Array.isArray(value)) throw new HttpError(400, '"roles" must be a list');
  return value.map((raw) => {
    // A null entry becomes an empty object, so it reaches the role check below instead of failing
    // on the property access.
    const r = (raw ?? {}) as Record<string, unknown>;
    const role = text(r.role ?? '');
    if (!ALL_ROLES.includes(role)) throw new HttpError(400, `Unknown role "${role}"`);
    const companyId = typeof r.companyId === 'string' ? r.companyId : '';
    // Roles with an entry in ROLE_KIND need an existing company of exactly that kind. For the
    // others the companyId sent is dropped and stored as empty text.
    const kind = ROLE_KIND[role];
    if (kind) {
      const found = companyId ? findCompany(backend.db, companyId) : undefined;
      if (!found || found.kind !== kind) throw new HttpError(400, `Role ${role} needs a company of its kind`);
    }
    // Anything other than AGENT, a missing value included, becomes OFFICE.
    const communicationProfile = r.communicationProfile === 'AGENT' ? 'AGENT' : 'OFFICE';
    return { role: role as UserRole, companyId: kind ? companyId : '', communicationProfile };
  });
}

/** Who may hand out which role: ADMIN any; a company administrator only roles at own companies. */
function checkGrantedRoles(
  actor: SeedUser,
  roles: SeedUser['profile']['roles'],
  before: SeedUser['profile']['roles'],
) {
  if (isAdmin(actor)) return;
  const mine = new Set(adminCompanyIds(actor));
  // Only differences between the old and the new list need permission, so roles at other companies
  // may be sent back unchanged. Say a user has role X at c1 and role Y at c2, and the actor
  // administers only c1: adding a role at c1 passes, but leaving out Y at c2 is refused. The
  // communicationProfile is not part of the key, so changing it counts as neither giving nor
  // taking.
  const key = (r: { role: string; companyId: string }) => `${r.role}|${r.companyId}`;
  const existing = new Set(before.map(key));
  // A role without a company can be newly given by an ADMIN only, since it cannot belong to any
  // company in "mine".
  for (const r of roles)
    if (!existing.has(key(r)) && (!r.companyId || !mine.has(r.companyId)))
      throw new HttpError(403, `You are not allowed to give the role ${r.role}`);
  const kept = new Set(roles.map(key));
  for (const r of before)
    if (!kept.has(key(r)) && !mine.has(r.companyId))
      throw new HttpError(403, `You are not allowed to take away the role ${r.role}`);
}

/**
 * Copies the editable fields of a body onto the target after checking each one. It does not check
 * whether the actor may touch another user's account at all; callers must have settled that
 * before.
 */
function applyProfile(backend: Backend, actor: SeedUser, target: SeedUser, body: Record<string, unknown>) {
  const next = structuredClone(target.profile);
  // Anyone editing another account counts as its manager here, while on their own account only
  // administrators do.
  const manages = actor !== target ? true : isAnyAdmin(actor);
  for (const key of EDITABLE) {
    // A key that is absent keeps its stored value, so a partial body is fine.
    if (!(key in body)) continue;
    const value = body[key];
    switch (key) {
      case 'email': {
        const email = text(value ?? '').trim();
        // The same address in a different case is no change, and the stored spelling stays. This
        // lets ordinary users send back their whole profile.
        if (email.toLowerCase() === target.profile.email.toLowerCase()) break;
        if (!manages) throw new HttpError(403, 'You are not allowed to change your e-mail address');
        if (!isEmail(email)) throw new HttpError(400, `"${email}" is not a valid e-mail address`);
        if (findUserByEmail(backend.db, email))
          throw new HttpError(409, `A user with e-mail ${email} already exists`);
        next.email = email;
        break;
      }
      case 'roles': {
        const roles = parseRoles(backend, value);
        // The order counts: the same roles in another order are a change, which a user who is not
        // ADMIN may not make to their own profile. The communicationProfile is not compared, so
        // users can switch it on their own roles.
        const same = (a: typeof roles, b: typeof roles) =>
          a.length === b.length &&
          a.every((r, i) => r.role === b[i]?.role && r.companyId === b[i]?.companyId);
        if (!same(roles, target.profile.roles)) {
          if (actor === target && !isAdmin(actor))
            throw new HttpError(403, 'You are not allowed to change your own roles');
          checkGrantedRoles(actor, roles, target.profile.roles);
        }
        next.roles = roles;
        break;
      }
      case 'muteNotificationsUntil':
        if (value !== null && value !== undefined && value !== '' && Number.isNaN(Date.parse(text(value))))
          throw new HttpError(400, '"muteNotificationsUntil" is not a valid date');
        // Null, a missing value and empty text are all stored as null; a valid date is kept as the
        // text that was sent.
        next.muteNotificationsUntil =
          value === '' || value === undefined || value === null ? null : text(value);
        break;
      case 'reports':
        if (!Array.isArray(value)) throw new HttpError(400, '"reports" must be a list');
        for (const report of value)
          if (!REPORTS.includes(String(report)))
            throw new HttpError(400, `Unknown report "${String(report)}"`);
        next.reports = value.map(String) as ReportType[];
        break;
      case 'fcmIds':
        if (!Array.isArray(value)) throw new HttpError(400, '"fcmIds" must be a list');
        next.fcmIds = value.map(String);
        break;
      case 'active':
      case 'sharedAccount':
        // Sending the current value again is allowed, so an ordinary user can save a whole
        // profile. Below, only a real true counts as true.
        if (!manages && value !== target.profile[key])
          throw new HttpError(403, `You are not allowed to change ${key}`);
        next[key] = value === true;
        break;
      default:
        // Reached by name and mobile; a value that is not text empties the field.
        next[key] = typeof value === 'string' ? value : '';
    }
  }
  // The only write to the target. An error in any field above leaves the old profile untouched,
  // and the user record stays the same object, so comparisons by identity keep working.
  target.profile = next;
}

function visibleUsers(backend: Backend, viewer: SeedUser): SeedUser[] {
  // This is the stored array itself, inactive users included, so callers must not modify it.
  if (seesAll(viewer)) return backend.db.users;
  // Everybody sees the active colleagues of their own companies (to follow port calls beside them).
  const colleague = (u: SeedUser) => u.profile.active !== false && sharesCompany(viewer, u);
  if (!isAnyAdmin(viewer)) return backend.db.users.filter((u) => u === viewer || colleague(u));
  const mine = new Set(adminCompanyIds(viewer));
  // The role test does not look at "active", so administrators also see the deactivated users of
  // the companies they administer.
  return backend.db.users.filter(
    (u) => u === viewer || u.profile.roles.some((r) => mine.has(r.companyId)) || colleague(u),
  );
}

/** The user a request asks about by `email`: the caller, or anyone for those who may see them. */
function subjectOf(backend: Backend, ctx: Ctx, me: SeedUser): SeedUser {
  const email = param(ctx, 'email');
  if (!email) return me;
  const user = requireUserByEmail(backend.db, email);
  // Seeing everything is enough to ask about someone, even without the right to manage them.
  if (!canManageUser(me, user) && !seesAll(me))
    throw new HttpError(403, 'You are not allowed to see this user');
  return user;
}

export const userProfileRoutes: RouteModule = (router, backend) => {
  router.get('/v1/userProfile', (ctx) => {
    const me = backend.requireUser(ctx);
    // With an e-mail the list is drawn up as that user would see it, not as the caller would.
    const viewer = subjectOf(backend, ctx, me);
    return ok(visibleUsers(backend, viewer).map((u) => profileView(backend, u)));
  });

  router.get('/v1/userProfile/current', (ctx) => ok(profileView(backend, backend.requireUser(ctx))));

  router.put('/v1/userProfile/current', (ctx) => {
    const me = backend.requireUser(ctx);
    // Actor and target are the same record, which switches on the limits for one's own profile in
    // applyProfile.
    applyProfile(backend, me, me, bodyRecord(ctx));
    return ok(profileView(backend, me));
  });

  router.get('/v1/userProfile/ports', (ctx) => {
    const me = backend.requireUser(ctx);
    return ok(linkedPorts(backend.db, subjectOf(backend, ctx, me)));
  });

  router.put('/v1/userProfile/fcm', (ctx) => {
    const me = backend.requireUser(ctx);
    const token = requiredText(bodyRecord(ctx), 'fcmid');
    const ids = me.profile.fcmIds ?? [];
    // Registering a known token again changes nothing, so clients may repeat the call.
    if (!ids.includes(token)) me.profile.fcmIds = [...ids, token];
    return ok(profileView(backend, me));
  });

  router.delete('/v1/userProfile/fcm', (ctx) => {
    const me = backend.requireUser(ctx);
    const token = requiredText(bodyRecord(ctx), 'fcmid');
    me.profile.fcmIds = (me.profile.fcmIds ?? []).filter((id) => id !== token);
    return ok(profileView(backend, me));
  });

  router.post('/v1/userProfile/changePassword', (ctx) => {
    const me = backend.requireUser(ctx);
    const body = bodyRecord(ctx);
    const current = typeof body.currentPassword === 'string' ? body.currentPassword : '';
    const next = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (current !== me.password) throw new HttpError(400, 'The current password is not correct');
    if (!next) throw new HttpError(400, '"newPassword" is required');
    if (next === current)
      throw new HttpError(400, 'The new password should be different from the current password');
    me.password = next;
    return ok({ changed: true });
  });

  router.post('/v1/userProfile/:userId/changePassword', (ctx) => {
    const me = backend.requireUser(ctx);
    const user = requireUserById(backend.db, ctx.params.userId!);
    // The current password is not asked for here; in its place the caller must be an administrator
    // and also manage this particular user.
    if (!isAnyAdmin(me) || !canManageUser(me, user))
      throw new HttpError(403, "You are not allowed to change this user's password");
    const next = bodyRecord(ctx).newPassword;
    if (typeof next !== 'string' || !next) throw new HttpError(400, '"newPassword" is required');
    user.password = next;
    return ok({ changed: true });
  });

  router.get('/v1/userProfile/uuid/:uuid', (ctx) => {
    const me = backend.requireUser(ctx);
    const user = requireUserById(backend.db, ctx.params.uuid!);
    if (!canManageUser(me, user) && !seesAll(me))
      throw new HttpError(403, 'You are not allowed to see this user');
    return ok(profileView(backend, user));
  });

  router.put('/v1/userProfile/uuid/:uuid', (ctx) => {
    const me = backend.requireUser(ctx);
    const user = requireUserById(backend.db, ctx.params.uuid!);
    if (!canManageUser(me, user)) throw new HttpError(403, 'You are not allowed to change this user');
    applyProfile(backend, me, user, bodyRecord(ctx));
    return ok(profileView(backend, user));
  });

  router.delete('/v1/userProfile/uuid/:uuid', (ctx) => {
    const me = backend.requireUser(ctx);
    const user = requireUserById(backend.db, ctx.params.uuid!);
    if (user === me) throw new HttpError(400, 'You cannot delete your own account');
    if (!isAnyAdmin(me) || !canManageUser(me, user))
      throw new HttpError(403, 'You are not allowed to delete this user');
    backend.db.users = backend.db.users.filter((u) => u !== user);
    // Subscriptions refer to their user by e-mail. Left behind, they would have no owner, and the
    // subscription routes refuse changes to those.
    backend.db.subscriptions = backend.db.subscriptions.filter((s) => s.userId !== user.profile.email);
    return ok({ deleted: user.profile._id });
  });

  router.post('/v1/register_active_user', (ctx) => {
    const me = backend.requireUser(ctx);
    if (!isAnyAdmin(me)) throw new HttpError(403, 'You are not allowed to create users');
    const body = bodyRecord(ctx);
    const password = typeof body.password === 'string' ? body.password : '';
    const profile = (body.userProfile ?? {}) as Record<string, unknown>;
    const email = text(profile.email ?? '').trim();
    if (!isEmail(email)) throw new HttpError(400, 'A valid e-mail address is required');
    if (!password) throw new HttpError(400, 'A password is required');
    if (findUserByEmail(backend.db, email))
      throw new HttpError(409, `A user with e-mail ${email} already exists`);
    const roles = parseRoles(backend, profile.roles ?? []);
    // Compared with an empty list, every role counts as newly given and needs permission.
    checkGrantedRoles(me, roles, []);
    // Starts as a bare record without roles, which applyProfile fills in below. It joins
    // backend.db.users only after that succeeds, so a refused registration leaves no account
    // behind, though its number is used up.
    const user: SeedUser = {
      password,
      profile: {
        _id: `u-${backend.db.nextId++}`,
        email,
        roles: [],
        muteNotificationsUntil: null,
        reports: [],
        fcmIds: [],
        active: true,
        sharedAccount: false,
      },
    };
    const rest = Object.fromEntries(
      Object.entries(profile).filter(([k]) => !DERIVED.includes(k) && k !== 'email'),
    );
    // The checked roles come last and replace the raw list from the request. The e-mail was left
    // out of the rest because it has already been checked and set.
    applyProfile(backend, me, user, { ...rest, roles });
    backend.db.users.push(user);
    return ok(profileView(backend, user), 201);
  });

  router.get('/v1/getAllCompanyEmails', (ctx) => {
    backend.requireUser(ctx);
    const port = param(ctx, 'port');
    const companyId = param(ctx, 'companyId');
    if (!port && !companyId) throw new HttpError(400, 'Query parameter "port" or "companyId" is required');
    const matches = backend.db.users.filter(
      (u) =>
        u.profile.active !== false &&
        u.profile.roles.some((r) => {
          // When both parameters are given, the company decides and the port is ignored.
          if (companyId) return r.companyId === companyId;
          const found = r.companyId ? findCompany(backend.db, r.companyId) : undefined;
          // A user matches a port through any company they hold a role at; roles without a company
          // never match.
          return !!found && portsOfCompany(found.company).includes(port!);
        }),
    );
    return ok(Object.fromEntries(matches.map((u) => [u.profile._id, u.profile.email])));
  });
};
