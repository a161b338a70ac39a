/*
 * Describes the calls that search, create and change port calls, handle their nominations and
 * fetch timestamps or the statement of facts. Entries receive positional arguments and place them
 * in path, query or body; the order of query keys may differ from the order of the arguments.
 * Several paths carry their own query text, and those entries define no `query`. Nearly all
 * answers are JSON, the statement of facts being the file.
 */
import type { ExtraTimestamps, Portcall, PortcallNominationRequest } from '../../models/portcall';
import type { PortcallEvents } from '../../models/portcallEvents';
import { path } from '../urls';
import { entry } from './entry';

/**
 * The arguments are positional, so a caller who wants a later filter passes undefined for the
 * earlier ones, and `query` must list its parameters in this same order.
 */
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
export const portcalls = {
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
    // Limit and offset default to 10 and 0. `onlyDisabledForInvoicing` is passed on as true or
    // undefined: an explicit false is treated like an omitted filter, whereas `appendSubscription`
    // keeps its false.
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
    // Leaving out `createSubscription` asks for a subscription; a caller who wants none has to
    // pass false.
    query: (_request, createSubscription = true, email) => ({ createSubscription, email }),
    headers: 'D',
    body: (request) => request,
    answer: 'json',
  }),
  toggleDisableInvoicing: entry<[portcallId: string, reason?: string | null]>({
    verb: 'PATCH',
    path: () => '/v2/portcalls/disableInvoicingToggle',
    headers: 'D',
    // The port call id is itself the key, so ('p1') sends {"p1": null}. The null matters: an
    // undefined value would vanish from the JSON and take the id with it. An empty reason stays an
    // empty string.
    body: (portcallId, reason) => ({ [portcallId]: reason ?? null }),
    answer: 'json',
  }),
  setPortcallEnd: entry<[portcallId: string, endTime: string], Portcall>({
    verb: 'PATCH',
    // The end time is a path segment, encoded like the id, and not a query value.
    path: (portcallId, endTime) => path`/v2/portcalls/setEndTime/${portcallId}/${endTime}/`,
    headers: 'D',
    answer: 'json',
  }),
  clearPortcallEnd: entry<[portcallId: string, time: string], Portcall>({
    verb: 'PATCH',
    // Uses the same route as `setPortcallEnd` with a fixed reset flag, so a time is still needed
    // to fill the path.
    path: (portcallId, time) => path`/v2/portcalls/setEndTime/${portcallId}/${time}/?reset=true`,
    headers: 'D',
    answer: 'json',
  }),
  bindShippingLineToPortcall: entry<[portcallId: string, shippingLineId?: string]>({
    verb: 'PATCH',
    // The question mark is there in both cases. With line 's1' the path ends in
    // "?shippingLineId=s1"; without a line, or with an empty one, it ends in the bare "?".
    path: (portcallId, shippingLineId) =>
      path`/v2/portcalls/${portcallId}/updateShippingLineId?` +
      (shippingLineId ? path`shippingLineId=${shippingLineId}` : ''),
    headers: 'D',
    answer: 'json',
  }),
  downloadSOF: entry<[portcallId: string, timezone?: string], Blob>({
    verb: 'GET',
    // The time zone is appended with "&" because the port call id has already opened the query; an
    // empty time zone adds nothing.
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
    // The query is written by hand, so `email` is present even when undefined, as "email=". The
    // leading arguments are skipped here because they belong to the body.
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
    // There is no agent argument in this entry, so email is the fifth argument here but the sixth
    // in `createPortcallNomination`; swapping the calls needs the arguments realigned.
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
    // The ids are sent as a bare JSON array, without a wrapping object.
    body: (portcallIds) => portcallIds,
    answer: 'json',
  }),
};
