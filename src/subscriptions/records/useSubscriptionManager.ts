/*
 * Loads the subscriptions of a list of users to one port call and gives the page the calls to
 * change them. The query's cached list is the single source of what is shown: a save writes the
 * backend's answer into the matching entry, while adding and removing reload the whole list. None
 * of the three calls rejects towards its caller on a failed request; failures end in a toast or
 * the shared handling, and a save also reports its own through `done`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { trackEvent } from '../../core/analytics/tracking';
import { statusOf } from '../../core/errors/reporting';
import type { Subscription } from '../../core/models/subscription';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';
import { usePolledQuery } from '../../core/query/usePolledQuery';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import type {
  SaveMethod,
  SaveSubscriptionFn,
  SubscriptionManager,
  ToggleLoadingFn,
  UserSubscription,
} from './types';

const CATEGORY = 'Portcall/subscription page';
/**
 * Only these four methods are needed, so a test can pass a small object instead of the whole
 * service.
 */
type ManagerClient = Pick<
  QuaymarkApiService,
  | 'fetchSingleSubscription'
  | 'saveSubscriptionsToBackend'
  | 'addNewSubscription'
  | 'deleteSubscriptionsToBackend'
>;

const isRefusal = (error: unknown) => statusOf(error) === 401 || statusOf(error) === 403;

/** A refused change gets its own text; any other failure goes to the shared handler. */
function refused(
  error: unknown,
  text: 'portcallDetail.notAllowedToSubscribe' | 'portcallDetail.notAllowedToRemoveSubscription',
) {
  // False leaves the error to the shared handler, for example a 500; a 401 or 403 is answered here
  // with the given text.
  if (!isRefusal(error)) return false;
  toast.error(t(text));
  return true;
}

/** The subscriptions of several users to one port call, reloaded every minute while `poll` holds. */
export function useSubscriptionManager(
  quaymarkApiService: ManagerClient,
  userEmails: readonly string[],
  poll = true,
  portcallId?: string,
  onSaved?: ToggleLoadingFn | null,
): SubscriptionManager {
  const queryClient = useQueryClient();
  // Without a port call or without users there is nothing to ask for, and the query does not run.
  const enabled = Boolean(portcallId) && userEmails.length > 0;
  const query = usePolledQuery(
    { ...queries.subscriptionManager(quaymarkApiService, portcallId ?? '', userEmails), enabled },
    poll ? POLL_INTERVALS.minute : false,
  );
  const { refetch } = query;

  // The editors' save queues order these; every call is sent and answers for itself.
  const save = useApiMutation({
    mutationFn: ({ method, record }: { method: SaveMethod; record: Subscription }) =>
      quaymarkApiService.saveSubscriptionsToBackend(method, record),
  });
  // The function is taken out so that the callbacks below depend on it and not on the whole
  // mutation result.
  const { mutateAsync: saveAsync } = save;
  const saveSubscription = useCallback<SaveSubscriptionFn>(
    async (method, record, done) => {
      try {
        const saved = await saveAsync({ method, record: record as Subscription });
        // Only an object can replace an entry; after any other answer the list stays as it was.
        // The entry is found by comparing its e-mail with the record's `userId`, so an answer for
        // a user outside the list changes nothing, and a list not loaded yet stays unset.
        if (saved && typeof saved === 'object')
          queryClient.setQueryData<UserSubscription[]>(
            queryKeys.subscriptionManager(portcallId ?? '', userEmails),
            (entries) =>
              entries?.map((entry) =>
                entry.userEmail === saved.userId
                  ? { userEmail: entry.userEmail, subscription: saved }
                  : entry,
              ),
          );
        // Called without an argument on purpose: `saveMediumToggle` counts the arguments to tell
        // success from failure, so even `done(undefined)` would read as a failure.
        done?.();
        return saved ?? undefined;
      } catch (error) {
        done?.(error);
        // The error goes to `done` and the promise still resolves, because a caller such as
        // `saveMediumToggle` goes on to send its second save after a failed first one.
        return undefined;
      } finally {
        // Runs after success and failure alike, so the loading marker set at the start of a save
        // is cleared either way.
        onSaved?.(null);
      }
    },
    [saveAsync, queryClient, onSaved, portcallId, userEmails],
  );

  // Several users' subscriptions may change at once: each call is sent, none waits for another.
  const create = useApiMutation({
    mutationFn: async ({ id, userEmail }: { id: string; userEmail: string }) => {
      await quaymarkApiService.addNewSubscription(id, userEmail);
      // Awaited inside the mutation, so `createSubscription` resolves only after the reload has
      // ended too.
      await refetch();
    },
    onError: (error) => refused(error, 'portcallDetail.notAllowedToSubscribe'),
  });
  const remove = useApiMutation({
    mutationFn: async (subscriptionId: string) => {
      await quaymarkApiService.deleteSubscriptionsToBackend(subscriptionId);
      await refetch();
    },
    onError: (error) => refused(error, 'portcallDetail.notAllowedToRemoveSubscription'),
  });
  const { mutateAsync: createAsync } = create;
  const { mutateAsync: removeAsync } = remove;

  const createSubscription = useCallback(
    async (userEmail: string) => {
      if (!portcallId) return;
      trackEvent({ category: CATEGORY, action: 'Subscribe to portcall for another user' });
      // `onError` has dealt with the failure by now; the catch only keeps it from surfacing again
      // as an unhandled rejection.
      await createAsync({ id: portcallId, userEmail }).catch(() => undefined);
    },
    [createAsync, portcallId],
  );

  const removeSubscription = useCallback(
    async (subscriptionId: string) => {
      // The delete itself needs only the subscription id, but without a port call the list is
      // empty and nothing is tracked or sent.
      if (!portcallId) return;
      trackEvent({ category: CATEGORY, action: 'Remove subscription for another user' });
      await removeAsync(subscriptionId).catch(() => undefined);
    },
    [removeAsync, portcallId],
  );

  // The memo keeps the same array between renders while the data is unchanged, also for the empty
  // fallback, which would otherwise be a new array each time.
  const subscriptionPerUser = useMemo(() => (enabled ? (query.data ?? []) : []), [enabled, query.data]);
  // A query that is not enabled and has no data stays pending, so `loading` also asks for
  // `enabled`; otherwise a page without a port call would show its spinner forever.
  return {
    subscriptionPerUser,
    loading: enabled && query.isPending,
    saveSubscription,
    createSubscription,
    removeSubscription,
  };
}
