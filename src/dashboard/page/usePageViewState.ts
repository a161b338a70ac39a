import { useCallback, useEffect } from 'react';
import type { RoleEntries } from '../../core/roles';
import {
  dashboardActiveFleetIdKey,
  dashboardPerspectiveKey,
  STORAGE_KEYS,
} from '../../core/storage/storageKeys';
import { localStorageStart, useLocalStorageState } from '../../core/storage/useStorageState';
import type { ActiveFleetConfig, DashboardPerspective } from '../../core/models/dashboardFilters';
import { defaultPageView, defaultPerspective, onlyFleetRoles, WIDE_WINDOW_MIN } from './pageRules';
import type { DashboardPageView } from './pageTypes';

const PERSPECTIVES: readonly string[] = ['PORTCALL', 'CONVOY'];
const VIEWS: readonly string[] = ['LIST', 'SPLIT', 'MAP'];

/** The perspective shown for a stored one: a fleet-only user always sees fleets. */
const perspectiveOf = (stored: DashboardPerspective, roles: RoleEntries): DashboardPerspective =>
  onlyFleetRoles(roles) ? 'CONVOY' : PERSPECTIVES.includes(stored) ? stored : defaultPerspective(roles);

/** The perspective the page opens in for the user, as `usePageViewState` decides it. */
export const openingPerspective = (email: string, roles: RoleEntries): DashboardPerspective =>
  perspectiveOf(localStorageStart(dashboardPerspectiveKey(email), defaultPerspective(roles)), roles);

/** The page's stored view: perspective and fleet per displayed user, the view for the browser. */
export function usePageViewState(email: string, roles: RoleEntries, windowWidth: number, tourOpen: boolean) {
  const [storedPerspective, setPerspectiveRaw] = useLocalStorageState<DashboardPerspective>(
    dashboardPerspectiveKey(email),
    defaultPerspective(roles),
  );
  // A stored "SPLIT" in a narrow window still applies now; the next opening starts from the default.
  const [storedView, setViewRaw] = useLocalStorageState<DashboardPageView>(
    STORAGE_KEYS.DASHBOARD_PAGE_VIEW,
    defaultPageView(windowWidth),
    false,
    (stored) => stored === 'SPLIT' && windowWidth < WIDE_WINDOW_MIN,
  );
  const [storedFleet, setActiveFleetConfig] = useLocalStorageState<ActiveFleetConfig | undefined>(
    dashboardActiveFleetIdKey(email),
    undefined,
  );

  const fleetOnly = onlyFleetRoles(roles);
  const perspective = perspectiveOf(storedPerspective, roles);
  const view: DashboardPageView = VIEWS.includes(storedView) ? storedView : defaultPageView(windowWidth);
  const activeFleetConfig =
    storedFleet && typeof storedFleet === 'object' && typeof storedFleet.fleetId === 'string'
      ? storedFleet
      : undefined;

  useEffect(() => {
    if (fleetOnly && storedPerspective !== 'CONVOY') setPerspectiveRaw('CONVOY');
  }, [fleetOnly, storedPerspective, setPerspectiveRaw]);

  // The tour shows the port calls in the split view.
  useEffect(() => {
    if (!tourOpen) return;
    setPerspectiveRaw('PORTCALL');
    setViewRaw('SPLIT');
  }, [tourOpen, setPerspectiveRaw, setViewRaw]);

  const setView = useCallback(
    (next: DashboardPageView) => {
      if (next !== view) setViewRaw(next);
    },
    [view, setViewRaw],
  );
  return {
    perspective,
    setPerspective: setPerspectiveRaw,
    view,
    setView,
    activeFleetConfig,
    setActiveFleetConfig,
  };
}
