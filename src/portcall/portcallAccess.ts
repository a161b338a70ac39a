import type { Agency } from '../core/models/company';
import type { Portcall } from '../core/models/portcall';
import type { RoleObject } from '../core/models/user';
import { hasAgencyRole, isAdmin } from '../core/roles';
import { ORDER_PORTS } from '../core/utils/ports';

/** The first of the user's agencies whose name is the port call's agent. */
export const findPortcallAgency = (
  portcall: Portcall | undefined,
  agencies: readonly Agency[],
): Agency | undefined =>
  portcall?.agent ? agencies.find((agency) => agency.name === portcall.agent) : undefined;

/**
 * Orders are offered at the order ports to administrators, and to agency users whose own
 * agency handles the port call at that port.
 */
export function ordersAllowed(
  portcall: Portcall | undefined,
  roles: readonly RoleObject[],
  agencies: readonly Agency[],
): boolean {
  if (!portcall?.port || !ORDER_PORTS.includes(portcall.port)) return false;
  if (isAdmin(roles)) return true;
  if (!hasAgencyRole(roles)) return false;
  return findPortcallAgency(portcall, agencies)?.port === portcall.port;
}
