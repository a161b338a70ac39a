import type { EventPhase, SubscriptionDetail } from '../../core/models/subscription';
import type { SubscriptionRecord } from './types';

/** The record's detail of an event under a phase; none when the record or the detail is missing. */
export function findSubscriptionDetail(
  record: SubscriptionRecord | null | undefined,
  eventType: string,
  phase: EventPhase,
): SubscriptionDetail | undefined {
  return record?.details?.find((d) => d.portCallEventType === eventType && d.eventTypeCategory === phase);
}

/** The marker of the row whose save runs: the event type immediately followed by the phase. */
export const loadingMarker = (eventType: string, phase: EventPhase): string => `${eventType}${phase}`;

/** Whether the record exists at the backend, so that a detail can be put into it by its id. */
export function isSavedRecord(record: SubscriptionRecord | null | undefined): record is SubscriptionRecord {
  if (!record) return false;
  // Subscriptions are addressed by `uuid`, profiles by `_id`.
  const id = 'uuid' in record ? record.uuid : record._id;
  return typeof id === 'string' && id !== '';
}

/** A copy of the record carrying only the given detail, as every save sends it. */
export function withOnlyDetail<T extends SubscriptionRecord>(record: T, detail: SubscriptionDetail): T {
  return { ...structuredClone(record), details: [structuredClone(detail)] };
}
