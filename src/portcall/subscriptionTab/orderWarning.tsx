import type { Subscription } from '../../core/models/subscription';
import { t } from '../../i18n/t';

/** The order notifications, in the order the warning lists them. */
export const ORDER_NOTIFICATION_TYPES = [
  'MOVEMENT_ON_STAY_OUT_ORDER',
  'NO_CONFIRMATION_ON_DEPART_ORDER',
  'NO_MOVEMENT_ON_DEPART_ORDER',
] as const;

/** The order notification types the subscription holds, in the listed order. */
export function heldOrderTypes(subscription: Subscription | null | undefined) {
  const held = new Set((subscription?.details ?? []).map((detail) => detail?.portCallEventType));
  return ORDER_NOTIFICATION_TYPES.filter((type) => held.has(type));
}

/** Which order notifications a clear or removal also ends; nothing when there are none. */
export function getCurrentOrderSubscriptionsWarning(subscription: Subscription | null | undefined) {
  const types = heldOrderTypes(subscription);
  if (types.length === 0) return null;
  return (
    <div className="extra-alert-content">
      {t('portcallDetail.clearAlsoOrders')}
      <ul>
        {types.map((type) => (
          <li key={type} data-subscription={type}>
            {t(`event.${type}`)}
          </li>
        ))}
      </ul>
    </div>
  );
}
