import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import type { NotificationMedium, SubscriptionDetail } from '../../core/models/subscription';
import { MISSED_BARGE_EVENTS } from '../catalogue';
import type { SubscriptionRecord } from '../records';

const ETA_TYPES = ['BERTH_ETA_VESSEL', 'PORT_ETA_AGENT', 'PORT_ETA_VESSEL'];

/** The latest estimated arrival among all events of the port call; none without an inbound part. */
export function findEtaEvent(portcallEvents: PortcallEvents | null | undefined): EventTime | undefined {
  if (!portcallEvents?.inbound) return undefined;
  const all = [
    ...(portcallEvents.inbound.eventTimes ?? []),
    ...(portcallEvents.alongside ?? []).flatMap((part) => part.eventTimes ?? []),
    ...(portcallEvents.shifting ?? []).flatMap((part) => part.eventTimes ?? []),
    ...(portcallEvents.outbound?.eventTimes ?? []),
  ].filter((event) => ETA_TYPES.includes(event.type ?? '') && !Number.isNaN(Date.parse(event.time ?? '')));
  return all.reduce<EventTime | undefined>(
    (latest, event) => (!latest || Date.parse(event.time!) > Date.parse(latest.time!) ? event : latest),
    undefined,
  );
}

/** The estimated arrival when it lies ahead. */
export function futureEta(etaEvent: EventTime | undefined, now: number): string | undefined {
  const eta = etaEvent?.context?.eta;
  return eta && Date.parse(eta) > now ? eta : undefined;
}

/** Valid unless a detail with channels expects its service at a time that has passed. */
export const isMissedFormValid = (details: readonly SubscriptionDetail[], now: number): boolean =>
  details.every((detail) => {
    if (!(detail.medium ?? []).length) return true;
    const expected = Date.parse(detail.expectedDate ?? '');
    return !Number.isNaN(expected) && expected > now;
  });

/** The form starts from the record's missed-service details. */
export const missedFormDetails = (record: SubscriptionRecord | null | undefined): SubscriptionDetail[] =>
  structuredClone(
    (record?.details ?? []).filter((detail) => MISSED_BARGE_EVENTS.includes(detail.portCallEventType)),
  );

/** The form's details with one replaced (same key) or appended. */
export function replaceDetail(
  details: readonly SubscriptionDetail[],
  detail: SubscriptionDetail,
): SubscriptionDetail[] {
  const same = (d: SubscriptionDetail) =>
    d.portCallEventType === detail.portCallEventType && d.eventTypeCategory === detail.eventTypeCategory;
  return details.some(same) ? details.map((d) => (same(d) ? detail : d)) : [...details, detail];
}

/** A silent update: every missed-service detail of the record takes the new channels. */
export const silentMissedDetails = (
  record: SubscriptionRecord | null | undefined,
  medium: readonly NotificationMedium[],
): SubscriptionDetail[] => missedFormDetails(record).map((detail) => ({ ...detail, medium: [...medium] }));
