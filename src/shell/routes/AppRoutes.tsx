/*
 * Picks the table entry for the current path and either redirects or hands the entry to
 * `GuardedRoute`, which makes the access decision for the screen. The home rule is evaluated here
 * as well, because it settles whether a refused user can be sent home.
 */
import { Navigate, useLocation } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject } from '../../core/models/user';
import { GuardedRoute } from './GuardedRoute';
import { decideAccess } from './routeAccess';
import { findRoute } from './routePattern';
import { HOME_RULE, ROUTE_TABLE, isRedirect } from './routeTable';

interface AppRoutesProps {
  userRoles: RoleObject[];
  userPorts: string[];
  /**
   * Reaches the guard only if the user may open the home page; otherwise the refusal stays on
   * screen.
   */
  onRedirectHome: () => void;
  quaymarkApiService: QuaymarkApiService;
  refetchCurrentUser: () => Promise<void>;
}

/** The signed-in screens: the first entry of the table that matches the path. */
export function AppRoutes({
  userRoles,
  userPorts,
  onRedirectHome,
  quaymarkApiService,
  refetchCurrentUser,
}: AppRoutesProps) {
  const { pathname } = useLocation();
  const entry = findRoute(ROUTE_TABLE, pathname);
  // A path that matches no entry renders nothing.
  if (!entry) return null;
  // `replace` keeps the redirecting address out of the history, so Back does not run into the
  // redirect again.
  if (isRedirect(entry)) return <Navigate to={entry.redirectTo} replace />;
  // Sending a user home who may not open it either would go round in circles.
  const homeAllowed = decideAccess(HOME_RULE, userRoles, userPorts) === 'allowed';
  return (
    <GuardedRoute
      path={entry.path}
      allowedRoles={entry.allowedRoles}
      allowedPorts={entry.allowedPorts}
      WrappedComponent={entry.WrappedComponent}
      userRoles={userRoles}
      userPorts={userPorts}
      redirectHome={homeAllowed ? onRedirectHome : undefined}
      quaymarkApiService={quaymarkApiService}
      refetchCurrentUser={refetchCurrentUser}
    />
  );
}
