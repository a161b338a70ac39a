/*
 * Renders a small modal that collects a reason and hands it to the caller. The outer component
 * decides whether the dialog shows and for which port call, while an inner form holds the typed
 * text. Saving is left to the onSave callback.
 */
import { useState, type FormEvent } from 'react';
import { toast } from 'react-toastify';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';

export interface DisableInvoicingDialogProps {
  isOpen: boolean;
  portcallId: string | undefined;
  closeModal: () => void;
  /**
   * The literal type false means this dialog can only switch invoicing off.
   */
  onSave: (portcallId: string, enable: false, reason: string) => void;
}

/** Asks why invoicing of a port call is switched off. */
export function DisableInvoicingDialog({
  isOpen,
  portcallId,
  closeModal,
  onSave,
}: DisableInvoicingDialogProps) {
  // The form is keyed by the port call's id, so text typed for one port call never carries over to
  // another.
  return (
    <Dialog
      showDialog={isOpen && !!portcallId}
      type="small"
      center
      className="disable-invoicing-dialog"
      title={t('modalDisableInvoicing.modalTitle', { portcallId: portcallId ?? '' })}
      onCloseDialog={closeModal}
    >
      {portcallId && (
        <ReasonForm key={portcallId} portcallId={portcallId} closeModal={closeModal} onSave={onSave} />
      )}
    </Dialog>
  );
}

function ReasonForm({
  portcallId,
  closeModal,
  onSave,
}: Pick<DisableInvoicingDialogProps, 'closeModal' | 'onSave'> & { portcallId: string }) {
  const [reason, setReason] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A reason of spaces only trims to an empty text and is refused, with the modal left open.
    const given = reason.trim();
    if (!given) {
      toast.error('Reason is required');
      return;
    }
    closeModal();
    onSave(portcallId, false, given);
  };
  return (
    <form onSubmit={submit} noValidate>
      <textarea
        id="value_REASON_DISABLE_INVOICING"
        className="reason-input"
        rows={4}
        aria-label={t('modalDisableInvoicing.modalTitle', { portcallId })}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <Button id="button-SAVE" type="submit" primary>
        {t('modalDisableInvoicing.save')}
      </Button>
    </form>
  );
}
