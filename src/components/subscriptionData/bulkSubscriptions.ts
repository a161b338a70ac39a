/*
 * Applies one change to many subscriptions at once and tells the user the outcome in a single
 * toast. Both exported functions hand their client call and texts to `runOnOpen`, which turns each
 * request into true or false and counts the failures.
 */
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { Subscription } from '../../core/models/subscription';
import { t } from '../../i18n/t';

type BulkClient = Pick<QuaymarkApiService, 'clearSubscription' | 'resetSubscriptionToDefaults'>;

/**
 * Counts open port calls only, so `total` can be smaller than the list passed in.
 */
export interface BulkResult {
  total: number;
  failed: number;
}

/**
 * Ended port calls are left alone; the others are sent together, each failure reported on
 * its own. Success is claimed only when every request succeeded; otherwise the result says
 * how many failed.
 */
async function runOnOpen(
  subscriptions: readonly Subscription[],
  send: (subscription: Subscription) => Promise<unknown>,
  successText: string,
  failedText: (result: BulkResult) => string,
): Promise<BulkResult> {
  const open = subscriptions.filter((subscription) => !subscription.metadata?.endTime);
  // Each chain ends in a boolean, so one failure cannot reject the whole and the count waits for
  // all. Starting from a resolved promise also turns a synchronous throw into a failure of that
  // one subscription. `send` gets a clone, so changes it makes do not reach the caller's object.
  const outcomes = await Promise.all(
    open.map((subscription) =>
      Promise.resolve()
        .then(() => send(structuredClone(subscription)))
        .then(
          () => true,
          (error: unknown) => {
            handleError(error);
            return false;
          },
        ),
    ),
  );
  const result = { total: open.length, failed: outcomes.filter((done) => !done).length };
  if (result.failed === 0) toast.success(successText);
  else toast.error(failedText(result));
  return result;
}

/**
 * The failure text is a function because its counts exist only after the requests have settled.
 */
export const clearAllSubscriptions = (client: BulkClient, subscriptions: readonly Subscription[]) =>
  runOnOpen(
    subscriptions,
    (subscription) => client.clearSubscription(subscription),
    t('myPortcalls.clearSubscriptionsSuccess'),
    (result) => t('myPortcalls.clearSubscriptionsFailed', { ...result }),
  );

export const resetAllSubscriptionsToDefaults = (client: BulkClient, subscriptions: readonly Subscription[]) =>
  runOnOpen(
    subscriptions,
    (subscription) => client.resetSubscriptionToDefaults(subscription),
    t('myPortcalls.resetSubscriptionsSuccess'),
    (result) => t('myPortcalls.resetSubscriptionsFailed', { ...result }),
  );
