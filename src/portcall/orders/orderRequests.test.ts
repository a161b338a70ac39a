/*
 * Checks how the order form turns into a backend call and into e-mail notifications. Both table
 * tests feed an order type and a few form fields through a pure function and compare the complete
 * result, so an extra, missing or swapped argument fails. The last test covers the subscription
 * record that carries one such notification.
 */
import type { Subscription } from '../../core/models/subscription';
import { EMPTY_ORDER_FORM, type OrderForm } from './orderForm';
import { buildOrderRequest, orderNotificationRecord, orderNotifications } from './orderRequests';

/**
 * Each case names only the fields it depends on; the rest keep their empty values.
 */
const form = (patch: Partial<OrderForm>): OrderForm => ({ ...EMPTY_ORDER_FORM, ...patch });
const ETA = '2026-12-28T12:00:00.000Z';
/**
 * Only the port call id may reach the request; the index is not sent.
 */
const other = { index: 2, portcall: { portcallId: 'NLRTM2600101' } };

describe('buildOrderRequest', () => {
  // Cases expecting undefined lack a required time or port call, or have an unknown type. The two
  // departure cases set opposite flags, true then false and false then true, so swapping the
  // adjacent confirmation and movement arguments would be noticed.
  it.each<[string, Partial<OrderForm>, unknown]>([
    [
      'INBOUND_AT_TIME',
      { requestedEta: ETA },
      { method: 'submitOrderRequestInboundAtTime', args: ['PC1', ETA, ''] },
    ],
    ['INBOUND_AT_TIME', {}, undefined],
    [
      'INBOUND_DIRECT',
      { remark: 'Quay ready' },
      { method: 'submitOrderRequestInboundDirect', args: ['PC1', 'Quay ready'] },
    ],
    [
      'INBOUND_STAY_OUT',
      { movementOnStayOut: true },
      { method: 'submitOrderRequestInboundStayOut', args: ['PC1', ''] },
    ],
    [
      'INBOUND_EXCHANGE_WITH',
      { otherPortcall: other },
      { method: 'submitOrderRequestInboundExchangeWith', args: ['PC1', 'NLRTM2600101', false, ''] },
    ],
    [
      'INBOUND_EXCHANGE_WITH',
      { otherPortcall: other, autoOrder: true },
      { method: 'submitOrderRequestInboundExchangeWith', args: ['PC1', 'NLRTM2600101', true, ''] },
    ],
    ['INBOUND_EXCHANGE_WITH', {}, undefined],
    [
      'SHIFTING_AT_TIME',
      { etd: ETA, noConfirmationOnDeparture: true, noMovementOnDeparture: false },
      { method: 'submitOrderRequestShiftingAtTime', args: ['PC1', ETA, '', true, false] },
    ],
    [
      'OUTBOUND_AT_TIME',
      { etd: ETA, remark: 'Tugs booked', noMovementOnDeparture: true },
      { method: 'submitOrderRequestOutboundAtTime', args: ['PC1', ETA, 'Tugs booked', false, true] },
    ],
    ['OUTBOUND_AT_TIME', { etd: null }, undefined],
    ['INBOUND_LATER', {}, undefined],
  ])('%s with %j', (type, values, expected) => {
    expect(buildOrderRequest(type, 'PC1', form(values))).toEqual(expected);
  });
});

describe('orderNotifications', () => {
  // With everything ticked, each type has to pick out its own notifications and ignore ticks that
  // belong to other types.
  const all = { movementOnStayOut: true, noMovementOnDeparture: true, noConfirmationOnDeparture: true };
  // The expected lists also fix the order: no movement comes before no confirmation.
  it.each<[string, Partial<OrderForm>, unknown[]]>([
    ['INBOUND_STAY_OUT', all, [{ phase: 'INBOUND', eventType: 'MOVEMENT_ON_STAY_OUT_ORDER' }]],
    ['INBOUND_STAY_OUT', {}, []],
    [
      'SHIFTING_AT_TIME',
      all,
      [
        { phase: 'SHIFTING', eventType: 'NO_MOVEMENT_ON_DEPART_ORDER' },
        { phase: 'SHIFTING', eventType: 'NO_CONFIRMATION_ON_DEPART_ORDER' },
      ],
    ],
    [
      'OUTBOUND_AT_TIME',
      { noConfirmationOnDeparture: true },
      [{ phase: 'OUTBOUND', eventType: 'NO_CONFIRMATION_ON_DEPART_ORDER' }],
    ],
    ['SHIFTING_AT_TIME', {}, []],
    ['INBOUND_DIRECT', all, []],
  ])('%s with %j', (type, values, expected) => {
    expect(orderNotifications(type, form(values))).toEqual(expected);
  });

  it('saves one e-mail detail in place of the subscription details', () => {
    const subscription: Subscription = {
      uuid: 'u-1',
      userId: 'agent@quaymark.test',
      portcallId: 'PC1',
      details: [{ portCallEventType: 'PORT_ATA_VESSEL', eventTypeCategory: 'INBOUND', medium: ['SMS'] }],
    };
    expect(
      orderNotificationRecord(subscription, { phase: 'OUTBOUND', eventType: 'NO_MOVEMENT_ON_DEPART_ORDER' }),
    ).toEqual({
      ...subscription,
      details: [
        {
          eventTypeCategory: 'OUTBOUND',
          portCallEventType: 'NO_MOVEMENT_ON_DEPART_ORDER',
          medium: ['EMAIL'],
        },
      ],
    });
    // The record is a copy: the subscription passed in must not gain the new detail.
    expect(subscription.details).toHaveLength(1);
  });
});
