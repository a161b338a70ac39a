import type { CompanyType } from '../../../src/core/models/company';
import { SUPPORTED_PORTS } from '../../../src/core/models/ports';
import type { Rec } from '../records';
import { HttpError } from '../http';
import type { Db, SeedUser } from '../state';

export type CompanyKind = CompanyType;

export const ROLE_KIND: Record<string, CompanyKind | undefined> = {
  AGENT: 'AGENCY',
  AGENCY_ADMIN: 'AGENCY',
  TERMINAL_USER: 'TERMINAL',
  TERMINAL_ADMIN: 'TERMINAL',
  SHIPPING_COMPANY_USER: 'SHIPPING_COMPANY',
  SHIPPING_COMPANY_ADMIN: 'SHIPPING_COMPANY',
  CONVOY_USER: 'CONVOY_COMPANY',
  CONVOY_ADMIN: 'CONVOY_COMPANY',
};

const ADMIN_ROLE_OF_KIND: Record<CompanyKind, string> = {
  AGENCY: 'AGENCY_ADMIN',
  TERMINAL: 'TERMINAL_ADMIN',
  SHIPPING_COMPANY: 'SHIPPING_COMPANY_ADMIN',
  CONVOY_COMPANY: 'CONVOY_ADMIN',
};

export const roleNames = (user: SeedUser) => user.profile.roles.map((r) => r.role);
export const isAdmin = (user: SeedUser) => roleNames(user).includes('ADMIN');
/** ADMIN and READ_ALL see every port and port call. */
export const seesAll = (user: SeedUser) => roleNames(user).some((r) => r === 'ADMIN' || r === 'READ_ALL');
/** READ_ALL alone reads everything and changes nothing. */
export const isReadOnly = (user: SeedUser) => {
  const roles = roleNames(user);
  return roles.length > 0 && roles.every((r) => r === 'READ_ALL');
};

export function requireWriter(user: SeedUser): void {
  if (isReadOnly(user)) throw new HttpError(403, 'A read-only user may not change anything');
}
export const isAnyAdmin = (user: SeedUser) =>
  roleNames(user).some((r) => r === 'ADMIN' || Object.values(ADMIN_ROLE_OF_KIND).includes(r));

/** The ids of the user's companies, of one kind or of all. */
export function companyIds(user: SeedUser, kind?: CompanyKind): string[] {
  return user.profile.roles
    .filter((r) => r.companyId && (!kind || ROLE_KIND[r.role] === kind))
    .map((r) => r.companyId);
}

/** The ids of the companies the user administers. */
export function adminCompanyIds(user: SeedUser): string[] {
  return user.profile.roles.filter((r) => r.companyId && r.role.endsWith('_ADMIN')).map((r) => r.companyId);
}

export function collectionOf(db: Db, kind: CompanyKind): Rec[] {
  switch (kind) {
    case 'AGENCY':
      return db.agencies;
    case 'TERMINAL':
      return db.terminals;
    case 'SHIPPING_COMPANY':
      return db.shippingCompanies;
    case 'CONVOY_COMPANY':
      return db.convoyCompanies;
  }
}

export function findCompany(db: Db, id: string): { kind: CompanyKind; company: Rec } | undefined {
  for (const kind of ['AGENCY', 'TERMINAL', 'SHIPPING_COMPANY', 'CONVOY_COMPANY'] as const) {
    const company = collectionOf(db, kind).find((c) => c._id === id);
    if (company) return { kind, company };
  }
  return undefined;
}

export function requireCompany(db: Db, id: string): { kind: CompanyKind; company: Rec } {
  const found = findCompany(db, id);
  if (!found) throw new HttpError(404, `Company with id ${id} not found`);
  return found;
}

export function portsOfCompany(company: Rec): string[] {
  if (Array.isArray(company.ports)) return company.ports.map(String);
  return typeof company.port === 'string' && company.port ? [company.port] : [];
}

/** The ports the user works in: those of the user's companies; every port for ADMIN and READ_ALL. */
export function linkedPorts(db: Db, user: SeedUser): string[] {
  if (seesAll(user)) return [...SUPPORTED_PORTS];
  const ports = new Set<string>();
  for (const id of companyIds(user)) {
    const found = findCompany(db, id);
    if (found) portsOfCompany(found.company).forEach((p) => ports.add(p));
  }
  return [...ports].sort();
}

export const canSeePort = (db: Db, user: SeedUser, port: string) =>
  seesAll(user) || linkedPorts(db, user).includes(port);

/** ADMIN, or an administrator of that company's kind who holds it. */
export function canManageCompany(user: SeedUser, companyId: string, kind: CompanyKind): boolean {
  if (isAdmin(user)) return true;
  return user.profile.roles.some((r) => r.companyId === companyId && r.role === ADMIN_ROLE_OF_KIND[kind]);
}

/**
 * The companies of one kind that a list request answers: all of them for ADMIN and READ_ALL,
 * only those they administer for an administrator of that kind, and all of them to the
 * others, who look up names.
 */
export function listedCompanies(user: SeedUser, kind: CompanyKind, list: Rec[]): Rec[] {
  if (seesAll(user)) return list;
  const mine = new Set(
    user.profile.roles
      .filter((r) => r.companyId && r.role === ADMIN_ROLE_OF_KIND[kind])
      .map((r) => r.companyId),
  );
  return mine.size === 0 ? list : list.filter((c) => mine.has(String(c._id)));
}

/** Whether the user may open one company: exactly when a list of its kind would hold it. */
export const mayOpenCompany = (user: SeedUser, kind: CompanyKind, company: Rec) =>
  listedCompanies(user, kind, [company]).length === 1;

export function requireCompanyManager(user: SeedUser, companyId: string, kind: CompanyKind): void {
  if (!canManageCompany(user, companyId, kind))
    throw new HttpError(403, 'You are not allowed to change this company');
}

/** The users with a role at the company. */
export const usersOfCompany = (db: Db, companyId: string) =>
  db.users.filter((u) => u.profile.roles.some((r) => r.companyId === companyId));

/** Whether the user may act on another user: self, ADMIN, or an administrator of a shared company. */
export function canManageUser(actor: SeedUser, target: SeedUser): boolean {
  if (actor === target || isAdmin(actor)) return true;
  const mine = new Set(adminCompanyIds(actor));
  return target.profile.roles.some((r) => mine.has(r.companyId));
}

/** Colleagues share a company; they may see each other's subscriptions. */
export function sharesCompany(a: SeedUser, b: SeedUser): boolean {
  const mine = new Set(companyIds(a));
  return companyIds(b).some((id) => mine.has(id));
}

export function findUserByEmail(db: Db, email: string): SeedUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((u) => u.profile.email.toLowerCase() === wanted);
}

export function requireUserByEmail(db: Db, email: string): SeedUser {
  const user = findUserByEmail(db, email);
  if (!user) throw new HttpError(404, `User with e-mail ${email} not found`);
  return user;
}

export function requireUserById(db: Db, id: string): SeedUser {
  const user = db.users.find((u) => u.profile._id === id);
  if (!user) throw new HttpError(404, `User with id ${id} not found`);
  return user;
}
