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
  allUsers: (viewer: string) => ['users', 'all', viewer] as const,
  notifications: (query: Record<string, unknown>) => ['notifications', query] as const,
  userLinkedPorts: (email: string) => ['userLinkedPorts', email] as const,
  probablePortcalls: (search: Record<string, unknown>) => ['probablePortcalls', search] as const,
  fleetList: (userName: string, all: boolean) => ['convoyHistory', { userName, all }] as const,
  /** One column scope (type, company, fleet, port, defaults), as one text. */
  dashboardColumns: (scope: string) => ['dashboardColumns', scope] as const,
  fleet: (convoyId: string, userName: string) => ['convoyHistory', { convoyId, userName }] as const,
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
  /** In the subscriptions' domain, so refreshing the user's subscriptions refreshes it too. */
  portcallSubscription: (email: string, portcallId: string) =>
    ['terminalVisitsHistory', 'portcall', { email, portcallId }] as const,
};

export type QueryDomain = ReturnType<(typeof queryKeys)[keyof typeof queryKeys]>[0];
