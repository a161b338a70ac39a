/*
 * Builds the start screen in three layers, each feeding the next. The outermost waits for a
 * displayed profile. The screen below it reads the view state, loads visits for the perspective
 * and fleet that state names, and holds what table and map share: the hovered visit and the ships
 * found by the server search. FilterManager then takes the loaded visits and hands filtered ones,
 * with its ready-made controls, to a render function. The layout places those controls and results
 * by window size and chosen view.
 */
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { ListLoading } from '../../components/loader/ListLoading';
import { useEffect, useRef, useState } from 'react';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { useWindowSize } from '../../components/hooks/useWindowSize';
import type { ScreenProps } from '../../components/screen/screenProps';
import { useAppSelector } from '../../core/store/hooks';
import { selectDisplayedProfile } from '../../core/store/selectors';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';
import { ColumnConfigurationProvider } from '../columns/ColumnConfigurationProvider';
import { AutoSearch } from '../autoSearch';
import { LazyDashboardMap } from '../liveMap';
import { useAppNavigate } from '../../core/navigation/navigate';
import { FilterManager } from '../filters/FilterManager';
import { fleetsByName } from '../filters/controls/fleetOptions';
import { DashboardTable } from '../table/DashboardTable';
import { useDashboardVisits } from '../visits/useDashboardVisits';
import { DashboardSubHeader } from './DashboardSubHeader';
import { FleetFailureNotice } from './FleetFailureNotice';
import { MobileDashboardHeader } from './MobileDashboardHeader';
import { columnCompanyId, mayChangePerspective, mobileTags, WIDE_WINDOW_MIN } from './pageRules';
import type { HoveredVisit } from './pageTypes';
import { usePageViewState } from './usePageViewState';
import { ViewTabs } from './ViewTabs';
import './dashboardPage.css';

/** Windows this low hide the tabs and the header's search; the filter dialog shows them. */
const LOW_WINDOW_MAX_HEIGHT = 500;

/** The start screen: the displayed user's port calls, or one fleet's voyages, as a table beside a map. */
export function DashboardPage(props: ScreenProps) {
  const profile = useAppSelector(selectDisplayedProfile);
  // Without a displayed profile there is no email for the key and there are no roles to derive a
  // perspective from, so nothing is drawn.
  if (!profile) return null;
  // Stored view state is per displayed user: a new user starts a fresh page.
  return <DashboardScreen key={profile.email} {...props} profile={profile} />;
}

/**
 * The order of the hooks matters: the view state yields the perspective and active fleet, which
 * the visits load takes as arguments. Drawing the results is left to PageLayout, because the
 * filtered visits exist only inside FilterManager's render function.
 */
function DashboardScreen({ quaymarkApiService, userPorts, profile }: ScreenProps & { profile: UserProfile }) {
  const userAgencies = useAppSelector((s) => s.app.userAgencies);
  const userConvoyCompanies = useAppSelector((s) => s.app.userConvoyCompanies);
  const tourOpen = useAppSelector((s) => s.tour.tourActive && s.tour.tourIsOpen);
  const { width, height } = useWindowSize();
  // A width of 0 counts as wide, so the narrow layout needs a real measurement: 950 gives narrow,
  // 951 gives wide.
  const wide = width === 0 || width >= WIDE_WINDOW_MIN;
  // A height of 0 is not low; 500 is low and 501 is not. Width plays no part, so a window can be
  // wide and low at once.
  const lowWindow = height > 0 && height <= LOW_WINDOW_MAX_HEIGHT;
  const roles = profile.roles;
  const page = usePageViewState(profile.email, roles, width, tourOpen);
  const { perspective, activeFleetConfig, setActiveFleetConfig } = page;
  const isFleet = perspective === 'CONVOY';

  // The fleet id is undefined while no fleet is chosen. The effect below then picks one, and the
  // new id reaches this hook with the next render.
  const visits = useDashboardVisits(quaymarkApiService, profile, isFleet, activeFleetConfig?.fleetId, true);
  // The title, the perspective changer and the fleet choice wait for initialized, whereas table,
  // filters and loading sign go by the separate loaded and failed values.
  const { initialized, fleets, activeFleet } = visits;
  // Shown once the data is in, and then kept.
  const [changerShown, setChangerShown] = useState(false);
  // React allows a component to set its own state while rendering and starts the render over with
  // the new value. The check on changerShown ends this after one pass; without it the render would
  // loop. Nothing sets the state back to false, so a later reload can't hide the changer.
  if (initialized && !changerShown && mayChangePerspective(roles)) setChangerShown(true);
  // Held above both parts so that a hover in one can reach the other: table, auto search and map
  // get the same value and setter.
  const [hoveredVisit, setHoveredVisit] = useState<HoveredVisit | null>(null);
  // IMO numbers of the server search's results, drawn on the map as well.
  const [shipSearchResults, setShipSearchResults] = useState<string[]>([]);
  const searchRef = useRef<HTMLInputElement | null>(null);

  // Picks a fleet when the fleet perspective has none, taking the first in the order of
  // fleetsByName. The length check comes first because the non-null assertion relies on an entry
  // being there; with no fleets nothing is chosen. Once a config is set, the last check stops the
  // effect, so a fleet chosen by the user is not overwritten.
  useEffect(() => {
    if (!initialized) return;
    if (isFleet && fleets.length && !activeFleetConfig) {
      const first = fleetsByName(fleets)[0]!;
      setActiveFleetConfig({ fleetId: first.id, companyId: first.companyId });
    }
  }, [initialized, isFleet, fleets, activeFleetConfig, setActiveFleetConfig, roles]);

  // The fleet title shows the initializing text until the data is in, then the fleet's name, or an
  // empty name when no fleet is active. The port call title needs no data.
  const title = isFleet
    ? t('pageTitle.CONVOYDashboard', {
        fleetName: initialized ? (activeFleet?.fleet.name ?? '') : t('pageTitle.initializing'),
      })
    : t('pageTitle.PORTCALLDashboard');
  // Adding a subscription starts with a ship search, so this only moves the focus. The timeout of
  // 0 lets the click finish before the focus moves, and with no element in the ref nothing
  // happens.
  const addSubscription = () => setTimeout(() => searchRef.current?.focus(), 0);
  const showChanger = changerShown;

  // FilterManager gets the unfiltered visits; the layout shows the filtered ones it passes back.
  // The search ref goes in here too, which is how the add button reaches the field.
  return (
    <div className={`page dashboard-page ${wide ? 'wide' : 'narrow'}${lowWindow ? ' low' : ''}`}>
      <PageTitle title={title} />
      <FilterManager
        agencies={userAgencies}
        convoyCompanies={userConvoyCompanies}
        genericVisits={visits.genericVisits}
        fleets={fleets}
        activeFleetConfig={activeFleetConfig}
        setActiveFleetConfig={setActiveFleetConfig}
        perspective={perspective}
        setPerspective={page.setPerspective}
        showPerspectiveChanger={showChanger}
        searchRef={searchRef}
        dataInitialized={visits.loaded}
        dataFailed={!!visits.failed}
      >
        {(filters) => (
          <PageLayout
            filters={filters}
            wide={wide}
            lowWindow={lowWindow}
            page={page}
            profile={profile}
            visits={visits}
            showChanger={showChanger}
            hoveredVisit={hoveredVisit}
            setHoveredVisit={setHoveredVisit}
            addSubscription={addSubscription}
            quaymarkApiService={quaymarkApiService}
            userPorts={userPorts}
            shipSearchResults={shipSearchResults}
            setShipSearchResults={setShipSearchResults}
          />
        )}
      </FilterManager>
    </div>
  );
}

/**
 * What FilterManager passes to its render function, derived from its signature so that the
 * layout's props follow a change there. It needs FilterManager to keep a children prop that is a
 * function.
 */
type FilterOutput = Parameters<Parameters<typeof FilterManager>[0]['children']>[0];

/**
 * Most values are passed straight through from DashboardScreen, which owns the state; the setters
 * change it there and bring both down again.
 */
interface PageLayoutProps {
  filters: FilterOutput;
  wide: boolean;
  lowWindow: boolean;
  page: ReturnType<typeof usePageViewState>;
  profile: UserProfile;
  visits: ReturnType<typeof useDashboardVisits>;
  /**
   * Stays true once the data has been in, for users who may switch perspective.
   */
  showChanger: boolean;
  hoveredVisit: HoveredVisit | null;
  setHoveredVisit: (visit: HoveredVisit | null) => void;
  addSubscription: () => void;
  quaymarkApiService: ScreenProps['quaymarkApiService'];
  userPorts: string[];
  /**
   * Written by the auto search in the table part and read by the map, so it has to outlive either
   * part when the view changes.
   */
  shipSearchResults: string[];
  setShipSearchResults: (imoNumbers: string[]) => void;
}

/**
 * Decides what is on screen for the given window and view. It keeps no state of its own, so
 * switching between wide and narrow loses nothing held by the page.
 */
function PageLayout({
  filters,
  wide,
  lowWindow,
  page,
  profile,
  visits,
  showChanger,
  hoveredVisit,
  setHoveredVisit,
  addSubscription,
  quaymarkApiService,
  userPorts,
  shipSearchResults,
  setShipSearchResults,
}: PageLayoutProps) {
  const { perspective, view } = page;
  const setUrl = useAppNavigate();
  const isFleet = perspective === 'CONVOY';
  const values = filters.activeFilterValues;
  // The mapped agency counts only while an agency id is selected. Otherwise undefined is passed
  // and the company comes from the profile, or from the fleet in the fleet perspective.
  const companyId = columnCompanyId(
    perspective,
    profile,
    visits.activeFleet,
    page.activeFleetConfig,
    values.selectedAgencyId ? values.mappedAgency : undefined,
  );
  const fleets = visits.fleets;
  // The held agency and its id go in separately because mobileTags wants both before it shows an
  // agency tag. The low window flag adds tags for the tab and the search, whose controls are
  // hidden at that height.
  const tagInput = {
    showPerspectiveChanger: showChanger,
    perspective,
    activeFilters: filters.activeFilters,
    values,
    agency: values.mappedAgency,
    heldAgencyId: values.selectedAgencyId,
    port: filters.port,
    fleets,
    departurePort: values.departurePort,
    arrivalPort: values.arrivalPort,
    fromDate: values.fromDate,
    toDate: values.toDate,
    searchQuery: values.searchQuery,
    lowWindow,
  };
  // Worked out at each width, though only the narrow header uses the result.
  const { tags, count } = mobileTags(tagInput);
  // A fleet failure has its own notice, which can stand above rows of an earlier load. With 12
  // rows kept, notice and table both show as long as the general failed value is unset; with 0
  // rows the notice stands alone.
  const failure = visits.fleetFailure;
  // Without rows a failed load shows in place of the table, never as "no results".
  const nothingToShow = failure !== null && visits.genericVisits.length === 0;
  // A retry after a failed first load loads again; a failure that stands ends the waiting.
  const waiting = !visits.loaded && !visits.failed;

  // The filter dialog is mounted in each layout, since narrow and low windows depend on it. The
  // split view mounts both parts; list and map view drop the other one entirely, so the auto
  // search doesn't run in map view. Table and map read the same filtered visits and therefore
  // agree on what is shown. On narrow windows the view tabs move to the bottom bar.
  return (
    <>
      {filters.MobileFilterMenuDialog}
      {wide ? (
        <DashboardSubHeader
          perspective={perspective}
          setPerspective={page.setPerspective}
          showPerspectiveChanger={showChanger}
          view={view}
          setView={page.setView}
          roles={profile.roles}
          onAddSubscription={addSubscription}
        />
      ) : (
        <MobileDashboardHeader
          perspective={perspective}
          roles={profile.roles}
          tags={tags}
          count={count}
          showTags={tags.length > 0 || showChanger}
          searchInput={lowWindow ? null : filters.SearchInputComponent}
          toggleFilters={filters.toggleShowMobileFilterDialog}
        />
      )}
      <div className={`dashboard-parts ${view}`}>
        {view !== 'MAP' && (
          <section className="dashboard-table-part" aria-label={t('dashboard.listView')}>
            {wide && filters.FiltersComponent}
            {!lowWindow && filters.GroupingTabsComponent}
            <div className="dashboard-results">
              {failure ? (
                <FleetFailureNotice failure={failure} retrying={visits.loading} onRetry={visits.reload} />
              ) : (
                <ListLoadFailed failed={!!visits.failed} onRetry={visits.reload} />
              )}
              {!nothingToShow && !visits.failed && (
                <ColumnConfigurationProvider
                  quaymarkApiService={quaymarkApiService}
                  isAdmin={false}
                  type={isFleet ? 'CONVOY' : 'PORTCALL'}
                  companyId={companyId}
                  fleetId={page.activeFleetConfig?.fleetId}
                  port={filters.port ?? undefined}
                >
                  {(columns) => (
                    <DashboardTable
                      loading={visits.loading}
                      initialized={visits.loaded}
                      genericVisits={filters.filteredVisits}
                      waitToFinishTyping={filters.waitToFinishTyping}
                      hoveredVisit={hoveredVisit}
                      setHoveredVisit={setHoveredVisit}
                      filteredAmounts={filters.filteredAmounts}
                      columns={columns}
                      isFleet={isFleet}
                      activeFilterValues={values}
                    />
                  )}
                </ColumnConfigurationProvider>
              )}
              <ListLoading loading={waiting} />
              <AutoSearch
                results={filters.filteredVisits.length}
                searchQuery={values.searchQuery}
                waitToFinishTyping={filters.waitToFinishTyping}
                port={values.port}
                fromDate={values.fromDate}
                toDate={values.toDate}
                selectedAgencyId={values.selectedAgencyId}
                mappedAgency={values.mappedAgency}
                filteredAmounts={filters.filteredAmounts}
                perspective={perspective}
                quaymarkApiService={quaymarkApiService}
                userName={profile.email}
                setUrl={setUrl}
                setShipSearchResults={setShipSearchResults}
                fleetId={page.activeFleetConfig?.fleetId}
                currentFleet={visits.activeFleet}
                clearSearchQuery={filters.clearSearchQuery}
                reload={visits.reload}
                hoveredVisit={hoveredVisit}
                setHoveredVisit={setHoveredVisit}
              />
            </div>
          </section>
        )}
        {view !== 'LIST' && (
          <section className="dashboard-map-part" aria-label={t('dashboard.mapView')}>
            <LazyDashboardMap
              quaymarkApiService={quaymarkApiService}
              genericVisits={filters.filteredVisits}
              hoveredVisit={hoveredVisit}
              setHoveredVisit={setHoveredVisit}
              userPorts={userPorts}
              userProfile={profile}
              shipSearchResults={shipSearchResults}
              perspective={perspective}
              activeFleetID={page.activeFleetConfig?.fleetId}
              visitsLoading={waiting}
              visitsFailed={!!visits.failed}
              onRetryVisits={visits.reload}
            />
          </section>
        )}
      </div>
      {!wide && (
        <div className="dashboard-bottom-bar">
          <ViewTabs view={view} setView={page.setView} narrow />
        </div>
      )}
    </>
  );
}
