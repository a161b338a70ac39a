import { useMemo } from 'react';
import type { Agency, ConvoyCompany } from '../../../core/models/company';
import type { FleetSummary } from '../../../core/models/fleet';
import type { Visit } from '../../../core/models/visit';
import type {
  ActiveFleetConfig,
  DashboardFilterKey,
  DashboardPerspective,
} from '../../../core/models/dashboardFilters';
import { getPortOptions, type PortOptions } from '../portOptions';
import type { FilterState } from '../useFilterState';

export const DASHBOARD_FILTER_CATEGORY = 'Dashboard Filter';

/** What the filter bar and the mobile dialog share: the filter manager's values and setters. */
export interface FilterControlProps {
  agencies: readonly Agency[];
  convoyCompanies: readonly ConvoyCompany[];
  userPorts: readonly (string | undefined)[];
  fleets: readonly FleetSummary[];
  visits: readonly Visit[];
  perspective: DashboardPerspective;
  state: FilterState;
  activeFleetConfig: ActiveFleetConfig | undefined;
  setActiveFleetConfig: (config: ActiveFleetConfig | undefined) => void;
  closeFilterMenu: () => void;
}

/** The port shown in the port select: the chosen one, else the user's only port. */
export function displayedPort(state: FilterState, userPorts: readonly (string | undefined)[]) {
  if (state.port) return state.port;
  return userPorts.length === 1 ? userPorts[0] : undefined;
}

/** The filter switches and choices the bar and the dialog share. */
export function filterActions(props: FilterControlProps) {
  const { state, agencies } = props;
  const setFilter = (key: DashboardFilterKey, on: boolean) => {
    state.setActiveFilters((current) => ({ ...current, [key]: on }));
    props.closeFilterMenu();
  };
  return {
    setFilter,
    /** Flips a filter; its value is kept. */
    toggleFilter: (key: DashboardFilterKey) => setFilter(key, !state.activeFilters[key]),
    chooseAgency: (agencyId: string | null) => {
      state.setAgencyId(agencyId);
      state.setPort(agencies.find((a) => a._id === agencyId)?.port ?? null);
    },
    setDates: (from: string | null | undefined, to: string | null | undefined) => {
      state.setFromDate(from || undefined);
      state.setToDate(to || undefined);
    },
  };
}

export type FilterActions = ReturnType<typeof filterActions>;

/** What every filter control is drawn from, on the bar and in the dialog alike. */
export interface ControlContext {
  props: FilterControlProps;
  actions: FilterActions;
  shownPort: string | undefined;
  /** A held agency fixes the port. */
  agencyHeld: boolean;
  options: PortOptions;
}

export function useControlContext(props: FilterControlProps): ControlContext {
  const { state, perspective, userPorts } = props;
  const shownPort = displayedPort(state, userPorts);
  const activeFleetId = props.activeFleetConfig?.fleetId;
  const options = useMemo(
    () =>
      getPortOptions({
        perspective,
        userPorts,
        port: shownPort,
        activeFleetId,
        fleets: props.fleets,
        visits: props.visits,
        departurePort: state.departurePort,
        arrivalPort: state.arrivalPort,
      }),
    [
      perspective,
      userPorts,
      shownPort,
      activeFleetId,
      props.fleets,
      props.visits,
      state.departurePort,
      state.arrivalPort,
    ],
  );
  return {
    props,
    actions: filterActions(props),
    shownPort,
    agencyHeld: state.activeFilters.AGENCY && Boolean(state.agencyId),
    options,
  };
}
