import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../api/QuaymarkApiService';
import type { CompanyDataApi, InvoiceApi, InvoiceOptionsApi } from '../hooks/companyDataApi';
import { handleError } from '../errors/handleError';
import { statusOf } from '../errors/reporting';
import type { MapBounds } from '../models/geo';
import type { Berth } from '../models/pcs';
import type { ShipInfo } from '../models/ship';
import type { Subscription } from '../models/subscription';
import type { Portcall } from '../models/portcall';
import type { ShipRegistry } from '../models/shipRegistry';
import type { CommunicationProfileType } from '../models/user';
import { queryKeys } from './queryKeys';
import { loadColumns, scopeKey, type ColumnScope, type ColumnsClient } from './loaders/dashboardColumns';
import { fetchInvoicesPage, type InvoiceQuery } from './loaders/invoicesPage';
import { fetchNotificationsPage, type NotificationQuery } from './loaders/notificationsPage';
import { loadExchangeCandidates, loadOrders, type OrdersClient } from './loaders/orders';
import { shareListInSlices } from './shareInSlices';
import {
  loadDemoSubscriptions,
  loadUserSubscriptions,
  loadUserSubscriptionsWithTimes,
  type DemoSubscriptionsClient,
  type UserSubscriptionsClient,
} from './loaders/subscriptions';

type Api<K extends keyof QuaymarkApiService> = Pick<QuaymarkApiService, K>;
type Companies<K extends keyof CompanyDataApi> = Pick<CompanyDataApi, K>;
type NominationArgs = Readonly<Parameters<QuaymarkApiService['getAllNominations']>>;

/**
 * Every read of the server data as query options: the key from `queryKeys` and the request
 * together, so a screen reads `useQuery(queries.userProfile(api, id))` and two screens asking
 * for the same thing share one request and one cache entry. Options a screen alone needs
 * (`enabled`, `placeholderData`, `select`) are spread over an entry at the call site.
 */
// One empty answer per kind, so memos over a missing list see no change.
const NO_REGISTRY: ShipRegistry[] = [];
const NO_BERTHS: Record<string, Berth> = {};

// The paged port-call searches: the page parameter is the offset (the request's fourth argument).
type PortcallSearchArgs = Parameters<QuaymarkApiService['searchPortcallsByQuery']>;
type PageOffset = (last: Portcall[], pages: Portcall[][], offset: number) => number | undefined;

const atOffset = (args: Readonly<PortcallSearchArgs>, offset: number | undefined): PortcallSearchArgs => {
  const next: PortcallSearchArgs = [...args];
  next[3] = offset;
  return next;
};

/**
 * One paged search. A search left behind is forgotten at once (`gcTime: 0`): coming back to its
 * text asks its first page again, never every page it had loaded.
 */
function portcallPages(
  api: Api<'searchPortcallsByQuery'>,
  use: string,
  args: Readonly<PortcallSearchArgs>,
  rules: {
    next: PageOffset;
    previous?: PageOffset;
    start?: number;
    run?: number;
    /** The offset as sent for a page parameter. */
    send?: (offset: number) => number | undefined;
  },
) {
  const { next, previous, start = 0, run = 0, send = (offset) => offset } = rules;
  return infiniteQueryOptions({
    queryKey: queryKeys.portcallPages(use, atOffset(args, undefined), start, run),
    queryFn: async (context) => {
      const answer = await api.searchPortcallsByQuery(...atOffset(args, send(context.pageParam)));
      // The signal is read once the answer is in: read at the start, the development build's
      // second mount would cancel the first request and send it again.
      return context.signal.aborted ? [] : (answer ?? []);
    },
    initialPageParam: start,
    getNextPageParam: next,
    getPreviousPageParam: previous,
    gcTime: 0,
  });
}

/** How long the subscriptions answered at start stay the screen's first answer. */
export const USER_SUBSCRIPTIONS_FRESH_MS = 10_000;

export const queries = {
  agencies: (api: Companies<'getAllAgencies'>) =>
    queryOptions({ queryKey: queryKeys.agencies(), queryFn: () => api.getAllAgencies() }),
  terminals: (api: Companies<'getAllTerminals'>) =>
    queryOptions({ queryKey: queryKeys.terminals(), queryFn: () => api.getAllTerminals() }),
  shippingCompanies: (api: Companies<'getAllShippingCompanies'>) =>
    queryOptions({ queryKey: queryKeys.shippingCompanies(), queryFn: () => api.getAllShippingCompanies() }),
  shippingLines: (api: Companies<'getAllShippingLines'>) =>
    queryOptions({ queryKey: queryKeys.shippingLines(), queryFn: () => api.getAllShippingLines() }),
  convoyCompanies: (api: Companies<'getAllConvoyCompanies'>) =>
    queryOptions({ queryKey: queryKeys.convoyCompanies(), queryFn: () => api.getAllConvoyCompanies() }),
  /** The invoice options of all companies and ports (asked without either: the key says so). */
  allInvoiceOptions: <O>(api: InvoiceOptionsApi<O>) =>
    queryOptions({ queryKey: queryKeys.invoiceOptions('all'), queryFn: () => api.getInvoiceOptions() }),
  companyInvoiceOptions: (api: Api<'getInvoiceOptions'>, companyId: string | undefined) =>
    queryOptions({
      queryKey: queryKeys.invoiceOptions(`company:${companyId ?? ''}`),
      queryFn: () => api.getInvoiceOptions(companyId),
    }),
  invoice: <I>(api: InvoiceApi<I>, invoiceId: string) =>
    queryOptions({ queryKey: queryKeys.invoice(invoiceId), queryFn: () => api.getInvoiceById(invoiceId) }),
  invoiceGrouping: (api: Api<'getInvoiceByGrouping'>, portcallIds: string[], forceGrouping: boolean) =>
    queryOptions({
      queryKey: queryKeys.invoiceGrouping(portcallIds, forceGrouping),
      queryFn: () => api.getInvoiceByGrouping(portcallIds, forceGrouping, true),
    }),
  nominations: (api: Api<'getAllNominations'>, args: NominationArgs) =>
    queryOptions({ queryKey: queryKeys.nominations(args), queryFn: () => api.getAllNominations(...args) }),
  /** The users the viewer may see, by the viewer's e-mail. */
  allUsers: (api: Api<'getAllUsers'>, viewer: string | undefined) =>
    queryOptions({ queryKey: queryKeys.allUsers(viewer ?? ''), queryFn: () => api.getAllUsers(viewer) }),
  /** Every profile the signed-in user may see (asked without an e-mail), by the viewer's e-mail. */
  usersVisibleTo: (api: Api<'getAllUsers'>, viewer: string) =>
    queryOptions({ queryKey: queryKeys.allUsers(viewer), queryFn: () => api.getAllUsers() }),
  /** A company's communication profiles of one type, or null when it has none. */
  subscriptionProfiles: (
    api: Api<'getSubscriptionProfile'>,
    companyId: string,
    profileType: CommunicationProfileType,
  ) =>
    queryOptions({
      queryKey: queryKeys.subscriptionProfiles(companyId, profileType),
      queryFn: async () => {
        const list = await api.getSubscriptionProfile(companyId, profileType);
        return list.length ? list : null;
      },
    }),
  probablePortcalls: (
    api: Api<'getPortcallNominations'>,
    search: { email?: string; imo?: string; orderTime?: string; port?: string; portcallId?: string },
  ) =>
    queryOptions({
      queryKey: queryKeys.probablePortcalls({ ...search }),
      queryFn: () =>
        api.getPortcallNominations(
          search.email,
          search.imo,
          search.orderTime,
          search.port,
          search.portcallId,
          true,
        ),
    }),
  /** The registry list; none yet (404) is an empty list. */
  shipRegistryList: (api: Api<'getShipRegistryList'>) =>
    queryOptions({
      queryKey: queryKeys.shipRegistryList(),
      queryFn: async () => {
        try {
          return await api.getShipRegistryList();
        } catch (error) {
          if (statusOf(error) === 404) return NO_REGISTRY;
          handleError(error);
          throw error;
        }
      },
      meta: { silent: true },
    }),
  /** The port community system's berths by name; none known (404) is none. */
  pcsBerths: (api: Api<'fetchMultiplePcsBerths'>, berthNames: string[]) =>
    queryOptions({
      queryKey: queryKeys.pcsBerths(berthNames),
      queryFn: async () => {
        try {
          return (await api.fetchMultiplePcsBerths(berthNames)) ?? NO_BERTHS;
        } catch (error) {
          if (statusOf(error) === 404) return NO_BERTHS;
          throw error;
        }
      },
    }),
  /** The visible ships inside a raster map's view. */
  trafficInView: (api: Api<'fetchTrafficBoundingBox'>, corners: number[], bounds: MapBounds | undefined) =>
    queryOptions({
      queryKey: queryKeys.trafficInView(corners),
      queryFn: async () =>
        ((await api.fetchTrafficBoundingBox(bounds!)) ?? []).filter((ship) => ship.visible === true),
    }),
  berthsInView: (api: Api<'fetchBerthsInBounds'>, corners: number[], bounds: MapBounds | undefined) =>
    queryOptions({
      queryKey: queryKeys.berthsInView(corners),
      queryFn: async () => (await api.fetchBerthsInBounds(bounds!)) ?? [],
    }),
  userLinkedPorts: (api: Api<'getUserLinkedPorts'>, email: string | undefined) =>
    queryOptions({
      queryKey: queryKeys.userLinkedPorts(email ?? ''),
      queryFn: () => api.getUserLinkedPorts(email),
    }),
  shipRegistry: (api: Api<'getShipRegistry'>, mmsi: string, companyId: string) =>
    queryOptions({
      queryKey: queryKeys.shipRegistry(mmsi, companyId),
      queryFn: () => api.getShipRegistry(mmsi, companyId),
    }),
  /** The first ship the ship search finds for an MMSI, or null. */
  shipByMmsi: (api: Api<'fetchShipsByQueryFromBackend'>, mmsi: string) =>
    queryOptions({
      queryKey: queryKeys.shipByMmsi(mmsi),
      queryFn: async () => (await api.fetchShipsByQueryFromBackend(undefined, mmsi))?.[0] ?? null,
    }),
  /** The own subscription to a port call, or null. */
  portcallSubscription: (api: Api<'fetchSingleSubscription'>, email: string, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallSubscription(email, portcallId),
      queryFn: async () => (await api.fetchSingleSubscription(email, portcallId))[0] ?? null,
    }),
  fleetList: (api: Api<'getAllConvoys'>, email: string | undefined, all: boolean) =>
    queryOptions({
      queryKey: queryKeys.fleetList(email ?? '', all),
      queryFn: () => api.getAllConvoys(email, all),
    }),
  fleet: (api: Api<'getSingleConvoy'>, fleetId: string, email: string | null | undefined) =>
    queryOptions({
      queryKey: queryKeys.fleet(fleetId, email ?? ''),
      queryFn: () => api.getSingleConvoy(fleetId, email ?? undefined),
    }),
  fleetVoyage: (
    api: Api<'getSingleConvoyVoyage'>,
    fleetId: string,
    shipId: string,
    email: string | null | undefined,
  ) =>
    queryOptions({
      queryKey: queryKeys.fleetVoyage(fleetId, shipId, email ?? ''),
      queryFn: () => api.getSingleConvoyVoyage(fleetId, shipId, email || undefined),
    }),
  /** The ships inside a map view; the key holds the view's corners, the request the view. */
  shipsInView: (api: Api<'fetchTrafficBoundingBox'>, corners: number[], bounds: MapBounds | undefined) =>
    queryOptions({
      queryKey: queryKeys.shipsInView(corners),
      queryFn: () => api.fetchTrafficBoundingBox(bounds!),
    }),
  /** The visible AIS ships inside a view. */
  aisTraffic: (api: Api<'fetchTrafficBoundingVectorMap'>, corners: number[], bounds: MapBounds | undefined) =>
    queryOptions({
      queryKey: queryKeys.aisTraffic(corners),
      queryFn: async () =>
        (await api.fetchTrafficBoundingVectorMap(bounds!)).filter((ship) => ship.visible === true),
    }),
  dashboardMapShips: (api: Api<'fetchShipInformation'>, imoNumbers: string[]) =>
    queryOptions({
      queryKey: queryKeys.dashboardMapShips(imoNumbers),
      queryFn: () => api.fetchShipInformation(imoNumbers),
    }),
  /** Kept a while: the password page opened from the user page reads it without asking again. */
  userProfile: (api: Api<'getUserProfile'>, userId: string) =>
    queryOptions({
      queryKey: queryKeys.userProfile(userId),
      queryFn: async () => (await api.getUserProfile(userId)) ?? null,
      staleTime: 60_000,
    }),
  /** A nomination with its shipping company, which its page heads with; read afresh on each visit (its form starts from it). */
  nominationWithCompany: (api: Api<'getNominationbyId' | 'getShippingCompany'>, nominationId: string) =>
    queryOptions({
      queryKey: queryKeys.nomination(nominationId),
      queryFn: async () => {
        const nomination = await api.getNominationbyId(nominationId);
        const company = await api.getShippingCompany(nomination.shippingCompanyId);
        return { nomination, company };
      },
      gcTime: 0,
    }),
  shippingCompany: (api: Api<'getShippingCompany'>, companyId: string) =>
    queryOptions({
      queryKey: queryKeys.shippingCompany(companyId),
      queryFn: async () => (await api.getShippingCompany(companyId)) ?? null,
    }),
  timeCharters: (api: Api<'getShippingCompanyTimeCharters'>, companyId: string) =>
    queryOptions({
      queryKey: queryKeys.timeCharters(companyId),
      queryFn: () => api.getShippingCompanyTimeCharters(companyId),
    }),
  portcall: (api: Api<'getSinglePortcall'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcall(portcallId),
      queryFn: () => api.getSinglePortcall(portcallId),
    }),
  /** A port call's ship name, or null: a failure only names no ship (it is logged). */
  portcallShipName: (api: Api<'getSinglePortcall'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallShipName(portcallId),
      queryFn: async () => {
        try {
          return (await api.getSinglePortcall(portcallId))?.ship?.shipName || null;
        } catch (error) {
          console.error(error);
          return null;
        }
      },
    }),
  /**
   * The port call a search for its id finds first, or null when that is another one or the
   * search failed (logged only: a picker then just starts empty).
   */
  portcallById: (api: Api<'searchPortcallsByQuery'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallSearchById(portcallId),
      queryFn: async () => {
        try {
          const [first] = await api.searchPortcallsByQuery(portcallId, undefined, 1);
          return first?.portcallId === portcallId ? first : null;
        } catch (error) {
          console.error(error);
          return null;
        }
      },
    }),
  /** The ship of an MMSI as the ship search finds it, or null (a failure is logged only). */
  /**
   * The ships found for a picker's text (`fields` is the text split into the fields asked). A
   * failure is handed to `handleError` unless the picker has left the text, and reads as no ships.
   */
  shipSearchText: (
    api: Api<'fetchShipsByQueryFromBackend'>,
    text: string,
    seaOnly: boolean,
    fields: { name?: string; mmsi?: string; imo?: string; eni?: string },
  ) =>
    queryOptions({
      queryKey: queryKeys.shipSearchText(text, seaOnly),
      queryFn: async ({ signal }) => {
        const { name, mmsi, imo, eni } = fields;
        try {
          const ships = await api.fetchShipsByQueryFromBackend(name, mmsi, imo, eni, undefined, seaOnly);
          return { text, ships: ships ?? [] };
        } catch (error) {
          // Reading the signal lets the cache drop the request once no picker waits for it.
          if (!signal.aborted) handleError(error);
          return { text, ships: [] };
        }
      },
    }),
  shipSearchByMmsi: (api: Api<'fetchShipsByQueryFromBackend'>, mmsi: string) =>
    queryOptions({
      queryKey: queryKeys.shipSearchByMmsi(mmsi),
      queryFn: async () => {
        try {
          const ships = await api.fetchShipsByQueryFromBackend(undefined, mmsi);
          return ships.find((ship) => ship.mmsi === mmsi) ?? null;
        } catch (error) {
          console.error(error);
          return null;
        }
      },
    }),

  // Subscriptions, port-call page, dashboard columns and the paged invoice and notification logs.
  /** The user's subscriptions with their port times; an unchanged answer keeps the cached list. */
  userSubscriptions: (api: UserSubscriptionsClient, email: string, portcallId?: string) =>
    queryOptions({
      queryKey: queryKeys.userSubscriptions(email, portcallId),
      // An unchanged poll of thousands of visits is compared in slices, not in one long task.
      queryFn: async ({ client, queryKey }) =>
        shareListInSlices(
          client.getQueryData<Subscription[]>(queryKey),
          await loadUserSubscriptionsWithTimes(api, email, portcallId),
        ),
      // An answer a few seconds old (asked at start, before the screen was drawn) is not asked again
      // when the screen mounts.
      staleTime: USER_SUBSCRIPTIONS_FRESH_MS,
    }),
  /** Read once per mount; a failure only leaves the list empty. */
  demoSubscriptions: (api: DemoSubscriptionsClient, email: string, portcallIds: readonly string[]) =>
    queryOptions({
      queryKey: queryKeys.demoSubscriptions(email, portcallIds),
      queryFn: () => loadDemoSubscriptions(api, email, portcallIds),
      staleTime: Infinity,
      refetchOnMount: 'always',
      meta: { silent: true },
    }),
  subscriptionManager: (
    api: Api<'fetchSingleSubscription'>,
    portcallId: string,
    userEmails: readonly string[],
  ) =>
    queryOptions({
      queryKey: queryKeys.subscriptionManager(portcallId, userEmails),
      queryFn: () => loadUserSubscriptions(api, userEmails, portcallId),
    }),
  /** Forgotten when the page leaves it, so another id never shows an earlier port call. */
  portcallEvents: (api: Api<'getSinglePortcallEvents'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallEvents(portcallId),
      queryFn: () => api.getSinglePortcallEvents(portcallId),
      gcTime: 0,
    }),
  /** The ship's live data; an empty answer keeps the ship held. */
  shipInformation: (api: Api<'fetchShipInformation'>, imo: string) =>
    queryOptions({
      queryKey: queryKeys.shipInformation(imo),
      queryFn: async ({ client, queryKey }) => {
        const ships = await api.fetchShipInformation([imo]);
        return ships[0] ?? client.getQueryData<ShipInfo | null>(queryKey) ?? null;
      },
      gcTime: 0,
    }),
  /** Read once per visit, never polled; a failure is part of the answer. */
  portcallOrders: (api: OrdersClient, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.portcallOrders(portcallId),
      queryFn: () => loadOrders(api, portcallId),
      staleTime: Infinity,
      gcTime: 0,
    }),
  exchangeCandidates: (api: Api<'fetchAllPossibleExchangeVesselsForSpecificPortcall'>, portcallId: string) =>
    queryOptions({
      queryKey: queryKeys.exchangeCandidates(portcallId),
      queryFn: () => loadExchangeCandidates(api, portcallId),
    }),
  /** Keyed by scope: an answer for a scope the user has left lands in that scope's entry, unseen. */
  dashboardColumns: (api: ColumnsClient, scope: ColumnScope) =>
    queryOptions({
      queryKey: queryKeys.dashboardColumns(scopeKey(scope)),
      queryFn: () => loadColumns(api, scope),
      gcTime: 0,
    }),
  /** One asked page of invoices; while none is asked (null) the caller keeps it disabled. */
  invoicesPage: (api: Api<'searchInvoices'>, requested: InvoiceQuery | null) =>
    queryOptions({
      queryKey: queryKeys.invoiceSearch({ ...requested }),
      queryFn: () => fetchInvoicesPage(api, requested!),
    }),
  notificationsPage: (api: Api<'searchNotifications'>, query: NotificationQuery, page: number) =>
    queryOptions({
      queryKey: queryKeys.notifications({ ...query, page }),
      queryFn: () => fetchNotificationsPage(api, query, page),
    }),

  // The paged port-call searches (each with its page rule) and the dashboard's ship search.
  /** The port-call picker's search: more pages while a page comes back full. */
  portcallPickerPages: (
    api: Api<'searchPortcallsByQuery'>,
    args: Readonly<PortcallSearchArgs>,
    pageSize: number,
  ) =>
    portcallPages(api, 'picker', args, {
      next: (last, _pages, offset) => (last.length === pageSize ? offset + pageSize : undefined),
    }),
  /** The subscriptions' port-call search: the first page always leaves the way on, a short later one ends it. */
  portcallSearchPages: (
    api: Api<'searchPortcallsByQuery'>,
    args: Readonly<PortcallSearchArgs>,
    pageSize: number,
  ) =>
    portcallPages(api, 'pages', args, {
      next: (last, pages, offset) =>
        pages.length === 1 || last.length === pageSize ? offset + pageSize : undefined,
    }),
  /**
   * The dashboard's port-call search: later pages of `pageSize` at its multiples (the first may
   * be smaller and is asked without an offset); it ends with a page that is not full.
   */
  dashboardPortcallPages: (
    api: Api<'searchPortcallsByQuery'>,
    args: Readonly<PortcallSearchArgs>,
    pageSize: number,
  ) =>
    portcallPages(api, 'dashboard', args, {
      next: (last, pages) =>
        (pages.length === 1 ? last.length >= pageSize : last.length === pageSize)
          ? pageSize * pages.length
          : undefined,
      send: (offset) => offset || undefined,
    }),
  /**
   * The administrators' list: pages of `pageSize` either way from the page it started on, so a
   * stored page opens where the user left it; `run` counts the searches of the same filters.
   */
  portcallListPages: (
    api: Api<'searchPortcallsByQuery'>,
    args: Readonly<PortcallSearchArgs>,
    pageSize: number,
    search: { start: number; run: number },
  ) =>
    portcallPages(api, 'list', args, {
      next: (_last, _pages, offset) => offset + pageSize,
      previous: (_first, _pages, offset) => (offset > 0 ? Math.max(0, offset - pageSize) : undefined),
      ...search,
    }),
  /** The ships the dashboard's search finds for a text, with its name and numbers as asked. */
  dashboardShipSearch: (
    api: Api<'fetchShipsByQueryFromBackend'>,
    text: string,
    fields: readonly [name?: string, mmsi?: string, imo?: string, eni?: string],
  ) =>
    queryOptions({
      queryKey: queryKeys.dashboardShipSearch(text),
      queryFn: async (context) => {
        const ships = await api.fetchShipsByQueryFromBackend(...fields, undefined, false);
        // Read once the answer is in, as for the port-call pages.
        return context.signal.aborted ? [] : (ships ?? []);
      },
      gcTime: 0,
    }),
};
