/*
 * Renders the head of the pop-up queue as a dialog and turns the user's answer into the matching
 * callback. PopupArea subscribes to the queue, so adding or closing a pop-up renders it again with
 * the new first entry. ConfirmPopup removes its own entry by id, either before the callback or,
 * with busyUntilDone, once the run has settled.
 */
import { useState, useSyncExternalStore } from 'react';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { Spinner } from '../../ui-kit';
import { closePopup, currentPopups, subscribePopups, type QueuedPopup } from './popupQueue';
import './PopupArea.css';

/** The app's pop-up area: shows the waiting confirmation pop-ups one at a time. */
export function PopupArea() {
  // React compares snapshots by reference. The queue is replaced by a new array on each change and
  // never altered in place, which this relies on.
  const popups = useSyncExternalStore(subscribePopups, currentPopups, currentPopups);
  const first = popups[0];
  // The key gives each pop-up a fresh component, so a busy state cannot carry over to the next
  // question.
  return first ? <ConfirmPopup key={first.id} popup={first} /> : null;
}

function ConfirmPopup({ popup: { id, options } }: { popup: QueuedPopup }) {
  const { title, content, onSuccess, onCancel, yesText, noText, danger, busyUntilDone } = options;
  const [busy, setBusy] = useState(false);

  const cancel = () => {
    // Also covers Escape and the dialog's own close, which arrive here without passing the
    // disabled button.
    if (busy) return;
    closePopup(id);
    onCancel?.();
  };
  const confirm = () => {
    if (busy) return;
    if (!busyUntilDone) {
      closePopup(id);
      void onSuccess();
      return;
    }
    // Starting the chain with a resolved promise turns an exception thrown directly by onSuccess
    // into a rejection, so the pop-up closes then too. A plain return value counts as an immediate
    // end.
    setBusy(true);
    // The run reports its own failures; the pop-up only waits for its end.
    void Promise.resolve()
      .then(onSuccess)
      .catch((error: unknown) => console.error(error))
      .finally(() => closePopup(id));
  };

  return (
    <Dialog
      showDialog
      center
      role="alertdialog"
      className="popup confirm-popup"
      title={title}
      aria-busy={busy || undefined}
      onCloseDialog={cancel}
      footerContent={
        <>
          <Button className="light" data-autofocus disabled={busy} onClick={cancel}>
            {noText ?? t('cancel')}
          </Button>
          <Button
            className={danger ? 'red' : undefined}
            primary={!danger}
            loading={busy}
            renderLoadingIcon={() => <Spinner className="confirm-popup-spinner" />}
            onClick={confirm}
          >
            {yesText ?? t('yes')}
          </Button>
        </>
      }
    >
      {content}
    </Dialog>
  );
}
