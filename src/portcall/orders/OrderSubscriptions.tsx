/*
 * Shows, for each order phase the user has notifications in, the matching event rows and a hint
 * that quotes the related order. The user's own record is looked up in the shared subscription
 * manager and decides which phases appear. The constant tables then supply the rows and the order
 * type for each phase. Changes made in a row are saved through the manager's saveSubscription.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Subscription } from '../../core/models/subscription';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';
import { SubscriptionEventRow } from '../../subscriptions';
import type { SubscriptionManager } from '../../subscriptions';
import { orderNotificationPhases } from './orderSubscriptionSections';
import { orderTypeText, phaseLabel, type OrderPhase } from './orderTexts';

export interface OrderSubscriptionsProps {
  email: string;
  port: string | undefined;
  quaymarkApiService: QuaymarkApiService;
  shipIdentifier: string;
  subscription: Subscription | undefined;
  subscriptionManager: SubscriptionManager;
  userProfile: UserProfile | null;
}

/**
 * Shared by SHIFTING and OUTBOUND below, so an edit here changes both phases.
 */
const DEPARTURE_ROWS = [
  { name: 'NO_MOVEMENT_ON_DEPART_ORDER', information: true },
  { name: 'NO_CONFIRMATION_ON_DEPART_ORDER', information: false },
];
/**
 * Typing this as a Record over OrderPhase makes the compiler demand rows for a newly added phase.
 */
const ROWS: Record<OrderPhase, { name: string; information: boolean }[]> = {
  INBOUND: [{ name: 'MOVEMENT_ON_STAY_OUT_ORDER', information: true }],
  SHIFTING: DEPARTURE_ROWS,
  OUTBOUND: DEPARTURE_ROWS,
};
/**
 * Order type whose text fills the hint under each phase. For SHIFTING, for example, the hint
 * quotes the text of SHIFTING_AT_TIME with the ship's identifier filled in.
 */
const RELATED_TYPE = {
  INBOUND: 'INBOUND_STAY_OUT',
  SHIFTING: 'SHIFTING_AT_TIME',
  OUTBOUND: 'OUTBOUND_AT_TIME',
};
/**
 * The rows take a loading callback, but this block tracks no loading state, so it hands them a
 * function that does nothing, together with a null loadingEventType.
 */
const noLoading = () => undefined;

/** The order notifications the user is subscribed to, each changeable by channel. */
export function OrderSubscriptions({
  email,
  port,
  quaymarkApiService,
  shipIdentifier,
  subscription,
  subscriptionManager,
  userProfile,
}: OrderSubscriptionsProps) {
  // Matched on the exact email. The result is undefined when the manager holds no entry for this
  // user.
  const mine = subscriptionManager.subscriptionPerUser.find(
    (entry) => entry.userEmail === email,
  )?.subscription;
  const phases = orderNotificationPhases(mine);
  // Without phases the whole block disappears, heading included.
  if (phases.length === 0) return null;
  // With an email the rows show the manager's entry, even when that is undefined. The subscription
  // prop is used only when the email is empty. The phases above come from the manager's entry in
  // both cases.
  const record = email ? mine : subscription;
  return (
    <div className="block-container order-subscriptions">
      <h2 className="block-title">{t('orders.notifications')}</h2>
      {phases.map((phase) => (
        <div key={phase} className={`order-subscription-section ${phase}`}>
          <h3>{phaseLabel(phase)}</h3>
          {ROWS[phase].map((entry) => (
            <SubscriptionEventRow
              key={entry.name}
              eventType={entry}
              category={phase}
              unloCode={port}
              subscriptionProfile={record}
              quaymarkApiService={quaymarkApiService}
              saveSubscription={subscriptionManager.saveSubscription}
              toggleLoading={noLoading}
              loadingEventType={null}
              onCommunicationSettings={false}
              userEmail={email}
              userPhone={userProfile?.mobile ?? null}
              userFcmIds={userProfile?.fcmIds ?? null}
            />
          ))}
          <p className="order-subscription-hint">
            {t('orders.relatedOrder', {
              order: orderTypeText(RELATED_TYPE[phase], { ship: shipIdentifier }),
            })}
          </p>
        </div>
      ))}
    </div>
  );
}
