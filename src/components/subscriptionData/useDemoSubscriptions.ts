/*
 * Loads the subscriptions for the port calls named in the page's query string, as a query that
 * waits for an e-mail and at least one id.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { Subscription } from '../../core/models/subscription';
import type { DemoSubscriptionsClient } from '../../core/query/loaders/subscriptions';
import { queries } from '../../core/query/queries';
import { demoPortcallIds } from './queryStringIds';

export type { DemoSubscriptionsClient };

/**
 * One shared array, so the result keeps its identity between renders while there is no data.
 */
const NONE: Subscription[] = [];

/** Port calls named in "demo_portcalls", loaded once per mount; any failure leaves the list empty. */
export function useDemoSubscriptions(
  quaymarkApiService: DemoSubscriptionsClient,
  queryString: string | null | undefined,
  email: string | null | undefined,
): { demoSubscriptions: Subscription[] } {
  // Parsed at mount only; a later change of `queryString` is ignored.
  const [portcallIds] = useState(() => demoPortcallIds(queryString));
  const query = useQuery({
    ...queries.demoSubscriptions(quaymarkApiService, email ?? '', portcallIds),
    enabled: Boolean(email) && portcallIds.length > 0,
  });
  return { demoSubscriptions: query.data ?? NONE };
}
