import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import { BERTH_VISIT_EVENT_TYPES } from '../../core/utils/eventTypes';

/** Events without a type and berth-visit bookkeeping are never shown. */
export const isShownEvent = (event: EventTime): boolean =>
  !!event.type && !BERTH_VISIT_EVENT_TYPES.includes(event.type);

/** The instant of an event in milliseconds; NaN without a valid time. */
export const timeOf = (event: EventTime | undefined): number => (event?.time ? Date.parse(event.time) : NaN);

/** Ascending by instant; events without a time go last. */
export function compareTimes(a: number, b: number): number {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return Number(aMissing) - Number(bMissing);
  return a - b;
}

/** A stable ascending copy of the events by time. */
export const sortedByTime = (events: readonly EventTime[]): EventTime[] =>
  [...events].sort((a, b) => compareTimes(timeOf(a), timeOf(b)));

/** Missing and empty locations are the same place. */
export const sameLocation = (a: string | undefined, b: string | undefined): boolean =>
  (a || '') === (b || '');

type PartName = 'inbound' | 'alongside' | 'shifting' | 'outbound';

/** The events of the named phases in the given order; missing parts count as empty. */
export function eventsOfParts(record: PortcallEvents, order: readonly PartName[]): EventTime[] {
  return order.flatMap((name) => {
    const part = record[name];
    if (!part) return [];
    const parts = Array.isArray(part) ? part : [part];
    return parts.flatMap((p) => p?.eventTimes ?? []);
  });
}
