import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { HistoryNavigator } from './types';

/**
 * The screen's router as a `HistoryNavigator`. In the app it is the router behind `appHistory`;
 * a screen rendered inside any other router (a test's memory router) works the same.
 */
export function useRouterNavigator(): HistoryNavigator {
  const location = useLocation();
  const routerNavigate = useNavigate();
  return useMemo(
    () => ({
      location,
      push: (to: string, state?: unknown) => void routerNavigate(to, { state }),
      back: () => void routerNavigate(-1),
    }),
    [location, routerNavigate],
  );
}
