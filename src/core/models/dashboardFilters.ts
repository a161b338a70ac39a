import type { Agency } from './company';

export const DASHBOARD_TABS = ['CURRENT', 'TOMORROW', 'FUTURE', 'COMPLETED', 'ALL'] as const;
export type DashboardTab = (typeof DASHBOARD_TABS)[number];

export const DASHBOARD_FILTER_KEYS = ['AGENCY', 'DATE', 'PORT'] as const;
export type DashboardFilterKey = (typeof DASHBOARD_FILTER_KEYS)[number];

export type DashboardPerspective = 'PORTCALL' | 'CONVOY';

/** Which filters are switched on; a filter's value stays kept while it is off. */
export type ActiveFilters = Record<DashboardFilterKey, boolean>;

export const NO_ACTIVE_FILTERS: ActiveFilters = { AGENCY: false, DATE: false, PORT: false };

/** Per tab: the visits before the filters and after them. */
export type FilteredAmounts = Record<DashboardTab, { all: number; filtered: number }>;

/** The fleet chosen in the fleet perspective. */
export interface ActiveFleetConfig {
  fleetId: string;
  /** Absent for a personal fleet. */
  companyId?: string | undefined;
}

/** What the filter manager hands the table, the map and the search. */
export interface ActiveFilterValues {
  fromDate?: string | undefined;
  toDate?: string | undefined;
  selectedAgencyId?: string | null | undefined;
  /** The user's agency with the held id, also while the agency filter is off. */
  mappedAgency?: Agency | undefined;
  searchQuery: string;
  port?: string | null | undefined;
  departurePort?: string | undefined;
  arrivalPort?: string | undefined;
  activeFleetConfig?: ActiveFleetConfig | undefined;
  activeTab: DashboardTab;
}

/** Everything the visit filter reads. */
export interface VisitFilterSettings {
  searchQuery: string;
  perspective: DashboardPerspective;
  activeFilters: ActiveFilters;
  agencyId: string | null | undefined;
  agencies: readonly Agency[];
  port: string | null | undefined;
  departurePort: string | undefined;
  arrivalPort: string | undefined;
  fromDate: string | undefined;
  toDate: string | undefined;
}
