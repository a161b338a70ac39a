/*
 * Renders a list entry for an order already given: its creation time and phase on the left, its
 * text in the centre, and a button to the other port call on the right where one applies. The
 * order and ship come in as props, and the wording comes from the orderTexts helpers. The
 * component's own state is whether the remark is open. Both click handlers report to analytics
 * before they act.
 */
import { useState } from 'react';
import { trackEvent } from '../../core/analytics/tracking';
import type { Order } from '../../core/models/pcs';
import { useAppNavigate } from '../../core/navigation/navigate';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { portcallPath } from '../../components/pickers';
import { existingOrderText, phaseLabel, phaseOfOrder } from './orderTexts';
import { Icon } from '../../ui-kit';

const CATEGORY = 'Orders tab';

export interface OrderItemProps {
  order: Order;
  isActive: boolean;
  ship: string;
  showAuthor: boolean;
}

/** One given order; the active order of its phase in full, the others dimmed. */
export function OrderItem({ order, isActive, ship, showAuthor }: OrderItemProps) {
  // isActive only seeds this state on mount. An active order starts with its remark open and the
  // others start closed. If isActive changes later on the same mounted item, the class changes but
  // the remark stays as the user left it.
  const [remarkShown, setRemarkShown] = useState(isActive);
  const setUrl = useAppNavigate();
  const phase = phaseOfOrder(order);
  const toggleRemark = () => {
    trackEvent({ category: CATEGORY, action: 'Toggle remark' });
    setRemarkShown((shown) => !shown);
  };
  return (
    <li id={`order-item-${order._id}`} className={classNames('order-item', isActive && 'active-order')}>
      <div className="order-item-left">
        <span className="order-time">{displayDayMonthTime(order.creationTimestamp)}</span>
        <span className={`portcall-currentStatus ${phase}`}>{phaseLabel(phase)}</span>
      </div>
      <div className="order-item-centre">
        <span className="order-text">{existingOrderText(order, ship)}</span>
        {order.type === 'INBOUND_EXCHANGE_WITH' && order.autoOrder && (
          <span className="order-auto">{t('orders.autoOrderEnabled')}</span>
        )}
        {showAuthor && order.createdBy && <span className="order-author">{order.createdBy}</span>}
        {order.remark && (
          <>
            <Button textOnly className="remark-toggle" aria-expanded={remarkShown} onClick={toggleRemark}>
              {remarkShown ? t('orders.hideRemark') : t('orders.showRemark')}{' '}
              <Icon name={remarkShown ? 'fa-chevron-up' : 'fa-chevron-down'} />
            </Button>
            <span className={classNames('remark-text', remarkShown && 'active')} hidden={!remarkShown}>
              {order.remark}
            </span>
          </>
        )}
      </div>
      {order.type === 'INBOUND_EXCHANGE_WITH' && order.dependencyOnPortcallId && (
        <div className="order-item-right">
          <Button
            secondary
            onClick={(event) => {
              trackEvent({ category: CATEGORY, action: 'View exchanging portcall' });
              // The non-null assertion holds because the button is rendered only when
              // dependencyOnPortcallId is truthy. Keep that condition and this call together.
              setUrl(portcallPath(order.dependencyOnPortcallId!), event);
            }}
          >
            {t('orders.viewOtherPortcall')}
          </Button>
        </div>
      )}
    </li>
  );
}
