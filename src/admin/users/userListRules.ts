import type { RoleObject, UserProfile, UserRole } from '../../core/models/user';
import { ROLE_OPTIONS, isAdmin, isAnyAdmin } from '../../core/roles';
import { filterByText } from '../../core/utils/filtering';
import { sortByKeyCaseInsensitive } from '../../core/utils/sorting';

/** A listed user: the profile and the names of its companies. */
export type ListedUser = UserProfile & { companyName: string };

/** The role filter's default and "Select all": every offered role, "UNKNOWN" and "READ_ALL". */
export const DEFAULT_ROLE_SELECTION: readonly string[] = [...ROLE_OPTIONS, 'UNKNOWN', 'READ_ALL'];

/** The roles the role filter offers. */
export const ROLE_FILTER_OPTIONS: readonly UserRole[] = [...ROLE_OPTIONS, 'READ_ALL'];

export interface UserListFilters {
  search: string;
  /** Applied only when the store holds more than one company. */
  companyId: string | null;
  roles: readonly string[];
  multipleCompanies: boolean;
  /** Acting on behalf of another user: the role filter keeps everybody. */
  actingOnBehalf: boolean;
}

const roleObjectsOf = (user: Pick<UserProfile, 'roles'>): RoleObject[] =>
  Array.isArray(user.roles) ? user.roles : [];

/** The users in view: text search, company filter, role filter. */
export function usersInView(users: readonly ListedUser[], filters: UserListFilters): ListedUser[] {
  let rows = filterByText([...users], filters.search, ['name', 'email', '_id', 'companyName']);
  if (filters.multipleCompanies && filters.companyId) {
    const wanted = filters.companyId;
    rows = rows.filter((user) => roleObjectsOf(user).some((entry) => entry.companyId === wanted));
  }
  if (!filters.actingOnBehalf) {
    const selected = new Set(filters.roles);
    rows = rows.filter((user) => roleObjectsOf(user).some((entry) => selected.has(entry.role)));
  }
  return rows;
}

/**
 * What the current user may see of the list. Nobody is shown until the current profile is
 * known, and a user who is not ADMIN sees only the users of his own companies (none when his
 * roles name no company): the list never falls back to everybody.
 */
export function scopeToCompanies(
  users: readonly ListedUser[],
  current: Pick<UserProfile, 'roles'> | null | undefined,
): ListedUser[] {
  if (!current) return [];
  const roles = roleObjectsOf(current);
  if (isAdmin(roles)) return [...users];
  const own = new Set(roles.map((entry) => entry.companyId).filter((id) => Boolean(id)));
  return users.filter((user) => roleObjectsOf(user).some((entry) => own.has(entry.companyId)));
}

/** The table's rows in order. */
export function userRows(
  users: readonly ListedUser[],
  filters: UserListFilters,
  current: Pick<UserProfile, 'roles'> | null | undefined,
): ListedUser[] {
  return sortByKeyCaseInsensitive(scopeToCompanies(usersInView(users, filters), current), 'email');
}

/** A page past the rows goes back to the first page. */
export const checkedPage = (page: number, pageSize: number, rowCount: number): number =>
  rowCount < pageSize * page ? 0 : page;

/** Each distinct role once, in the order of the role objects. */
export const distinctRoles = (user: Pick<UserProfile, 'roles'>): UserRole[] => [
  ...new Set(roleObjectsOf(user).map((entry) => entry.role)),
];

const TERMINAL_ROLES: readonly string[] = ['TERMINAL_USER', 'TERMINAL_ADMIN'];

/** The communication profiles of the role objects, "AGENT" of a terminal role read as "OPS". */
export function communicationProfiles(user: Pick<UserProfile, 'roles'>): string[] {
  const shown = roleObjectsOf(user)
    .map((entry): string | undefined =>
      entry.communicationProfile === 'AGENT' && TERMINAL_ROLES.includes(entry.role)
        ? 'OPS'
        : entry.communicationProfile,
    )
    .filter((value): value is string => Boolean(value));
  return [...new Set(shown)];
}

export const isListedAdmin = (user: Pick<UserProfile, 'roles'>): boolean =>
  isAnyAdmin(roleObjectsOf(user)) || isAdmin(roleObjectsOf(user));

/** The e-mail lookups answer a list or a map of addresses: its values once each, empties dropped. */
export function addressesOf(answer: Record<string, string> | readonly string[] | null | undefined): string[] {
  if (!answer) return [];
  const values = Array.isArray(answer) ? answer : Object.values(answer);
  return [...new Set(values.filter((value): value is string => typeof value === 'string' && value !== ''))];
}
