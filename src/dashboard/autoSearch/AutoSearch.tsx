/*
 * Renders the search block under the table and decides when it asks the server. Each render
 * derives a decision from the text, the table's row count and the filter amounts; an effect hands
 * it to useAutoSearch, which holds the button flag, the found port calls or ships, and the loading
 * and failure state. The early returns then pick one view in a fixed order: nothing, search
 * button, spinner, result list, failure, no results. The hovered visit belongs to the parent, so a
 * row here both reads it for its highlight and sets it on hover.
 */
import { memo, useEffect, useEffectEvent, useMemo } from 'react';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import type { Agency } from '../../core/models/company';
import type { Fleet } from '../../core/models/fleet';
import type { SetUrl } from '../../core/navigation/navigate';
import { useAppSelector } from '../../core/store/hooks';
import { t } from '../../i18n/t';
import type { DashboardPerspective, FilteredAmounts } from '../../core/models/dashboardFilters';
import type { HoveredVisit } from '../page/pageTypes';
import { PortcallSearchResult } from './PortcallSearchResult';
import { decideSearch, PAGE_SIZE } from './searchRules';
import { searchTags } from './searchTags';
import { ShipSearchResult } from './ShipSearchResult';
import { AUTO_SEARCH_CATEGORY, useAutoSearch } from './useAutoSearch';
import './autoSearch.css';

export interface AutoSearchProps {
  results: number;
  searchQuery: string;
  /**
   * While true, neither found rows nor the failure and no-results texts are shown, but the search
   * button and the first spinner still are.
   */
  waitToFinishTyping: boolean;
  port?: string | null | undefined;
  fromDate?: string | undefined;
  toDate?: string | undefined;
  selectedAgencyId?: string | null | undefined;
  mappedAgency?: Agency | undefined;
  filteredAmounts: FilteredAmounts | undefined;
  perspective: DashboardPerspective;
  quaymarkApiService: QuaymarkApiService;
  userName: string;
  setUrl: SetUrl;
  setShipSearchResults: (imos: string[]) => void;
  fleetId?: string | undefined;
  currentFleet?: Fleet | undefined;
  clearSearchQuery: () => void;
  reload: () => void;
  hoveredVisit: HoveredVisit | null;
  setHoveredVisit: (visit: HoveredVisit | null) => void;
}

function Spinner() {
  return <span className="auto-search-spinner" aria-hidden="true" />;
}

/** Under the table: searches the server for port calls or ships the table does not hold. */
export const AutoSearch = memo(function AutoSearch(props: AutoSearchProps) {
  const { searchQuery, results, waitToFinishTyping, perspective, hoveredVisit, setHoveredVisit } = props;
  const tourOpen = useAppSelector((s) => s.tour.tourActive && s.tour.tourIsOpen);
  // The mapped agency counts only while an agency id is selected, so one left over from an earlier
  // choice does not narrow the search.
  const agency = props.selectedAgencyId ? props.mappedAgency : undefined;
  const search = useAutoSearch({
    quaymarkApiService: props.quaymarkApiService,
    userName: props.userName,
    port: props.port,
    fromDate: props.fromDate,
    toDate: props.toDate,
    agency: agency ? { ...agency } : undefined,
    tourOpen,
    setShipSearchResults: props.setShipSearchResults,
    setUrl: props.setUrl,
    fleetId: props.fleetId,
    currentFleet: props.currentFleet,
    clearSearchQuery: props.clearSearchQuery,
    reload: props.reload,
  });
  const isFleet = perspective === 'CONVOY';
  const { showSearchButton, applyDecision, searchNow } = search;
  // Recomputed in every render but applied only by the effect below, so a changed decision alone
  // starts nothing.
  const decision = decideSearch(searchQuery, results, props.filteredAmounts, waitToFinishTyping);
  // An effect event sees the latest decision, text and perspective without being a dependency.
  // Listing the decision itself would rerun the effect whenever the typing flag flipped it between
  // nothing and offerButton.
  const decide = useEffectEvent(() => applyDecision(decision, searchQuery, isFleet));
  const { fromDate, toDate, selectedAgencyId, port } = props;
  // Runs when the text, the rows or the filters change; the typing flag alone decides nothing.
  useEffect(() => {
    decide();
  }, [searchQuery, results, fromDate, toDate, selectedAgencyId, port, perspective]);

  // The open guided tour shows port calls at once, whatever the perspective.
  useEffect(() => {
    // Waits for the button to be offered and then does what a click would do, with false for the
    // fleet flag so that port calls are searched.
    if (searchQuery && tourOpen && showSearchButton) searchNow(searchQuery, false);
  }, [searchQuery, tourOpen, showSearchButton, searchNow]);

  // The ids of the fleet's own ships together with those of its relevant voyages. The ship rows
  // look up their IMO number in this set to tell whether a ship is already present; without a
  // fleet the set is empty.
  const fleetMembers = useMemo(() => {
    const f = props.currentFleet;
    return new Set([
      ...(f?.fleet.ships ?? []).map((s) => s.id),
      ...(f?.relevantVoyages ?? []).flatMap((v) => v.shipIds ?? []),
    ]);
  }, [props.currentFleet]);

  const onViewPortcall = (path: string, newTab: boolean) => {
    trackEvent({ category: AUTO_SEARCH_CATEGORY, action: 'Click view portcall' });
    // With noopener the new tab gets no handle on this window; otherwise the app's own navigation
    // changes the page.
    if (newTab) window.open(path, '_blank', 'noopener');
    else props.setUrl(path);
  };

  // Must stay below the hooks above, because React needs the same hooks in the same order in every
  // render, with or without a text.
  if (!searchQuery) return null;
  const searchButtonText = isFleet
    ? t('dashboard.autoSearch.searchShips')
    : t('dashboard.autoSearch.searchPortcalls');
  const { loading, portcalls, ships, allLoaded } = search;
  const found = portcalls.length + ships.length;

  // Comes before the result list, so while the button is offered no earlier results show under it.
  if (showSearchButton)
    return (
      <div className="auto-search">
        <button type="button" id="button-SEARCH_FOR_MORE" onClick={() => searchNow(searchQuery, isFleet)}>
          {searchButtonText}
        </button>
      </div>
    );
  // Only a search with nothing to show yet replaces the whole block. While a further page loads,
  // the rows stay and the spinner sits in the load-more button.
  if (loading && !found)
    return (
      <div className="auto-search">
        <button type="button" id="button-SEARCH_FOR_MORE" disabled>
          <Spinner />
          {t('loading')}
        </button>
      </div>
    );
  // The tags name port, dates and agency, which the ship search does not take: its arguments are
  // built from the text alone.
  const tags = isFleet
    ? []
    : searchTags(props.port, props.fromDate, props.toDate, props.selectedAgencyId, props.mappedAgency);
  const tagRow = tags.length > 0 && (
    <div className="search-tags">
      {tags.map((tag) => (
        <span key={tag} className="search-tag">
          {tag}
        </span>
      ))}
    </div>
  );
  if (!waitToFinishTyping && found) {
    // The plus sign says that the server may hold more: 100 rows with further pages open read
    // "100+", and 107 with all loaded read "107".
    const amount = `${found}${allLoaded ? '' : '+'}`;
    return (
      <div className="auto-search">
        <h3 className="search-title">
          {isFleet
            ? t('dashboard.autoSearch.shipMatching', { amount, searchQuery })
            : t('dashboard.autoSearch.resultsMatching', { amount, searchQuery })}
        </h3>
        {tagRow}
        <ul className="auto-search-list">
          {portcalls.map((portcall, index) => {
            // A visit id decides alone when there is one, so of two port calls of the same ship
            // only the hovered one lights up. With just an IMO number, as a ship row sets it, each
            // port call of that ship does.
            const hovered = hoveredVisit?.visitID
              ? hoveredVisit.visitID === portcall.portcallId
              : !!hoveredVisit?.imoNumber && hoveredVisit.imoNumber === portcall.shipImo;
            // A port call without an IMO number leaves the hovered visit as it is, since the
            // number is a required part of it here.
            const hover = () => {
              if (portcall.shipImo)
                setHoveredVisit({ imoNumber: portcall.shipImo, visitID: portcall.portcallId });
            };
            return (
              <li
                key={portcall.portcallId}
                id={portcall.portcallId}
                className={hovered ? 'auto-search-item hovered-outside' : 'auto-search-item'}
                onMouseEnter={hover}
                onFocus={hover}
                onMouseLeave={() => setHoveredVisit(null)}
              >
                <PortcallSearchResult
                  indexablePortcall={{ index, portcall }}
                  showButtons
                  isSelected={false}
                  subscribeToPortcall={search.subscribeAndOpenPortcall}
                  onViewPortcall={onViewPortcall}
                  subscribing={search.busy === portcall.portcallId}
                />
              </li>
            );
          })}
          {ships.map((ship, index) => {
            // Unlike a port-call row, a ship without an IMO number clears the hovered visit, so
            // the highlight of the row before it does not linger.
            const hover = () => setHoveredVisit(ship.imoNumber ? { imoNumber: ship.imoNumber } : null);
            return (
              <li
                key={ship.imoNumber ?? ship._id ?? index}
                className={
                  ship.imoNumber && hoveredVisit?.imoNumber === ship.imoNumber
                    ? 'auto-search-item hovered-outside'
                    : 'auto-search-item'
                }
                onMouseOver={hover}
                onFocus={hover}
              >
                <ShipSearchResult
                  indexableShip={{ index, ship }}
                  showButtons
                  addToFleet={search.addSearchResultToFleet}
                  alreadyPresent={!!ship.imoNumber && fleetMembers.has(ship.imoNumber)}
                  fleetName={props.currentFleet?.fleet.name}
                  adding={search.busy !== null}
                />
              </li>
            );
          })}
        </ul>
        {portcalls.length >= PAGE_SIZE && !allLoaded && (
          <button
            type="button"
            className="more-data"
            id="load-more-data-button"
            disabled={loading}
            onClick={search.loadMore}
          >
            {loading ? (
              <>
                <Spinner />
                {t('loading')}
              </>
            ) : (
              t('searchPortcalls.loadMoreData')
            )}
          </button>
        )}
        <ListLoadFailed failed={search.failed === 'more'} more onRetry={search.retry} />
      </div>
    );
  }
  // Reached with no rows found or while the user is still typing; a verdict now would be
  // premature.
  if (waitToFinishTyping || loading) return null;
  // A failed search says so, never that nothing matches.
  if (search.failed)
    return (
      <div className="auto-search">
        <ListLoadFailed failed onRetry={search.retry} />
      </div>
    );
  // Left for a text with no button offered, no request running, no failure and no rows.
  return (
    <div className="auto-search">
      <h3 className="search-title">{t('dashboard.autoSearch.noResults', { searchQuery })}</h3>
      {tagRow}
    </div>
  );
});
