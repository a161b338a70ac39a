/*
 * Describes the calls for invoices, invoice options, nominations and the ship registry as table
 * entries that turn positional arguments into verb, path, query and body. Lists and records are
 * read as JSON, while the downloads are read as files, so an empty one fails. Saving invoice
 * options is the one entry here whose verb depends on its argument. Some queries are built as a
 * record and others are written straight into the path, so look at both before changing a
 * parameter.
 */
import type { Invoice, InvoiceGrouping, InvoiceOptions } from '../../models/invoice';
import type { Nomination, NominationListItem } from '../../models/nomination';
import type { ShipRegistry } from '../../models/shipRegistry';
import { path } from '../urls';
import { entry } from './entry';

/** The "?from=…&to=…" of the invoice list, each part only when given. */
const invoicePeriod = (from?: string, to?: string): string => {
  // The question mark belongs to whichever part comes first, so each combination has its own
  // template. The tests are for truthiness, so an empty string counts as not given: ('', 'b')
  // yields "?to=b".
  if (from && to) return path`?from=${from}&to=${to}`;
  if (from) return path`?from=${from}`;
  if (to) return path`?to=${to}`;
  return '';
};

/** Invoices, invoice options, nominations and the ship registry. */
export const invoicing = {
  searchInvoices: entry<
    [companyId?: string, from?: string, to?: string, searchPattern?: string, limit?: number, offset?: number],
    Invoice[]
  >({
    verb: 'GET',
    path: () => '/v1/invoices/search/',
    // The defaults replace undefined alone, so an explicit limit of 0 is kept. The search pattern
    // is the fourth argument but goes last in the query.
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
    // The period is part of the path here, so the entry has no `query`. For company 'c1' and to
    // 'b' the result is "/v1/invoices/c1?to=b"; without a company or period it is "/v1/invoices/",
    // with its closing slash.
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
    // The email key is present in each case: undefined, null and an empty list all become null, so
    // [] gives { email: null, invoiceIds }.
    body: (invoiceIds, emails) => ({ email: emails?.length ? emails : null, invoiceIds }),
    answer: 'json',
  }),
  generateNewInvoice: entry<[portcallIds: string[], email: string[] | null]>({
    verb: 'POST',
    path: () => '/v1/invoices/generateNew',
    headers: 'D',
    // Unlike in `regenerateInvoices`, null leaves the email key out altogether, and an empty list
    // is sent as it is.
    body: (portcallIds, email) => (email === null ? { portcallIds } : { email, portcallIds }),
    answer: 'json',
  }),
  getInvoiceByGrouping: entry<
    [portcallIds: string[], forceGrouping?: boolean, lookupShippingLineByMMSI?: boolean],
    InvoiceGrouping
  >({
    verb: 'POST',
    path: () => '/v1/invoices/getGrouping',
    // Both flags become text, so an omitted one is sent as 'false' instead of being passed on as
    // undefined.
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
    // This POST has no body; the invoice and its options travel in the query alone.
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
    // The presence of `_id` decides between replacing and creating, and the path below makes the
    // same test, so the two must change together. A record with _id 'x1' gives PUT
    // /v1/invoices/options/x1; one without gives POST /v1/invoices/options/.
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
    // Paging falls back to the first 10 rows when limit and offset are undefined; the filters are
    // passed on as given, null company included.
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
    // The flag is copied from the nomination into the query and also stays in the body, which is
    // the whole record.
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
    // The parameter hides the imported `entry` helper, but just inside this arrow function.
    body: (entry) => entry,
    answer: 'json',
  }),
};
