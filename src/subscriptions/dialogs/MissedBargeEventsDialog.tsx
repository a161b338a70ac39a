/*
 * Saves missed-service details in one of two ways, chosen by onlyUpdate. As a form it draws a row
 * per missed service, collects the edits in local state and sends them on submit. As a silent
 * update it draws nothing and writes the new channels into the details the record already has.
 * Both ways share one mutation and the same save queue, and closeModal runs once the save settles,
 * whether it succeeded or failed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import type { NotificationMedium, SubscriptionDetail } from '../../core/models/subscription';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { MISSED_BARGE_EVENTS } from '../catalogue';
import {
  findSubscriptionDetail,
  type SaveQueue,
  type SaveSubscriptionFn,
  type SubscriptionRecord,
} from '../records';
import { queueGroupSaves } from './groupSaves';
import {
  findEtaEvent,
  isMissedFormValid,
  missedFormDetails,
  replaceDetail,
  silentMissedDetails,
} from './missedBarge';
import { MissedBargeFormRow } from './MissedBargeFormRow';

export interface MissedBargeEventsDialogProps {
  isOpen: boolean;
  closeModal: () => void;
  portcallEvents: PortcallEvents | null | undefined;
  subscriptionProfile: SubscriptionRecord | null | undefined;
  saveSubscription: SaveSubscriptionFn;
  /**
   * While undefined, the form shows no rows and a silent update waits.
   */
  medium: readonly NotificationMedium[] | undefined;
  onlyUpdate: boolean;
  quaymarkApiService: Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>;
  /**
   * Without a queue, saves start at once from the subscriptionProfile given here.
   */
  saveQueue?: SaveQueue;
}

/** Which missed services to watch, for which service ship and before when. */
export function MissedBargeEventsDialog({
  isOpen,
  closeModal,
  portcallEvents,
  subscriptionProfile,
  saveSubscription,
  medium,
  onlyUpdate,
  quaymarkApiService,
  saveQueue,
}: MissedBargeEventsDialogProps) {
  // The memo keeps one array per profile. missedFormDetails clones, so calling it on each render
  // would make the comparison below differ every time and the render would never settle.
  const initial = useMemo(() => missedFormDetails(subscriptionProfile), [subscriptionProfile]);
  const [details, setDetails] = useState<SubscriptionDetail[]>(initial);
  const [shownInitial, setShownInitial] = useState(initial);
  // A new profile restarts the form from its details and drops unsaved edits.
  if (shownInitial !== initial) {
    setShownInitial(initial);
    setDetails(initial);
  }
  // Dates are checked against the time the dialog opened; it is open only briefly.
  const [openedAt] = useState(() => Date.now());
  const etaEvent = useMemo(() => findEtaEvent(portcallEvents), [portcallEvents]);

  // A function, not a list, because a queued save learns the newest record only when its turn
  // comes.
  type ToSave = (latest: SubscriptionRecord | null | undefined) => SubscriptionDetail[];
  const save = useApiMutation({
    mutationFn: (toSave: ToSave) => queueGroupSaves(saveQueue, subscriptionProfile, toSave, saveSubscription),
    onSettled: () => closeModal(),
  });

  // Holds the last medium array sent, compared by identity. A ref is enough, as changing it needs
  // no new render.
  const handled = useRef<unknown>(null);
  // Runs after every render because it has no dependency list; the check against handled keeps one
  // medium array from being saved twice. It is marked before the save starts, so a render during
  // the save sends nothing more.
  useEffect(() => {
    if (!isOpen || !onlyUpdate || !medium || !subscriptionProfile || handled.current === medium) return;
    handled.current = medium;
    // Every change of medium is saved, even one made while the last is still queued.
    save.mutateAsync((latest) => silentMissedDetails(latest, medium)).catch(() => undefined);
  });

  if (!isOpen || onlyUpdate) return null;
  // Rows without channels do not count: an unticked service with a past date still leaves the
  // button enabled, a ticked one disables it.
  const valid = isMissedFormValid(details, openedAt);
  return (
    <Dialog
      showDialog
      center
      type="medium"
      className="select-ship-bunker-missed"
      title={t('modalBunkerServiceMissed.modalTitle')}
      onCloseDialog={closeModal}
    >
      {medium && (
        <div className="missed-barge-form">
          {MISSED_BARGE_EVENTS.map((eventType) => (
            <MissedBargeFormRow
              key={eventType}
              eventType={eventType}
              values={findSubscriptionDetail({ details }, eventType, 'ALONGSIDE')}
              medium={medium}
              etaEvent={etaEvent}
              onChange={(detail) => setDetails((current) => replaceDetail(current, detail))}
              quaymarkApiService={quaymarkApiService}
            />
          ))}
        </div>
      )}
      {!valid && <p className="warning">{t('modalBunkerServiceMissed.notInFuture')}</p>}
      <Button
        primary
        id="button-SAVE"
        disabled={!valid}
        loading={save.busy}
        onClick={() => void save.run(() => details)}
      >
        {t('submit')}
      </Button>
    </Dialog>
  );
}
