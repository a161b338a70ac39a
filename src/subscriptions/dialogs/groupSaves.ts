import { handleError } from '../../core/errors/handleError';
import type { NotificationMedium, SubscriptionDetail } from '../../core/models/subscription';
import { t } from '../../i18n/t';
import {
  findSubscriptionDetail,
  isSavedRecord,
  withOnlyDetail,
  type SaveQueue,
  type SaveSubscriptionFn,
  type SubscriptionRecord,
} from '../records';

const sameMedia = (
  a: readonly NotificationMedium[] | undefined,
  b: readonly NotificationMedium[] | undefined,
) => (a ?? []).length === (b ?? []).length && (a ?? []).every((m, i) => m === b?.[i]);

/** A member's "ALONGSIDE" detail, or an empty one to start from. */
export const memberDetail = (
  record: SubscriptionRecord | null | undefined,
  member: string,
): SubscriptionDetail =>
  findSubscriptionDetail(record, member, 'ALONGSIDE') ?? {
    portCallEventType: member,
    eventTypeCategory: 'ALONGSIDE',
    medium: [],
  };

/** The members that hold at least one channel. */
export const activeMembers = (
  record: SubscriptionRecord | null | undefined,
  members: readonly string[],
): string[] =>
  members.filter((member) => (findSubscriptionDetail(record, member, 'ALONGSIDE')?.medium ?? []).length > 0);

export interface BargeChange {
  members: readonly string[];
  checked: ReadonlySet<string>;
  medium: readonly NotificationMedium[] | undefined;
  clearAll: boolean;
  /** Only members that already have a detail change. */
  silent: boolean;
}

/** The details a barge-dialog save sends: members whose channels change, in member order. */
export function bargeGroupDetails(
  record: SubscriptionRecord | null | undefined,
  change: BargeChange,
): SubscriptionDetail[] {
  return change.members.flatMap((member) => {
    const current = findSubscriptionDetail(record, member, 'ALONGSIDE');
    if (!current && change.silent) return [];
    const detail = current ?? memberDetail(record, member);
    const media = change.clearAll || !change.checked.has(member) ? [] : [...(change.medium ?? [])];
    return sameMedia(detail.medium, media) ? [] : [{ ...structuredClone(detail), medium: media }];
  });
}

/**
 * Saves details one after the other, awaiting each. Without a record the first creates it and
 * the rest go into the record it answered; when it answers none, nothing more is sent.
 * Resolves to the newest record answered.
 */
export async function runGroupSaves(
  record: SubscriptionRecord | null | undefined,
  details: readonly SubscriptionDetail[],
  saveSubscription: SaveSubscriptionFn,
): Promise<SubscriptionRecord | undefined> {
  let target: SubscriptionRecord | undefined = record ?? undefined;
  let latest: SubscriptionRecord | undefined;
  let rest = details;
  if (!isSavedRecord(target) && details.length > 0) {
    let failed = false;
    const created = await saveSubscription(
      'POST',
      withOnlyDetail(target ?? { details: [] }, details[0]!),
      (error) => {
        failed = error !== undefined;
      },
    );
    if (!isSavedRecord(created)) {
      // A failure was already reported by the host; an answer without a record is ours to report.
      if (!failed) handleError(new Error(t('genericError')));
      return undefined;
    }
    target = created;
    latest = created;
    rest = details.slice(1);
  }
  for (const detail of rest) {
    const saved = await saveSubscription('PUT', withOnlyDetail(target!, detail), () => undefined);
    if (saved) latest = saved;
  }
  return latest;
}

/** Runs group saves behind the other saves of the record, from the newest record. */
export function queueGroupSaves(
  queue: SaveQueue | undefined,
  record: SubscriptionRecord | null | undefined,
  details: (latest: SubscriptionRecord | null | undefined) => SubscriptionDetail[],
  saveSubscription: SaveSubscriptionFn,
): Promise<unknown> {
  if (!queue) return runGroupSaves(record, details(record), saveSubscription);
  return queue.run((latest) => runGroupSaves(latest, details(latest), saveSubscription));
}
