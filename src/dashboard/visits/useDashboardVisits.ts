import { replaceEqualDeep } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Fleet, FleetSummary } from '../../core/models/fleet';
import type { UserProfile } from '../../core/models/user';
import { hasConvoyRole, isAdmin } from '../../core/roles';
import { useUserSubscriptions } from '../../components/subscriptionData';
import { fleetToVisits, subscriptionsToVisits } from './toVisits';
import { useFleet } from '../../core/hooks/useFleet';
import { useFleetList } from '../../core/hooks/useFleetList';
import type { Visit } from '../../core/models/visit';

export interface DashboardVisits {
  genericVisits: Visit[];
  fleets: FleetSummary[];
  activeFleet: Fleet | undefined;
  loading: boolean;
  initialized: boolean;
  /**
   * Every source asked for has answered with data. `initialized` is also true after a failed
   * first load (nothing waits for ever); counts and "no results" wait for this one.
   */
  loaded: boolean;
  /**
   * With `showsFleetFailure`, on the fleet perspective: the fleet load that failed last, the list
   * of fleets or the fleet. The page says it; a failing poll toasts nothing.
   */
  fleetFailure: 'list' | 'fleet' | null;
  /** A load with nothing to show failed; `reload` asks again. */
  failed?: boolean;
  reload: () => void;
}

/**
 * Keeps the previous objects of everything a poll brought back unchanged, so rows whose
 * data did not change are not drawn again.
 */
function useSharedList<T>(next: T[]): T[] {
  const [kept, setKept] = useState({ next, shared: next });
  if (kept.next === next) return kept.shared;
  const shared = replaceEqualDeep(kept.shared, next);
  setKept({ next, shared });
  return shared;
}

/** The dashboard's rows: the user's subscribed port calls, or the voyages of one fleet. */
export function useDashboardVisits(
  quaymarkApiService: QuaymarkApiService | null | undefined,
  profile: Pick<UserProfile, 'email' | 'roles'> | null | undefined,
  isFleetPerspective: boolean,
  activeFleetId?: string,
  showsFleetFailure = false,
): DashboardVisits {
  const email = profile?.email;
  const roles = profile?.roles;
  const subscriptions = useUserSubscriptions(quaymarkApiService, email, undefined, isFleetPerspective);
  const fleetUser = hasConvoyRole(roles) || isAdmin(roles);
  const pageSaysFailure = showsFleetFailure && isFleetPerspective;
  const fleetList = useFleetList(
    quaymarkApiService,
    email,
    !fleetUser,
    isFleetPerspective,
    false,
    pageSaysFailure,
  );
  const fleetId = activeFleetId ?? fleetList.convoys[0]?.id;
  const fleet = useFleet(quaymarkApiService, fleetId, email, !isFleetPerspective, showsFleetFailure);

  const portcallVisits = useMemo(
    () => subscriptionsToVisits(subscriptions.subscriptions),
    [subscriptions.subscriptions],
  );
  const fleetVisits = useMemo(() => fleetToVisits(fleet.fleet), [fleet.fleet]);
  const joined = useMemo(() => [...portcallVisits, ...fleetVisits], [portcallVisits, fleetVisits]);
  const genericVisits = useSharedList(joined);

  const { getSubscriptions } = subscriptions;
  const { getConvoys: getFleet } = fleet;
  const { getConvoys: getFleetList } = fleetList;
  return {
    genericVisits,
    fleets: fleetList.convoys,
    activeFleet: fleet.fleet,
    loading: subscriptions.loading || fleetList.loading || fleet.loading,
    initialized: subscriptions.initialized && fleetList.initialized && fleet.initialized,
    loaded: subscriptions.loaded && fleetList.loaded && fleet.loaded,
    fleetFailure: !pageSaysFailure ? null : fleetList.lastFailed ? 'list' : fleet.lastFailed ? 'fleet' : null,
    failed: !!(subscriptions.failed || fleetList.failed || fleet.failed),
    reload: () => {
      getSubscriptions();
      getFleet();
      getFleetList();
    },
  };
}
