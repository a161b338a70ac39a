/*
 * Lets the user tick which events of a barge group a channel list applies to, and saves the
 * choice. The ticks start from the record and follow it when it changes. All saves go through
 * `save`, which closes the modal and queues the change. An effect also calls it without any
 * dialog, when the channel list is empty or only an update is asked for.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { handleError } from '../../core/errors/handleError';
import type { NotificationMedium } from '../../core/models/subscription';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { CheckboxField } from '../../components/form/CheckboxField';
import { getEventGroup, getMemberLabel } from '../catalogue';
import type { SaveQueue, SaveSubscriptionFn, SubscriptionRecord } from '../records';
import { activeMembers, bargeGroupDetails, queueGroupSaves } from './groupSaves';

export interface BargeEventsDialogProps {
  isOpen: boolean;
  closeModal: () => void;
  selectedAtsOrAtc: 'ATS' | 'ATC';
  unloCode: string | null | undefined;
  subscriptionProfile: SubscriptionRecord | null | undefined;
  saveSubscription: SaveSubscriptionFn;
  medium: readonly NotificationMedium[] | undefined;
  onlyUpdate: boolean;
  /** The saves of the row's record, so that these run after the ones before them. */
  saveQueue?: SaveQueue;
}

/** Which members of a barge group get the channels; also the silent updates of the group. */
export function BargeEventsDialog({
  isOpen,
  closeModal,
  selectedAtsOrAtc,
  unloCode,
  subscriptionProfile,
  saveSubscription,
  medium,
  onlyUpdate,
  saveQueue,
}: BargeEventsDialogProps) {
  const members = getEventGroup(`BUNKERSERVICE_${selectedAtsOrAtc}_VESSEL`, unloCode);
  const fromRecord = useMemo(
    () => activeMembers(subscriptionProfile, members),
    [subscriptionProfile, members],
  );
  // The ticks are local state, so nothing is stored until a save.
  const [checked, setChecked] = useState<ReadonlySet<string>>(() => new Set(fromRecord));
  const [shownFrom, setShownFrom] = useState(fromRecord);
  // Adjusts the state during render, so the old ticks are not painted for a new record.
  // `shownFrom` must be set too, or the condition would stay true and render without end. Ticks
  // not yet saved are replaced at this point.
  if (shownFrom !== fromRecord) {
    setShownFrom(fromRecord);
    setChecked(new Set(fromRecord));
  }

  // `clearAll` and `silent` are passed through to `bargeGroupDetails`. The details are computed
  // from the record that `queueGroupSaves` hands in, not from the one rendered here, which may be
  // older by the time a queued save runs.
  const save = (clearAll: boolean, silent: boolean, chosen: ReadonlySet<string>) => {
    closeModal();
    const change = { members, checked: chosen, medium, clearAll, silent };
    queueGroupSaves(
      saveQueue,
      subscriptionProfile,
      (latest) => bargeGroupDetails(latest, change),
      saveSubscription,
    ).catch(handleError);
  };

  // The row asks for these without showing the dialog: the last channel went off, or the
  // active members take another channel list. Each request is handled once.
  const handled = useRef<unknown>(null);
  // Without a dependency list this runs after every render, so the ref is what prevents repeats.
  // It compares the channel list by reference: a new array counts as a new request.
  useEffect(() => {
    if (!isOpen || handled.current === medium) return;
    if (!medium?.length) {
      handled.current = medium;
      save(true, false, checked);
    } else if (onlyUpdate && checked.size > 0) {
      // Marked before saving, because `save` closes the modal and the render that follows runs
      // this effect again.
      handled.current = medium;
      save(false, true, checked);
    }
  });

  // An empty channel list and a silent update belong to the effect, so neither shows the dialog.
  if (!isOpen || !medium?.length || onlyUpdate) return null;
  const toggle = (member: string) =>
    setChecked((current) => {
      // A copy is needed: React compares state by reference and would not see a change made inside
      // the same set.
      const next = new Set(current);
      if (next.has(member)) next.delete(member);
      else next.add(member);
      return next;
    });

  return (
    <Dialog
      showDialog
      center
      id="dialog-ASSIGN_BARGE_EVENTS"
      className="select-ship-barge"
      title={t('modalBargeSelect.modalTitle')}
      onCloseDialog={closeModal}
    >
      <div className="barge-event-list">
        {members.map((member) => (
          <CheckboxField key={member} label={getMemberLabel(member)} fieldId={`barge-${member}`} left>
            <input
              type="checkbox"
              id={`barge-${member}`}
              checked={checked.has(member)}
              onChange={() => toggle(member)}
            />
          </CheckboxField>
        ))}
      </div>
      <Button primary id="button-SAVE" onClick={() => save(false, false, checked)}>
        {t('submit')}
      </Button>
    </Dialog>
  );
}
