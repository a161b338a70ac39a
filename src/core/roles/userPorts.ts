/*
 * Works out port lists from a user profile in two ways: for the whole user, by joining the
 * companies of each kind the roles open, or for one role entry, by looking up the single company
 * it names. Both rest on the same role lists, so a role opens the same kind of company in either.
 */
import type { RoleObject, UserProfile } from '../models/user';
import { findCompanyById } from './companyLookup';
import {
  hasAgencyRole,
  hasConvoyRole,
  hasRoleIn,
  hasShippingCompanyRole,
  hasTerminalRole,
} from './rolePredicates';
import { ROLES_AGENCY, ROLES_CONVOY, ROLES_SHIPPING_COMPANY_OR_ADMIN, ROLES_TERMINAL } from './roleLists';

type ProfilePorts = Pick<
  UserProfile,
  'roles' | 'agencies' | 'terminals' | 'shippingCompanies' | 'convoyCompanies'
>;

/**
 * Keeps the first occurrence of each port in its original order: ['A', '', 'B', undefined, 'A']
 * becomes ['A', 'B'].
 */
const distinctPorts = (ports: readonly (string | null | undefined)[]): string[] => [
  ...new Set(ports.filter((port): port is string => typeof port === 'string' && port !== '')),
];

/** The ports a user works in: every company of a kind counts once the user holds a role of that kind. */
export function getUserPorts(profile: ProfilePorts | null | undefined): string[] {
  if (!profile) return [];
  const { roles } = profile;
  const ports: (string | undefined)[] = [];
  // The four checks are independent, so a user with terminal and convoy roles gets the ports of
  // both kinds.
  if (hasTerminalRole(roles)) ports.push(...(profile.terminals ?? []).map((t) => t.port));
  if (hasAgencyRole(roles)) ports.push(...(profile.agencies ?? []).map((a) => a.port));
  if (hasShippingCompanyRole(roles))
    ports.push(...(profile.shippingCompanies ?? []).flatMap((c) => c.ports ?? []));
  if (hasConvoyRole(roles)) ports.push(...(profile.convoyCompanies ?? []).flatMap((c) => c.ports ?? []));
  return distinctPorts(ports);
}

type RoleEntry = Partial<Pick<RoleObject, 'role' | 'companyId'>>;

/** The ports of one role entry, from the profile's company of that entry. */
export function getRolePorts(
  profile: ProfilePorts | null | undefined,
  entry: RoleEntry | null | undefined,
): string[] {
  if (!profile || !entry) return [];
  const roles = [entry];
  const { companyId } = entry;
  // No role stands in two of the four lists tested here, so at most one branch can match.
  if (hasRoleIn(roles, ROLES_TERMINAL))
    return distinctPorts([findCompanyById(profile.terminals, companyId)?.port]);
  if (hasRoleIn(roles, ROLES_AGENCY))
    return distinctPorts([findCompanyById(profile.agencies, companyId)?.port]);
  // An ADMIN entry lands here too. The spread hands out a new array, so a caller can change the
  // result without altering the profile.
  if (hasRoleIn(roles, ROLES_SHIPPING_COMPANY_OR_ADMIN))
    return [...(findCompanyById(profile.shippingCompanies, companyId)?.ports ?? [])];
  if (hasRoleIn(roles, ROLES_CONVOY))
    return [...(findCompanyById(profile.convoyCompanies, companyId)?.ports ?? [])];
  return [];
}
