import type { UserRole } from '../models/user';
import {
  ROLES_ADMIN,
  ROLES_AGENCY,
  ROLES_AGENCY_ADMIN,
  ROLES_AGENT,
  ROLES_CONVOY,
  ROLES_CONVOY_ADMIN,
  ROLES_SHIPPING_COMPANY_ADMIN,
  ROLES_SHIPPING_COMPANY_OR_ADMIN,
  ROLES_TERMINAL,
  ROLES_TERMINAL_ADMIN,
} from './roleLists';

/** A user's role entries as the predicates read them; entries may come half-filled from forms. */
export type RoleEntries = readonly ({ role?: string | null } | null | undefined)[] | null | undefined;

/** True when at least one entry holds a role of the list; a missing list gives false. */
export function hasRoleIn(roles: RoleEntries, list: readonly UserRole[]): boolean {
  // Stored data may hold anything here; only a real list counts.
  const entries: NonNullable<RoleEntries> = Array.isArray(roles) ? roles : [];
  return entries.some((entry) => list.includes(entry?.role as UserRole));
}

export const hasTerminalRole = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_TERMINAL);
export const isTerminalAdmin = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_TERMINAL_ADMIN);
export const hasAgencyRole = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_AGENCY);
export const isAgent = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_AGENT);
export const isAgencyAdmin = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_AGENCY_ADMIN);
/** An ADMIN entry counts. */
export const hasShippingCompanyRole = (roles: RoleEntries): boolean =>
  hasRoleIn(roles, ROLES_SHIPPING_COMPANY_OR_ADMIN);
export const isShippingCompanyAdmin = (roles: RoleEntries): boolean =>
  hasRoleIn(roles, ROLES_SHIPPING_COMPANY_ADMIN);
export const hasConvoyRole = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_CONVOY);
export const isConvoyAdmin = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_CONVOY_ADMIN);
export const isAdmin = (roles: RoleEntries): boolean => hasRoleIn(roles, ROLES_ADMIN);
export const isAnyAdmin = (roles: RoleEntries): boolean =>
  isTerminalAdmin(roles) || isAgencyAdmin(roles) || isShippingCompanyAdmin(roles) || isConvoyAdmin(roles);
