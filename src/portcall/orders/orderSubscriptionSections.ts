import type { Subscription } from '../../core/models/subscription';
import type { UserSubscription } from '../../subscriptions';
import type { OrderPhase } from './orderTexts';

const DEPARTURE_EVENTS = ['NO_MOVEMENT_ON_DEPART_ORDER', 'NO_CONFIRMATION_ON_DEPART_ORDER'];

/** The phases whose order notifications the user's subscription holds, in display order. */
export function orderNotificationPhases(subscription: Subscription | undefined): OrderPhase[] {
  const details = subscription?.details ?? [];
  const phases: OrderPhase[] = [];
  if (details.some((d) => d.portCallEventType === 'MOVEMENT_ON_STAY_OUT_ORDER')) phases.push('INBOUND');
  for (const phase of ['SHIFTING', 'OUTBOUND'] as const)
    if (details.some((d) => d.eventTypeCategory === phase && DEPARTURE_EVENTS.includes(d.portCallEventType)))
      phases.push(phase);
  return phases;
}

/**
 * The user's own subscription to the port call that order notifications are saved into: the
 * manager's entry, else the page's own record of it; none when the user has none (yet).
 */
export function orderSubscriptionOf(
  entries: readonly UserSubscription[],
  email: string,
  portcallId: string,
  pageSubscription: Subscription | undefined,
): Subscription | undefined {
  const mine = entries.find((entry) => entry.userEmail === email)?.subscription;
  if (mine?.uuid) return mine;
  return pageSubscription?.uuid && pageSubscription.portcallId === portcallId ? pageSubscription : undefined;
}
