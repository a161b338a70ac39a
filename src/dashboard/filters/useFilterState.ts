/*
 * Holds the dashboard's filter values and hands them out with their setters. All but the port are
 * kept in session storage, each under its own key; the port is plain component state, set once
 * from the agencies of the first render. Before they are returned, the stored switches are
 * completed with defaults and an unknown tab is replaced, while the setters write straight to the
 * stored values.
 */
import { useMemo, useState } from 'react';
import type { Agency } from '../../core/models/company';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useSessionStorageState } from '../../core/storage/useStorageState';
import {
  DASHBOARD_TABS,
  NO_ACTIVE_FILTERS,
  type ActiveFilters,
  type DashboardTab,
} from '../../core/models/dashboardFilters';

/** Every filter value of the dashboard, kept for the browser tab except the port. */
export function useFilterState(agencies: readonly Agency[]) {
  const [agencyId, setAgencyId] = useSessionStorageState<string | null>(STORAGE_KEYS.AGENCY_ID_FILTER, null);
  const [fromDate, setFromDate] = useSessionStorageState<string | undefined>(
    STORAGE_KEYS.DATE_FROM_FILTER,
    undefined,
  );
  const [toDate, setToDate] = useSessionStorageState<string | undefined>(
    STORAGE_KEYS.DATE_TO_FILTER,
    undefined,
  );
  const [searchQuery, setSearchQuery] = useSessionStorageState<string>(STORAGE_KEYS.SEARCH_INPUT, '');
  // Read it through `filters` below: a stored `{ AGENCY: true }` comes out with DATE and PORT
  // filled in from the defaults.
  const [activeFilters, setActiveFilters] = useSessionStorageState<ActiveFilters>(
    STORAGE_KEYS.TOGGLED_DASH_FILTERS,
    NO_ACTIVE_FILTERS,
  );
  const [activeTab, setActiveTab] = useSessionStorageState<DashboardTab>(STORAGE_KEYS.DASHBOARD_GROUP, 'ALL');
  const [departurePort, setDeparturePort] = useSessionStorageState<string | undefined>(
    STORAGE_KEYS.DEPARTURE_PORT_FILTER,
    undefined,
  );
  const [arrivalPort, setArrivalPort] = useSessionStorageState<string | undefined>(
    STORAGE_KEYS.ARRIVAL_PORT_FILTER,
    undefined,
  );
  // The port lives as long as the page; it starts from the single agency's port.
  const [port, setPort] = useState<string | null | undefined>(() =>
    agencies.length === 1 ? agencies[0]?.port : undefined,
  );
  // Stored values of another shape fall back to the defaults.
  const filters = useMemo(() => ({ ...NO_ACTIVE_FILTERS, ...activeFilters }), [activeFilters]);
  // Only the returned value is replaced; the stored one stays until the next `setActiveTab`.
  const tab = DASHBOARD_TABS.includes(activeTab) ? activeTab : 'ALL';
  return {
    agencyId,
    setAgencyId,
    fromDate,
    setFromDate,
    toDate,
    setToDate,
    searchQuery,
    setSearchQuery,
    activeFilters: filters,
    setActiveFilters,
    activeTab: tab,
    setActiveTab,
    departurePort,
    setDeparturePort,
    arrivalPort,
    setArrivalPort,
    port,
    setPort,
  };
}

/**
 * Derived from the hook, so a value added to the returned object shows up here too.
 */
export type FilterState = ReturnType<typeof useFilterState>;
