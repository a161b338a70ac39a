/*
 * Describes the calls that place inbound, shifting and outbound orders for a port call and read
 * its orders, visits and exchange candidates. In the submitting entries the port call id goes into
 * the path, times and flags into the query, and the free-text remark into the JSON body. The
 * shifting and outbound entries come from one factory, so a change there affects both.
 */
import type { Order, PcsPortcall } from '../../models/pcs';
import type { Portcall } from '../../models/portcall';
import { path } from '../urls';
import { entry } from './entry';

/**
 * An undefined remark still yields an object, which becomes {} in JSON, so a body is sent even
 * without a remark. Returning undefined itself would send none.
 */
const remark = (remark: string | undefined) => ({ remark });

/**
 * The remark is typed as possibly undefined rather than optional because required flags follow it;
 * callers must fill its position.
 */
type OrderFlags = [
  portcallId: string,
  etd: string,
  remark: string | undefined,
  notifyOnNoConfirmation: boolean,
  notifyOnNoMovement: boolean,
];

/**
 * Builds the entry for one phase; the phase is fixed when the table is created and just selects
 * the path. With 'shifting' and id 'p1' the path is "/v1/order/p1/shifting/atTime".
 */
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
    // The argument is called `text` so that it does not hide the `remark` helper it is passed to.
    body: (_id, _etd, text) => remark(text),
    answer: 'json',
  });

/** Orders to the port community system and its data. */
export const orders = {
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
    // The path names the port call being ordered for; the one it depends on goes into the query.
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
    // Here the fixed segment comes before the id, unlike in the other order paths.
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
