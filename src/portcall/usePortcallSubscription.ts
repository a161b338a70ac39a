import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import type { Subscription } from '../core/models/subscription';
import { queries } from '../core/query/queries';
import { queryKeys } from '../core/query/queryKeys';
import { useApiMutation } from '../core/query/useApiMutation';
import type { SaveMethod, SaveSubscriptionFn } from '../subscriptions';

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

  // The editor's save queue orders these; every call is sent and answers for itself.
  const save = useApiMutation({
    mutationFn: ({ method, changed }: { method: SaveMethod; changed: Subscription }) =>
      quaymarkApiService.saveSubscriptionsToBackend(method, changed),
  });
  const { mutateAsync: saveAsync } = save;
  const saveSubscription = useCallback<SaveSubscription>(
    async (method, changed, onDone) => {
      try {
        const saved = await saveAsync({ method, changed: changed as Subscription });
        store(key, saved);
        onDone?.();
        return saved;
      } catch (error) {
        onDone?.(error);
        return undefined;
      }
    },
    [saveAsync, store, key],
  );

  // The answer is kept under the key of the port call it was sent for.
  type Change = { forKey: readonly unknown[]; subscription: Subscription };
  const reset = useApiMutation({
    mutationFn: async ({ forKey, subscription: current }: Change) => {
      const answer = await quaymarkApiService.resetSubscriptionToDefaults(current);
      store(forKey, { ...answer, uuid: current.uuid });
    },
  });
  const clear = useApiMutation({
    mutationFn: async ({ forKey, subscription: current }: Change) => {
      store(forKey, await quaymarkApiService.clearSubscription(current));
    },
  });
  // The caller reports a failed removal itself.
  const remove = useApiMutation({
    mutationFn: (uuid: string) => quaymarkApiService.deleteSubscriptionsToBackend(uuid),
    onError: () => true,
  });
  const { run: runReset } = reset;
  const { run: runClear } = clear;
  const { mutateAsync: removeAsync } = remove;

  const resetSubscriptionToDefault = useCallback(async () => {
    if (!subscription) return;
    await runReset({ forKey: key, subscription });
  }, [runReset, subscription, key]);

  const clearSubscription = useCallback(async () => {
    if (!subscription) return;
    await runClear({ forKey: key, subscription });
  }, [runClear, subscription, key]);

  /** Removes the subscription; a failure is passed on for the caller to report. */
  const deleteAllSubscriptions = useCallback(async () => {
    if (!subscription) return;
    await removeAsync(subscription.uuid);
  }, [removeAsync, subscription]);

  return {
    subscription,
    getSubscription,
    loading: query.isLoading || remove.busy,
    saveSubscription,
    resetSubscriptionToDefault,
    clearSubscription,
    deleteAllSubscriptions,
  };
}
