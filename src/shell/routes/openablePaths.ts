import type { RoleObject } from '../../core/models/user';
import { decideAccess } from './routeAccess';
import { findRoute } from './routePattern';
import { ROUTE_TABLE, isRedirect, type GuardedEntry } from './routeTable';

type Roles = readonly RoleObject[] | null | undefined;
type Ports = readonly string[] | null | undefined;

/**
 * Whether the route guard would let the user through to a path: the same table and rules,
 * so that the menu never offers a page that refuses.
 */
export function canOpenPath(pathname: string, userRoles: Roles, userPorts: Ports): boolean {
  const entry = guardedRouteOf(pathname);
  return Boolean(entry && decideAccess(entry, userRoles, userPorts) === 'allowed');
}

/** The guarded entry of the route table that a path opens; null for none or a redirect. */
export function guardedRouteOf(pathname: string): GuardedEntry | null {
  const entry = findRoute(ROUTE_TABLE, pathname);
  return entry && !isRedirect(entry) ? entry : null;
}

/** Whether any screen of the table lets the user in. */
export function canOpenAnyRoute(userRoles: Roles, userPorts: Ports): boolean {
  return ROUTE_TABLE.some(
    (entry): entry is GuardedEntry =>
      !isRedirect(entry) && decideAccess(entry, userRoles, userPorts) === 'allowed',
  );
}
