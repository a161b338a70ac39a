/**
 * Every cache key of the server data, in one place. A key starts with its domain (so a
 * domain's answers can be refreshed or dropped together) and holds every argument that
 * changes the answer, flags included. Each screen adds its own entries here.
 */
export const queryKeys = {
  agencies: () => ['agencies'] as const,
  shippingCompanies: () => ['shippingCompanies'] as const,
  shippingLines: () => ['shippingLines'] as const,
  terminals: () => ['terminals'] as const,
  convoyCompanies: () => ['convoyCompanies'] as const,
  invoiceOptions: (kind: string) => ['invoiceOptions', kind] as const,
  invoice: (id: string) => ['invoice', id] as const,
  /** One asked page of the invoice list, with every filter it was asked with. */
  invoiceSearch: (query: Record<string, unknown>) => ['invoice', 'search', query] as const,
  invoiceGrouping: (portcallIds: readonly string[], forceGrouping: boolean) =>
    ['invoice', 'grouping', { portcallIds, forceGrouping }] as const,
  shipRegistry: (mmsi: string, companyId: string) => ['shipRegistry', { mmsi, companyId }] as const,
  shipRegistryList: () => ['shipRegistry', 'all'] as const,
  shipByMmsi: (mmsi: string) => ['shipByMmsi', mmsi] as const,
  allUsers: (viewer: string) => ['users', 'all', viewer] as const,
  nominations: (args: readonly unknown[]) => ['nominations', args] as const,
  notifications: (query: Record<string, unknown>) => ['notifications', query] as const,
  userLinkedPorts: (email: string) => ['userLinkedPorts', email] as const,
  probablePortcalls: (search: Record<string, unknown>) => ['probablePortcalls', search] as const,
  fleetList: (userName: string, all: boolean) => ['convoyHistory', { userName, all }] as const,
  /** One column scope (type, company, fleet, port, defaults), as one text. */
  dashboardColumns: (scope: string) => ['dashboardColumns', scope] as const,
  fleet: (convoyId: string, userName: string) => ['convoyHistory', { convoyId, userName }] as const,
  fleetVoyage: (convoyId: string, shipId: string, userName: string) =>
    ['convoyVoyageHistory', { convoyId, shipId, userName }] as const,
  /** The ships inside a map view, by its corners. */
  shipsInView: (bounds: readonly number[]) => ['shipsInView', bounds] as const,
  userSubscriptions: (userName: string, portcallId?: string) =>
    ['terminalVisitsHistory', { userName, portcallId }] as const,
  demoSubscriptions: (userName: string, portcallIds: readonly string[]) =>
    ['terminalVisitsHistory', 'demo', { userName, portcallIds }] as const,
  subscriptionManager: (portcallId: string, userEmails: readonly string[]) =>
    ['subscriptionManager', { portcallId, userEmails }] as const,
  subscriptionProfiles: (companyId: string, profileType: string) =>
    ['subscriptionProfiles', { companyId, profileType }] as const,
  portcallEvents: (portcallId: string) => ['portcallEvents', portcallId] as const,
  shipInformation: (imo: string) => ['shipInformation', imo] as const,
  /** The dashboard map's listed ships, by their IMO numbers in row order. */
  dashboardMapShips: (imoNumbers: readonly string[]) =>
    ['ship-information-map-dashboard', imoNumbers] as const,
  /** AIS traffic inside a view: north-west and south-east corners. */
  aisTraffic: (corners: readonly number[]) => ['aisTraffic', corners] as const,
  /** A port call's orders and its port community system data, loaded together. */
  portcallOrders: (portcallId: string) => ['portcallOrders', portcallId] as const,
  /** The berths of a port call's visits, by their names in order. */
  pcsBerths: (berthNames: readonly string[]) => ['pcsBerths', berthNames] as const,
  /** The port calls whose ships a port call's ship may exchange with. */
  exchangeCandidates: (portcallId: string) => ['exchangeCandidates', portcallId] as const,
  /** The raster maps' traffic and berths inside a view: north-west and south-east corners. */
  trafficInView: (corners: readonly number[]) => ['trafficInView', corners] as const,
  berthsInView: (corners: readonly number[]) => ['berthsInView', corners] as const,
  /** In the subscriptions' domain, so refreshing the user's subscriptions refreshes it too. */
  portcallSubscription: (email: string, portcallId: string) =>
    ['terminalVisitsHistory', 'portcall', { email, portcallId }] as const,
  /** Every list of the user's subscriptions, whoever asked: refreshed after a subscribe. */
  subscriptionsAll: () => ['terminalVisitsHistory'] as const,
  userProfile: (userId: string) => ['userProfile', userId] as const,
  nomination: (nominationId: string) => ['nomination', nominationId] as const,
  shippingCompany: (companyId: string) => ['shippingCompany', companyId] as const,
  timeCharters: (companyId: string) => ['timeCharters', companyId] as const,
  portcall: (portcallId: string) => ['portcall', portcallId] as const,
  portcallShipName: (portcallId: string) => ['portcall', portcallId, 'shipName'] as const,
  /** A port call as the port-call search finds it by its id. */
  portcallSearchById: (portcallId: string) => ['portcallSearch', portcallId] as const,
  /** A ship as the ship search finds it by its MMSI. */
  shipSearchByMmsi: (mmsi: string) => ['shipSearch', mmsi] as const,
  /** The ships the ship picker finds for a typed text. */
  shipSearchText: (text: string, seaOnly: boolean) => ['shipSearchText', { text, seaOnly }] as const,

  // The paged port-call searches and the dashboard's ship search.
  /**
   * One paged port-call search: who asks (each has its own page rule), the request's arguments
   * without the offset, the offset of its first page, and which search of the same arguments
   * it is (a list asked afresh after a write is a new search).
   */
  portcallPages: (use: string, args: readonly unknown[], start: number, run: number) =>
    ['portcallPages', use, { args, start, run }] as const,
  /** The ships the dashboard's search finds for a text. */
  dashboardShipSearch: (text: string) => ['dashboardShipSearch', text] as const,
};

export type QueryDomain = ReturnType<(typeof queryKeys)[keyof typeof queryKeys]>[0];
