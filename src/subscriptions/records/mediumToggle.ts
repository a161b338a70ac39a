import type { EventPhase, NotificationMedium, SubscriptionDetail } from '../../core/models/subscription';
import { isValidEmail } from '../../components/form/isValidEmail';
import { BARGE_GROUP_ROWS, MISSED_GROUP_ROW } from '../catalogue';
import { findSubscriptionDetail, isSavedRecord } from './details';
import type { SaveMethod, SubscriptionRecord } from './types';

export const SAILING_ARRANGED_SPECIFIC = 'SAILING_ARRANGED_ON_SPECIFIC_VESSEL';
export const EXCHANGE_SPECIFIC = 'EXCHANGE_ON_SPECIFIC_VESSEL';
export type LinkedEventType = typeof SAILING_ARRANGED_SPECIFIC | typeof EXCHANGE_SPECIFIC;
export const isLinkedEvent = (eventType: string): eventType is LinkedEventType =>
  eventType === SAILING_ARRANGED_SPECIFIC || eventType === EXCHANGE_SPECIFIC;

export interface MediumToggleContext {
  record: SubscriptionRecord | null | undefined;
  /** On the communication-settings page no contact is checked. */
  onCommunicationSettings?: boolean;
  /** The contacts of the user whose column the row is in. */
  userEmail?: string | null;
  userPhone?: string | null;
  userFcmIds?: readonly string[] | null;
  inPhoneApp: boolean;
  /** The port call the row holds for a linked event (chosen in its picker or loaded). */
  heldLink?: string | null;
}

/** What a click on a channel icon leads to. */
export type MediumToggleStep =
  | { kind: 'installApp' }
  | { kind: 'missingInfo'; medium: 'EMAIL' | 'CALL' | 'SMS' }
  | { kind: 'bargeGroup'; medium: NotificationMedium }
  | { kind: 'missedGroup'; medium: NotificationMedium }
  | { kind: 'pickLink'; medium: NotificationMedium; eventType: LinkedEventType }
  | { kind: 'save'; link?: string };

/** The contact checks, the group and link flows, in this order; else a save. */
export function planMediumToggle(
  ctx: MediumToggleContext,
  medium: NotificationMedium,
  eventType: string,
  phase: EventPhase,
): MediumToggleStep {
  const detail = findSubscriptionDetail(ctx.record, eventType, phase);
  const switchesOn = !(detail?.medium ?? []).includes(medium);
  if (!ctx.onCommunicationSettings && switchesOn) {
    if (medium === 'PUSH' && !ctx.inPhoneApp && !ctx.userFcmIds?.length) return { kind: 'installApp' };
    if (medium === 'EMAIL' && (!ctx.userEmail || !isValidEmail(ctx.userEmail)))
      return { kind: 'missingInfo', medium: 'EMAIL' };
    if ((medium === 'CALL' || medium === 'SMS') && !ctx.userPhone) return { kind: 'missingInfo', medium };
  }
  if (BARGE_GROUP_ROWS.includes(eventType)) return { kind: 'bargeGroup', medium };
  if (eventType === MISSED_GROUP_ROW) return { kind: 'missedGroup', medium };
  if (!isLinkedEvent(eventType)) return { kind: 'save' };
  const link = ctx.heldLink || detail?.linkedPortcallIds?.[0];
  return link ? { kind: 'save', link } : { kind: 'pickLink', medium, eventType };
}

export interface MediumToggleSave {
  method: SaveMethod;
  /** The working record: a copy whose `details` holds only the changed detail. */
  record: SubscriptionRecord;
  /** The row forgets its linked port call (the last channel of the sailing-arranged link went off). */
  forgetLink: boolean;
}

/** The one detail a click saves: the channel switched off where it is on, else appended. */
export function buildMediumToggleSave(
  record: SubscriptionRecord | null | undefined,
  medium: NotificationMedium,
  eventType: string,
  phase: EventPhase,
  link?: string,
): MediumToggleSave {
  const existing = findSubscriptionDetail(record, eventType, phase);
  let detail: SubscriptionDetail;
  let forgetLink = false;
  if (existing) {
    const media = existing.medium ?? [];
    detail = {
      ...structuredClone(existing),
      medium: media.includes(medium) ? media.filter((m) => m !== medium) : [...media, medium],
    };
    if (eventType === SAILING_ARRANGED_SPECIFIC && detail.medium!.length === 0) {
      delete detail.linkedPortcallIds;
      forgetLink = true;
    } else if (link) detail.linkedPortcallIds = [link];
  } else {
    detail = {
      medium: [medium],
      portCallEventType: eventType,
      eventTypeCategory: phase,
      ...(link ? { linkedPortcallIds: [link] } : {}),
    };
  }
  // A record the backend does not know yet (none, or one without its id) is created.
  const method: SaveMethod = isSavedRecord(record) ? 'PUT' : 'POST';
  const working: SubscriptionRecord = record ? structuredClone(record) : { details: [] };
  return { method, record: { ...working, details: [detail] }, forgetLink };
}

/** "Sailing arranged" outbound is stored under "SHIFTING" as well; no catalogue shows that row. */
export const needsShiftingCopy = (eventType: string, phase: EventPhase): boolean =>
  eventType === 'SAILING_ARRANGED' && phase === 'OUTBOUND';

/**
 * The shifting copy of a sailing-arranged save. After a first save that created the record, the
 * copy goes into that record; it is a new record only when the first save gave none back.
 */
export function buildShiftingCopy(
  first: MediumToggleSave,
  saved: SubscriptionRecord | undefined,
): { method: SaveMethod; record: SubscriptionRecord } {
  const detail = { ...structuredClone(first.record.details[0]!), eventTypeCategory: 'SHIFTING' as const };
  if (first.method === 'POST' && isSavedRecord(saved))
    return { method: 'PUT', record: { ...structuredClone(saved), details: [detail] } };
  return { method: first.method, record: { ...structuredClone(first.record), details: [detail] } };
}
