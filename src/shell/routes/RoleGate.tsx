import type { ReactNode } from 'react';
import type { RoleObject, UserRole } from '../../core/models/user';
import { hasRoleIn } from '../../core/roles';

interface RoleGateProps {
  allowedRoles: readonly UserRole[];
  userRoles: readonly RoleObject[] | null | undefined;
  children: ReactNode;
}

/** Shows its children only to a user holding one of the allowed roles. */
export function RoleGate({ allowedRoles, userRoles, children }: RoleGateProps) {
  return hasRoleIn(userRoles, allowedRoles) ? <>{children}</> : null;
}
