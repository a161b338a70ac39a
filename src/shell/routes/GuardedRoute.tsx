import { Suspense, useEffect, useEffectEvent } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject, UserRole } from '../../core/models/user';
import { t } from '../../i18n/t';
import { Loader } from '../../components/loader/Loader';
import { recordPageView, reportRefusal } from './pageViews';
import { decideAccess, type AccessDecision } from './routeAccess';
import type { ScreenComponent } from '../../components/screen/screenProps';

export interface GuardedRouteProps {
  path: string;
  allowedRoles: readonly UserRole[];
  allowedPorts?: readonly string[];
  WrappedComponent: ScreenComponent;
  userRoles: RoleObject[];
  userPorts: string[];
  /** Absent when the user may not open the home page either: then the refusal stays on screen. */
  redirectHome?: () => void;
  quaymarkApiService: QuaymarkApiService;
  refetchCurrentUser: () => Promise<void>;
}

/** Lets a screen through for the entry's roles (and ports), records the visit, hands it the four props. */
export function GuardedRoute(props: GuardedRouteProps) {
  const { path, allowedRoles, allowedPorts, WrappedComponent, userRoles, userPorts } = props;
  const decision = decideAccess({ allowedRoles, allowedPorts }, userRoles, userPorts);
  if (decision !== 'allowed') {
    return (
      <RefusedRoute
        decision={decision}
        path={path}
        allowedRoles={allowedRoles}
        userRoles={userRoles}
        redirectHome={props.redirectHome}
      />
    );
  }
  // The router's own match below gives the screen its path parameters; sub-paths are the screen's.
  return (
    <Routes>
      <Route
        path={`${path.replace(/^\//, '')}/*`}
        element={
          <>
            <PageView pattern={path} />
            <Suspense fallback={<Loader loading />}>
              <WrappedComponent
                quaymarkApiService={props.quaymarkApiService}
                userRoles={userRoles}
                userPorts={userPorts}
                refetchCurrentUser={props.refetchCurrentUser}
              />
            </Suspense>
          </>
        }
      />
    </Routes>
  );
}

// Rendered before the screen, so its effect tags the page before the screen's effects run.
function PageView({ pattern }: { pattern: string }) {
  const { key, pathname, search } = useLocation();
  useEffect(() => recordPageView(key, pattern, pathname + search), [key, pattern, pathname, search]);
  return null;
}

interface RefusedRouteProps {
  decision: Exclude<AccessDecision, 'allowed'>;
  path: string;
  allowedRoles: readonly UserRole[];
  userRoles: RoleObject[];
  redirectHome: (() => void) | undefined;
}

function RefusedRoute({ decision, path, allowedRoles, userRoles, redirectHome }: RefusedRouteProps) {
  const { key } = useLocation();
  const onRefused = useEffectEvent(() => {
    if (!reportRefusal(key, path, { userRoles, allowedRoles, path })) return;
    if (decision === 'refused-port')
      console.log('User not allowed to access page due to not having the correct port assigned');
    redirectHome?.();
  });
  useEffect(() => onRefused(), [key, path]);
  return <h2 className="not-allowed">{t('notAllowed')}</h2>;
}
