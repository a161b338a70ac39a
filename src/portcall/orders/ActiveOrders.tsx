/*
 * Lists the orders of a port call and marks which of them are active, or, with none, says so and
 * adds the port's default behaviour where the port is known.
 */
import { useMemo } from 'react';
import type { Order } from '../../core/models/pcs';
import { t } from '../../i18n/t';
import { OrderItem } from './OrderItem';
import { activeOrderIndexes } from './orderTexts';

export interface ActiveOrdersProps {
  orders: readonly Order[];
  /**
   * Without a port the default text is left out. The code is put in upper case for the text key,
   * so 'nlrtm' looks up orders.defaultBehaviour.NLRTM.
   */
  port: string | undefined;
  /** The ship as the order texts name it. */
  orderShip: string;
  /** The ship identifier of the default-behaviour text. */
  shipIdentifier: string;
  showAuthor: boolean;
}

/** The orders given through the system, or what the port does without one. */
export function ActiveOrders({ orders, port, orderShip, shipIdentifier, showAuthor }: ActiveOrdersProps) {
  // The result holds positions in this very array, so the list below must map the same array in
  // the same order for active.has(index) to hit the right order.
  const active = useMemo(() => activeOrderIndexes(orders), [orders]);
  return (
    <div className="block-container active-orders">
      <h2 className="block-title">{t('orders.activeOrders')}</h2>
      {orders.length > 0 ? (
        <ul className="orders-list">
          {orders.map((order, index) => (
            <OrderItem
              key={`${order._id}-${index}`}
              order={order}
              isActive={active.has(index)}
              ship={orderShip}
              showAuthor={showAuthor}
            />
          ))}
        </ul>
      ) : (
        <div className="orders-list">
          <p>{t('orders.noActiveOrders')}</p>
          {port && (
            <p className="default-behaviour">
              {t(`orders.defaultBehaviour.${port.toUpperCase()}`, { shipName: shipIdentifier })}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
