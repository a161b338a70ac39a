/*
 * Checks what the request methods put on the wire and what they make of the answers. A helper
 * builds a client around a fake fetch that records each call and lets the test choose the reply. A
 * large table drives most methods by name and compares address, verb, headers and body. Further
 * groups cover values that would change the shape of a URL, empty and failing answers, downloads,
 * the repeat after a 401, and sign-out. That last group depends on order: the push token is
 * registered first, then the client is dropped, then the token is removed.
 */
import type { MapBounds } from '../models/geo';
import type { Subscription, SubscriptionProfile } from '../models/subscription';
import { FetchError } from './FetchError';
import { DroppedClientError } from './QuaymarkApiCore';
import { QuaymarkApiService } from './QuaymarkApiService';
import { REQUESTS, type RequestName } from './requests';
import { UnsafePathError } from './urls';

const BASE = 'https://api.test';
/**
 * Both header sets carry the bare token without a scheme word in front; they differ only in
 * `Cache-Control`. They are compared as whole objects, so an extra header fails a case just as a
 * lacking one does.
 */
const D = { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache', Authorization: 'tok-1' };
const C = { 'Content-Type': 'application/json', Authorization: 'tok-1' };

/**
 * One recorded call, as it looked when it was sent. `body` holds the parsed JSON of a string body
 * and is undefined when the request had none.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = (url: string, init: RequestInit) => Response | Promise<Response>;

/**
 * The `Response` constructor throws when a 204 is given a body, even an empty string, hence the
 * null. The inner function builds a new response per call, since a body can be read only once.
 */
const empty = (status: number) => () => new Response(status === 204 ? null : '', { status });
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Gives each test its own client and its own record of calls, so that no count or token carries
 * over. The default answer, an empty JSON object, is not an empty body and therefore passes where
 * an answer is required.
 */
function makeClient(answer: Answer = () => json({})) {
  const sent: Sent[] = [];
  const fetchFake = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = input instanceof Request ? input.url : input.toString();
    // The headers are copied, not kept by reference: after a 401 the client writes the new token
    // into the same object, and the first entry would then show `tok-2` as well. Recording comes
    // before answering, so a call that fails to send is still listed.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    // `Promise.resolve` adopts a promise it is given, so an answer function may return a response
    // or a rejected promise, which then looks like a failed send.
    return Promise.resolve(answer(url, init));
  });
  const clearAuth = vi.fn();
  // The third argument, the push token, starts empty. This is why the `deleteUserFCM` case of the
  // table expects `fcmid` to be an empty string.
  const service = new QuaymarkApiService('tok-1', 'ref-1', '', 'kim@example.com', clearAuth, {
    baseUrl: BASE,
    fetch: fetchFake,
  });
  return { service, sent, fetchFake, clearAuth };
}

/**
 * Calls a method by its name with a list of arguments, which lets one table drive them all. The
 * cast gives up the check of the argument types, so a row with wrong arguments shows up only when
 * it runs. `apply` passes the client as `this`.
 */
const invoke = (service: QuaymarkApiService, name: RequestName, args: unknown[]) =>
  (service[name] as (...a: unknown[]) => Promise<unknown>).apply(service, args);

/**
 * Offers just the two corners that the requests read. The negative longitude, the decimals and
 * four different numbers make a swapped corner or a swapped pair visible in the URL.
 */
const BOUNDS: MapBounds = {
  getNorthWest: () => ({ lat: 52.1, lng: -0.5 }),
  getSouthEast: () => ({ lat: 51.8, lng: 4.25 }),
};
/**
 * The north-west corner becomes the top left and the south-east corner the bottom right, latitude
 * before longitude: 52.1 and -0.5, then 51.8 and 4.25. The minus sign and the dots need no
 * escaping.
 */
const CORNERS = 'topLeftLat=52.1&topLeftLon=-0.5&bottomRightLat=51.8&bottomRightLon=4.25';
const T = '2024-05-01T10:00:00.000+02:00';
/**
 * The same moment as `T` in escaped form: each colon becomes `%3A` and the plus of the offset
 * `%2B`. A bare plus in a query is commonly read as a space, which would spoil the offset.
 */
const T_ENC = '2024-05-01T10%3A00%3A00.000%2B02%3A00';
const DETAIL = { portCallEventType: 'PORT_ETA_AGENT', eventTypeCategory: 'INBOUND', medium: ['EMAIL'] };
/**
 * Two details that differ in category let the cases tell one entry from the whole list: the PUT
 * case expects only the first as its body, while the POST case expects the complete subscription.
 */
const SUB = {
  uuid: 's-1',
  _id: 'o-1',
  userId: 'kim@example.com',
  portcallId: 'PC1',
  details: [DETAIL, { ...DETAIL, eventTypeCategory: 'OUTBOUND' }],
} as Subscription;
/**
 * The reset case expects a body with no `details` key at all, whereas the clear case expects the
 * key with an empty list. The two must not be confused, so the key is taken out here instead of
 * being emptied.
 */
const { details: _details, ...SUB_WITHOUT_DETAILS } = SUB;
/**
 * `old` shows which company wins: the cases that pass `c1` without an `_id` expect it to replace
 * this value, and the one that passes undefined expects `old` to stay. The PUT case adds the `_id`
 * that its path needs.
 */
const PROFILE = { companyId: 'old', details: [DETAIL] } as SubscriptionProfile;
const SHIP = { imo: '9300000', mmsi: '244000000', shipName: 'Zeevaart', shipType: 'CARGO' };
const COLUMNS = [
  { id: 'eta', label: 'ETA', type: 'TIMESTAMP', accessors: [{ accessor: 'timestamps.portEta' }] },
];
/**
 * Sent whole by the create and update cases of a convoy, which differ in the verb alone: POST for
 * the first, PATCH for the second.
 */
const FLEET = { id: 'f1', name: 'North Sea', autoUpdate: false };

/**
 * One row: the call, then the expected request without the base address. Bodies are compared after
 * a trip through JSON, where a property with the value undefined vanishes but null stays. So
 * `addNewSubscription` without a company expects no `companyId` key, while
 * `toggleDisableInvoicing` without a reason expects `{ PC1: null }`. A row that leaves out `body`
 * demands that none was sent.
 */
type Case = [
  name: RequestName,
  args: unknown[],
  verb: string,
  url: string,
  headers: 'D' | 'C',
  body?: unknown,
];

// Every request of the client: method and arguments, then what goes over the wire.
// prettier-ignore
const CASES: Case[] = [
  ['getUserProfile', ['u1'], 'GET', '/v1/userProfile/uuid/u1', 'D'],
  ['getUserProfile', [], 'GET', '/v1/userProfile/current', 'D'],
  ['getAllUsers', ['a+b@x.nl'], 'GET', '/v1/userProfile?email=a%2Bb%40x.nl', 'D'],
  ['getAllUsers', [], 'GET', '/v1/userProfile?', 'D'],
  ['getUserLinkedPorts', ['kim@example.com'], 'GET', '/v1/userProfile/ports?email=kim%40example.com', 'D'],
  ['createUserProfile', [{ email: 'n@x.nl', password: 'pw', passwordRepeat: 'pw' }], 'POST', '/v1/register_active_user', 'D',
    { password: 'pw', userProfile: { email: 'n@x.nl' } }],
  ['updateUserProfile', [{ _id: 'u1', email: 'e' }], 'PUT', '/v1/userProfile/uuid/u1', 'D', { _id: 'u1', email: 'e' }],
  ['updateUserProfile', [{ email: 'e' }], 'PUT', '/v1/userProfile/current', 'D', { email: 'e' }],
  ['deleteUserProfile', ['u1'], 'DELETE', '/v1/userProfile/uuid/u1', 'D'],
  ['updateUserPassword', ['old', 'new'], 'POST', '/v1/userProfile/changePassword', 'D',
    { currentPassword: 'old', newPassword: 'new' }],
  ['resetUserPasswordAsAdmin', ['u1', 'new'], 'POST', '/v1/userProfile/u1/changePassword', 'D', { newPassword: 'new' }],
  ['logoutUser', [], 'GET', '/v1/auth/logout', 'D'],
  ['setUserFCM', ['push-1'], 'PUT', '/v1/userProfile/fcm', 'D', { fcmid: 'push-1' }],
  ['deleteUserFCM', [], 'DELETE', '/v1/userProfile/fcm', 'D', { fcmid: '' }],
  ['fetchAllUserEmailsForPort', ['NLRTM'], 'GET', '/v1/getAllCompanyEmails?port=NLRTM', 'C'],
  ['fetchAllUserEmailsForCompany', ['c1'], 'GET', '/v1/getAllCompanyEmails?companyId=c1', 'C'],

  ['fetchSingleSubscription', ['kim@example.com', 'PC1'], 'GET', '/v1/subscriptions/kim%40example.com/?portcallId=PC1', 'D'],
  ['fetchSingleSubscription', ['kim@example.com'], 'GET', '/v1/subscriptions/kim%40example.com/?', 'D'],
  ['saveSubscriptionsToBackend', ['POST', SUB], 'POST', '/v1/subscriptions/', 'D', SUB],
  ['saveSubscriptionsToBackend', ['PUT', SUB], 'PUT', '/v1/subscriptions/s-1/details', 'D', DETAIL],
  ['saveSubscriptionsToBackend', ['DELETE', SUB], 'DELETE', '/v1/subscriptions/', 'D'],
  ['deleteSubscriptionsToBackend', ['s-1'], 'DELETE', '/v1/subscriptions/s-1', 'D'],
  ['addNewSubscription', ['PC1', 'kim@example.com', 'c1'], 'POST', '/v1/subscriptions/', 'D',
    { portcallId: 'PC1', userId: 'kim@example.com', companyId: 'c1' }],
  ['addNewSubscription', ['PC1', 'kim@example.com'], 'POST', '/v1/subscriptions/', 'D',
    { portcallId: 'PC1', userId: 'kim@example.com' }],
  ['resetSubscriptionToDefaults', [SUB], 'POST', '/v1/subscriptions', 'D', SUB_WITHOUT_DETAILS],
  ['clearSubscription', [SUB], 'PATCH', '/v1/subscriptions/s-1', 'D', { ...SUB, details: [] }],
  ['assignSubscriptionProfile', ['c1', T], 'POST', `/v1/subscriptions/assignSubscriptionProfile/c1?from=${T_ENC}`, 'C'],
  ['assignSubscriptionProfile', ['c1', undefined, ['PC1', 'PC2']], 'POST', '/v1/subscriptions/assignSubscriptionProfile/c1?',
    'C', ['PC1', 'PC2']],
  ['getSubscriptionProfile', ['c 1', 'OFFICE'], 'GET', '/v1/subscriptionProfiles?companyId=c%201&profileType=OFFICE', 'D'],
  ['updateSubscriptionProfile', ['POST', PROFILE, 'c1', 'AGENT', 'Acme', 'NLRTM'], 'POST', '/v1/subscriptionProfiles/', 'D',
    { companyId: 'c1', details: [DETAIL], profileType: 'AGENT', name: 'Acme', port: 'NLRTM' }],
  ['updateSubscriptionProfile', ['POST', PROFILE, undefined, 'OFFICE', 'Acme'], 'POST', '/v1/subscriptionProfiles/', 'D',
    { companyId: 'old', details: [DETAIL], profileType: 'OFFICE', name: 'Acme' }],
  ['updateSubscriptionProfile', ['PUT', { ...PROFILE, _id: 'p1' }, 'c1', 'AGENT', 'Acme', 'NLRTM'], 'PUT',
    '/v1/subscriptionProfiles/p1/details', 'D', { ...DETAIL, port: 'NLRTM' }],
  ['deleteSubscriptionProfile', ['p1'], 'DELETE', '/v1/subscriptionProfiles/p1', 'D'],

  ['getSinglePortcall', ['PC1'], 'GET', '/v2/portcalls/PC1', 'D'],
  ['getSinglePortcallEvents', ['PC1'], 'GET', '/v2/portcalls/PC1/events', 'D'],
  ['getAllPortcalls', ['NLRTM', 'f', 't', 'e@x', 'c1'], 'GET', '/v2/portcalls?from=f&to=t&port=NLRTM&email=e%40x&companyId=c1', 'D'],
  ['searchPortcallsByQuery', ['', '', undefined, undefined, 'e@x', true, undefined, undefined, undefined, undefined, undefined,
    false], 'GET', '/v2/portcalls/search?limit=10&offset=0&appendSubscription=true&email=e%40x', 'C'],
  ['searchPortcallsByQuery', ['PC', 'Zee', 20, 40, undefined, false, 'NLRTM', 'f', 't', 'c1', 'Agent & Co', true], 'GET',
    '/v2/portcalls/search?portcallIdPattern=PC&shipPattern=Zee&limit=20&offset=40&appendSubscription=false&port=NLRTM' +
      '&from=f&to=t&companyId=c1&agent=Agent%20%26%20Co&onlyDisabledForInvoicing=true', 'C'],
  ['generatePortcall', [{ shipImo: '1' }], 'PUT', '/v2/portcalls/getOrCreate?createSubscription=true', 'D', { shipImo: '1' }],
  ['generatePortcall', [{ shipImo: '1' }, false, 'e@x'], 'PUT', '/v2/portcalls/getOrCreate?createSubscription=false&email=e%40x',
    'D', { shipImo: '1' }],
  ['toggleDisableInvoicing', ['PC1', 'no fee'], 'PATCH', '/v2/portcalls/disableInvoicingToggle', 'D', { PC1: 'no fee' }],
  ['toggleDisableInvoicing', ['PC1'], 'PATCH', '/v2/portcalls/disableInvoicingToggle', 'D', { PC1: null }],
  ['setPortcallEnd', ['PC1', T], 'PATCH', `/v2/portcalls/setEndTime/PC1/${T_ENC}/`, 'D'],
  ['clearPortcallEnd', ['PC1', T], 'PATCH', `/v2/portcalls/setEndTime/PC1/${T_ENC}/?reset=true`, 'D'],
  ['bindShippingLineToPortcall', ['PC1', 'l1'], 'PATCH', '/v2/portcalls/PC1/updateShippingLineId?shippingLineId=l1', 'D'],
  ['bindShippingLineToPortcall', ['PC1'], 'PATCH', '/v2/portcalls/PC1/updateShippingLineId?', 'D'],
  ['downloadSOF', ['PC1', 'Europe/Amsterdam'], 'GET', '/v2/portcalls/sof?portcallId=PC1&timezoneFormat=Europe%2FAmsterdam', 'C'],
  ['downloadSOF', ['PC1'], 'GET', '/v2/portcalls/sof?portcallId=PC1', 'C'],
  ['getPortcallNominations', ['e@x', '9300000', T, 'USHOU', undefined, true], 'GET',
    `/v2/portcalls/nomination?email=e%40x&imo=9300000&orderTime=${T_ENC}&port=USHOU&appendSubscription=true`, 'C'],
  ['createPortcallNomination', ['9300000', T, 'USHOU', 'PC1', 'Agency', 'e@x', true], 'POST',
    '/v2/portcalls/nomination?email=e%40x&createSubscription=true', 'C',
    { shipImo: '9300000', orderTime: T, port: 'USHOU', portcallId: 'PC1', agent: 'Agency' }],
  ['createPortcallNomination', ['9300000', T, 'USHOU', undefined, undefined, undefined, true], 'POST',
    '/v2/portcalls/nomination?email=&createSubscription=true', 'C', { shipImo: '9300000', orderTime: T, port: 'USHOU' }],
  ['updatePortcallNomination', ['9300000', T, 'USHOU', 'PC1', 'e@x', true], 'PUT',
    '/v2/portcalls/nomination?email=e%40x&createSubscription=true', 'C',
    { shipImo: '9300000', orderTime: T, port: 'USHOU', portcallId: 'PC1' }],
  ['fetchTimestamps', [['PC1', 'PC2']], 'POST', '/v2/portcalls/timestamps', 'C', ['PC1', 'PC2']],

  ['getAllOrdersForPortcall', ['PC1'], 'GET', '/v1/order/PC1', 'C'],
  ['submitOrderRequestInboundAtTime', ['PC1', T, 'r'], 'POST', `/v1/order/PC1/inbound/atTime?requestedEta=${T_ENC}`, 'C',
    { remark: 'r' }],
  ['submitOrderRequestInboundDirect', ['PC1', 'r'], 'POST', '/v1/order/PC1/inbound/direct', 'C', { remark: 'r' }],
  ['submitOrderRequestInboundExchangeWith', ['PC1', 'PC2', false, 'r'], 'POST',
    '/v1/order/PC1/inbound/exchangeWith?dependencyOnPortcallId=PC2&autoOrder=false', 'C', { remark: 'r' }],
  ['submitOrderRequestInboundStayOut', ['PC1', 'r'], 'POST', '/v1/order/PC1/inbound/stayOut', 'C', { remark: 'r' }],
  ['submitOrderRequestShiftingAtTime', ['PC1', T, 'r', true, false], 'POST',
    `/v1/order/PC1/shifting/atTime?etd=${T_ENC}&notifyOnNoConfirmation=true&notifyOnNoMovement=false`, 'C', { remark: 'r' }],
  ['submitOrderRequestOutboundAtTime', ['PC1', T, 'r', false, true], 'POST',
    `/v1/order/PC1/outbound/atTime?etd=${T_ENC}&notifyOnNoConfirmation=false&notifyOnNoMovement=true`, 'C', { remark: 'r' }],
  ['fetchAllPossibleExchangeVesselsForSpecificPortcall', ['PC1'], 'GET', '/v1/order/exchange/PC1', 'C'],
  ['fetchPortcallPcsVisits', ['PC1'], 'GET', '/v1/order/PC1/visit', 'C'],

  ['fetchShipsByQueryFromBackend', [undefined, '244000000'], 'GET',
    '/v1/ship/search/query?name=&mmsi=244000000&imo=&eni=&maxRecords=20&limit=20&onlySeaVessels=false', 'D'],
  ['fetchShipsByQueryFromBackend', ['Zee & Wind', undefined, '9300000', undefined, 5, true], 'GET',
    '/v1/ship/search/query?name=Zee%20%26%20Wind&mmsi=&imo=9300000&eni=&maxRecords=20&limit=5&onlySeaVessels=true', 'D'],
  ['fetchTrafficBoundingBox', [BOUNDS], 'GET', `/v1/ship/details?${CORNERS}&showAged=false`, 'C'],
  ['fetchTrafficBoundingVectorMap', [BOUNDS], 'GET', `/v1/ship/details?${CORNERS}&showAged=false`, 'C'],
  ['fetchShipInformation', [['9300000']], 'POST', '/v1/ship/imolist', 'D', ['9300000']],
  ['fetchBerthsInBounds', [BOUNDS], 'GET', `/v1/static/berth?${CORNERS}`, 'C'],
  ['fetchMultiplePcsBerths', [['Berth A']], 'POST', '/v1/static/berth', 'C', ['Berth A']],
  ['searchNotifications', ['c1', 'f', 't', 'e@x', 'EMAIL', 'PORT_ETA_AGENT', 'zoek'], 'GET',
    '/v1/notifications/search/?companyId=c1&from=f&to=t&email=e%40x&medium=EMAIL&limit=10&offset=0&searchPattern=zoek' +
      '&portcallEventType=PORT_ETA_AGENT', 'D'],

  ['getAllAgencies', [], 'GET', '/v1/agencies?', 'D'],
  ['getAllAgencies', ['Ship & Co'], 'GET', '/v1/agencies?name=Ship%20%26%20Co', 'D'],
  ['postNewAgency', [{ name: 'A' }], 'POST', '/v1/agencies', 'D', { name: 'A' }],
  ['updateAgency', [{ _id: 'a1', name: 'A' }], 'PUT', '/v1/agencies/a1', 'D', { _id: 'a1', name: 'A' }],
  ['deleteAgency', ['a1'], 'DELETE', '/v1/agencies/a1', 'D'],
  ['getAllTerminals', ['e@x'], 'GET', '/v1/terminals?email=e%40x', 'D'],
  ['getCurrentTerminal', ['t1'], 'GET', '/v1/terminals/t1', 'D'],
  ['getCurrentTerminal', [], 'GET', '/v1/terminals/current', 'D'],
  ['createTerminal', [{ name: 'T' }], 'POST', '/v1/terminals/create', 'D', { name: 'T' }],
  ['updateTerminal', [{ _id: 't1' }], 'PUT', '/v1/terminals/t1', 'D', { _id: 't1' }],
  ['deleteTerminal', ['t1'], 'DELETE', '/v1/terminals/t1', 'D'],
  ['getAllShippingCompanies', [], 'GET', '/v1/shippingCompanies', 'D'],
  ['getShippingCompany', ['s1'], 'GET', '/v1/shippingCompanies/s1', 'D'],
  ['getShippingCompany', [], 'GET', '/v1/shippingCompanies/current', 'D'],
  ['createShippingCompany', [{ name: 'S' }], 'POST', '/v1/shippingCompanies', 'D', { name: 'S' }],
  ['updateShippingCompany', [{ _id: 's1' }], 'PUT', '/v1/shippingCompanies/s1', 'D', { _id: 's1' }],
  ['deleteShippingCompany', ['s1'], 'DELETE', '/v1/shippingCompanies/s1', 'D'],
  ['getShippingCompanyTimeCharters', ['s1'], 'GET', '/v1/shippingCompanies/timeCharters?shippingCompanyId=s1', 'D'],
  ['postShippingCompanyTimeCharter', [{ ship: SHIP }], 'POST', '/v1/shippingCompanies/timeCharters', 'D', { ship: SHIP }],
  ['putShippingCompanyTimeCharter', [{ _id: 'tc1' }], 'PUT', '/v1/shippingCompanies/timeCharters/tc1', 'D', { _id: 'tc1' }],
  ['deleteShippingCompanyTimeCharter', ['tc1'], 'DELETE', '/v1/shippingCompanies/timeCharters/tc1', 'D'],
  ['getAllShippingLines', [], 'GET', '/v1/shippingLines', 'D'],
  ['getSingleShippingLines', ['l1'], 'GET', '/v1/shippingLines/l1', 'D'],
  ['createShippingLine', [{ name: 'L' }], 'POST', '/v1/shippingLines', 'D', { name: 'L' }],
  ['updateShippingLine', [{ _id: 'l1' }], 'PUT', '/v1/shippingLines/l1', 'D', { _id: 'l1' }],
  ['deleteShippingLine', ['l1'], 'DELETE', '/v1/shippingLines/l1', 'D'],
  ['updateFleetToShippingLine', [[SHIP], 'l1'], 'PUT', '/v1/shippingLines/addFleet/l1', 'D', [SHIP]],
  ['updateRemoveShipFromFleet', ['244000000', 'l1'], 'DELETE', '/v1/shippingLines/removeFleet/l1/244000000', 'D'],
  ['getAllConvoyCompanies', [], 'GET', '/v1/convoy/company', 'C'],
  ['getSpecificConvoyCompany', ['cc1'], 'GET', '/v1/convoy/company/cc1', 'C'],
  ['createConvoyCompany', [{ name: 'CC' }], 'POST', '/v1/convoy/company', 'C', { name: 'CC' }],
  ['updateConvoyCompany', [{ _id: 'cc1' }], 'PUT', '/v1/convoy/company/cc1', 'C', { _id: 'cc1' }],
  ['deleteConvoyCompany', ['cc1'], 'DELETE', '/v1/convoy/company/cc1', 'C'],

  ['searchInvoices', ['c1', 'f', 't', 'INV'], 'GET', '/v1/invoices/search/?companyId=c1&from=f&to=t&limit=10&offset=0&searchPattern=INV', 'D'],
  ['getAllInvoices', ['c1', 'f', 't'], 'GET', '/v1/invoices/c1?from=f&to=t', 'D'],
  ['getAllInvoices', ['c1', 'f'], 'GET', '/v1/invoices/c1?from=f', 'D'],
  ['getAllInvoices', [undefined, undefined, 't'], 'GET', '/v1/invoices/?to=t', 'D'],
  ['getAllInvoices', [], 'GET', '/v1/invoices/', 'D'],
  ['getInvoiceById', ['i1'], 'GET', '/v1/invoices/id/i1', 'D'],
  ['regenerateInvoices', [['i1'], []], 'POST', '/v1/invoices/regenerate/byInvoiceIds', 'D', { email: null, invoiceIds: ['i1'] }],
  ['regenerateInvoices', [['i1'], ['e@x']], 'POST', '/v1/invoices/regenerate/byInvoiceIds', 'D', { email: ['e@x'], invoiceIds: ['i1'] }],
  ['generateNewInvoice', [['PC1'], null], 'POST', '/v1/invoices/generateNew', 'D', { portcallIds: ['PC1'] }],
  ['generateNewInvoice', [['PC1'], ['e@x']], 'POST', '/v1/invoices/generateNew', 'D', { email: ['e@x'], portcallIds: ['PC1'] }],
  ['getInvoiceByGrouping', [['PC1'], true, false], 'POST', '/v1/invoices/getGrouping?forceGrouping=true&lookupShippingLineByMMSI=false',
    'D', ['PC1']],
  ['getInvoiceByGrouping', [['PC1']], 'POST', '/v1/invoices/getGrouping?forceGrouping=false&lookupShippingLineByMMSI=false', 'D', ['PC1']],
  ['downloadInvoices', [['i1']], 'POST', '/v1/invoices/download', 'D', ['i1']],
  ['downloadCreditInvoice', ['i1', 'CR-1', true], 'POST',
    '/v1/invoices/credit/download?invoiceId=i1&creditInvoiceNumber=CR-1&includeReferences=true', 'C'],
  ['downloadCreditInvoicePortcall', ['PC1', 'CR-1', false], 'POST',
    '/v1/invoices/credit/portcall/download?portcallId=PC1&creditInvoiceNumber=CR-1&includeReferences=false', 'C'],
  ['getInvoiceOptions', ['c1', 'NLRTM'], 'GET', '/v1/invoices/options?companyId=c1&port=NLRTM', 'D'],
  ['updateInvoiceOptions', [{ companyId: 'c1' }], 'POST', '/v1/invoices/options/', 'D', { companyId: 'c1' }],
  ['updateInvoiceOptions', [{ _id: 'o1' }], 'PUT', '/v1/invoices/options/o1', 'D', { _id: 'o1' }],
  ['getAllNominations', ['s1', 'f', 't', false, '9300000'], 'GET',
    '/v1/nomination?shippingCompanyId=s1&etaFromDate=f&etaToDate=t&invoiced=false&imo=9300000&limit=10&offset=0', 'D'],
  ['getNominationbyId', ['n1'], 'GET', '/v1/nomination/n1', 'D'],
  ['createNomination', [{ imo: '9300000', updateTimeCharter: true }], 'POST', '/v1/nomination?updateTimeCharter=true', 'D',
    { imo: '9300000', updateTimeCharter: true }],
  ['updateNomination', [{ _id: 'n1' }], 'PUT', '/v1/nomination', 'D', { _id: 'n1' }],
  ['deleteNomination', ['n1'], 'DELETE', '/v1/nomination/n1', 'D'],
  ['getShipRegistryList', [], 'GET', '/v1/ship/registry', 'D'],
  ['getShipRegistry', ['244000000', 'c1'], 'GET', '/v1/ship/registry/244000000/c1', 'D'],
  ['updateShipRegistry', [{ mmsi: 244000000, companyId: 'c1' }], 'POST', '/v1/ship/registry', 'D', { mmsi: 244000000, companyId: 'c1' }],

  ['getAllConvoys', ['e@x'], 'GET', '/v1/convoy/list?email=e%40x', 'C'],
  ['getAllConvoys', ['e@x', true], 'GET', '/v1/convoy/list/all', 'C'],
  ['getSingleConvoy', ['f1', 'e@x'], 'GET', '/v1/convoy/f1?email=e%40x', 'C'],
  ['getSingleConvoyVoyage', ['f1', '9300000', 'e@x'], 'GET', '/v1/convoy/f1/voyage/9300000?email=e%40x', 'C'],
  ['getRecentConvoyVisits', ['f1'], 'GET', '/v1/convoy/visits/recent/f1', 'C'],
  ['createConvoy', [FLEET], 'POST', '/v1/convoy', 'C', FLEET],
  ['updateConvoy', [FLEET], 'PATCH', '/v1/convoy', 'C', FLEET],
  ['deleteConvoys', ['f1'], 'DELETE', '/v1/convoy/f1', 'C'],
  ['addShipToConvoyByIMO', ['9300000', 'f1'], 'POST', '/v1/convoy/f1/add/imo', 'C', ['9300000']],
  ['deleteShipFromConvoyByIMO', ['9300000', 'f1'], 'DELETE', '/v1/convoy/f1/remove/imo', 'C', ['9300000']],
  ['downloadVoyagesExportCSV', ['s', 'e', null, ['NLRTM'], 'e@x'], 'POST', '/v1/convoy/voyages/download/csv?email=e%40x', 'C',
    { startTime: 's', endTime: 'e', startPortIds: null, endPortIds: ['NLRTM'] }],
  ['downloadVisitsExportCSV', ['s', 'e', ['NLRTM'], ''], 'POST', '/v1/convoy/visits/download/csv?', 'C',
    { startTime: 's', endTime: 'e', portIds: ['NLRTM'] }],

  ['getDashboardColumns', ['CONVOY', 'c1', 'f1'], 'GET', '/v1/dashboard/column?type=CONVOY&fleetId=f1&companyId=c1', 'C'],
  ['getDashboardDefaultsColumns', [], 'GET', '/v1/dashboard/column/defaults', 'C'],
  ['getDashboardColumnsForCompany', ['c1', 'f1'], 'GET', '/v1/dashboard/column/c1?fleetId=f1', 'C'],
  ['getDashboardColumnsForCompany', [], 'GET', '/v1/dashboard/column/null?', 'C'],
  ['postDashboardColumns', [COLUMNS, 'c1', 'PORTCALL', 'f1'], 'POST', '/v1/dashboard/column/company/c1?fleetId=f1', 'C', COLUMNS],
  ['postDashboardColumns', [COLUMNS, undefined, 'PORTCALL'], 'POST', '/v1/dashboard/column/defaults/PORTCALL?', 'C', COLUMNS],
  ['postDashboardColumns', [COLUMNS], 'POST', '/v1/dashboard/column/?', 'C', COLUMNS],
  ['deleteDashboardColumnsConfig', ['c1', 'f1'], 'DELETE', '/v1/dashboard/column/company/c1?fleetId=f1', 'C'],
];

describe('requests', () => {
  it.each(CASES)('%s %j', async (name, args, verb, url, headers, body) => {
    const { service, sent } = makeClient();
    await invoke(service, name, args);
    // Comparing the whole list, not just its first entry, also proves that the method sent exactly
    // one request.
    expect(sent).toEqual([{ url: BASE + url, method: verb, headers: headers === 'D' ? D : C, body }]);
  });

  // A request added to the table without a row here makes this test fail. It asks for one row per
  // name, so variants with optional arguments left out have to be added by hand.
  it('has a case for every request of the table', () => {
    const covered = new Set(CASES.map(([name]) => name));
    // Filtering down to the uncovered names, instead of comparing two counts, makes the failure
    // message say which request lacks a row.
    expect(Object.keys(REQUESTS).filter((name) => !covered.has(name as RequestName))).toEqual([]);
  });
});

describe('hostile values stay one segment or one query value', () => {
  // Each value comes with the form expected on the wire. The last pair shows that the percent sign
  // is escaped too: `%2F` becomes `%252F`, so a server that decodes once gets the three original
  // characters and not a slash.
  const HOSTILE: [value: string, encoded: string][] = [
    ['../x', '..%2Fx'],
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['%2F', '%252F'],
  ];

  // Each of the three values runs through all nine calls below, 27 tests in total. The calls place
  // it in a path segment, in two segments of one path, in the query, or in both path and query.
  describe.each(HOSTILE)('%j', (value, e) => {
    it.each<[RequestName, unknown[], string]>([
      ['getSinglePortcall', [value], `/v2/portcalls/${e}`],
      ['deleteAgency', [value], `/v1/agencies/${e}`],
      ['updateTerminal', [{ _id: value }], `/v1/terminals/${e}`],
      ['getShipRegistry', [value, value], `/v1/ship/registry/${e}/${e}`],
      ['setPortcallEnd', [value, value], `/v2/portcalls/setEndTime/${e}/${e}/`],
      ['fetchSingleSubscription', [value, value], `/v1/subscriptions/${e}/?portcallId=${e}`],
      ['getSubscriptionProfile', [value, value], `/v1/subscriptionProfiles?companyId=${e}&profileType=${e}`],
      ['downloadSOF', [value, value], `/v2/portcalls/sof?portcallId=${e}&timezoneFormat=${e}`],
      [
        'createPortcallNomination',
        ['1', 't', 'p', 'PC', 'a', value, true],
        `/v2/portcalls/nomination?email=${e}&createSubscription=true`,
      ],
    ])('%s', async (name, args, url) => {
      const { service, sent } = makeClient();
      await invoke(service, name, args);
      expect(sent[0]!.url).toBe(BASE + url);
      // The URL parser moves nothing: no dot segment collapsed, no fragment split off.
      const parsed = new URL(sent[0]!.url);
      // The parser rewrites an address that holds dot segments, so an unchanged `href` shows there
      // were none. Unescaped, `/v2/portcalls/../x` would come back as `/v2/x`, a different
      // endpoint.
      expect(parsed.href).toBe(sent[0]!.url);
      // This needs its own check: an address with a raw `#e` would keep it in `href` and pass the
      // comparison above, although the fragment is not sent to the server.
      expect(parsed.hash).toBe('');
    });
  });

  // Escaping cannot help here. Percent-encoding leaves dots as they are, and URL parsers treat
  // even `%2e%2e` as a step up, so `/v2/portcalls/..` would turn into `/v2/`. The value has to be
  // refused before anything is sent.
  it.each(['.', '..'])('refuses %j as a whole path segment and sends nothing', async (value) => {
    const { service, fetchFake } = makeClient();
    // The refusal must arrive as a rejected promise. An error thrown during the call itself would
    // end the test before `rejects` could look at it, and would bypass a caller's `catch` on the
    // promise.
    await expect(service.getSinglePortcall(value)).rejects.toBeInstanceOf(UnsafePathError);
    // Here the value is the first of two segments, so the check has to cover each segment and not
    // just the end of the path.
    await expect(service.getShipRegistry(value, 'c1')).rejects.toBeInstanceOf(UnsafePathError);
    await expect(service.deleteNomination(value)).rejects.toBeInstanceOf(UnsafePathError);
    expect(fetchFake).not.toHaveBeenCalled();
  });

  // The counterpart of the refusal above: dots in a query do not move the path, and a segment of
  // three dots has no special meaning in a URL. Refusing these too would reject harmless values.
  it('sends dots inside a query or a longer segment unchanged', async () => {
    const { service, sent } = makeClient();
    await service.fetchAllUserEmailsForPort('..');
    await service.getSinglePortcall('...');
    expect(sent.map((s) => s.url)).toEqual([
      `${BASE}/v1/getAllCompanyEmails?port=..`,
      `${BASE}/v2/portcalls/...`,
    ]);
  });
});

describe('reading answers', () => {
  it('accepts an empty 2xx only where the backend gives no answer', async () => {
    // Reads the list from the request table itself. Marking another request as `none` fails the
    // next line, so widening the set of calls that may succeed without an answer takes a
    // deliberate change here.
    const accepting = (Object.keys(REQUESTS) as RequestName[]).filter(
      (name) => REQUESTS[name].answer === 'none',
    );
    expect(accepting).toEqual(['deleteSubscriptionProfile']);
    // An empty answer comes in two shapes, a 200 with a body of length zero and a 204 with no body
    // at all. Both must give null.
    for (const status of [200, 204]) {
      const { service } = makeClient(empty(status));
      await expect(service.deleteSubscriptionProfile('p1')).resolves.toBeNull();
    }
  });

  // The counterpart of the test above: these calls change something on the server, and an empty
  // success is treated as a failure so that the caller does not report a change nobody confirmed.
  // That holds even where the caller has no use for the content of the answer.
  it.each<[string, RequestName, unknown[]]>([
    ['a delete', 'deleteAgency', ['a1']],
    ['a nomination delete', 'deleteNomination', ['n1']],
    ['a user delete', 'deleteUserProfile', ['u1']],
    ['a regeneration', 'regenerateInvoices', [['i1'], []]],
    ['an update whose answer is not read', 'updateConvoy', [FLEET]],
    ['a push-token registration', 'setUserFCM', ['push-1']],
  ])('%s with an empty 2xx fails: nothing confirmed it', async (_what, name, args) => {
    for (const status of [200, 204]) {
      const { service } = makeClient(empty(status));
      // Matches only the part `empty answer` of the message, so the rest of the wording may change
      // without breaking the test. The name tells this failure from a parser's own error.
      await expect(invoke(service, name, args)).rejects.toMatchObject({
        name: 'FetchError',
        message: expect.stringContaining('empty answer') as unknown,
      });
    }
  });

  // The rows call the methods directly instead of by name, so the compiler checks their arguments
  // and that each one promises a `Blob`.
  it.each<[string, (s: QuaymarkApiService) => Promise<Blob>]>([
    ['an invoice', (s) => s.downloadInvoices(['i1'])],
    ['a statement of facts', (s) => s.downloadSOF('PC1')],
    ['a CSV export', (s) => s.downloadVisitsExportCSV('s', 'e', null)],
  ])('an empty download of %s fails rather than giving a 0-byte file', async (_what, run) => {
    // The status is 200 on purpose: with a success status, the length of the body is the only sign
    // that something went wrong.
    const { service } = makeClient(() => new Response('', { status: 200 }));
    await expect(run(service)).rejects.toMatchObject({
      name: 'FetchError',
      message: 'The server sent an empty file',
    });
  });

  // The subscription-profile delete appears here although it accepts an empty answer, because that
  // leniency applies to 2xx answers alone. A 403 also starts no refresh: `fetchApiCall` reacts to
  // 401 and rethrows other errors unchanged.
  it.each<[string, RequestName, unknown[]]>([
    ['a delete', 'deleteAgency', ['a1']],
    ['a subscription-profile delete', 'deleteSubscriptionProfile', ['p1']],
    ['a fleet update', 'updateConvoy', [FLEET]],
    ['a port-call end', 'setPortcallEnd', ['PC1', T]],
  ])('%s that the backend refuses fails with its FetchError', async (_what, name, args) => {
    const { service } = makeClient(() =>
      json({ status: 403, error: 'Forbidden', message: 'Not yours' }, 403),
    );
    // The body holds both `error` and `message`; `getErrorMessage` looks at `message` first, so
    // the user reads `Not yours` and not `Forbidden`.
    await expect(invoke(service, name, args)).rejects.toMatchObject({
      name: 'FetchError',
      status: 403,
      message: 'Not yours',
    });
  });

  it('gives the parsed body of a delete', async () => {
    const { service } = makeClient(() => json({ deleted: true }));
    await expect(service.deleteAgency('a1')).resolves.toEqual({ deleted: true });
  });

  it('still fails on an empty 2xx where data is expected', async () => {
    const { service } = makeClient(empty(204));
    // An accepted null would reach callers that go on to read fields of the port call, so this
    // request has to reject instead.
    await expect(service.getSinglePortcall('PC1')).rejects.toBeInstanceOf(FetchError);
  });

  it('gives a download as a file, and its error body as a FetchError', async () => {
    // No status is given, so the response defaults to 200. The content type matters, because the
    // file is expected to take its `type` from it.
    const pdf = makeClient(
      () => new Response('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } }),
    );
    const file = await pdf.service.downloadSOF('PC1');
    expect(file.type).toBe('application/pdf');
    await expect(file.text()).resolves.toBe('%PDF-1.7');

    // A refused download answers with JSON where a file was expected. It must become an error with
    // the backend's text, or the user would be handed the error body as a file.
    const missing = makeClient(() => json({ status: 404, message: 'No statement of facts yet' }, 404));
    await expect(missing.service.downloadSOF('PC1')).rejects.toMatchObject({
      status: 404,
      message: 'No statement of facts yet',
    });
  });

  // Each row gives the call, the answer to its repeat and the expected result. The two rows cover
  // the settings that `fetchAfterRefreshToken` has to carry over from the first attempt:
  // `acceptEmpty`, without which the 204 would fail, and `isDownload`, without which the CSV text
  // would be read as an ordinary answer.
  it.each([
    [
      'a subscription-profile delete with an empty answer',
      (s: QuaymarkApiService) => s.deleteSubscriptionProfile('p1'),
      () => empty(204)(),
      null,
    ],
    [
      'a CSV download',
      (s: QuaymarkApiService) => s.downloadVisitsExportCSV('s', 'e', null),
      () => new Response('a;b'),
      'a;b',
    ],
  ])('%s is repeated with the new token after a 401', async (_what, run, second, expected) => {
    let attempts = 0;
    const { service, sent } = makeClient((url) => {
      // The refresh is answered before the counter moves, so `attempts` counts only the tested
      // request: 1 gets the 401, 2 gets the answer of the row.
      if (url.endsWith('/v1/auth/loginWithRefreshToken'))
        return json({ userName: 'kim@example.com', token: 'tok-2', refreshToken: 'ref-2' });
      attempts += 1;
      return attempts === 1 ? json({ status: 401, message: 'Token expired' }, 401) : second();
    });
    const answer: unknown = await run(service);
    // The file comes from the platform's Blob, which is not the test window's.
    expect(answer === null ? null : await (answer as Blob).text()).toBe(expected);
    // Three calls in order: the request with the old token, the refresh, which sends its token in
    // the body and no `Authorization` header, and the repeat with the renewed token.
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['tok-1', undefined, 'tok-2']);
  });

  // Signing out must not depend on a valid session. On an ordinary request this 401 would start a
  // refresh and, if that failed, call `clearAuth` while a sign-out is already under way.
  it('signs out plainly: null for any status, no refresh; only a failure to send fails', async () => {
    const refused = makeClient(() => new Response('<html>401</html>', { status: 401 }));
    await expect(refused.service.logoutUser()).resolves.toBeNull();
    // A single call shows that neither a refresh nor a repeat followed the 401.
    expect(refused.fetchFake).toHaveBeenCalledTimes(1);
    expect(refused.clearAuth).not.toHaveBeenCalled();

    // `fetch` rejects with a `TypeError` when the network fails, so there is no status to ignore,
    // and the error goes on to the caller.
    const offline = makeClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.service.logoutUser()).rejects.toThrow('Failed to fetch');
  });
});

describe('push token', () => {
  it('removes the stored token at sign-out, after the client is dropped, and never logs it', async () => {
    // The spies go in before the first request, so they hear the registration as well as the
    // sign-out, and they keep the output of the test quiet.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    // The removal is made to fail, since a failing request is where details are most likely to be
    // logged. Its status is 500 and not 401, so no refresh gets mixed into the list of calls; the
    // other requests succeed.
    const { service, sent } = makeClient((_url, init) =>
      init.method === 'DELETE' ? json({ status: 500, message: 'boom' }, 500) : json({}),
    );
    await service.setUserFCM('secret-push-token');
    expect(service.fcmID).toBe('secret-push-token');

    // From here on `send` lets through only requests marked `duringSignOut`. The order is the
    // point of the test: the token must still be removable once ordinary requests are refused.
    service.drop();
    await expect(service.getAllAgencies()).rejects.toBeInstanceOf(DroppedClientError);
    // The kind of error matters. A `FetchError` means the request went out and was answered with
    // the 500; a `DroppedClientError` would mean it had been held back.
    await expect(service.deleteUserFCM()).rejects.toBeInstanceOf(FetchError);
    await service.logoutUser();

    // The client forgets the token even though the backend refused to remove it. The DELETE below
    // still carries the full value, so the body has to be built before the field is emptied.
    expect(service.fcmId).toBe('');
    // The refused `getAllAgencies` is absent from this list, which proves that it was stopped
    // before `fetch` and not merely rejected afterwards.
    expect(sent.map((s) => [s.method, s.url, s.body])).toEqual([
      ['PUT', `${BASE}/v1/userProfile/fcm`, { fcmid: 'secret-push-token' }],
      ['DELETE', `${BASE}/v1/userProfile/fcm`, { fcmid: 'secret-push-token' }],
      ['GET', `${BASE}/v1/auth/logout`, undefined],
    ]);
    // Flattens the calls of all five spies into their single arguments and turns each into text;
    // for an error, that text includes its message.
    const output = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(output).not.toContain('secret-push-token');
  });
});
