import type {
  Agency,
  ConvoyCompany,
  FleetShip,
  ShippingCompany,
  ShippingLine,
  Terminal,
  TimeCharter,
} from '../models/company';
import type {
  ColumnConfiguration,
  ColumnSetType,
  DashboardColumn,
  DefaultColumnSet,
} from '../models/dashboardColumns';
import type { Fleet, FleetFormValues, FleetSummary, Voyage } from '../models/fleet';
import type { MapBounds } from '../models/geo';
import type { Invoice, InvoiceGrouping, InvoiceOptions } from '../models/invoice';
import type { Nomination, NominationListItem } from '../models/nomination';
import type { NotificationRecord } from '../models/notification';
import type { Berth, Order, PcsPortcall } from '../models/pcs';
import type { ExtraTimestamps, Portcall, PortcallNominationRequest } from '../models/portcall';
import type { PortcallEvents } from '../models/portcallEvents';
import type { ShipInfo } from '../models/ship';
import type { ShipRegistry } from '../models/shipRegistry';
import type { Subscription, SubscriptionProfile } from '../models/subscription';
import type { CommunicationProfileType, UserProfile } from '../models/user';
import type { QueryValue } from '../utils/queryString';
import type { ApiRequest } from './QuaymarkApiCore';
import { path } from './urls';

export type Verb = ApiRequest['method'];

/**
 * How an answer is read: `json` the parsed body, so a 2xx without a body fails as not JSON
 * (a screen must not report as done what the backend never confirmed); `file` the body as a
 * file, an empty one failing; `none` only where the backend's contract gives no body: a 2xx
 * without one is a success (null) while any other status still fails; `plain` sent once
 * outside the refresh, null whatever the status.
 */
export type AnswerKind = 'json' | 'file' | 'none' | 'plain';

/** One backend operation. `R` is the type of the answer, only carried for the typed methods. */
export interface RequestEntry<A extends unknown[], R> {
  verb: Verb | ((...args: A) => Verb);
  /** The path with every inserted value encoded (`path` tag); fixed queries are part of it. */
  path: (...args: A) => string;
  /** Keys in the order sent, through `buildQueryString`; undefined sends no query at all. */
  query?: (...args: A) => Record<string, QueryValue> | undefined;
  /** D: all default headers; C: "Content-Type" only. The token is always added. */
  headers: 'D' | 'C';
  /** Sent as JSON; undefined sends no body. */
  body?: (...args: A) => unknown;
  answer: AnswerKind;
  /** Still sent while the client is being dropped at sign-out, without a refresh. */
  signOut?: boolean;
  readonly _result?: R;
}

const entry = <A extends unknown[], R = unknown>(e: RequestEntry<A, R>): RequestEntry<A, R> => e;

/** A map's corners as the ship and berth services take them. */
const corners = (bounds: MapBounds) => {
  const nw = bounds.getNorthWest();
  const se = bounds.getSouthEast();
  return path`topLeftLat=${nw.lat}&topLeftLon=${nw.lng}&bottomRightLat=${se.lat}&bottomRightLon=${se.lng}`;
};

const traffic = entry<[bounds: MapBounds], ShipInfo[]>({
  verb: 'GET',
  path: (bounds) => `/v1/ship/details?${corners(bounds)}&showAged=false`,
  headers: 'C',
  answer: 'json',
});

const remark = (remark: string | undefined) => ({ remark });

type OrderFlags = [
  portcallId: string,
  etd: string,
  remark: string | undefined,
  notifyOnNoConfirmation: boolean,
  notifyOnNoMovement: boolean,
];

const orderAtTime = (phase: 'shifting' | 'outbound') =>
  entry<OrderFlags, Order>({
    verb: 'POST',
    path: (portcallId) =>
      phase === 'shifting'
        ? path`/v1/order/${portcallId}/shifting/atTime`
        : path`/v1/order/${portcallId}/outbound/atTime`,
    query: (_id, etd, _remark, notifyOnNoConfirmation, notifyOnNoMovement) => ({
      etd,
      notifyOnNoConfirmation,
      notifyOnNoMovement,
    }),
    headers: 'C',
    body: (_id, _etd, text) => remark(text),
    answer: 'json',
  });

/** Users, sign-out, push token and e-mail lists. */
const users = {
  getUserProfile: entry<[uuid?: string], UserProfile>({
    verb: 'GET',
    path: (uuid) => (uuid ? path`/v1/userProfile/uuid/${uuid}` : '/v1/userProfile/current'),
    headers: 'D',
    answer: 'json',
  }),
  getAllUsers: entry<[email?: string], UserProfile[]>({
    verb: 'GET',
    path: () => '/v1/userProfile',
    query: (email) => ({ email }),
    headers: 'D',
    answer: 'json',
  }),
  getUserLinkedPorts: entry<[email?: string], string[]>({
    verb: 'GET',
    path: () => '/v1/userProfile/ports',
    query: (email) => ({ email }),
    headers: 'D',
    answer: 'json',
  }),
  createUserProfile: entry<[profile: Partial<UserProfile> & { password?: string }], UserProfile>({
    verb: 'POST',
    path: () => '/v1/register_active_user',
    headers: 'D',
    // The password travels beside the profile only, never inside the record that is stored.
    body: ({ password, passwordRepeat: _repeat, ...userProfile }) => ({ password, userProfile }),
    answer: 'json',
  }),
  updateUserProfile: entry<[profile: Partial<UserProfile>], UserProfile>({
    verb: 'PUT',
    path: (profile) => (profile._id ? path`/v1/userProfile/uuid/${profile._id}` : '/v1/userProfile/current'),
    headers: 'D',
    body: (profile) => profile,
    answer: 'json',
  }),
  deleteUserProfile: entry<[uuid: string]>({
    verb: 'DELETE',
    path: (uuid) => path`/v1/userProfile/uuid/${uuid}`,
    headers: 'D',
    answer: 'json',
  }),
  updateUserPassword: entry<[currentPassword: string, newPassword: string]>({
    verb: 'POST',
    path: () => '/v1/userProfile/changePassword',
    headers: 'D',
    body: (currentPassword, newPassword) => ({ currentPassword, newPassword }),
    answer: 'json',
  }),
  resetUserPasswordAsAdmin: entry<[userId: string, newPassword: string]>({
    verb: 'POST',
    path: (userId) => path`/v1/userProfile/${userId}/changePassword`,
    headers: 'D',
    body: (_userId, newPassword) => ({ newPassword }),
    answer: 'json',
  }),
  logoutUser: entry<[], null>({
    verb: 'GET',
    path: () => '/v1/auth/logout',
    headers: 'D',
    answer: 'plain',
    signOut: true,
  }),
  setUserFCM: entry<[token: string]>({
    verb: 'PUT',
    path: () => '/v1/userProfile/fcm',
    headers: 'D',
    body: (token) => ({ fcmid: token }),
    answer: 'json',
  }),
  deleteUserFCM: entry<[token: string]>({
    verb: 'DELETE',
    path: () => '/v1/userProfile/fcm',
    headers: 'D',
    body: (token) => ({ fcmid: token }),
    answer: 'json',
    signOut: true,
  }),
  fetchAllUserEmailsForPort: entry<[port: string], Record<string, string> | string[]>({
    verb: 'GET',
    path: (port) => path`/v1/getAllCompanyEmails?port=${port}`,
    headers: 'C',
    answer: 'json',
  }),
  fetchAllUserEmailsForCompany: entry<[companyId: string], Record<string, string> | string[]>({
    verb: 'GET',
    path: (companyId) => path`/v1/getAllCompanyEmails?companyId=${companyId}`,
    headers: 'C',
    answer: 'json',
  }),
};

/** Port-call subscriptions and the companies' subscription profiles. */
const subscriptions = {
  fetchSingleSubscription: entry<[userKey: string, portcallId?: string], Subscription[]>({
    verb: 'GET',
    path: (userKey) => path`/v1/subscriptions/${userKey}/`,
    query: (_userKey, portcallId) => ({ portcallId }),
    headers: 'D',
    answer: 'json',
  }),
  saveSubscriptionsToBackend: entry<[method: Verb, subscription: Subscription], Subscription>({
    verb: (method) => method,
    path: (method, subscription) =>
      method === 'PUT' ? path`/v1/subscriptions/${subscription.uuid}/details` : '/v1/subscriptions/',
    headers: 'D',
    body: (method, subscription) =>
      method === 'POST' ? subscription : method === 'PUT' ? subscription.details[0] : undefined,
    answer: 'json',
  }),
  deleteSubscriptionsToBackend: entry<[uuid: string]>({
    verb: 'DELETE',
    path: (uuid) => path`/v1/subscriptions/${uuid}`,
    headers: 'D',
    answer: 'json',
  }),
  addNewSubscription: entry<[portcallId: string, userId: string, companyId?: string]>({
    verb: 'POST',
    path: () => '/v1/subscriptions/',
    headers: 'D',
    body: (portcallId, userId, companyId) => ({ portcallId, userId, companyId }),
    answer: 'json',
  }),
  resetSubscriptionToDefaults: entry<[subscription: Subscription], Subscription>({
    verb: 'POST',
    path: () => '/v1/subscriptions',
    headers: 'D',
    body: ({ details: _details, ...rest }) => rest,
    answer: 'json',
  }),
  clearSubscription: entry<[subscription: Subscription], Subscription>({
    verb: 'PATCH',
    path: (subscription) => path`/v1/subscriptions/${subscription.uuid}`,
    headers: 'D',
    body: (subscription) => ({ ...subscription, details: [] }),
    answer: 'json',
  }),
  assignSubscriptionProfile: entry<[companyId: string, from?: string, portcallIds?: string[]]>({
    verb: 'POST',
    path: (companyId) => path`/v1/subscriptions/assignSubscriptionProfile/${companyId}`,
    query: (_companyId, from) => ({ from }),
    headers: 'C',
    body: (_companyId, _from, portcallIds) => portcallIds ?? undefined,
    answer: 'json',
  }),
  getSubscriptionProfile: entry<
    [companyId: string, profileType: CommunicationProfileType],
    SubscriptionProfile[]
  >({
    verb: 'GET',
    path: (companyId, profileType) =>
      path`/v1/subscriptionProfiles?companyId=${companyId}&profileType=${profileType}`,
    headers: 'D',
    answer: 'json',
  }),
  updateSubscriptionProfile: entry<
    [
      method: 'POST' | 'PUT',
      profile: SubscriptionProfile,
      companyId?: string,
      profileType?: CommunicationProfileType,
      name?: string,
      port?: string,
    ],
    SubscriptionProfile
  >({
    verb: (method) => method,
    path: (method, profile) =>
      method === 'POST' ? '/v1/subscriptionProfiles/' : path`/v1/subscriptionProfiles/${profile._id}/details`,
    headers: 'D',
    body: (method, profile, companyId, profileType, name, port) =>
      method === 'POST'
        ? { ...profile, profileType, name, ...(companyId ? { companyId } : {}), ...(port ? { port } : {}) }
        : { ...profile.details[0], ...(port ? { port } : {}) },
    answer: 'json',
  }),
  // The one request whose answer the backend's contract leaves empty: "an empty record,
  // whatever the status". A refusal still fails, so the screen never claims a deletion that
  // did not happen.
  deleteSubscriptionProfile: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/subscriptionProfiles/${id}`,
    headers: 'D',
    answer: 'none',
  }),
};

type PortcallSearchArgs = [
  portcallIdPattern?: string,
  shipPattern?: string,
  limit?: number,
  offset?: number,
  email?: string,
  appendSubscription?: boolean,
  port?: string,
  from?: string,
  to?: string,
  companyId?: string,
  agent?: string,
  onlyDisabledForInvoicing?: boolean,
];

/** Port calls, their nominations, timestamps and statement of facts. */
const portcalls = {
  getSinglePortcall: entry<[portcallId: string], Portcall>({
    verb: 'GET',
    path: (portcallId) => path`/v2/portcalls/${portcallId}`,
    headers: 'D',
    answer: 'json',
  }),
  getSinglePortcallEvents: entry<[portcallId: string], PortcallEvents>({
    verb: 'GET',
    path: (portcallId) => path`/v2/portcalls/${portcallId}/events`,
    headers: 'D',
    answer: 'json',
  }),
  getAllPortcalls: entry<
    [port?: string, from?: string, to?: string, email?: string, companyId?: string],
    Portcall[]
  >({
    verb: 'GET',
    path: () => '/v2/portcalls',
    query: (port, from, to, email, companyId) => ({ from, to, port, email, companyId }),
    headers: 'D',
    answer: 'json',
  }),
  searchPortcallsByQuery: entry<PortcallSearchArgs, Portcall[]>({
    verb: 'GET',
    path: () => '/v2/portcalls/search',
    query: (
      portcallIdPattern,
      shipPattern,
      limit = 10,
      offset = 0,
      email,
      appendSubscription,
      port,
      from,
      to,
      companyId,
      agent,
      onlyDisabledForInvoicing,
    ) => ({
      portcallIdPattern,
      shipPattern,
      limit,
      offset,
      appendSubscription,
      email,
      port,
      from,
      to,
      companyId,
      agent,
      onlyDisabledForInvoicing: onlyDisabledForInvoicing ? true : undefined,
    }),
    headers: 'C',
    answer: 'json',
  }),
  generatePortcall: entry<[request: unknown, createSubscription?: boolean, email?: string], Portcall>({
    verb: 'PUT',
    path: () => '/v2/portcalls/getOrCreate',
    query: (_request, createSubscription = true, email) => ({ createSubscription, email }),
    headers: 'D',
    body: (request) => request,
    answer: 'json',
  }),
  toggleDisableInvoicing: entry<[portcallId: string, reason?: string | null]>({
    verb: 'PATCH',
    path: () => '/v2/portcalls/disableInvoicingToggle',
    headers: 'D',
    body: (portcallId, reason) => ({ [portcallId]: reason ?? null }),
    answer: 'json',
  }),
  setPortcallEnd: entry<[portcallId: string, endTime: string], Portcall>({
    verb: 'PATCH',
    path: (portcallId, endTime) => path`/v2/portcalls/setEndTime/${portcallId}/${endTime}/`,
    headers: 'D',
    answer: 'json',
  }),
  clearPortcallEnd: entry<[portcallId: string, time: string], Portcall>({
    verb: 'PATCH',
    path: (portcallId, time) => path`/v2/portcalls/setEndTime/${portcallId}/${time}/?reset=true`,
    headers: 'D',
    answer: 'json',
  }),
  bindShippingLineToPortcall: entry<[portcallId: string, shippingLineId?: string]>({
    verb: 'PATCH',
    path: (portcallId, shippingLineId) =>
      path`/v2/portcalls/${portcallId}/updateShippingLineId?` +
      (shippingLineId ? path`shippingLineId=${shippingLineId}` : ''),
    headers: 'D',
    answer: 'json',
  }),
  downloadSOF: entry<[portcallId: string, timezone?: string], Blob>({
    verb: 'GET',
    path: (portcallId, timezone) =>
      path`/v2/portcalls/sof?portcallId=${portcallId}` + (timezone ? path`&timezoneFormat=${timezone}` : ''),
    headers: 'C',
    answer: 'file',
  }),
  getPortcallNominations: entry<
    [
      email?: string,
      imo?: string,
      orderTime?: string,
      port?: string,
      portcallId?: string,
      appendSubscription?: boolean,
    ],
    Portcall[]
  >({
    verb: 'GET',
    path: () => '/v2/portcalls/nomination',
    query: (email, imo, orderTime, port, portcallId, appendSubscription) => ({
      email,
      imo,
      orderTime,
      port,
      portcallId,
      appendSubscription,
    }),
    headers: 'C',
    answer: 'json',
  }),
  createPortcallNomination: entry<
    [
      shipImo: string,
      orderTime: string,
      port: string,
      portcallId: string | undefined,
      agent: string | undefined,
      email: string | undefined,
      createSubscription: boolean,
    ],
    Portcall
  >({
    verb: 'POST',
    path: (_imo, _time, _port, _id, _agent, email, createSubscription) =>
      path`/v2/portcalls/nomination?email=${email ?? ''}&createSubscription=${createSubscription}`,
    headers: 'C',
    body: (shipImo, orderTime, port, portcallId, agent): PortcallNominationRequest => ({
      shipImo,
      orderTime,
      port,
      portcallId,
      agent,
    }),
    answer: 'json',
  }),
  updatePortcallNomination: entry<
    [
      shipImo: string,
      orderTime: string,
      port: string,
      portcallId: string | undefined,
      email: string | undefined,
      createSubscription: boolean,
    ],
    Portcall
  >({
    verb: 'PUT',
    path: () => '/v2/portcalls/nomination',
    query: (_imo, _time, _port, _id, email, createSubscription) => ({ email, createSubscription }),
    headers: 'C',
    body: (shipImo, orderTime, port, portcallId): PortcallNominationRequest => ({
      shipImo,
      orderTime,
      port,
      portcallId,
    }),
    answer: 'json',
  }),
  fetchTimestamps: entry<[portcallIds: string[]], ExtraTimestamps[]>({
    verb: 'POST',
    path: () => '/v2/portcalls/timestamps',
    headers: 'C',
    body: (portcallIds) => portcallIds,
    answer: 'json',
  }),
};

/** Orders to the port community system and its data. */
const orders = {
  getAllOrdersForPortcall: entry<[portcallId: string], Order[]>({
    verb: 'GET',
    path: (portcallId) => path`/v1/order/${portcallId}`,
    headers: 'C',
    answer: 'json',
  }),
  submitOrderRequestInboundAtTime: entry<[portcallId: string, requestedEta: string, remark?: string], Order>({
    verb: 'POST',
    path: (portcallId) => path`/v1/order/${portcallId}/inbound/atTime`,
    query: (_id, requestedEta) => ({ requestedEta }),
    headers: 'C',
    body: (_id, _eta, text) => remark(text),
    answer: 'json',
  }),
  submitOrderRequestInboundDirect: entry<[portcallId: string, remark?: string], Order>({
    verb: 'POST',
    path: (portcallId) => path`/v1/order/${portcallId}/inbound/direct`,
    headers: 'C',
    body: (_id, text) => remark(text),
    answer: 'json',
  }),
  submitOrderRequestInboundExchangeWith: entry<
    [portcallId: string, dependencyOnPortcallId: string, autoOrder: boolean, remark?: string],
    Order
  >({
    verb: 'POST',
    path: (portcallId) => path`/v1/order/${portcallId}/inbound/exchangeWith`,
    query: (_id, dependencyOnPortcallId, autoOrder) => ({ dependencyOnPortcallId, autoOrder }),
    headers: 'C',
    body: (_id, _other, _auto, text) => remark(text),
    answer: 'json',
  }),
  submitOrderRequestInboundStayOut: entry<[portcallId: string, remark?: string], Order>({
    verb: 'POST',
    path: (portcallId) => path`/v1/order/${portcallId}/inbound/stayOut`,
    headers: 'C',
    body: (_id, text) => remark(text),
    answer: 'json',
  }),
  submitOrderRequestShiftingAtTime: orderAtTime('shifting'),
  submitOrderRequestOutboundAtTime: orderAtTime('outbound'),
  fetchAllPossibleExchangeVesselsForSpecificPortcall: entry<[portcallId: string], Portcall[]>({
    verb: 'GET',
    path: (portcallId) => path`/v1/order/exchange/${portcallId}`,
    headers: 'C',
    answer: 'json',
  }),
  fetchPortcallPcsVisits: entry<[portcallId: string], PcsPortcall>({
    verb: 'GET',
    path: (portcallId) => path`/v1/order/${portcallId}/visit`,
    headers: 'C',
    answer: 'json',
  }),
};

/** Ships, live traffic and berths. */
const ships = {
  fetchShipsByQueryFromBackend: entry<
    [name?: string, mmsi?: string, imo?: string, eni?: string, limit?: number, onlySeaVessels?: boolean],
    ShipInfo[]
  >({
    verb: 'GET',
    path: (name, mmsi, imo, eni, limit, onlySeaVessels) =>
      path`/v1/ship/search/query?name=${name ?? ''}&mmsi=${mmsi ?? ''}&imo=${imo ?? ''}&eni=${eni ?? ''}` +
      path`&maxRecords=20&limit=${limit ?? 20}&onlySeaVessels=${onlySeaVessels ?? false}`,
    headers: 'D',
    answer: 'json',
  }),
  fetchTrafficBoundingBox: traffic,
  fetchTrafficBoundingVectorMap: traffic,
  fetchShipInformation: entry<[imoNumbers: string[]], ShipInfo[]>({
    verb: 'POST',
    path: () => '/v1/ship/imolist',
    headers: 'D',
    body: (imoNumbers) => imoNumbers,
    answer: 'json',
  }),
  fetchBerthsInBounds: entry<[bounds: MapBounds], Berth[]>({
    verb: 'GET',
    path: (bounds) => `/v1/static/berth?${corners(bounds)}`,
    headers: 'C',
    answer: 'json',
  }),
  fetchMultiplePcsBerths: entry<[berthNames: string[]], Record<string, Berth>>({
    verb: 'POST',
    path: () => '/v1/static/berth',
    headers: 'C',
    body: (berthNames) => berthNames,
    answer: 'json',
  }),
};

/** The log of sent notifications. */
const notifications = {
  searchNotifications: entry<
    [
      companyId?: string,
      from?: string,
      to?: string,
      email?: string,
      medium?: string,
      portcallEventType?: string,
      searchPattern?: string,
      limit?: number,
      offset?: number,
    ],
    NotificationRecord[]
  >({
    verb: 'GET',
    path: () => '/v1/notifications/search/',
    // The event type goes last, although it is the sixth argument.
    query: (
      companyId,
      from,
      to,
      email,
      medium,
      portcallEventType,
      searchPattern,
      limit = 10,
      offset = 0,
    ) => ({
      companyId,
      from,
      to,
      email,
      medium,
      limit,
      offset,
      searchPattern,
      portcallEventType,
    }),
    headers: 'D',
    answer: 'json',
  }),
};

/** Agencies, terminals, shipping companies with their time charters and shipping lines. */
const companies = {
  getAllAgencies: entry<[name?: string], Agency[]>({
    verb: 'GET',
    path: () => '/v1/agencies',
    query: (name) => ({ name }),
    headers: 'D',
    answer: 'json',
  }),
  postNewAgency: entry<[agency: Partial<Agency>], Agency>({
    verb: 'POST',
    path: () => '/v1/agencies',
    headers: 'D',
    body: (agency) => agency,
    answer: 'json',
  }),
  updateAgency: entry<[agency: Agency], Agency>({
    verb: 'PUT',
    path: (agency) => path`/v1/agencies/${agency._id}`,
    headers: 'D',
    body: (agency) => agency,
    answer: 'json',
  }),
  deleteAgency: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/agencies/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  getAllTerminals: entry<[email?: string], Terminal[]>({
    verb: 'GET',
    path: () => '/v1/terminals',
    query: (email) => ({ email }),
    headers: 'D',
    answer: 'json',
  }),
  getCurrentTerminal: entry<[id?: string], Terminal>({
    verb: 'GET',
    path: (id) => (id ? path`/v1/terminals/${id}` : '/v1/terminals/current'),
    headers: 'D',
    answer: 'json',
  }),
  createTerminal: entry<[terminal: Partial<Terminal>], Terminal>({
    verb: 'POST',
    path: () => '/v1/terminals/create',
    headers: 'D',
    body: (terminal) => terminal,
    answer: 'json',
  }),
  updateTerminal: entry<[terminal: Terminal], Terminal>({
    verb: 'PUT',
    path: (terminal) => path`/v1/terminals/${terminal._id}`,
    headers: 'D',
    body: (terminal) => terminal,
    answer: 'json',
  }),
  deleteTerminal: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/terminals/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  getAllShippingCompanies: entry<[], ShippingCompany[]>({
    verb: 'GET',
    path: () => '/v1/shippingCompanies',
    headers: 'D',
    answer: 'json',
  }),
  getShippingCompany: entry<[id?: string], ShippingCompany>({
    verb: 'GET',
    path: (id) => (id ? path`/v1/shippingCompanies/${id}` : '/v1/shippingCompanies/current'),
    headers: 'D',
    answer: 'json',
  }),
  createShippingCompany: entry<[company: Partial<ShippingCompany>], ShippingCompany>({
    verb: 'POST',
    path: () => '/v1/shippingCompanies',
    headers: 'D',
    body: (company) => company,
    answer: 'json',
  }),
  updateShippingCompany: entry<[company: ShippingCompany], ShippingCompany>({
    verb: 'PUT',
    path: (company) => path`/v1/shippingCompanies/${company._id}`,
    headers: 'D',
    body: (company) => company,
    answer: 'json',
  }),
  deleteShippingCompany: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/shippingCompanies/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  getShippingCompanyTimeCharters: entry<[shippingCompanyId: string], TimeCharter[]>({
    verb: 'GET',
    path: (shippingCompanyId) =>
      path`/v1/shippingCompanies/timeCharters?shippingCompanyId=${shippingCompanyId}`,
    headers: 'D',
    answer: 'json',
  }),
  postShippingCompanyTimeCharter: entry<[timeCharter: TimeCharter]>({
    verb: 'POST',
    path: () => '/v1/shippingCompanies/timeCharters',
    headers: 'D',
    body: (timeCharter) => timeCharter,
    answer: 'json',
  }),
  putShippingCompanyTimeCharter: entry<[timeCharter: TimeCharter]>({
    verb: 'PUT',
    path: (timeCharter) => path`/v1/shippingCompanies/timeCharters/${timeCharter._id}`,
    headers: 'D',
    body: (timeCharter) => timeCharter,
    answer: 'json',
  }),
  deleteShippingCompanyTimeCharter: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/shippingCompanies/timeCharters/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  getAllShippingLines: entry<[], ShippingLine[]>({
    verb: 'GET',
    path: () => '/v1/shippingLines',
    headers: 'D',
    answer: 'json',
  }),
  getSingleShippingLines: entry<[id: string], ShippingLine>({
    verb: 'GET',
    path: (id) => path`/v1/shippingLines/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  createShippingLine: entry<[line: Partial<ShippingLine>], ShippingLine>({
    verb: 'POST',
    path: () => '/v1/shippingLines',
    headers: 'D',
    body: (line) => line,
    answer: 'json',
  }),
  updateShippingLine: entry<[line: ShippingLine], ShippingLine>({
    verb: 'PUT',
    path: (line) => path`/v1/shippingLines/${line._id}`,
    headers: 'D',
    body: (line) => line,
    answer: 'json',
  }),
  deleteShippingLine: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/shippingLines/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  updateFleetToShippingLine: entry<[ships: FleetShip[], shippingLineId: string], ShippingLine>({
    verb: 'PUT',
    path: (_ships, shippingLineId) => path`/v1/shippingLines/addFleet/${shippingLineId}`,
    headers: 'D',
    body: (ships) => ships,
    answer: 'json',
  }),
  updateRemoveShipFromFleet: entry<[mmsi: string, shippingLineId: string], ShippingLine>({
    verb: 'DELETE',
    path: (mmsi, shippingLineId) => path`/v1/shippingLines/removeFleet/${shippingLineId}/${mmsi}`,
    headers: 'D',
    answer: 'json',
  }),
};

/** Convoy companies. */
const convoyCompanies = {
  getAllConvoyCompanies: entry<[], ConvoyCompany[]>({
    verb: 'GET',
    path: () => '/v1/convoy/company',
    headers: 'C',
    answer: 'json',
  }),
  getSpecificConvoyCompany: entry<[id: string], ConvoyCompany>({
    verb: 'GET',
    path: (id) => path`/v1/convoy/company/${id}`,
    headers: 'C',
    answer: 'json',
  }),
  createConvoyCompany: entry<[company: Partial<ConvoyCompany>], ConvoyCompany>({
    verb: 'POST',
    path: () => '/v1/convoy/company',
    headers: 'C',
    body: (company) => company,
    answer: 'json',
  }),
  updateConvoyCompany: entry<[company: ConvoyCompany], ConvoyCompany>({
    verb: 'PUT',
    path: (company) => path`/v1/convoy/company/${company._id}`,
    headers: 'C',
    body: (company) => company,
    answer: 'json',
  }),
  deleteConvoyCompany: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/convoy/company/${id}`,
    headers: 'C',
    answer: 'json',
  }),
};

/** The "?from=…&to=…" of the invoice list, each part only when given. */
const invoicePeriod = (from?: string, to?: string): string => {
  if (from && to) return path`?from=${from}&to=${to}`;
  if (from) return path`?from=${from}`;
  if (to) return path`?to=${to}`;
  return '';
};

/** Invoices, invoice options, nominations and the ship registry. */
const invoicing = {
  searchInvoices: entry<
    [companyId?: string, from?: string, to?: string, searchPattern?: string, limit?: number, offset?: number],
    Invoice[]
  >({
    verb: 'GET',
    path: () => '/v1/invoices/search/',
    query: (companyId, from, to, searchPattern, limit = 10, offset = 0) => ({
      companyId,
      from,
      to,
      limit,
      offset,
      searchPattern,
    }),
    headers: 'D',
    answer: 'json',
  }),
  getAllInvoices: entry<[companyId?: string, from?: string, to?: string], Invoice[]>({
    verb: 'GET',
    path: (companyId, from, to) =>
      (companyId ? path`/v1/invoices/${companyId}` : '/v1/invoices/') + invoicePeriod(from, to),
    headers: 'D',
    answer: 'json',
  }),
  getInvoiceById: entry<[id: string], Invoice>({
    verb: 'GET',
    path: (id) => path`/v1/invoices/id/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  regenerateInvoices: entry<[invoiceIds: string[], emails?: string[] | null]>({
    verb: 'POST',
    path: () => '/v1/invoices/regenerate/byInvoiceIds',
    headers: 'D',
    body: (invoiceIds, emails) => ({ email: emails?.length ? emails : null, invoiceIds }),
    answer: 'json',
  }),
  generateNewInvoice: entry<[portcallIds: string[], email: string[] | null]>({
    verb: 'POST',
    path: () => '/v1/invoices/generateNew',
    headers: 'D',
    body: (portcallIds, email) => (email === null ? { portcallIds } : { email, portcallIds }),
    answer: 'json',
  }),
  getInvoiceByGrouping: entry<
    [portcallIds: string[], forceGrouping?: boolean, lookupShippingLineByMMSI?: boolean],
    InvoiceGrouping
  >({
    verb: 'POST',
    path: () => '/v1/invoices/getGrouping',
    query: (_ids, forceGrouping, lookupShippingLineByMMSI) => ({
      forceGrouping: forceGrouping ? 'true' : 'false',
      lookupShippingLineByMMSI: lookupShippingLineByMMSI ? 'true' : 'false',
    }),
    headers: 'D',
    body: (portcallIds) => portcallIds,
    answer: 'json',
  }),
  downloadInvoices: entry<[invoiceIds: string[]], Blob>({
    verb: 'POST',
    path: () => '/v1/invoices/download',
    headers: 'D',
    body: (invoiceIds) => invoiceIds,
    answer: 'file',
  }),
  downloadCreditInvoice: entry<
    [invoiceId: string, creditInvoiceNumber?: string, includeReferences?: boolean],
    Blob
  >({
    verb: 'POST',
    path: () => '/v1/invoices/credit/download',
    query: (invoiceId, creditInvoiceNumber, includeReferences) => ({
      invoiceId,
      creditInvoiceNumber,
      includeReferences,
    }),
    headers: 'C',
    answer: 'file',
  }),
  downloadCreditInvoicePortcall: entry<
    [portcallId: string, creditInvoiceNumber?: string, includeReferences?: boolean],
    Blob
  >({
    verb: 'POST',
    path: () => '/v1/invoices/credit/portcall/download',
    query: (portcallId, creditInvoiceNumber, includeReferences) => ({
      portcallId,
      creditInvoiceNumber,
      includeReferences,
    }),
    headers: 'C',
    answer: 'file',
  }),
  getInvoiceOptions: entry<[companyId?: string, port?: string], InvoiceOptions[]>({
    verb: 'GET',
    path: () => '/v1/invoices/options',
    query: (companyId, port) => ({ companyId, port }),
    headers: 'D',
    answer: 'json',
  }),
  updateInvoiceOptions: entry<[options: InvoiceOptions], InvoiceOptions>({
    verb: (options) => (options._id ? 'PUT' : 'POST'),
    path: (options) => (options._id ? path`/v1/invoices/options/${options._id}` : '/v1/invoices/options/'),
    headers: 'D',
    body: (options) => options,
    answer: 'json',
  }),
  getAllNominations: entry<
    [
      shippingCompanyId?: string | null,
      etaFromDate?: string,
      etaToDate?: string,
      invoiced?: boolean,
      imo?: string,
      limit?: number,
      offset?: number,
    ],
    NominationListItem[]
  >({
    verb: 'GET',
    path: () => '/v1/nomination',
    query: (shippingCompanyId, etaFromDate, etaToDate, invoiced, imo, limit = 10, offset = 0) => ({
      shippingCompanyId,
      etaFromDate,
      etaToDate,
      invoiced,
      imo,
      limit,
      offset,
    }),
    headers: 'D',
    answer: 'json',
  }),
  getNominationbyId: entry<[id: string], Nomination>({
    verb: 'GET',
    path: (id) => path`/v1/nomination/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  createNomination: entry<[nomination: Nomination]>({
    verb: 'POST',
    path: () => '/v1/nomination',
    query: (nomination) => ({ updateTimeCharter: nomination.updateTimeCharter }),
    headers: 'D',
    body: (nomination) => nomination,
    answer: 'json',
  }),
  updateNomination: entry<[nomination: Nomination]>({
    verb: 'PUT',
    path: () => '/v1/nomination',
    headers: 'D',
    body: (nomination) => nomination,
    answer: 'json',
  }),
  deleteNomination: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/nomination/${id}`,
    headers: 'D',
    answer: 'json',
  }),
  getShipRegistryList: entry<[], ShipRegistry[]>({
    verb: 'GET',
    path: () => '/v1/ship/registry',
    headers: 'D',
    answer: 'json',
  }),
  getShipRegistry: entry<[mmsi: string | number, companyId: string], ShipRegistry>({
    verb: 'GET',
    path: (mmsi, companyId) => path`/v1/ship/registry/${mmsi}/${companyId}`,
    headers: 'D',
    answer: 'json',
  }),
  updateShipRegistry: entry<[entry: ShipRegistry], ShipRegistry>({
    verb: 'POST',
    path: () => '/v1/ship/registry',
    headers: 'D',
    body: (entry) => entry,
    answer: 'json',
  }),
};

/** Fleets followed through the Convoy service. */
const fleets = {
  getAllConvoys: entry<[email?: string, all?: boolean], FleetSummary[]>({
    verb: 'GET',
    path: (_email, all) => (all ? '/v1/convoy/list/all' : '/v1/convoy/list'),
    query: (email, all) => (all ? undefined : { email }),
    headers: 'C',
    answer: 'json',
  }),
  getSingleConvoy: entry<[id: string, email?: string], Fleet>({
    verb: 'GET',
    path: (id) => path`/v1/convoy/${id}`,
    query: (_id, email) => ({ email }),
    headers: 'C',
    answer: 'json',
  }),
  getSingleConvoyVoyage: entry<[fleetId: string, shipId: string, email?: string], Voyage>({
    verb: 'GET',
    path: (fleetId, shipId) => path`/v1/convoy/${fleetId}/voyage/${shipId}`,
    query: (_fleetId, _shipId, email) => ({ email }),
    headers: 'C',
    answer: 'json',
  }),
  getRecentConvoyVisits: entry<[id: string]>({
    verb: 'GET',
    path: (id) => path`/v1/convoy/visits/recent/${id}`,
    headers: 'C',
    answer: 'json',
  }),
  createConvoy: entry<[fleet: FleetFormValues], FleetSummary>({
    verb: 'POST',
    path: () => '/v1/convoy',
    headers: 'C',
    body: (fleet) => fleet,
    answer: 'json',
  }),
  updateConvoy: entry<[fleet: FleetFormValues]>({
    verb: 'PATCH',
    path: () => '/v1/convoy',
    headers: 'C',
    body: (fleet) => fleet,
    answer: 'json',
  }),
  deleteConvoys: entry<[id: string]>({
    verb: 'DELETE',
    path: (id) => path`/v1/convoy/${id}`,
    headers: 'C',
    answer: 'json',
  }),
  addShipToConvoyByIMO: entry<[imo: string, fleetId: string]>({
    verb: 'POST',
    path: (_imo, fleetId) => path`/v1/convoy/${fleetId}/add/imo`,
    headers: 'C',
    body: (imo) => [imo],
    answer: 'json',
  }),
  deleteShipFromConvoyByIMO: entry<[imo: string, fleetId: string]>({
    verb: 'DELETE',
    path: (_imo, fleetId) => path`/v1/convoy/${fleetId}/remove/imo`,
    headers: 'C',
    body: (imo) => [imo],
    answer: 'json',
  }),
  downloadVoyagesExportCSV: entry<
    [
      startTime: string,
      endTime: string,
      startPortIds: string[] | null,
      endPortIds: string[] | null,
      email?: string,
    ],
    Blob
  >({
    verb: 'POST',
    path: () => '/v1/convoy/voyages/download/csv',
    query: (_start, _end, _from, _to, email) => ({ email }),
    headers: 'C',
    body: (startTime, endTime, startPortIds, endPortIds) => ({
      startTime,
      endTime,
      startPortIds,
      endPortIds,
    }),
    answer: 'file',
  }),
  downloadVisitsExportCSV: entry<
    [startTime: string, endTime: string, portIds: string[] | null, email?: string],
    Blob
  >({
    verb: 'POST',
    path: () => '/v1/convoy/visits/download/csv',
    query: (_start, _end, _ports, email) => ({ email }),
    headers: 'C',
    body: (startTime, endTime, portIds) => ({ startTime, endTime, portIds }),
    answer: 'file',
  }),
};

/** The dashboard's column configurations. */
const dashboardColumns = {
  getDashboardColumns: entry<
    [type?: ColumnSetType, companyId?: string, fleetId?: string],
    ColumnConfiguration
  >({
    verb: 'GET',
    path: () => '/v1/dashboard/column',
    query: (type, companyId, fleetId) => ({ type, fleetId, companyId }),
    headers: 'C',
    answer: 'json',
  }),
  getDashboardDefaultsColumns: entry<[], DefaultColumnSet[]>({
    verb: 'GET',
    path: () => '/v1/dashboard/column/defaults',
    headers: 'C',
    answer: 'json',
  }),
  getDashboardColumnsForCompany: entry<[companyId?: string, fleetId?: string], ColumnConfiguration>({
    verb: 'GET',
    path: (companyId) => (companyId ? path`/v1/dashboard/column/${companyId}` : '/v1/dashboard/column/null'),
    query: (_companyId, fleetId) => ({ fleetId }),
    headers: 'C',
    answer: 'json',
  }),
  postDashboardColumns: entry<
    [configuration: DashboardColumn[], companyId?: string, defaultsType?: ColumnSetType, fleetId?: string]
  >({
    verb: 'POST',
    path: (_configuration, companyId, defaultsType) =>
      companyId
        ? path`/v1/dashboard/column/company/${companyId}`
        : defaultsType
          ? path`/v1/dashboard/column/defaults/${defaultsType}`
          : '/v1/dashboard/column/',
    query: (_configuration, _companyId, _defaultsType, fleetId) => ({ fleetId }),
    headers: 'C',
    body: (configuration) => configuration,
    answer: 'json',
  }),
  deleteDashboardColumnsConfig: entry<[companyId: string, fleetId?: string]>({
    verb: 'DELETE',
    path: (companyId) => path`/v1/dashboard/column/company/${companyId}`,
    query: (_companyId, fleetId) => ({ fleetId }),
    headers: 'C',
    answer: 'json',
  }),
};

/** Every request of the main backend, one entry per client method. */
export const REQUESTS = {
  ...users,
  ...subscriptions,
  ...portcalls,
  ...orders,
  ...ships,
  ...notifications,
  ...companies,
  ...convoyCompanies,
  ...invoicing,
  ...fleets,
  ...dashboardColumns,
};

export type RequestName = keyof typeof REQUESTS;

type Requests = typeof REQUESTS;
/** The arguments of one request, named as the table names them. */
export type RequestArgs<K extends RequestName> =
  Requests[K] extends RequestEntry<infer A, unknown> ? A : never;
/** The type of one request's answer. */
export type RequestResult<K extends RequestName> =
  Requests[K] extends RequestEntry<infer _A, infer R> ? R : never;
