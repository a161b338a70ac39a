/*
 * Turns a text, typed in or searched by button, into a server search and hands back its results
 * and the actions on them. One `active` value decides which of two queries runs; lists, loading,
 * failure and completeness are all derived from it, so setting it to null empties everything at
 * once. Each answer also pushes its ships to the map through the context. Subscribing and adding
 * to a fleet share a single write, whose success navigates away or clears the search. The
 * callbacks read the context through a ref, so they see current filters without being rebuilt.
 */
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from 'react-toastify';
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { logError } from '../../core/errors/reporting';
import type { Agency } from '../../core/models/company';
import type { Fleet } from '../../core/models/fleet';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import { useApiMutation } from '../../core/query/useApiMutation';
import { queries } from '../../core/query/queries';
import { trackEvent } from '../../core/analytics/tracking';
import { t } from '../../i18n/t';
import type { SetUrl } from '../../core/navigation/navigate';
import {
  sortPortcallPage,
  distinctShips,
  PAGE_SIZE,
  portcallImos,
  type SearchDecision,
  portcallSearchArgs,
  shipImos,
  shipLabel,
  shipSearchArgs,
  TOUR_PAGE_SIZE,
} from './searchRules';

export const AUTO_SEARCH_CATEGORY = 'Dashboard Autosearch';

/**
 * `busyId` tells which result the write belongs to. `fail` travels with the change, so an error is
 * reported with the ship and fleet of the click that caused it.
 */
type SearchWrite =
  | { kind: 'subscribe'; busyId: string; portcallId: string; userName: string }
  | { kind: 'addToFleet'; busyId: string; imo: string; fleetId: string; fail: (error: unknown) => void };

/**
 * The caller may pass a new object on each render. `userName` serves both as the email of a port
 * call search and as the subscriber.
 */
export interface AutoSearchContext {
  quaymarkApiService: QuaymarkApiService;
  userName: string;
  port?: string | null | undefined;
  fromDate?: string | undefined;
  toDate?: string | undefined;
  agency?: Agency | undefined;
  tourOpen: boolean;
  setShipSearchResults: (imos: string[]) => void;
  setUrl: SetUrl;
  fleetId?: string | undefined;
  currentFleet?: Fleet | undefined;
  clearSearchQuery: () => void;
  reload: () => void;
}

type PortcallSearchArgs = ReturnType<typeof portcallSearchArgs>;
/** The search shown: port calls for a text and the filters, ships for a text, or none. */
type ActiveSearch = { kind: 'portcalls'; args: PortcallSearchArgs } | { kind: 'ships'; text: string } | null;

/**
 * A query hook cannot be skipped, so these arguments fill the port call query while it is
 * disabled.
 */
const NO_ARGS = portcallSearchArgs({ text: '', pageSize: PAGE_SIZE, email: '' });
const NO_PORTCALLS: Portcall[] = [];
const NO_SHIPS: ShipInfo[] = [];
// Failures are logged and reported, never toasted: the block says so in place of its results.
const SILENT = { silent: true } as const;

/**
 * The server search of the dashboard: port calls page by page, or ships. Each search is a
 * query, so only the answer of the search started last is shown.
 */
export function useAutoSearch(ctx: AutoSearchContext) {
  // There is no dependency list on the effect below: the ref is renewed after each render, and a
  // callback run later reads the newest filters, fleet and handlers.
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });
  // Null means no search is shown, which disables both queries.
  const [active, setActive] = useState<ActiveSearch>(null);
  const [showSearchButton, setShowSearchButton] = useState(false);
  const queryClient = useQueryClient();
  const api = ctx.quaymarkApiService;
  const portcallSearch = queries.dashboardPortcallPages(
    api,
    active?.kind === 'portcalls' ? active.args : NO_ARGS,
    PAGE_SIZE,
  );
  const portcallQuery = useInfiniteQuery({
    ...portcallSearch,
    enabled: active?.kind === 'portcalls',
    meta: SILENT,
  });
  const shipText = active?.kind === 'ships' ? active.text : '';
  const shipSearch = queries.dashboardShipSearch(api, shipText, shipSearchArgs(shipText));
  const shipQuery = useQuery({ ...shipSearch, enabled: active?.kind === 'ships', meta: SILENT });

  // Data counts only while its kind is active; otherwise the cached answer of the other kind would
  // show through.
  const portcallPages = active?.kind === 'portcalls' ? portcallQuery.data : undefined;
  // Pages are sorted one by one and joined in order, so loading page 2 adds rows below page 1
  // without moving those already read.
  const portcalls = useMemo(
    () => portcallPages?.pages.flatMap(sortPortcallPage) ?? NO_PORTCALLS,
    [portcallPages],
  );
  const shipAnswer = active?.kind === 'ships' ? shipQuery.data : undefined;
  const ships = useMemo(() => (shipAnswer ? distinctShips(shipAnswer) : NO_SHIPS), [shipAnswer]);
  const shown = active?.kind === 'ships' ? shipQuery : active ? portcallQuery : null;
  // True for the first load, a further page and a repeated request alike.
  const loading = shown?.isFetching ?? false;
  // Ships come in one answer, so any answer is complete. Port calls are complete once a page has
  // arrived and no next one is known; with no search at all this stays false.
  const allLoaded =
    active?.kind === 'ships' ? shipAnswer !== undefined : !!portcallPages && !portcallQuery.hasNextPage;
  // 'first' when the search failed with nothing shown, 'more' when a further page failed.
  const failed = shown && hasLoadFailed(shown) ? (portcallPages ? 'more' : 'first') : null;

  // The map shows the ships of each answer as it comes.
  const answered = portcallPages ?? shipAnswer;
  const foundImos = useMemo(
    () => (active?.kind === 'ships' ? shipImos(ships) : portcallImos(portcalls)),
    [active?.kind, ships, portcalls],
  );
  // While no answer exists the map is left as it is. An answer without hits does go through, as an
  // empty list.
  useEffect(() => {
    if (answered !== undefined) ctxRef.current.setShipSearchResults(foundImos);
  }, [answered, foundImos]);

  // Subscribing and adding to the fleet are one write: one of either at a time.
  const write = useApiMutation({
    // The returned true lets the `then` of each caller act only after a write that went through.
    mutationFn: async (change: SearchWrite) => {
      const api = ctxRef.current.quaymarkApiService;
      if (change.kind === 'subscribe') await api.addNewSubscription(change.portcallId, change.userName);
      else await api.addShipToConvoyByIMO(change.imo, change.fleetId);
      return true;
    },
    // Adding to a fleet reports its own failure through `fail` and returns true; a failed
    // subscription returns false and does nothing here.
    onError: (error, change) => {
      if (change.kind === 'subscribe') return false;
      change.fail(error);
      return true;
    },
  });
  const { run: runWrite, isPending: writing } = write;
  // The variables of a write outlive it, so they count only while it is pending.
  const busy = writing && write.variables ? write.variables.busyId : null;
  /** Shows a search; the same search again asks the server afresh, keeping nothing from before. */
  const start = useCallback(
    (next: NonNullable<ActiveSearch>) => {
      const c = ctxRef.current;
      setActive(next);
      // The key has to be built from the same arguments as in the render above, or the reset would
      // miss the query shown.
      const queryKey =
        next.kind === 'ships'
          ? queries.dashboardShipSearch(c.quaymarkApiService, next.text, shipSearchArgs(next.text)).queryKey
          : queries.dashboardPortcallPages(c.quaymarkApiService, next.args, PAGE_SIZE).queryKey;
      // Setting an equal search would not fetch again by itself. The reset drops the cached pages
      // and refetches if the query is on screen: after three loaded pages, the same search starts
      // over at page 1.
      void queryClient.resetQueries({ queryKey, exact: true });
    },
    [queryClient],
  );

  const clearResults = useCallback(() => setActive(null), []);

  const runPortcallSearch = useCallback(
    (text: string) => {
      // Filters are fixed here. Changing the port or dates later leaves the shown search and its
      // further pages alone until another search starts.
      const c = ctxRef.current;
      const args = portcallSearchArgs({
        text,
        pageSize: c.tourOpen ? TOUR_PAGE_SIZE : PAGE_SIZE,
        email: c.userName,
        port: c.port,
        fromDate: c.fromDate,
        toDate: c.toDate,
        agency: c.agency,
      });
      start({ kind: 'portcalls', args });
    },
    [start],
  );

  const runShipSearch = useCallback((text: string) => start({ kind: 'ships', text }), [start]);

  /** Acts on a decision of `decideSearch` for the text. */
  const applyDecision = useCallback(
    (decision: SearchDecision, text: string, ships: boolean) => {
      if (decision === 'search') {
        // The map is emptied at once, so ships of the previous search do not stay on it while the
        // new answer is on its way.
        ctxRef.current.setShipSearchResults([]);
        setShowSearchButton(false);
        if (ships) runShipSearch(text);
        else runPortcallSearch(text);
      } else if (decision === 'offerButton') {
        // Old results go away when the button is offered, as they no longer match the text.
        // Decisions other than these two change nothing.
        clearResults();
        setShowSearchButton(true);
      }
    },
    [clearResults, runPortcallSearch, runShipSearch],
  );

  /** The search button's press, and the guided tour's search in its place: port calls or ships. */
  const searchNow = useCallback(
    (text: string, ships: boolean) => {
      setShowSearchButton(false);
      if (ships) runShipSearch(text);
      else runPortcallSearch(text);
    },
    [runPortcallSearch, runShipSearch],
  );

  const { fetchNextPage, isFetching: fetchingPortcalls } = portcallQuery;
  const portcallsShown = active?.kind === 'portcalls';
  /** The next page of the port calls shown (the text is theirs). */
  const loadMore = useCallback(() => {
    // A fetch already running is left to finish, since asking for the next page would by default
    // cancel it and start again.
    if (portcallsShown && !fetchingPortcalls) void fetchNextPage();
  }, [portcallsShown, fetchingPortcalls, fetchNextPage]);
  const { refetch: refetchShips } = shipQuery;
  const { refetch: refetchPortcalls } = portcallQuery;
  /** Asks again what failed: the search, or the page after those shown. */
  const retry = useCallback(() => {
    // Only the missing page is asked for, so the pages already shown stay.
    if (failed === 'more') void fetchNextPage();
    else if (active?.kind === 'ships') void refetchShips();
    else if (active) void refetchPortcalls();
  }, [failed, active, fetchNextPage, refetchShips, refetchPortcalls]);

  /** Subscribes the user and opens the port call; a failure says why. */
  const subscribeAndOpenPortcall = useCallback(
    (portcallId: string) => {
      // Tracked before the checks, so a click counts even if nothing is sent.
      trackEvent({ category: AUTO_SEARCH_CATEGORY, action: 'Click subscribe portcall' });
      const c = ctxRef.current;
      if (!portcallId || !c.userName) return;
      void runWrite({ kind: 'subscribe', busyId: portcallId, portcallId, userName: c.userName }).then(
        (sent) => {
          // The handler is read afresh after the wait. Encoding keeps an id such as "a/b" within
          // one path segment, as "a%2Fb".
          if (sent) ctxRef.current.setUrl(`/portcall/${encodeURIComponent(portcallId)}`);
        },
      );
    },
    [runWrite],
  );

  const addSearchResultToFleet = useCallback(
    (ship: ShipInfo) => {
      const c = ctxRef.current;
      const label = shipLabel(ship);
      // A fleet with `autoUpdate` set takes no ships by hand, so the attempt ends before any
      // request.
      if (c.currentFleet?.fleet.autoUpdate) {
        toast.error(t('fleetManaging.addAutoUpdateActivated'));
        return;
      }
      // A click during another write is ignored without a message.
      if (writing) return;
      // `c` was read at the click, so the message names the fleet chosen then, even if the user
      // has since switched.
      const fail = (error: unknown) => {
        logError(error);
        toast.error(`An error has occurred while adding ship ${label} to fleet ${c.fleetId ?? ''}`);
      };
      // A missing fleet takes the same path as a failed request: logged and toasted, with nothing
      // sent.
      if (!c.fleetId) {
        fail(new Error(`No fleetId selected to add ship ${label} to`));
        return;
      }
      void runWrite({
        kind: 'addToFleet',
        busyId: ship.imoNumber ?? label,
        imo: ship.imoNumber ?? '',
        fleetId: c.fleetId,
        fail,
      }).then((sent) => {
        if (!sent) return;
        // The context may have changed during the request, so the handlers are taken anew.
        // Results, map and search text are cleared before the reload.
        const now = ctxRef.current;
        setActive(null);
        now.setShipSearchResults([]);
        now.clearSearchQuery();
        toast.success(`${label} has been added to the fleet`);
        now.reload();
      });
    },
    [runWrite, writing],
  );

  return {
    loading,
    allLoaded,
    failed,
    retry,
    portcalls,
    ships,
    busy,
    showSearchButton,
    applyDecision,
    searchNow,
    runPortcallSearch,
    runShipSearch,
    loadMore,
    subscribeAndOpenPortcall,
    addSearchResultToFleet,
  };
}
