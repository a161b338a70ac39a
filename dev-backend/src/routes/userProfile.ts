import type { Backend, RouteModule } from '../backend';
import { HttpError, ok } from '../http';
import type { Rec, SeedUser } from '../state';

const AGENCY_ROLES = ['AGENT', 'AGENCY_ADMIN'];
const TERMINAL_ROLES = ['TERMINAL_USER', 'TERMINAL_ADMIN'];
const SHIPPING_ROLES = ['SHIPPING_COMPANY_USER', 'SHIPPING_COMPANY_ADMIN'];
const CONVOY_ROLES = ['CONVOY_USER', 'CONVOY_ADMIN'];

const brief = (c: Rec) => ({ _id: c._id, name: c.name, invoiceName: c.invoiceName });

/** The profile as the backend answers it: the user's companies filled in from the roles. */
export function profileView(backend: Backend, user: SeedUser): Rec {
  const ids = (roles: string[]) =>
    new Set(user.profile.roles.filter((r) => roles.includes(r.role)).map((r) => r.companyId));
  const pick = (list: Rec[], roles: string[]) => {
    const wanted = ids(roles);
    return list.filter((c) => wanted.has(String(c._id))).map(brief);
  };
  return {
    ...user.profile,
    agencies: pick(backend.db.agencies, AGENCY_ROLES),
    terminals: pick(backend.db.terminals, TERMINAL_ROLES),
    shippingCompanies: pick(backend.db.shippingCompanies, SHIPPING_ROLES),
    convoyCompanies: pick(backend.db.convoyCompanies, CONVOY_ROLES),
  };
}

export const userProfileRoutes: RouteModule = (router, backend) => {
  router.get('/v1/userProfile/current', (ctx) => ok(profileView(backend, backend.requireUser(ctx))));

  router.get('/v1/userProfile/uuid/:uuid', (ctx) => {
    const me = backend.requireUser(ctx);
    const user = backend.db.users.find((u) => u.profile._id === ctx.params.uuid);
    if (!user) throw new HttpError(404, `User with id ${ctx.params.uuid} not found`);
    const isAdmin = me.profile.roles.some((r) => r.role === 'ADMIN' || r.role.endsWith('_ADMIN'));
    if (user !== me && !isAdmin) throw new HttpError(403, 'You are not allowed to see this user');
    return ok(profileView(backend, user));
  });
};
