/*
 * Loads a port call's orders with its visit data, and the port calls it may exchange ships with.
 * The two loaders treat failure differently: `loadOrders` resolves with an error field beside
 * whatever had arrived, while `loadExchangeCandidates` turns a 404 into an empty list and rethrows
 * the rest.
 */
import type { QuaymarkApiService } from '../../api/QuaymarkApiService';
import { handleError } from '../../errors/handleError';
import { statusOf } from '../../errors/reporting';
import type { Order, PcsPortcall } from '../../models/pcs';
import type { Portcall } from '../../models/portcall';

export type OrdersClient = Pick<QuaymarkApiService, 'getAllOrdersForPortcall' | 'fetchPortcallPcsVisits'>;

export interface OrdersLoadError {
  status: unknown;
  message: unknown;
}

export interface OrdersLoad {
  orders: Order[];
  pcsPortcall: PcsPortcall | undefined;
  error: OrdersLoadError | undefined;
}

/**
 * One shared array for every empty result, so its reference stays the same between loads; callers
 * must not change it.
 */
const NO_ORDERS: Order[] = [];
const SILENT_STATUSES = [404, 412];
const UNLINKED_AGENCY = 'Linked Agency for Portcall could not be found';

function reportLoadError(error: unknown): OrdersLoadError {
  const status = statusOf(error);
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  // A silent status skips only the handler; the caller still gets it in the result. An error
  // without a status is not in the list, so it is handled.
  if (!SILENT_STATUSES.includes(status as number)) handleError(error, undefined, message === UNLINKED_AGENCY);
  return { status, message };
}

/** The orders, then the visit data; what arrived before a failure stays. */
export async function loadOrders(client: OrdersClient, portcallId: string): Promise<OrdersLoad> {
  // Declared outside the try so that the catch can return orders that arrived before the visit
  // request failed. If the orders fail, the visits are not requested.
  let orders: Order[] = NO_ORDERS;
  try {
    orders = (await client.getAllOrdersForPortcall(portcallId)) ?? NO_ORDERS;
    const pcsPortcall = (await client.fetchPortcallPcsVisits(portcallId)) ?? undefined;
    return { orders, pcsPortcall, error: undefined };
  } catch (error) {
    return { orders, pcsPortcall: undefined, error: reportLoadError(error) };
  }
}

/** A candidate port call with its place in the backend's list. */
export interface ExchangeCandidate {
  portcall: Portcall;
  index: number;
}

const NO_CANDIDATES: ExchangeCandidate[] = [];

/** The port calls whose ships a port call's ship may exchange with; none known (404) is none. */
export async function loadExchangeCandidates(
  client: Pick<QuaymarkApiService, 'fetchAllPossibleExchangeVesselsForSpecificPortcall'>,
  portcallId: string,
): Promise<ExchangeCandidate[]> {
  try {
    const list = (await client.fetchAllPossibleExchangeVesselsForSpecificPortcall(portcallId)) ?? [];
    // The index counts from 0 in the backend's order, so a candidate keeps its place even if the
    // list is later filtered or sorted.
    return list.map((candidate, index) => ({ portcall: candidate, index }));
  } catch (error) {
    if (statusOf(error) === 404) return NO_CANDIDATES;
    throw error;
  }
}
