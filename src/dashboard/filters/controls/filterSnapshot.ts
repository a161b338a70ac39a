/*
 * Copies the filter values into a plain record, compares two such records and writes one back,
 * which is what lets the mobile dialog undo. Clearing is a separate path that writes empty values
 * through the same setters. Each function lists the fields by hand, so a new filter value has to
 * be added to all of them.
 */
import {
  NO_ACTIVE_FILTERS,
  type ActiveFilters,
  type ActiveFleetConfig,
} from '../../../core/models/dashboardFilters';
import type { FilterState } from '../useFilterState';

/** The values the mobile dialog can undo back to. */
export interface FilterSnapshot {
  activeFilters: ActiveFilters;
  agencyId: string | null;
  port: string | null | undefined;
  fromDate: string | undefined;
  toDate: string | undefined;
  departurePort: string | undefined;
  arrivalPort: string | undefined;
  activeFleetConfig: ActiveFleetConfig | undefined;
}

/**
 * Keeps the filters and the fleet by reference, which holds only while setters replace those
 * records and do not change them in place.
 */
export const takeSnapshot = (
  state: FilterState,
  activeFleetConfig: ActiveFleetConfig | undefined,
): FilterSnapshot => ({
  activeFilters: state.activeFilters,
  agencyId: state.agencyId,
  port: state.port,
  fromDate: state.fromDate,
  toDate: state.toDate,
  departurePort: state.departurePort,
  arrivalPort: state.arrivalPort,
  activeFleetConfig,
});

/**
 * Two missing fleets count as equal, and so do separate records with the same ids.
 */
const sameFleet = (a: ActiveFleetConfig | undefined, b: ActiveFleetConfig | undefined) =>
  a?.fleetId === b?.fleetId && a?.companyId === b?.companyId;

/**
 * A filter key not listed here could change without counting as a difference.
 */
const sameFilters = (a: ActiveFilters, b: ActiveFilters) =>
  a.AGENCY === b.AGENCY && a.DATE === b.DATE && a.PORT === b.PORT;

/** Whether anything differs from the snapshot (the fleet compared by content). */
export function differsFromSnapshot(snapshot: FilterSnapshot, now: FilterSnapshot): boolean {
  return (
    !sameFilters(snapshot.activeFilters, now.activeFilters) ||
    snapshot.agencyId !== now.agencyId ||
    (snapshot.port ?? null) !== (now.port ?? null) ||
    snapshot.fromDate !== now.fromDate ||
    snapshot.toDate !== now.toDate ||
    snapshot.departurePort !== now.departurePort ||
    snapshot.arrivalPort !== now.arrivalPort ||
    !sameFleet(snapshot.activeFleetConfig, now.activeFleetConfig)
  );
}

/** Puts every value of the snapshot back. */
export function restoreSnapshot(
  state: FilterState,
  setActiveFleetConfig: (config: ActiveFleetConfig | undefined) => void,
  snapshot: FilterSnapshot,
) {
  // Uses the bare setters, not the action that chooses an agency: that one also sets the port and
  // could overwrite the restored one.
  state.setActiveFilters(snapshot.activeFilters);
  state.setAgencyId(snapshot.agencyId);
  state.setPort(snapshot.port);
  state.setFromDate(snapshot.fromDate);
  state.setToDate(snapshot.toDate);
  state.setDeparturePort(snapshot.departurePort);
  state.setArrivalPort(snapshot.arrivalPort);
  setActiveFleetConfig(snapshot.activeFleetConfig);
}

/** Every filter off and empty; the fleet, the search text and the tab stay. */
export function clearFilterValues(state: FilterState) {
  state.setActiveFilters(NO_ACTIVE_FILTERS);
  state.setAgencyId(null);
  state.setPort(null);
  state.setFromDate(undefined);
  state.setToDate(undefined);
  state.setDeparturePort(undefined);
  state.setArrivalPort(undefined);
}
