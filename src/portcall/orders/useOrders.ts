/*
 * Loads a port call's orders and visit data through the shared query definition and gives
 * components plain fields with defaults, plus a way to reload after a change.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Order } from '../../core/models/pcs';
import type { OrdersClient } from '../../core/query/loaders/orders';
import { queries } from '../../core/query/queries';

/**
 * One shared array, so that consumers get the same reference on each render while there is no
 * data.
 */
const NO_ORDERS: Order[] = [];

/** A port call's orders and visit data, loaded once the agency may order; never polled. */
export function useOrders(client: OrdersClient, portcallId: string, enabled: boolean) {
  // enabled comes after the spread so that it overrides any value in the shared options; an empty
  // id never loads by itself.
  const query = useQuery({
    ...queries.portcallOrders(client, portcallId),
    enabled: enabled && portcallId !== '',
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
