import type { RoleObject } from '../../core/models/user';
import { hasAgencyRole, hasTerminalRole, isAnyAdmin } from '../../core/roles';

type Roles = readonly RoleObject[] | null | undefined;

/** Whether a tour step leads to the next page through the side menu, so the drawer must be open. */
export function isMenuTourStep(page: string, step: number, roles: Roles): boolean {
  const agencyOrTerminal = hasAgencyRole(roles) || hasTerminalRole(roles);
  if (page === '/settings' && step === 2 && agencyOrTerminal) return true;
  if (page.includes('/portcall') && step === 7 && agencyOrTerminal) return true;
  return page === '/communication' && step === 2 && isAnyAdmin(roles);
}
