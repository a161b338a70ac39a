import { buildQueryString } from '../utils/queryString';
import { QuaymarkApiCore, type ApiRequest } from './QuaymarkApiCore';
import { REQUESTS, type RequestSpec } from './requests';

type Requests = typeof REQUESTS;
/** The arguments of one request, named as the table names them. */
type Args<K extends keyof Requests> = Requests[K] extends RequestSpec<infer A, unknown> ? A : never;

/**
 * The one client of the main backend: one method per backend operation, each sending the
 * request of its entry in `REQUESTS`. Paths and query values are always encoded, so an id
 * from the address bar or a typed search text cannot reshape a request.
 */
export class QuaymarkApiService extends QuaymarkApiCore {
  protected url(p: string): string {
    return `${this.baseUrl}${p}`;
  }

  protected request(method: ApiRequest['method'], headers: 'D' | 'C', body?: unknown): ApiRequest {
    return {
      method,
      headers: this.authHeaders(headers),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    };
  }

  /** Sends one request of the table and reads its answer as the entry says. */
  protected async call<A extends unknown[], R>(spec: RequestSpec<A, R>, ...args: A): Promise<R> {
    const verb = typeof spec.verb === 'function' ? spec.verb(...args) : spec.verb;
    const query = spec.query?.(...args);
    const url = this.url(spec.path(...args) + (query ? buildQueryString(query) : ''));
    const request: ApiRequest = {
      ...this.request(verb, spec.headers, spec.body?.(...args)),
      ...(spec.signOut ? { duringSignOut: true } : {}),
    };
    switch (spec.answer) {
      case 'file':
        return (await this.fetchApiCall(url, request, true)) as R;
      case 'none':
        return this.fetchApiCall<R>(url, { ...request, acceptEmpty: true });
      case 'plain':
        // Sign-out: no refresh and no error for a status; only a failure to send fails.
        await this.send(url, request);
        return null as R;
      case 'json':
        return this.fetchApiCall<R>(url, request);
    }
  }

  /** Keeps the token as `fcmId` first, so that sign-out can remove it at the backend. */
  setUserFCM(token: string) {
    this.fcmId = token;
    return this.call(REQUESTS.setUserFCM, token);
  }

  /** Removes the stored token at the backend; `fcmId` is empty from now on, whatever the answer. */
  deleteUserFCM() {
    const token = this.fcmId;
    this.fcmId = '';
    return this.call(REQUESTS.deleteUserFCM, token);
  }

  getUserProfile(...args: Args<'getUserProfile'>) {
    return this.call(REQUESTS.getUserProfile, ...args);
  }

  getAllUsers(...args: Args<'getAllUsers'>) {
    return this.call(REQUESTS.getAllUsers, ...args);
  }

  getUserLinkedPorts(...args: Args<'getUserLinkedPorts'>) {
    return this.call(REQUESTS.getUserLinkedPorts, ...args);
  }

  createUserProfile(...args: Args<'createUserProfile'>) {
    return this.call(REQUESTS.createUserProfile, ...args);
  }

  updateUserProfile(...args: Args<'updateUserProfile'>) {
    return this.call(REQUESTS.updateUserProfile, ...args);
  }

  deleteUserProfile(...args: Args<'deleteUserProfile'>) {
    return this.call(REQUESTS.deleteUserProfile, ...args);
  }

  updateUserPassword(...args: Args<'updateUserPassword'>) {
    return this.call(REQUESTS.updateUserPassword, ...args);
  }

  resetUserPasswordAsAdmin(...args: Args<'resetUserPasswordAsAdmin'>) {
    return this.call(REQUESTS.resetUserPasswordAsAdmin, ...args);
  }

  logoutUser(...args: Args<'logoutUser'>) {
    return this.call(REQUESTS.logoutUser, ...args);
  }

  fetchAllUserEmailsForPort(...args: Args<'fetchAllUserEmailsForPort'>) {
    return this.call(REQUESTS.fetchAllUserEmailsForPort, ...args);
  }

  fetchAllUserEmailsForCompany(...args: Args<'fetchAllUserEmailsForCompany'>) {
    return this.call(REQUESTS.fetchAllUserEmailsForCompany, ...args);
  }

  fetchSingleSubscription(...args: Args<'fetchSingleSubscription'>) {
    return this.call(REQUESTS.fetchSingleSubscription, ...args);
  }

  saveSubscriptionsToBackend(...args: Args<'saveSubscriptionsToBackend'>) {
    return this.call(REQUESTS.saveSubscriptionsToBackend, ...args);
  }

  deleteSubscriptionsToBackend(...args: Args<'deleteSubscriptionsToBackend'>) {
    return this.call(REQUESTS.deleteSubscriptionsToBackend, ...args);
  }

  addNewSubscription(...args: Args<'addNewSubscription'>) {
    return this.call(REQUESTS.addNewSubscription, ...args);
  }

  resetSubscriptionToDefaults(...args: Args<'resetSubscriptionToDefaults'>) {
    return this.call(REQUESTS.resetSubscriptionToDefaults, ...args);
  }

  clearSubscription(...args: Args<'clearSubscription'>) {
    return this.call(REQUESTS.clearSubscription, ...args);
  }

  assignSubscriptionProfile(...args: Args<'assignSubscriptionProfile'>) {
    return this.call(REQUESTS.assignSubscriptionProfile, ...args);
  }

  getSubscriptionProfile(...args: Args<'getSubscriptionProfile'>) {
    return this.call(REQUESTS.getSubscriptionProfile, ...args);
  }

  updateSubscriptionProfile(...args: Args<'updateSubscriptionProfile'>) {
    return this.call(REQUESTS.updateSubscriptionProfile, ...args);
  }

  deleteSubscriptionProfile(...args: Args<'deleteSubscriptionProfile'>) {
    return this.call(REQUESTS.deleteSubscriptionProfile, ...args);
  }

  getSinglePortcall(...args: Args<'getSinglePortcall'>) {
    return this.call(REQUESTS.getSinglePortcall, ...args);
  }

  getSinglePortcallEvents(...args: Args<'getSinglePortcallEvents'>) {
    return this.call(REQUESTS.getSinglePortcallEvents, ...args);
  }

  getAllPortcalls(...args: Args<'getAllPortcalls'>) {
    return this.call(REQUESTS.getAllPortcalls, ...args);
  }

  searchPortcallsByQuery(...args: Args<'searchPortcallsByQuery'>) {
    return this.call(REQUESTS.searchPortcallsByQuery, ...args);
  }

  generatePortcall(...args: Args<'generatePortcall'>) {
    return this.call(REQUESTS.generatePortcall, ...args);
  }

  toggleDisableInvoicing(...args: Args<'toggleDisableInvoicing'>) {
    return this.call(REQUESTS.toggleDisableInvoicing, ...args);
  }

  setPortcallEnd(...args: Args<'setPortcallEnd'>) {
    return this.call(REQUESTS.setPortcallEnd, ...args);
  }

  clearPortcallEnd(...args: Args<'clearPortcallEnd'>) {
    return this.call(REQUESTS.clearPortcallEnd, ...args);
  }

  bindShippingLineToPortcall(...args: Args<'bindShippingLineToPortcall'>) {
    return this.call(REQUESTS.bindShippingLineToPortcall, ...args);
  }

  downloadSOF(...args: Args<'downloadSOF'>) {
    return this.call(REQUESTS.downloadSOF, ...args);
  }

  getPortcallNominations(...args: Args<'getPortcallNominations'>) {
    return this.call(REQUESTS.getPortcallNominations, ...args);
  }

  createPortcallNomination(...args: Args<'createPortcallNomination'>) {
    return this.call(REQUESTS.createPortcallNomination, ...args);
  }

  updatePortcallNomination(...args: Args<'updatePortcallNomination'>) {
    return this.call(REQUESTS.updatePortcallNomination, ...args);
  }

  fetchTimestamps(...args: Args<'fetchTimestamps'>) {
    return this.call(REQUESTS.fetchTimestamps, ...args);
  }

  getAllOrdersForPortcall(...args: Args<'getAllOrdersForPortcall'>) {
    return this.call(REQUESTS.getAllOrdersForPortcall, ...args);
  }

  submitOrderRequestInboundAtTime(...args: Args<'submitOrderRequestInboundAtTime'>) {
    return this.call(REQUESTS.submitOrderRequestInboundAtTime, ...args);
  }

  submitOrderRequestInboundDirect(...args: Args<'submitOrderRequestInboundDirect'>) {
    return this.call(REQUESTS.submitOrderRequestInboundDirect, ...args);
  }

  submitOrderRequestInboundExchangeWith(...args: Args<'submitOrderRequestInboundExchangeWith'>) {
    return this.call(REQUESTS.submitOrderRequestInboundExchangeWith, ...args);
  }

  submitOrderRequestInboundStayOut(...args: Args<'submitOrderRequestInboundStayOut'>) {
    return this.call(REQUESTS.submitOrderRequestInboundStayOut, ...args);
  }

  submitOrderRequestShiftingAtTime(...args: Args<'submitOrderRequestShiftingAtTime'>) {
    return this.call(REQUESTS.submitOrderRequestShiftingAtTime, ...args);
  }

  submitOrderRequestOutboundAtTime(...args: Args<'submitOrderRequestOutboundAtTime'>) {
    return this.call(REQUESTS.submitOrderRequestOutboundAtTime, ...args);
  }

  fetchAllPossibleExchangeVesselsForSpecificPortcall(
    ...args: Args<'fetchAllPossibleExchangeVesselsForSpecificPortcall'>
  ) {
    return this.call(REQUESTS.fetchAllPossibleExchangeVesselsForSpecificPortcall, ...args);
  }

  fetchPortcallPcsVisits(...args: Args<'fetchPortcallPcsVisits'>) {
    return this.call(REQUESTS.fetchPortcallPcsVisits, ...args);
  }

  fetchShipsByQueryFromBackend(...args: Args<'fetchShipsByQueryFromBackend'>) {
    return this.call(REQUESTS.fetchShipsByQueryFromBackend, ...args);
  }

  fetchTrafficBoundingBox(...args: Args<'fetchTrafficBoundingBox'>) {
    return this.call(REQUESTS.fetchTrafficBoundingBox, ...args);
  }

  fetchTrafficBoundingVectorMap(...args: Args<'fetchTrafficBoundingVectorMap'>) {
    return this.call(REQUESTS.fetchTrafficBoundingVectorMap, ...args);
  }

  fetchShipInformation(...args: Args<'fetchShipInformation'>) {
    return this.call(REQUESTS.fetchShipInformation, ...args);
  }

  fetchBerthsInBounds(...args: Args<'fetchBerthsInBounds'>) {
    return this.call(REQUESTS.fetchBerthsInBounds, ...args);
  }

  fetchMultiplePcsBerths(...args: Args<'fetchMultiplePcsBerths'>) {
    return this.call(REQUESTS.fetchMultiplePcsBerths, ...args);
  }

  searchNotifications(...args: Args<'searchNotifications'>) {
    return this.call(REQUESTS.searchNotifications, ...args);
  }

  getAllAgencies(...args: Args<'getAllAgencies'>) {
    return this.call(REQUESTS.getAllAgencies, ...args);
  }

  postNewAgency(...args: Args<'postNewAgency'>) {
    return this.call(REQUESTS.postNewAgency, ...args);
  }

  updateAgency(...args: Args<'updateAgency'>) {
    return this.call(REQUESTS.updateAgency, ...args);
  }

  deleteAgency(...args: Args<'deleteAgency'>) {
    return this.call(REQUESTS.deleteAgency, ...args);
  }

  getAllTerminals(...args: Args<'getAllTerminals'>) {
    return this.call(REQUESTS.getAllTerminals, ...args);
  }

  getCurrentTerminal(...args: Args<'getCurrentTerminal'>) {
    return this.call(REQUESTS.getCurrentTerminal, ...args);
  }

  createTerminal(...args: Args<'createTerminal'>) {
    return this.call(REQUESTS.createTerminal, ...args);
  }

  updateTerminal(...args: Args<'updateTerminal'>) {
    return this.call(REQUESTS.updateTerminal, ...args);
  }

  deleteTerminal(...args: Args<'deleteTerminal'>) {
    return this.call(REQUESTS.deleteTerminal, ...args);
  }

  getAllShippingCompanies(...args: Args<'getAllShippingCompanies'>) {
    return this.call(REQUESTS.getAllShippingCompanies, ...args);
  }

  getShippingCompany(...args: Args<'getShippingCompany'>) {
    return this.call(REQUESTS.getShippingCompany, ...args);
  }

  createShippingCompany(...args: Args<'createShippingCompany'>) {
    return this.call(REQUESTS.createShippingCompany, ...args);
  }

  updateShippingCompany(...args: Args<'updateShippingCompany'>) {
    return this.call(REQUESTS.updateShippingCompany, ...args);
  }

  deleteShippingCompany(...args: Args<'deleteShippingCompany'>) {
    return this.call(REQUESTS.deleteShippingCompany, ...args);
  }

  getShippingCompanyTimeCharters(...args: Args<'getShippingCompanyTimeCharters'>) {
    return this.call(REQUESTS.getShippingCompanyTimeCharters, ...args);
  }

  postShippingCompanyTimeCharter(...args: Args<'postShippingCompanyTimeCharter'>) {
    return this.call(REQUESTS.postShippingCompanyTimeCharter, ...args);
  }

  putShippingCompanyTimeCharter(...args: Args<'putShippingCompanyTimeCharter'>) {
    return this.call(REQUESTS.putShippingCompanyTimeCharter, ...args);
  }

  deleteShippingCompanyTimeCharter(...args: Args<'deleteShippingCompanyTimeCharter'>) {
    return this.call(REQUESTS.deleteShippingCompanyTimeCharter, ...args);
  }

  getAllShippingLines(...args: Args<'getAllShippingLines'>) {
    return this.call(REQUESTS.getAllShippingLines, ...args);
  }

  getSingleShippingLines(...args: Args<'getSingleShippingLines'>) {
    return this.call(REQUESTS.getSingleShippingLines, ...args);
  }

  createShippingLine(...args: Args<'createShippingLine'>) {
    return this.call(REQUESTS.createShippingLine, ...args);
  }

  updateShippingLine(...args: Args<'updateShippingLine'>) {
    return this.call(REQUESTS.updateShippingLine, ...args);
  }

  deleteShippingLine(...args: Args<'deleteShippingLine'>) {
    return this.call(REQUESTS.deleteShippingLine, ...args);
  }

  updateFleetToShippingLine(...args: Args<'updateFleetToShippingLine'>) {
    return this.call(REQUESTS.updateFleetToShippingLine, ...args);
  }

  updateRemoveShipFromFleet(...args: Args<'updateRemoveShipFromFleet'>) {
    return this.call(REQUESTS.updateRemoveShipFromFleet, ...args);
  }

  getAllConvoyCompanies(...args: Args<'getAllConvoyCompanies'>) {
    return this.call(REQUESTS.getAllConvoyCompanies, ...args);
  }

  getSpecificConvoyCompany(...args: Args<'getSpecificConvoyCompany'>) {
    return this.call(REQUESTS.getSpecificConvoyCompany, ...args);
  }

  createConvoyCompany(...args: Args<'createConvoyCompany'>) {
    return this.call(REQUESTS.createConvoyCompany, ...args);
  }

  updateConvoyCompany(...args: Args<'updateConvoyCompany'>) {
    return this.call(REQUESTS.updateConvoyCompany, ...args);
  }

  deleteConvoyCompany(...args: Args<'deleteConvoyCompany'>) {
    return this.call(REQUESTS.deleteConvoyCompany, ...args);
  }

  searchInvoices(...args: Args<'searchInvoices'>) {
    return this.call(REQUESTS.searchInvoices, ...args);
  }

  getAllInvoices(...args: Args<'getAllInvoices'>) {
    return this.call(REQUESTS.getAllInvoices, ...args);
  }

  getInvoiceById(...args: Args<'getInvoiceById'>) {
    return this.call(REQUESTS.getInvoiceById, ...args);
  }

  regenerateInvoices(...args: Args<'regenerateInvoices'>) {
    return this.call(REQUESTS.regenerateInvoices, ...args);
  }

  generateNewInvoice(...args: Args<'generateNewInvoice'>) {
    return this.call(REQUESTS.generateNewInvoice, ...args);
  }

  getInvoiceByGrouping(...args: Args<'getInvoiceByGrouping'>) {
    return this.call(REQUESTS.getInvoiceByGrouping, ...args);
  }

  downloadInvoices(...args: Args<'downloadInvoices'>) {
    return this.call(REQUESTS.downloadInvoices, ...args);
  }

  downloadCreditInvoice(...args: Args<'downloadCreditInvoice'>) {
    return this.call(REQUESTS.downloadCreditInvoice, ...args);
  }

  downloadCreditInvoicePortcall(...args: Args<'downloadCreditInvoicePortcall'>) {
    return this.call(REQUESTS.downloadCreditInvoicePortcall, ...args);
  }

  getInvoiceOptions(...args: Args<'getInvoiceOptions'>) {
    return this.call(REQUESTS.getInvoiceOptions, ...args);
  }

  updateInvoiceOptions(...args: Args<'updateInvoiceOptions'>) {
    return this.call(REQUESTS.updateInvoiceOptions, ...args);
  }

  getAllNominations(...args: Args<'getAllNominations'>) {
    return this.call(REQUESTS.getAllNominations, ...args);
  }

  getNominationbyId(...args: Args<'getNominationbyId'>) {
    return this.call(REQUESTS.getNominationbyId, ...args);
  }

  createNomination(...args: Args<'createNomination'>) {
    return this.call(REQUESTS.createNomination, ...args);
  }

  updateNomination(...args: Args<'updateNomination'>) {
    return this.call(REQUESTS.updateNomination, ...args);
  }

  deleteNomination(...args: Args<'deleteNomination'>) {
    return this.call(REQUESTS.deleteNomination, ...args);
  }

  getShipRegistryList(...args: Args<'getShipRegistryList'>) {
    return this.call(REQUESTS.getShipRegistryList, ...args);
  }

  getShipRegistry(...args: Args<'getShipRegistry'>) {
    return this.call(REQUESTS.getShipRegistry, ...args);
  }

  updateShipRegistry(...args: Args<'updateShipRegistry'>) {
    return this.call(REQUESTS.updateShipRegistry, ...args);
  }

  getAllConvoys(...args: Args<'getAllConvoys'>) {
    return this.call(REQUESTS.getAllConvoys, ...args);
  }

  getSingleConvoy(...args: Args<'getSingleConvoy'>) {
    return this.call(REQUESTS.getSingleConvoy, ...args);
  }

  getSingleConvoyVoyage(...args: Args<'getSingleConvoyVoyage'>) {
    return this.call(REQUESTS.getSingleConvoyVoyage, ...args);
  }

  getRecentConvoyVisits(...args: Args<'getRecentConvoyVisits'>) {
    return this.call(REQUESTS.getRecentConvoyVisits, ...args);
  }

  createConvoy(...args: Args<'createConvoy'>) {
    return this.call(REQUESTS.createConvoy, ...args);
  }

  updateConvoy(...args: Args<'updateConvoy'>) {
    return this.call(REQUESTS.updateConvoy, ...args);
  }

  deleteConvoys(...args: Args<'deleteConvoys'>) {
    return this.call(REQUESTS.deleteConvoys, ...args);
  }

  addShipToConvoyByIMO(...args: Args<'addShipToConvoyByIMO'>) {
    return this.call(REQUESTS.addShipToConvoyByIMO, ...args);
  }

  deleteShipFromConvoyByIMO(...args: Args<'deleteShipFromConvoyByIMO'>) {
    return this.call(REQUESTS.deleteShipFromConvoyByIMO, ...args);
  }

  downloadVoyagesExportCSV(...args: Args<'downloadVoyagesExportCSV'>) {
    return this.call(REQUESTS.downloadVoyagesExportCSV, ...args);
  }

  downloadVisitsExportCSV(...args: Args<'downloadVisitsExportCSV'>) {
    return this.call(REQUESTS.downloadVisitsExportCSV, ...args);
  }

  getDashboardColumns(...args: Args<'getDashboardColumns'>) {
    return this.call(REQUESTS.getDashboardColumns, ...args);
  }

  getDashboardDefaultsColumns(...args: Args<'getDashboardDefaultsColumns'>) {
    return this.call(REQUESTS.getDashboardDefaultsColumns, ...args);
  }

  getDashboardColumnsForCompany(...args: Args<'getDashboardColumnsForCompany'>) {
    return this.call(REQUESTS.getDashboardColumnsForCompany, ...args);
  }

  postDashboardColumns(...args: Args<'postDashboardColumns'>) {
    return this.call(REQUESTS.postDashboardColumns, ...args);
  }

  deleteDashboardColumnsConfig(...args: Args<'deleteDashboardColumnsConfig'>) {
    return this.call(REQUESTS.deleteDashboardColumnsConfig, ...args);
  }
}
