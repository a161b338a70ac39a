import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { statusOf } from '../../core/errors/reporting';
import type { Order, PcsPortcall } from '../../core/models/pcs';
import { queryKeys } from '../../core/query/queryKeys';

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

const NO_ORDERS: Order[] = [];
const SILENT_STATUSES = [404, 412];
const UNLINKED_AGENCY = 'Linked Agency for Portcall could not be found';

function reportLoadError(error: unknown): OrdersLoadError {
  const status = statusOf(error);
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (!SILENT_STATUSES.includes(status as number)) handleError(error, undefined, message === UNLINKED_AGENCY);
  return { status, message };
}

/** The orders, then the visit data; what arrived before a failure stays. */
export async function loadOrders(client: OrdersClient, portcallId: string): Promise<OrdersLoad> {
  let orders: Order[] = NO_ORDERS;
  try {
    orders = (await client.getAllOrdersForPortcall(portcallId)) ?? NO_ORDERS;
    const pcsPortcall = (await client.fetchPortcallPcsVisits(portcallId)) ?? undefined;
    return { orders, pcsPortcall, error: undefined };
  } catch (error) {
    return { orders, pcsPortcall: undefined, error: reportLoadError(error) };
  }
}

/** A port call's orders and visit data, loaded once the agency may order; never polled. */
export function useOrders(client: OrdersClient, portcallId: string, enabled: boolean) {
  const query = useQuery({
    queryKey: queryKeys.portcallOrders(portcallId),
    queryFn: () => loadOrders(client, portcallId),
    enabled: enabled && portcallId !== '',
    staleTime: Infinity,
    gcTime: 0,
  });
  const { refetch } = query;
  const refreshOrders = useCallback(() => refetch().then(() => undefined), [refetch]);
  return {
    orders: query.data?.orders ?? NO_ORDERS,
    pcsPortcall: query.data?.pcsPortcall,
    error: query.data?.error,
    loading: query.isFetching,
    refreshOrders,
  };
}
