import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import type { Subscription } from '../../core/models/subscription';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queries, USER_SUBSCRIPTIONS_FRESH_MS } from '../../core/query/queries';
import type { UserSubscriptionsClient } from '../../core/query/loaders/subscriptions';
import { usePolledQuery } from '../../core/query/usePolledQuery';

export type { UserSubscriptionsClient };

export interface UserSubscriptions {
  subscriptions: Subscription[];
  getSubscriptions: () => void;
  loading: boolean;
  initialized: boolean;
  /** Subscriptions have arrived (or none are asked for); unlike `initialized`, never after a failure alone. */
  loaded: boolean;
  /** Nothing loaded, and the last load failed with no retry running. */
  failed?: boolean;
}

const NONE: Subscription[] = [];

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
  const options = queries.userSubscriptions(quaymarkApiService!, email ?? '', portcallId);
  const queryClient = useQueryClient();
  // An early failure (asked before the screen was drawn) is the screen's first answer, not retried
  // at mount. Decided at mount, the only time it counts.
  const [retryOnMount] = useState(
    () =>
      (queryClient.getQueryState(options.queryKey)?.errorUpdatedAt ?? 0) <
      Date.now() - USER_SUBSCRIPTIONS_FRESH_MS,
  );
  const query = usePolledQuery({ ...options, enabled, retryOnMount }, POLL_INTERVALS.minute);
  const { refetch } = query;
  const getSubscriptions = useCallback(() => {
    if (enabled) void refetch({ cancelRefetch: true });
  }, [enabled, refetch]);
  const noop = useCallback(() => undefined, []);

  return useMemo(() => {
    if (disabled)
      return { subscriptions: NONE, getSubscriptions: noop, loading: false, initialized: true, loaded: true };
    return {
      subscriptions: query.data ?? NONE,
      getSubscriptions,
      loading: enabled && query.isFetching,
      // Also after a failed first load, so that no screen waits for ever.
      initialized: query.data !== undefined || query.isError,
      loaded: query.data !== undefined,
      failed: query.data === undefined && query.isError && !query.isFetching,
    };
  }, [disabled, enabled, noop, getSubscriptions, query.data, query.isFetching, query.isError]);
}
