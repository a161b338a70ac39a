import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import { handleError } from '../core/errors/handleError';
import type { Subscription } from '../core/models/subscription';
import { queries } from '../core/query/queries';
import { queryKeys } from '../core/query/queryKeys';
import type { SaveSubscriptionFn } from '../subscriptions/records';

/** The editor's save: resolves to the saved record, or to nothing after a reported failure. */
export type SaveSubscription = SaveSubscriptionFn;

/**
 * The signed-in user's subscription to one port call. Every answer is written to the key of
 * the port call it was asked for, so an answer for a port call the page has left is never shown.
 */
export function usePortcallSubscription(
  quaymarkApiService: QuaymarkApiService,
  email: string,
  portcallId: string,
) {
  const queryClient = useQueryClient();
  const key = useMemo(() => queryKeys.portcallSubscription(email, portcallId), [email, portcallId]);
  const query = useQuery({
    ...queries.portcallSubscription(quaymarkApiService, email, portcallId),
    enabled: email !== '' && portcallId !== '',
    gcTime: 0,
  });
  const [deleting, setDeleting] = useState(false);
  const subscription = query.data ?? undefined;

  const { refetch } = query;
  const getSubscription = useCallback(async () => {
    if (!email) return;
    await refetch();
  }, [email, refetch]);

  const store = useCallback(
    (forKey: readonly unknown[], value: Subscription) => queryClient.setQueryData(forKey, value),
    [queryClient],
  );

  const saveSubscription = useCallback<SaveSubscription>(
    async (method, changed, onDone) => {
      try {
        const saved = await quaymarkApiService.saveSubscriptionsToBackend(method, changed as Subscription);
        store(key, saved);
        onDone?.();
        return saved;
      } catch (error) {
        handleError(error);
        onDone?.(error);
        return undefined;
      }
    },
    [quaymarkApiService, store, key],
  );

  const resetSubscriptionToDefault = useCallback(async () => {
    if (!subscription) return;
    try {
      const answer = await quaymarkApiService.resetSubscriptionToDefaults(subscription);
      store(key, { ...answer, uuid: subscription.uuid });
    } catch (error) {
      handleError(error);
    }
  }, [quaymarkApiService, store, subscription, key]);

  const clearSubscription = useCallback(async () => {
    if (!subscription) return;
    try {
      store(key, await quaymarkApiService.clearSubscription(subscription));
    } catch (error) {
      handleError(error);
    }
  }, [quaymarkApiService, store, subscription, key]);

  /** Removes the subscription; a failure is passed on for the caller to report. */
  const deleteAllSubscriptions = useCallback(async () => {
    if (!subscription) return;
    setDeleting(true);
    try {
      await quaymarkApiService.deleteSubscriptionsToBackend(subscription.uuid);
    } finally {
      setDeleting(false);
    }
  }, [quaymarkApiService, subscription]);

  return {
    subscription,
    getSubscription,
    loading: query.isLoading || deleting,
    saveSubscription,
    resetSubscriptionToDefault,
    clearSubscription,
    deleteAllSubscriptions,
  };
}
