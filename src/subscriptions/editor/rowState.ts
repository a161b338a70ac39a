import type { NotificationMedium, SubscriptionDetail } from '../../core/models/subscription';
import { getEventGroup, isGroupRow } from '../catalogue';
import { memberDetail } from '../dialogs/groupSaves';
import { findSubscriptionDetail, type SubscriptionRecord } from '../records';
import type { EventPhase } from '../records/types';

/** The icons, left to right. */
export const ICON_ORDER: readonly NotificationMedium[] = ['PUSH', 'EMAIL', 'CALL', 'SMS'];
/** The order of a group's current channels. */
const GROUP_MEDIA_ORDER: readonly NotificationMedium[] = ['CALL', 'SMS', 'EMAIL', 'PUSH'];

export interface GroupDialogState {
  medium: NotificationMedium[];
  onlyUpdate: boolean;
}

const holds = (detail: SubscriptionDetail | undefined, medium: NotificationMedium) =>
  (detail?.medium ?? []).includes(medium);

/** A channel is on for the row's own detail, and for a group row also when any member has it. */
export function isMediumOn(
  record: SubscriptionRecord | null | undefined,
  eventType: string,
  phase: EventPhase,
  medium: NotificationMedium,
  unloCode: string | null | undefined,
): boolean {
  if (holds(findSubscriptionDetail(record, eventType, phase), medium)) return true;
  if (!isGroupRow(eventType)) return false;
  return getEventGroup(eventType, unloCode).some((member) =>
    holds(findSubscriptionDetail(record, member, 'ALONGSIDE'), medium),
  );
}

/** The channels a group row shows on. */
export const groupMedia = (
  record: SubscriptionRecord | null | undefined,
  eventType: string,
  unloCode: string | null | undefined,
): NotificationMedium[] =>
  GROUP_MEDIA_ORDER.filter((medium) => isMediumOn(record, eventType, 'ALONGSIDE', medium, unloCode));

/** Each member's detail, or an empty placeholder. */
export const groupDetails = (
  record: SubscriptionRecord | null | undefined,
  eventType: string,
  unloCode: string | null | undefined,
): SubscriptionDetail[] => getEventGroup(eventType, unloCode).map((member) => memberDetail(record, member));

/** A click on a group channel: the first channel opens the member dialog, later ones apply at once. */
export function nextGroupState(
  current: readonly NotificationMedium[],
  medium: NotificationMedium,
): GroupDialogState {
  if (current.length === 0) return { medium: [medium], onlyUpdate: false };
  const next = current.includes(medium) ? current.filter((m) => m !== medium) : [...current, medium];
  return { medium: next, onlyUpdate: true };
}

/** The last non-empty note among the details. */
export const lastNote = (details: readonly (SubscriptionDetail | undefined)[]): string =>
  details.reduce<string>((note, detail) => (detail?.note ? detail.note : note), '');

export const NOTE_PREVIEW_LENGTH = 100;
export const notePreview = (note: string): string =>
  note.length > NOTE_PREVIEW_LENGTH ? `${note.slice(0, NOTE_PREVIEW_LENGTH)}...` : note;
