import type { Order, OrderType } from '../../core/models/pcs';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';

export type OrderPhase = 'INBOUND' | 'SHIFTING' | 'OUTBOUND';

export const ORDER_PHASES: readonly OrderPhase[] = ['INBOUND', 'SHIFTING', 'OUTBOUND'];

/** The buttons of each phase, in the order they are offered. */
export const ORDER_TYPES_BY_PHASE: Readonly<Record<OrderPhase, readonly OrderType[]>> = {
  INBOUND: ['INBOUND_STAY_OUT', 'INBOUND_DIRECT', 'INBOUND_AT_TIME', 'INBOUND_EXCHANGE_WITH'],
  SHIFTING: ['SHIFTING_AT_TIME'],
  OUTBOUND: ['OUTBOUND_AT_TIME'],
};

/** The phase of an order type: its text before the first underscore. */
export const orderPhase = (type: string): string => type.split('_')[0] ?? type;

const PHASE_KEYS = {
  INBOUND: 'orders.inbound',
  SHIFTING: 'orders.shifting',
  OUTBOUND: 'orders.outbound',
} as const;

export const phaseLabel = (phase: string): string =>
  phase in PHASE_KEYS ? t(PHASE_KEYS[phase as OrderPhase]) : phase;

/** The ship fields the order texts read, from a port call's ship or a live ship record. */
export interface OrderShip {
  shipName?: string | undefined;
  imo?: string | undefined;
  mmsi?: string | undefined;
}

/** The ship's name, else its IMO number, else its MMSI; empty when none is known. */
export const shipLabel = (ship: OrderShip | null | undefined): string =>
  ship?.shipName || ship?.imo || ship?.mmsi || '';

export interface OrderTextParts {
  ship: string;
  time?: string;
  otherShip?: string;
}

/** The text of an order type with its placeholders filled. */
export function orderTypeText(type: string, { ship, time, otherShip }: OrderTextParts): string {
  return t(`orders.type.${type}`, {
    ship,
    time: time ?? t('orders.specificTime'),
    otherShip: otherShip ?? t('orders.otherShip'),
  });
}

/** The time an existing order is for, "DD MMM HH:mm"; "a specific time" for types without one. */
function orderTime(order: Order): string {
  if (order.type === 'INBOUND_AT_TIME') return displayDayMonthTime(order.requestedEta);
  if (order.type === 'SHIFTING_AT_TIME' || order.type === 'OUTBOUND_AT_TIME')
    return displayDayMonthTime(order.etd);
  return t('orders.specificTime');
}

/** The text of an order the backend returned. */
export function existingOrderText(order: Order, ship: string): string {
  const other = order.dependencyOnShip;
  return orderTypeText(order.type, {
    ship,
    time: orderTime(order),
    otherShip: other?.shipName || other?.imo || order.dependencyOnPortcallId || '',
  });
}

/** The phase an existing order belongs to. */
export const phaseOfOrder = (order: Order): string => order.portcallStatus ?? orderPhase(order.type);

/** The first order of each phase in the backend's order is that phase's active order. */
export function activeOrderIndexes(orders: readonly Order[]): Set<number> {
  const seen = new Set<string>();
  const active = new Set<number>();
  orders.forEach((order, index) => {
    const phase = phaseOfOrder(order);
    if (seen.has(phase)) return;
    seen.add(phase);
    active.add(index);
  });
  return active;
}
