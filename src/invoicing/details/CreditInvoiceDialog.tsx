import { useRef, useState, type FormEvent } from 'react';
import { FormField } from '../../components/form';
import { Loader } from '../../components/loader/Loader';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { t } from '../../i18n/t';
import { Button, Dialog, TextInput } from '../../ui-kit';
import { invoiceFileName } from '../invoiceRules';
import { saveBlobAsFile } from '../saveBlobAsFile';

export interface CreditInvoiceDialogProps {
  quaymarkApiService: Pick<QuaymarkApiService, 'downloadCreditInvoice'>;
  onClose: () => void;
  open: boolean;
  invoiceId: string;
  previousCreditNumber?: string;
  onCreated: (creditNumber: string) => void;
}

/** Makes a credit invoice of the whole invoice under a typed number and saves its PDF. */
export function CreditInvoiceDialog(props: CreditInvoiceDialogProps) {
  const { quaymarkApiService, onClose, open, invoiceId, previousCreditNumber, onCreated } = props;
  const [number, setNumber] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (running.current) return;
    if (number === '') {
      setError(t('requiredField'));
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const file = await quaymarkApiService.downloadCreditInvoice(invoiceId, number, true);
      saveBlobAsFile(file, invoiceFileName(invoiceId));
      onCreated(number);
      onClose();
    } catch (failure) {
      // Shown, so that the user knows no credit invoice was made; the typed number stays.
      handleError(failure);
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <>
      <Loader loading={loading} fixed />
      <Dialog showDialog={open} onCloseDialog={onClose} center title={t('invoiceDetail.createCredit')}>
        <form className="credit-invoice-inner" onSubmit={(event) => void submit(event)} noValidate>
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
                setError('');
              }}
            />
          </FormField>
          <Button primary type="submit" id="button-CREDIT_DOWNLOAD" loading={loading}>
            {t('invoiceDetail.download')}
          </Button>
        </form>
      </Dialog>
    </>
  );
}
