import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Subscription } from '../../core/models/subscription';
import { queryKeys } from '../../core/query/queryKeys';
import { isFirstOccurrence } from '../../core/utils/isFirstOccurrence';
import { portcallToSubscription } from './portcallToSubscription';
import { demoPortcallIds } from './queryStringIds';

export type DemoSubscriptionsClient = Pick<
  QuaymarkApiService,
  'fetchSingleSubscription' | 'getSinglePortcall'
>;

const NONE: Subscription[] = [];

/** The user's subscription to each named port call, else the port call shaped as one. */
export async function loadDemoSubscriptions(
  client: DemoSubscriptionsClient,
  email: string,
  portcallIds: readonly string[],
): Promise<Subscription[]> {
  const found = await Promise.all(
    portcallIds.map(async (id) => {
      const [own] = await client.fetchSingleSubscription(email, id);
      if (own) return own;
      const portcall = await client.getSinglePortcall(id);
      return portcall ? portcallToSubscription(portcall) : undefined;
    }),
  );
  const records = found.filter((record): record is Subscription => record !== undefined);
  const ids = records.map((record) => record.portcallId);
  return records.filter((record, index) => isFirstOccurrence(record.portcallId, index, ids));
}

/** Port calls named in "demo_portcalls", loaded once per mount; any failure leaves the list empty. */
export function useDemoSubscriptions(
  quaymarkApiService: DemoSubscriptionsClient,
  queryString: string | null | undefined,
  email: string | null | undefined,
): { demoSubscriptions: Subscription[] } {
  const [portcallIds] = useState(() => demoPortcallIds(queryString));
  const query = useQuery({
    queryKey: queryKeys.demoSubscriptions(email ?? '', portcallIds),
    queryFn: () => loadDemoSubscriptions(quaymarkApiService, email!, portcallIds),
    enabled: Boolean(email) && portcallIds.length > 0,
    staleTime: Infinity,
    refetchOnMount: 'always',
    meta: { silent: true },
  });
  return { demoSubscriptions: query.data ?? NONE };
}
