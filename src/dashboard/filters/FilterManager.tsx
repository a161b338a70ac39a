/*
 * Turns the given visits into a narrowed list plus ready-made filter controls, and hands both to
 * the `children` function; it draws no markup of its own. The choices live in one `useFilterState`
 * object that the bar, the dialog, the search inputs and the tabs all write to, and the values
 * here are derived from it again on render. Typed text takes two paths: a delayed copy narrows the
 * list, while the raw text drives the tab counts. An effect also ties the search text to the
 * guided tour, overwriting it when the tour opens, changes step or closes.
 */
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode, type RefObject } from 'react';
import type { Agency, ConvoyCompany } from '../../core/models/company';
import type { FleetSummary } from '../../core/models/fleet';
import { selectDisplayedProfile } from '../../core/store/selectors';
import { useAppSelector } from '../../core/store/hooks';
import { useDebounce } from '../../core/utils/useDebounce';
import type { Visit } from '../../core/models/visit';
import { DashboardFilters } from './controls/DashboardFilters';
import { DashboardSearchInput } from './controls/DashboardSearchInput';
import { MobileFilterDialog } from './controls/MobileFilterDialog';
import { countVisitsPerTab, filterVisits, tabMembership } from './filterVisits';
import type {
  ActiveFilterValues,
  ActiveFilters,
  ActiveFleetConfig,
  DashboardPerspective,
  FilteredAmounts,
  VisitFilterSettings,
} from '../../core/models/dashboardFilters';
import { GroupingTabs } from './GroupingTabs';
import { searchTextForTourStep, tourSearchText } from './tourSearchText';
import { useFilterState } from './useFilterState';
import './filters.css';

/**
 * Milliseconds the list lags behind typing; the tab counts don't wait for it.
 */
export const SEARCH_DEBOUNCE_MS = 500;

export interface FilterManagerOutput {
  filteredVisits: Visit[];
  /**
   * The chosen port as stored, even while the PORT filter is off; `activeFilterValues.port` is
   * undefined in that case.
   */
  port: string | null | undefined;
  FiltersComponent: ReactNode;
  MobileFilterMenuDialog: ReactNode;
  SearchInputComponent: ReactNode;
  GroupingTabsComponent: ReactNode;
  /**
   * True while the typed text and the delayed text differ, which means `filteredVisits` still
   * answers an older search.
   */
  waitToFinishTyping: boolean;
  filteredAmounts: FilteredAmounts;
  activeFilterValues: ActiveFilterValues;
  activeFilters: ActiveFilters;
  clearSearchQuery: () => void;
  toggleShowMobileFilterDialog: () => void;
}

export interface FilterManagerProps {
  agencies: readonly Agency[];
  convoyCompanies: readonly ConvoyCompany[];
  genericVisits: Visit[];
  fleets: FleetSummary[];
  activeFleetConfig: ActiveFleetConfig | undefined;
  setActiveFleetConfig: (config: ActiveFleetConfig | undefined) => void;
  perspective: DashboardPerspective;
  setPerspective: (perspective: DashboardPerspective) => void;
  showPerspectiveChanger: boolean;
  /**
   * Attached to the input inside `FiltersComponent` alone; the other search inputs are drawn
   * without it.
   */
  searchRef: RefObject<HTMLInputElement | null>;
  dataInitialized: boolean;
  /** The visits could not be loaded: the tabs count nothing. */
  dataFailed?: boolean;
  children: (output: FilterManagerOutput) => ReactNode;
}

/** Owns the dashboard's filters and tab, and hands the page the narrowed visits and the controls. */
export function FilterManager(props: FilterManagerProps) {
  const { agencies, genericVisits, perspective, activeFleetConfig, children } = props;
  const state = useFilterState(agencies);
  const [filterMenuOpen, setFilterMenuOpen] = useState(false);
  const [mobileDialogOpen, setMobileDialogOpen] = useState(false);
  const debouncedSearch = useDebounce(state.searchQuery, SEARCH_DEBOUNCE_MS);
  // One entry per agency, duplicates included. `displayedPort` falls back to this list just when
  // it has exactly one entry, so two agencies give no default port.
  const userPorts = useMemo(() => agencies.map((a) => a.port), [agencies]);

  const { activeFilters, agencyId, port, departurePort, arrivalPort, fromDate, toDate, activeTab } = state;
  // The identity of this object decides when the list is filtered again. It holds the delayed
  // text, so a keystroke alone leaves it unchanged and `filterVisits` does not run.
  const filteredSettings = useMemo<VisitFilterSettings>(
    () => ({
      searchQuery: debouncedSearch,
      perspective,
      activeFilters,
      agencyId,
      agencies,
      port,
      departurePort,
      arrivalPort,
      fromDate,
      toDate,
    }),
    [
      activeFilters,
      agencyId,
      port,
      departurePort,
      arrivalPort,
      fromDate,
      toDate,
      debouncedSearch,
      perspective,
      agencies,
    ],
  );
  const filteredVisits = useMemo(
    () => filterVisits(genericVisits, filteredSettings, activeTab),
    [genericVisits, filteredSettings, activeTab],
  );
  // The counts follow every keystroke, not the debounced text.
  const liveSettings = useMemo(
    () => ({ ...filteredSettings, searchQuery: state.searchQuery }),
    [filteredSettings, state.searchQuery],
  );
  // Depends on the visits alone and is kept apart from the settings, so counting on each keystroke
  // can reuse it.
  const membership = useMemo(() => tabMembership(genericVisits), [genericVisits]);
  const filteredAmounts = useMemo(
    () => countVisitsPerTab(genericVisits, liveSettings, membership),
    [genericVisits, liveSettings, membership],
  );

  // Looked up from the stored id whether or not the AGENCY filter is on; undefined when no agency
  // matches.
  const mappedAgency = useMemo(() => agencies.find((a) => a._id === agencyId), [agencies, agencyId]);
  // Switching a filter off keeps its value in the state, so it is blanked here. With DATE off and
  // a stored `fromDate`, this reports undefined, and switching DATE on again brings the stored
  // date back.
  const activeFilterValues = useMemo<ActiveFilterValues>(
    () => ({
      fromDate: activeFilters.DATE ? fromDate : undefined,
      toDate: activeFilters.DATE ? toDate : undefined,
      selectedAgencyId: activeFilters.AGENCY ? agencyId : undefined,
      mappedAgency,
      searchQuery: debouncedSearch,
      port: activeFilters.PORT ? port : undefined,
      departurePort: activeFilters.PORT ? departurePort : undefined,
      arrivalPort: activeFilters.PORT ? arrivalPort : undefined,
      activeFleetConfig,
      activeTab,
    }),
    [
      activeFilters,
      fromDate,
      toDate,
      agencyId,
      mappedAgency,
      debouncedSearch,
      port,
      departurePort,
      arrivalPort,
      activeFleetConfig,
      activeTab,
    ],
  );

  const { setSearchQuery } = state;
  const tour = useAppSelector((s) => s.tour);
  const roles = useAppSelector((s) => selectDisplayedProfile(s)?.roles);
  const terminals = useAppSelector((s) => s.app.userTerminals);
  const tourOpen = tour.tourActive && tour.tourIsOpen;
  // The page opens with an empty search, except while the tour shows how searching works.
  // Only the step decides; the companies are read as they stand then.
  const tourText = useEffectEvent((step: number) =>
    searchTextForTourStep(step, tourSearchText(roles, agencies, terminals)),
  );
  // Runs on mount and whenever the tour opens, closes or changes step. A step without a text of
  // its own leaves the search as it is. `setSearchQuery` has to keep its identity between renders:
  // a new function each time would rerun this effect and wipe what the user types.
  useEffect(() => {
    if (!tourOpen) {
      setSearchQuery('');
      return;
    }
    const text = tourText(tour.tourCount);
    if (text !== undefined) setSearchQuery(text);
  }, [tour.tourCount, tourOpen, setSearchQuery]);
  // Several search inputs can be on the page at once. They share one value, but a ref can hold
  // only one element, so the caller says which input registers it.
  const searchInput = (registerRef: boolean) => (
    <DashboardSearchInput
      value={state.searchQuery}
      onChange={setSearchQuery}
      perspective={perspective}
      inputRef={registerRef ? props.searchRef : undefined}
    />
  );
  const tabs = (
    <GroupingTabs
      activeTab={activeTab}
      setActiveTab={state.setActiveTab}
      filteredAmounts={filteredAmounts}
      isFleet={perspective === 'CONVOY'}
      dataInitialized={props.dataInitialized}
      dataFailed={props.dataFailed}
    />
  );
  const controls = {
    agencies,
    convoyCompanies: props.convoyCompanies,
    userPorts,
    fleets: props.fleets,
    visits: genericVisits,
    perspective,
    state,
    activeFleetConfig,
    setActiveFleetConfig: props.setActiveFleetConfig,
    // `filterActions` calls this after every switch, which is how picking a filter in the add menu
    // closes that menu.
    closeFilterMenu: () => setFilterMenuOpen(false),
  };

  return children({
    filteredVisits,
    port,
    FiltersComponent: (
      <DashboardFilters
        {...controls}
        searchInput={searchInput(true)}
        filterMenuOpen={filterMenuOpen}
        setFilterMenuOpen={setFilterMenuOpen}
      />
    ),
    MobileFilterMenuDialog: (
      <MobileFilterDialog
        {...controls}
        open={mobileDialogOpen}
        onClose={() => setMobileDialogOpen(false)}
        showPerspectiveChanger={props.showPerspectiveChanger}
        setPerspective={props.setPerspective}
        searchInput={searchInput(false)}
        groupingTabs={tabs}
      />
    ),
    SearchInputComponent: searchInput(false),
    GroupingTabsComponent: tabs,
    waitToFinishTyping: state.searchQuery !== debouncedSearch,
    filteredAmounts,
    activeFilterValues,
    activeFilters,
    // Empties the raw text at once; the list follows after the delay, with `waitToFinishTyping`
    // true in between if the delayed text was not empty.
    clearSearchQuery: () => setSearchQuery(''),
    toggleShowMobileFilterDialog: () => setMobileDialogOpen((open) => !open),
  });
}
