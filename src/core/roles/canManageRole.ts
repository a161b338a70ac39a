import { isAdmin, isAnyAdmin, type RoleEntries } from './rolePredicates';

export interface ManagedRoleEntry {
  role?: string | null;
  companyId?: string | null;
}

/**
 * May the acting user see and change this role entry of another user? `force` is set by
 * the user form for a user being created.
 */
export function canManageRole(
  force: boolean,
  entry: ManagedRoleEntry | null | undefined,
  actingRoles: RoleEntries,
  actingCompanyIds: readonly string[] | null | undefined,
): boolean {
  if (force || isAdmin(actingRoles)) return true;
  const role = entry?.role;
  const companyId = entry?.companyId;
  if (isAnyAdmin(actingRoles) && companyId && (actingCompanyIds ?? []).includes(companyId)) return true;
  if (!companyId && role !== 'ADMIN' && role !== 'READ_ALL') return true;
  return !role;
}
