/*
 * Decides whether an order may be sent and what the user should be told beforehand. Errors and
 * warnings are separate paths: validateOrder collects errors keyed by field, which hasErrors
 * reduces to a yes or no, while getOrderWarnings returns finished sentences. The caller supplies
 * the current time, so the date rules give the same answer for the same input. Warnings rely on
 * the phase rule and order wording of the order texts, so a quoted order reads the same as
 * elsewhere.
 */
import type { Order } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { isValidDate } from '../../ui-kit';
import type { OrderForm } from './orderForm';
import { existingOrderText, phaseOfOrder } from './orderTexts';

export type OrderErrorField =
  | 'portcallIdMissing'
  | 'portcallStatusCheckFailed'
  | 'requestedEta'
  | 'etd'
  | 'dependencyOnPortcall'
  | 'unknownOrderType';

/**
 * A field without an error has no key at all, so a valid order gives an empty record.
 */
export type OrderErrors = Partial<Record<OrderErrorField, string>>;

/** The error of a time that must be a valid date in the future; none when it is. */
function futureTimeError(value: string | null, now: number): string | undefined {
  // Validity has to be tested before the comparison: an unparsable text gives NaN, NaN < now is
  // false, and the text would pass as a future time.
  if (!value || !isValidDate(value)) return t('validDate');
  // Only times before now are refused; one equal to now passes.
  if (Date.parse(value) < now) return t('dateFuture2');
  return undefined;
}

/** Both known and equal: two port calls without an IMO number are not the same ship. */
const sameImo = (a: string | undefined, b: string | undefined): boolean => !!a && !!b && a === b;

/** The errors of an order about to be sent; an empty record when it may go. */
export function validateOrder(
  type: string,
  portcall: Pick<Portcall, 'portcallId' | 'currentStatus' | 'ship'>,
  form: OrderForm,
  now: number,
): OrderErrors {
  // Errors accumulate instead of stopping at the first, so a cancelled port call with a missing
  // arrival time reports both.
  const errors: OrderErrors = {};
  if (!portcall.portcallId) errors.portcallIdMissing = t('orders.portcallIdMissing');
  if (portcall.currentStatus === 'CANCELLED')
    errors.portcallStatusCheckFailed = t('orders.portcallStatusCheckFailed');
  switch (type) {
    case 'INBOUND_AT_TIME': {
      const error = futureTimeError(form.requestedEta, now);
      if (error) errors.requestedEta = error;
      break;
    }
    case 'SHIFTING_AT_TIME':
    // Shifting and departure orders both carry their time in etd, so they share one check and one
    // error field.
    case 'OUTBOUND_AT_TIME': {
      const error = futureTimeError(form.etd, now);
      if (error) errors.etd = error;
      break;
    }
    case 'INBOUND_EXCHANGE_WITH': {
      // The same ship is recognised in two ways, by port call id or by IMO number, because one
      // ship can have several port calls with different ids.
      const other = form.otherPortcall?.portcall;
      if (!other) errors.dependencyOnPortcall = t('requiredField');
      else if (other.portcallId === portcall.portcallId || sameImo(other.shipImo, portcall.ship?.imo))
        errors.dependencyOnPortcall = t('orders.linkedToItself');
      break;
    }
    // These types need no extra input. They are listed so that they don't fall through to the
    // unknown type error; a new order type needs its own case here too.
    case 'INBOUND_DIRECT':
    case 'INBOUND_STAY_OUT':
      break;
    default:
      console.error(`Order type ${type} does not match known cases`);
      errors.unknownOrderType = t('orders.unknownOrderType', { orderType: type });
  }
  return errors;
}

export const hasErrors = (errors: OrderErrors): boolean => Object.values(errors).some(Boolean);

/**
 * Gives at most one warning, for a port call whose status is unknown or already past the phase
 * being ordered. An INBOUND order on an ALONGSIDE port call warns, a SHIFTING order on it doesn't.
 */
function statusWarning(status: string | undefined, phase: string): string | undefined {
  if (status === 'UNKNOWN') return t('orders.warningPortcallUnknown');
  if (status === 'OUTBOUND' && (phase === 'INBOUND' || phase === 'SHIFTING'))
    return t('orders.warningPortcallAlreadyOutbound', { phase });
  if (status === 'SHIFTING' && phase === 'INBOUND')
    return t('orders.warningPortcallAlreadyShifting', { phase });
  if (status === 'ALONGSIDE' && phase === 'INBOUND')
    return t('orders.warningPortcallAlreadyAlongside', { phase });
  return undefined;
}

/** What the user should know before an order of this phase is sent. */
export function getOrderWarnings(
  phase: string,
  status: string | undefined,
  previousOrders: readonly Order[],
  ship: string,
): string[] {
  // The status warning comes first and the overwrite warning second; both can apply at once, and
  // the list is empty when neither does.
  const warnings: string[] = [];
  const byStatus = statusWarning(status, phase);
  if (byStatus) warnings.push(byStatus);
  // Takes the first match, the same rule activeOrderIndexes uses, so the order quoted here is the
  // one marked active. It depends on the list keeping the order in which it was received.
  const active = previousOrders.find((order) => phaseOfOrder(order) === phase);
  if (active)
    warnings.push(
      t('orders.warningPreviousActiveOrder', {
        phase,
        orderText: existingOrderText(active, ship),
        orderTime: displayDayMonthTime(active.creationTimestamp),
      }),
    );
  return warnings;
}
