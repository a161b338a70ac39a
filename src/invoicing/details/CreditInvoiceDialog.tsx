/*
 * Asks for a credit invoice number, has the API make the credit invoice and saves the returned
 * file. A submit passes the busy check and the empty check before the request starts; only a
 * success saves the file, reports the number to the parent and closes, in that order. The
 * mutation's busy flag drives the loader and the button as well as the guard against a second
 * submit.
 */
import { useState, type FormEvent } from 'react';
import { FormField } from '../../components/form';
import { Loader } from '../../components/loader/Loader';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { Button, Dialog, TextInput } from '../../ui-kit';
import { invoiceFileName } from '../../components/invoicing/invoiceRules';
import { saveBlobAsFile } from '../../core/utils/saveBlobAsFile';

export interface CreditInvoiceDialogProps {
  quaymarkApiService: Pick<QuaymarkApiService, 'downloadCreditInvoice'>;
  onClose: () => void;
  open: boolean;
  invoiceId: string;
  /**
   * When present, shown above the field as the number already credited; it does not prevent
   * another credit invoice.
   */
  previousCreditNumber?: string;
  onCreated: (creditNumber: string) => void;
}

/** Makes a credit invoice of the whole invoice under a typed number and saves its PDF. */
export function CreditInvoiceDialog(props: CreditInvoiceDialogProps) {
  const { quaymarkApiService, onClose, open, invoiceId, previousCreditNumber, onCreated } = props;
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  // A failure is shown by the shared handler, so that the user knows no credit invoice was
  // made; the typed number stays.
  const credit = useApiMutation({
    mutationFn: (creditNumber: string) =>
      quaymarkApiService.downloadCreditInvoice(invoiceId, creditNumber, true),
    // The second argument is the number given to `run`, so the parent hears the number that was
    // sent even if the field has changed since. The file is named after the invoice id and not
    // after the credit number.
    onSuccess: (file, creditNumber) => {
      saveBlobAsFile(file, invoiceFileName(invoiceId));
      onCreated(creditNumber);
      onClose();
    },
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Submitting the form again while a request runs must not create a second credit invoice.
    if (credit.busy) return;
    if (number === '') {
      // The form is marked noValidate, so the browser does not check the field and the message
      // comes from here.
      setError(t('requiredField'));
      return;
    }
    void credit.run(number);
  };

  return (
    <>
      <Loader loading={credit.busy} fixed />
      <Dialog showDialog={open} onCloseDialog={onClose} center title={t('invoiceDetail.createCredit')}>
        <form className="credit-invoice-inner" onSubmit={submit} noValidate>
          {previousCreditNumber && (
            <p id="value-PREVIOUS_CREDIT_NUMBER">
              {t('invoiceDetail.previouslyInvoiced', { creditInvoiceNumber: previousCreditNumber })}
            </p>
          )}
          <p>{t('invoiceDetail.creditExplain')}</p>
          <FormField
            label={t('invoiceDetail.creditInvoiceNumber')}
            fieldId="input-CREDIT_INVOICE_NUMBER"
            error={error}
            errorId="credit-invoice-number-error"
          >
            <TextInput
              id="input-CREDIT_INVOICE_NUMBER"
              fieldName="creditInvoiceNumber"
              value={number}
              placeholder={t('requiredField')}
              aria-invalid={error ? true : undefined}
              aria-describedby={error ? 'credit-invoice-number-error' : undefined}
              onChange={(event) => {
                setNumber(event.target.value);
                // The message goes at the first change and returns only with another empty submit.
                setError('');
              }}
            />
          </FormField>
          <Button primary type="submit" id="button-CREDIT_DOWNLOAD" loading={credit.busy}>
            {t('invoiceDetail.download')}
          </Button>
        </form>
      </Dialog>
    </>
  );
}
