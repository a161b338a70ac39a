/*
 * Applies one action, clearing or resetting to defaults, to a list of subscriptions. Both exports
 * pass their client call and success text to a shared runner, which filters, sends and reports.
 */
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { Subscription } from '../../core/models/subscription';
import { t } from '../../i18n/t';

type BulkClient = Pick<QuaymarkApiService, 'clearSubscription' | 'resetSubscriptionToDefaults'>;

/** Ended port calls are left alone; the others are sent together, each failure reported on its own. */
async function runOnOpen(
  subscriptions: readonly Subscription[],
  send: (subscription: Subscription) => Promise<unknown>,
  successText: string,
): Promise<void> {
  // The outer catch is for errors outside the single requests, such as a failing clone; these are
  // logged and the success toast is skipped.
  try {
    // A subscription without metadata has no `endTime` here and so counts as open.
    const open = subscriptions.filter((subscription) => !subscription.metadata?.endTime);
    // Each call gets a deep copy, so changes made to it cannot reach the caller's list. The catch
    // per request keeps one rejection from ending the wait for the others.
    await Promise.all(
      open.map((subscription) =>
        send(structuredClone(subscription)).catch((error: unknown) => handleError(error)),
      ),
    );
    toast.success(successText);
  } catch (error) {
    console.error(error);
  }
}

export const clearAllSubscriptions = (client: BulkClient, subscriptions: readonly Subscription[]) =>
  runOnOpen(
    subscriptions,
    (subscription) => client.clearSubscription(subscription),
    t('myPortcalls.clearSubscriptionsSuccess'),
  );

export const resetAllSubscriptionsToDefaults = (client: BulkClient, subscriptions: readonly Subscription[]) =>
  runOnOpen(
    subscriptions,
    (subscription) => client.resetSubscriptionToDefaults(subscription),
    t('myPortcalls.resetSubscriptionsSuccess'),
  );
