/*
 * Shows a button for each order type, grouped under its phase, and reports the chosen type through
 * onChoose. It sends nothing itself; a click is tracked and then handed to the caller.
 */
import { trackEvent } from '../../core/analytics/tracking';
import type { OrderType } from '../../core/models/pcs';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { ORDER_PHASES, ORDER_TYPES_BY_PHASE, orderTypeText, phaseLabel } from './orderTexts';
import { Icon } from '../../ui-kit';

export interface CreateOrderButtonsProps {
  shipIdentifier: string;
  /**
   * Applies to the whole set of buttons, not to single types.
   */
  disabled: boolean;
  onChoose: (type: OrderType) => void;
}

/**
 * Shifting and outbound orders at a time share one general text, the phase heading above them
 * telling them apart. INBOUND_AT_TIME is not among them and takes its own text from orderTypeText.
 */
const buttonText = (type: OrderType, ship: string) =>
  type === 'SHIFTING_AT_TIME' || type === 'OUTBOUND_AT_TIME'
    ? t('orders.type.AT_TIME', { ship })
    : orderTypeText(type, { ship });

/** One button per kind of order, grouped by phase. */
export function CreateOrderButtons({ shipIdentifier, disabled, onChoose }: CreateOrderButtonsProps) {
  return (
    <div className="block-container create-order">
      <h2 className="block-title">{t('orders.createNew')}</h2>
      {ORDER_PHASES.map((phase) => (
        <div key={phase} className={`order-button-category ${phase}`}>
          <h3>{phaseLabel(phase)}</h3>
          {ORDER_TYPES_BY_PHASE[phase].map((type) => (
            <Button
              key={type}
              id={`button-GIVE_ORDER-${type}`}
              className="give-order-button"
              disabled={disabled}
              onClick={() => {
                trackEvent({ category: 'Orders tab', action: 'Click order button' });
                onChoose(type);
              }}
            >
              <span>{buttonText(type, shipIdentifier)}</span> <Icon name="fa-arrow-right" />
            </Button>
          ))}
        </div>
      ))}
    </div>
  );
}
