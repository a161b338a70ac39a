import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { ExtraTimestamps } from '../../core/models/portcall';
import type { Subscription } from '../../core/models/subscription';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queryKeys } from '../../core/query/queryKeys';
import { shareListInSlices } from '../../core/query/shareInSlices';
import { usePolledQuery } from '../../core/query/usePolledQuery';
import { attachTimestamps } from './attachTimestamps';

export type UserSubscriptionsClient = Pick<QuaymarkApiService, 'fetchSingleSubscription' | 'fetchTimestamps'>;

export interface UserSubscriptions {
  subscriptions: Subscription[];
  getSubscriptions: () => void;
  loading: boolean;
  initialized: boolean;
  /** Nothing loaded, and the last load failed with no retry running. */
  failed?: boolean;
}

const NONE: Subscription[] = [];

/** The user's subscriptions with their port times; a failed timestamps request only loses the times. */
export async function loadUserSubscriptionsWithTimes(
  client: UserSubscriptionsClient,
  email: string,
  portcallId?: string,
): Promise<Subscription[]> {
  const subscriptions = await client.fetchSingleSubscription(email, portcallId);
  let timestamps: ExtraTimestamps[] | undefined;
  try {
    timestamps = await client.fetchTimestamps(subscriptions.map((s) => s.portcallId));
  } catch (error) {
    handleError(error);
  }
  return attachTimestamps(subscriptions, timestamps);
}

/**
 * The query of the user's subscriptions with their times, for the hook below and for a start that
 * asks before the screen is drawn. An answer a few seconds old is not asked again when a screen
 * mounts, so such an early answer is the screen's first one; so is an early failure.
 */
const FRESH_MS = 10_000;

export const userSubscriptionsQuery = (client: UserSubscriptionsClient, email: string, portcallId?: string) =>
  queryOptions({
    queryKey: queryKeys.userSubscriptions(email, portcallId),
    // An unchanged poll of thousands of visits is compared in slices, not in one long task.
    queryFn: async ({ client: cache, queryKey }) =>
      shareListInSlices(
        cache.getQueryData<Subscription[]>(queryKey),
        await loadUserSubscriptionsWithTimes(client, email, portcallId),
      ),
    staleTime: FRESH_MS,
  });

/**
 * The signed-in user's subscriptions, polled every minute while the page is visible. The
 * subscriptions and their times are loaded as one answer per key, so a late answer of an older
 * load, or of a key the user has left, never replaces a newer one.
 */
export function useUserSubscriptions(
  quaymarkApiService: UserSubscriptionsClient | null | undefined,
  email: string | null | undefined,
  portcallId?: string,
  disabled = false,
): UserSubscriptions {
  const enabled = Boolean(quaymarkApiService && email) && !disabled;
  const options = userSubscriptionsQuery(quaymarkApiService!, email ?? '', portcallId);
  const queryClient = useQueryClient();
  // Decided at mount, the only time it counts.
  const [retryOnMount] = useState(
    () => (queryClient.getQueryState(options.queryKey)?.errorUpdatedAt ?? 0) < Date.now() - FRESH_MS,
  );
  const query = usePolledQuery({ ...options, enabled, retryOnMount }, POLL_INTERVALS.minute);
  const { refetch } = query;
  const getSubscriptions = useCallback(() => {
    if (enabled) void refetch({ cancelRefetch: true });
  }, [enabled, refetch]);
  const noop = useCallback(() => undefined, []);

  return useMemo(() => {
    if (disabled) return { subscriptions: NONE, getSubscriptions: noop, loading: false, initialized: true };
    return {
      subscriptions: query.data ?? NONE,
      getSubscriptions,
      loading: enabled && query.isFetching,
      // Also after a failed first load, so that no screen waits for ever.
      initialized: query.data !== undefined || query.isError,
      failed: query.data === undefined && query.isError && !query.isFetching,
    };
  }, [disabled, enabled, noop, getSubscriptions, query.data, query.isFetching, query.isError]);
}
