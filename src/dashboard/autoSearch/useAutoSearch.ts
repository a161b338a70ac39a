import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { logError } from '../../core/errors/reporting';
import type { Agency } from '../../core/models/company';
import type { Fleet } from '../../core/models/fleet';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import { useApiMutation } from '../../core/query/useApiMutation';
import { useRequestSequence } from '../../components/pickers/requestSequence';
import { trackEvent } from '../../core/analytics/tracking';
import { t } from '../../i18n/t';
import type { SetUrl } from '../../core/navigation/navigate';
import {
  applyPortcallPage,
  distinctShips,
  loadMoreOffset,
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

type SearchWrite =
  | { kind: 'subscribe'; busyId: string; portcallId: string; userName: string }
  | { kind: 'addToFleet'; busyId: string; imo: string; fleetId: string; fail: (error: unknown) => void };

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

/**
 * The server search of the dashboard: port calls page by page, or ships. Searches are not
 * cancelled, but only the answer of the search started last is shown.
 */
export function useAutoSearch(ctx: AutoSearchContext) {
  const [pageCounter, setPageCounter] = useState(0);
  const [loading, setLoading] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const [portcalls, setPortcalls] = useState<Portcall[]>([]);
  // The shown port calls, for appending a page to what is shown when its answer arrives.
  const shown = useRef<Portcall[]>([]);
  const [ships, setShips] = useState<ShipInfo[]>([]);
  const sequence = useRequestSequence();
  const [showSearchButton, setShowSearchButton] = useState(false);
  // Subscribing and adding to the fleet are one write: one of either at a time.
  const write = useApiMutation({
    mutationFn: async (change: SearchWrite) => {
      const api = ctxRef.current.quaymarkApiService;
      if (change.kind === 'subscribe') await api.addNewSubscription(change.portcallId, change.userName);
      else await api.addShipToConvoyByIMO(change.imo, change.fleetId);
      return true;
    },
    onError: (error, change) => {
      if (change.kind === 'subscribe') return false;
      change.fail(error);
      return true;
    },
  });
  const { run: runWrite, isPending: writing } = write;
  const busy = writing && write.variables ? write.variables.busyId : null;
  const ctxRef = useRef(ctx);
  useEffect(() => {
    ctxRef.current = ctx;
  });

  const clearResults = useCallback(() => {
    // A search still on its way no longer fills the lists.
    sequence.next();
    setLoading(false);
    shown.current = [];
    setPortcalls([]);
    setShips([]);
  }, [sequence]);

  const runPortcallSearch = useCallback(
    (text: string, offset?: number) => {
      const c = ctxRef.current;
      const request = sequence.next();
      setAllLoaded(false);
      setLoading(true);
      setPageCounter((n) => (offset ? n + 1 : 0));
      const args = portcallSearchArgs({
        text,
        pageSize: c.tourOpen ? TOUR_PAGE_SIZE : PAGE_SIZE,
        offset,
        email: c.userName,
        port: c.port,
        fromDate: c.fromDate,
        toDate: c.toDate,
        agency: c.agency,
      });
      c.quaymarkApiService
        .searchPortcallsByQuery(...args)
        .then((page) => {
          if (!sequence.isCurrent(request)) return;
          const next = applyPortcallPage(offset ? shown.current : [], page, !!offset);
          shown.current = next.results;
          setPortcalls(next.results);
          setAllLoaded(next.allLoaded);
          ctxRef.current.setShipSearchResults(portcallImos(next.results));
        })
        .catch((error: unknown) => {
          if (sequence.isCurrent(request)) logError(error);
        })
        .finally(() => {
          if (sequence.isCurrent(request)) setLoading(false);
        });
    },
    [sequence],
  );

  const runShipSearch = useCallback(
    (text: string) => {
      const c = ctxRef.current;
      const request = sequence.next();
      setAllLoaded(false);
      setLoading(true);
      c.quaymarkApiService
        .fetchShipsByQueryFromBackend(...shipSearchArgs(text), undefined, false)
        .then((answer) => {
          if (!sequence.isCurrent(request)) return;
          const found = distinctShips(answer);
          setShips(found);
          ctxRef.current.setShipSearchResults(shipImos(found));
          setAllLoaded(true);
        })
        .catch((error: unknown) => {
          if (sequence.isCurrent(request)) logError(error);
        })
        .finally(() => {
          if (sequence.isCurrent(request)) setLoading(false);
        });
    },
    [sequence],
  );

  /** Acts on a decision of `decideSearch` for the text. */
  const applyDecision = useCallback(
    (decision: SearchDecision, text: string, ships: boolean) => {
      if (decision === 'search') {
        clearResults();
        ctxRef.current.setShipSearchResults([]);
        setShowSearchButton(false);
        if (ships) runShipSearch(text);
        else runPortcallSearch(text);
      } else if (decision === 'offerButton') {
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

  const loadMore = useCallback(
    (text: string) => runPortcallSearch(text, loadMoreOffset(pageCounter)),
    [runPortcallSearch, pageCounter],
  );

  /** Subscribes the user and opens the port call; a failure says why. */
  const subscribeAndOpenPortcall = useCallback(
    (portcallId: string) => {
      trackEvent({ category: AUTO_SEARCH_CATEGORY, action: 'Click subscribe portcall' });
      const c = ctxRef.current;
      if (!portcallId || !c.userName) return;
      void runWrite({ kind: 'subscribe', busyId: portcallId, portcallId, userName: c.userName }).then(
        (sent) => {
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
      if (c.currentFleet?.fleet.autoUpdate) {
        toast.error(t('fleetManaging.addAutoUpdateActivated'));
        return;
      }
      if (writing) return;
      const fail = (error: unknown) => {
        logError(error);
        toast.error(`An error has occurred while adding ship ${label} to fleet ${c.fleetId ?? ''}`);
      };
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
        const now = ctxRef.current;
        setShips([]);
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
