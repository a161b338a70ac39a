import { useState, type FormEvent } from 'react';
import { handleError } from '../../core/errors/handleError';
import type { SubscriptionDetail } from '../../core/models/subscription';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { withOnlyDetail, type SaveSubscriptionFn, type SubscriptionRecord } from '../records';

export interface EmailNoteDialogProps {
  isOpen: boolean;
  closeModal: () => void;
  emailNoteValue: string;
  subscriptionProfile: SubscriptionRecord | null | undefined;
  saveSubscription: SaveSubscriptionFn;
  /** The row's own detail. */
  eventType: SubscriptionDetail | undefined;
  /** The group details of a barge or missed-service row. */
  bargeEvents?: SubscriptionDetail[] | null;
}

const withNote = (detail: SubscriptionDetail, text: string): SubscriptionDetail => {
  const { note: _old, ...rest } = detail;
  return text ? { ...rest, note: text } : rest;
};

/** The note the backend adds to the e-mails of an event (of each member of a group). */
export function EmailNoteDialog(props: EmailNoteDialogProps) {
  if (!props.isOpen) return null;
  // Mounted per opening, so the text area starts from the row's note each time.
  return <OpenEmailNoteDialog {...props} />;
}

function OpenEmailNoteDialog({
  closeModal,
  emailNoteValue,
  subscriptionProfile,
  saveSubscription,
  eventType,
  bargeEvents,
}: EmailNoteDialogProps) {
  const [text, setText] = useState(emailNoteValue);
  const [shownNote, setShownNote] = useState(emailNoteValue);
  if (shownNote !== emailNoteValue) {
    setShownNote(emailNoteValue);
    setText(emailNoteValue);
  }

  const submit = (event: FormEvent) => {
    event.preventDefault();
    try {
      if (subscriptionProfile) {
        const details = bargeEvents?.length ? bargeEvents : eventType ? [eventType] : [];
        // Each member's note is its own detail; they need not wait for each other.
        for (const detail of details)
          void saveSubscription('PUT', withOnlyDetail(subscriptionProfile, withNote(detail, text)));
      }
    } catch (error) {
      handleError(error);
    }
    closeModal();
  };

  return (
    <Dialog
      showDialog
      center
      id="dialog-ASSIGN_NOTE"
      title={t('modalEmailNote.modalTitle')}
      onCloseDialog={closeModal}
    >
      <form className="assign-email-note" onSubmit={submit}>
        <textarea
          id="value-EMAIL_NOTE"
          aria-label={t('subscriptions.note')}
          value={text}
          rows={5}
          onChange={(e) => setText(e.target.value)}
          data-autofocus
        />
        <Button primary type="submit" id="button-SAVE">
          {t('submit')}
        </Button>
      </form>
    </Dialog>
  );
}
