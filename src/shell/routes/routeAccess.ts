import { hasRoleIn, isAdmin } from '../../core/roles';
import type { RoleObject, UserRole } from '../../core/models/user';

export type AccessDecision = 'allowed' | 'refused' | 'refused-port';

export interface AccessRule {
  allowedRoles: readonly UserRole[];
  allowedPorts?: readonly string[];
}

/**
 * Whether a user may open a route: a role of the route first; ADMIN then passes; a route
 * with ports also needs one of them among the user's ports.
 */
export function decideAccess(
  rule: AccessRule,
  userRoles: readonly RoleObject[] | null | undefined,
  userPorts: readonly string[] | null | undefined,
): AccessDecision {
  if (!userRoles) return 'refused';
  if (!hasRoleIn(userRoles, rule.allowedRoles)) return 'refused';
  if (isAdmin(userRoles)) return 'allowed';
  if (!rule.allowedPorts) return 'allowed';
  const ports = userPorts ?? [];
  return rule.allowedPorts.some((port) => ports.includes(port)) ? 'allowed' : 'refused-port';
}
