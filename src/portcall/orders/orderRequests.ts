/*
 * Turns the order form into backend calls and notification records. buildOrderRequest picks the
 * client method and its arguments as plain data, and sendOrderRequest later performs that call, so
 * a request can be checked before anything is sent. Separately, orderNotifications reads the
 * ticked boxes, and orderNotificationRecord turns each result into a subscription to save. The
 * order type decides which form fields count; values left in other fields are ignored.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Order, OrderType } from '../../core/models/pcs';
import type { EventPhase, Subscription } from '../../core/models/subscription';
import { withOnlyDetail } from '../../subscriptions';
import type { OrderForm } from './orderForm';
import { orderPhase } from './orderTexts';

/** One order request: the client method and the arguments it is called with. */
export type OrderRequest =
  | { method: 'submitOrderRequestInboundAtTime'; args: [string, string, string] }
  | { method: 'submitOrderRequestInboundDirect'; args: [string, string] }
  | { method: 'submitOrderRequestInboundExchangeWith'; args: [string, string, boolean, string] }
  | { method: 'submitOrderRequestInboundStayOut'; args: [string, string] }
  | {
      method: 'submitOrderRequestShiftingAtTime' | 'submitOrderRequestOutboundAtTime';
      /**
       * Port call id, departure time, remark, no confirmation, no movement. The two flags have the
       * same type, so the compiler cannot catch a swap.
       */
      args: [string, string, string, boolean, boolean];
    };

export type OrderClient = Pick<QuaymarkApiService, OrderRequest['method']>;

/**
 * The request of an order type; none when what it needs is missing (a time, the other port
 * call). The remark is always sent, also when empty.
 */
export function buildOrderRequest(
  type: string,
  portcallId: string,
  form: OrderForm,
): OrderRequest | undefined {
  const remark = form.remark;
  switch (type) {
    // Null and empty text both give no request. Other text is passed on unchanged, so whether it
    // is a valid date has to be settled before this call.
    case 'INBOUND_AT_TIME':
      return form.requestedEta
        ? { method: 'submitOrderRequestInboundAtTime', args: [portcallId, form.requestedEta, remark] }
        : undefined;
    case 'INBOUND_DIRECT':
      return { method: 'submitOrderRequestInboundDirect', args: [portcallId, remark] };
    case 'INBOUND_STAY_OUT':
      return { method: 'submitOrderRequestInboundStayOut', args: [portcallId, remark] };
    case 'INBOUND_EXCHANGE_WITH': {
      // Undefined when no other port call is chosen, which leads to no request.
      const otherId = form.otherPortcall?.portcall.portcallId;
      return otherId
        ? {
            method: 'submitOrderRequestInboundExchangeWith',
            args: [portcallId, otherId, form.autoOrder, remark],
          }
        : undefined;
    }
    // Both departure types take the same arguments and differ only in the method name.
    case 'SHIFTING_AT_TIME':
    case 'OUTBOUND_AT_TIME':
      return form.etd
        ? {
            method:
              type === 'SHIFTING_AT_TIME'
                ? 'submitOrderRequestShiftingAtTime'
                : 'submitOrderRequestOutboundAtTime',
            args: [portcallId, form.etd, remark, form.noConfirmationOnDeparture, form.noMovementOnDeparture],
          }
        : undefined;
    default:
      return undefined;
  }
}

/** Sends the request through the client. */
export function sendOrderRequest(client: OrderClient, request: OrderRequest): Promise<Order> {
  // Each case narrows the request to one variant, which ties the argument tuple to its method; a
  // single dynamic call would lose that check. The cases cover the whole union, so a new variant
  // needs its own case here.
  switch (request.method) {
    case 'submitOrderRequestInboundAtTime':
      return client.submitOrderRequestInboundAtTime(...request.args);
    case 'submitOrderRequestInboundDirect':
      return client.submitOrderRequestInboundDirect(...request.args);
    case 'submitOrderRequestInboundExchangeWith':
      return client.submitOrderRequestInboundExchangeWith(...request.args);
    case 'submitOrderRequestInboundStayOut':
      return client.submitOrderRequestInboundStayOut(...request.args);
    case 'submitOrderRequestShiftingAtTime':
      return client.submitOrderRequestShiftingAtTime(...request.args);
    case 'submitOrderRequestOutboundAtTime':
      return client.submitOrderRequestOutboundAtTime(...request.args);
  }
}

export interface OrderNotification {
  phase: EventPhase;
  eventType: 'MOVEMENT_ON_STAY_OUT_ORDER' | 'NO_MOVEMENT_ON_DEPART_ORDER' | 'NO_CONFIRMATION_ON_DEPART_ORDER';
}

/** The e-mail notifications the user ticked for this order, in the order they are saved. */
export function orderNotifications(type: string, form: OrderForm): OrderNotification[] {
  // A stay-out order has a single possible notification, and its phase is fixed.
  if (type === 'INBOUND_STAY_OUT')
    return form.movementOnStayOut ? [{ phase: 'INBOUND', eventType: 'MOVEMENT_ON_STAY_OUT_ORDER' }] : [];
  // The remaining types have no notifications, even when boxes are still ticked in the form.
  if (type !== 'SHIFTING_AT_TIME' && type !== 'OUTBOUND_AT_TIME') return [];
  // The cast holds because only the two departure types get this far: SHIFTING_AT_TIME gives
  // SHIFTING and OUTBOUND_AT_TIME gives OUTBOUND.
  const phase = orderPhase(type) as EventPhase;
  const list: OrderNotification[] = [];
  // Both boxes may be ticked, which gives two entries of the same phase.
  if (form.noMovementOnDeparture) list.push({ phase, eventType: 'NO_MOVEMENT_ON_DEPART_ORDER' });
  if (form.noConfirmationOnDeparture) list.push({ phase, eventType: 'NO_CONFIRMATION_ON_DEPART_ORDER' });
  return list;
}

/** The user's subscription carrying only the e-mail detail of one order notification. */
export const orderNotificationRecord = (
  subscription: Subscription,
  { phase, eventType }: OrderNotification,
): Subscription =>
  withOnlyDetail(subscription, { eventTypeCategory: phase, portCallEventType: eventType, medium: ['EMAIL'] });

/** What is reported with a failed order request. */
export function orderErrorExtra(type: OrderType, portcallId: string, form: OrderForm) {
  // The requested time and the other port call appear only for the types that use them, while
  // remark and etd are reported for every type, even when empty or null.
  return {
    order: {
      orderType: type,
      portcallId,
      ...(type === 'INBOUND_AT_TIME' ? { requestedEta: form.requestedEta } : {}),
      ...(type === 'INBOUND_EXCHANGE_WITH'
        ? { dependencyOnPortcallId: form.otherPortcall?.portcall.portcallId }
        : {}),
      remark: form.remark,
      etd: form.etd,
    },
  };
}
