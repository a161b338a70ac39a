import { useSyncExternalStore } from 'react';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { closePopup, currentPopups, subscribePopups, type QueuedPopup } from './popupQueue';
import './PopupArea.css';

/** The app's pop-up area: shows the waiting confirmation pop-ups one at a time. */
export function PopupArea() {
  const popups = useSyncExternalStore(subscribePopups, currentPopups, currentPopups);
  const first = popups[0];
  return first ? <ConfirmPopup key={first.id} popup={first} /> : null;
}

function ConfirmPopup({ popup: { id, options } }: { popup: QueuedPopup }) {
  const { title, content, onSuccess, onCancel, yesText, noText, danger } = options;

  const cancel = () => {
    closePopup(id);
    onCancel?.();
  };
  const confirm = () => {
    closePopup(id);
    onSuccess();
  };

  return (
    <Dialog
      showDialog
      center
      role="alertdialog"
      className="popup confirm-popup"
      title={title}
      onCloseDialog={cancel}
      footerContent={
        <>
          <Button className="light" data-autofocus onClick={cancel}>
            {noText ?? t('cancel')}
          </Button>
          <Button className={danger ? 'red' : undefined} primary={!danger} onClick={confirm}>
            {yesText ?? t('yes')}
          </Button>
        </>
      }
    >
      {content}
    </Dialog>
  );
}
