import type { EventPhase, NotificationMedium } from '../../core/models/subscription';
import { loadingMarker } from './details';
import {
  buildMediumToggleSave,
  buildShiftingCopy,
  needsShiftingCopy,
  planMediumToggle,
  type MediumToggleContext,
  type MediumToggleStep,
} from './mediumToggle';
import type { SaveQueue } from './saveQueue';
import type { SaveSubscriptionFn, SubscriptionRecord, ToggleLoadingFn } from './types';

/** A step that opens a dialog or picker of the row instead of saving. */
export type MediumToggleDialogStep = Exclude<MediumToggleStep, { kind: 'save' }>;

export interface MediumToggleRow extends MediumToggleContext {
  saveSubscription: SaveSubscriptionFn;
  toggleLoading?: ToggleLoadingFn | null;
  /** The saves of the row's record, one after the other. */
  queue: SaveQueue;
  /** Opens the dialog or picker the step names. */
  onDialog: (step: MediumToggleDialogStep) => void;
  /** The last channel of the sailing-arranged link went off: the row forgets its port call. */
  onForgetLink?: () => void;
  /** That save failed: the record still holds the link. */
  onLinkKept?: () => void;
}

interface ToggleSaveHost {
  saveSubscription: SaveSubscriptionFn;
  toggleLoading?: ToggleLoadingFn | null;
  onForgetLink?: () => void;
  onLinkKept?: () => void;
}

/** The save of one click, from the newest record; resolves to the newest record it got back. */
export async function saveMediumToggle(
  host: ToggleSaveHost,
  latest: SubscriptionRecord | undefined,
  medium: NotificationMedium,
  eventType: string,
  phase: EventPhase,
  link?: string,
): Promise<SubscriptionRecord | undefined> {
  const save = buildMediumToggleSave(latest, medium, eventType, phase, link);
  if (save.forgetLink) host.onForgetLink?.();
  host.toggleLoading?.(loadingMarker(eventType, phase));
  // The host reports a failure itself and ends the spinner; the callback tells how the save ended.
  let failed = false;
  const saved = await host.saveSubscription(save.method, save.record, (...error: unknown[]) => {
    failed = error.length > 0;
  });
  if (save.forgetLink && failed) host.onLinkKept?.();
  if (!needsShiftingCopy(eventType, phase)) return saved;
  // Sent also after a failed first save, so the two phases never drift apart for long.
  const copy = buildShiftingCopy(save, saved);
  const copied = await host.saveSubscription(copy.method, copy.record);
  return copied ?? saved;
}

/** A click on channel `medium` of the row of `eventType` under `phase`. */
export function toggleEventMedium(
  row: MediumToggleRow,
  medium: NotificationMedium,
  eventType: string,
  phase: EventPhase,
): Promise<void> {
  const step = planMediumToggle(row, medium, eventType, phase);
  if (step.kind !== 'save') {
    row.onDialog(step);
    return Promise.resolve();
  }
  return row.queue.run((latest) => saveMediumToggle(row, latest, medium, eventType, phase, step.link));
}
