/*
 * Collects e-mail addresses below an invoice preview and hands the filled ones to the caller on
 * confirmation. The typed rows are the only state here; the sentence under them is worked out
 * again from those rows on each render, with the same filter that the confirmation uses, so the
 * number announced matches the list handed over. The preview itself is left to
 * InvoicePreviewDialog, which gets the remaining props unchanged.
 */
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceRow } from '../../core/models/invoice';
import { t } from '../../i18n/t';
import { Button, TextInput } from '../../ui-kit';
import { InvoicePreviewDialog } from './InvoicePreviewDialog';
import { filledAddresses, regenerateSentence } from './regenerateRules';
import { Icon } from '../../ui-kit';

/**
 * The component itself reads only onClose, invoiceId and onRegenerate. The other props are there
 * for the preview dialog.
 */
export interface RegenerateInvoiceDialogProps {
  open: boolean;
  onClose: () => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'getInvoiceByGrouping'>;
  invoiceId: string;
  invoiceRows: readonly InvoiceRow[];
  portcallIds: readonly string[];
  /**
   * Receives trimmed, non-empty addresses in row order, duplicates included. The list is empty
   * when no row is filled.
   */
  onRegenerate: (addresses: string[]) => void;
}

/** Asks for the addresses to send the regenerated invoice to; the list stays between openings. */
export function RegenerateInvoiceDialog(props: RegenerateInvoiceDialogProps) {
  // What is left in frame is open, quaymarkApiService, invoiceRows and portcallIds.
  const { onClose, invoiceId, onRegenerate, ...frame } = props;
  // Holds the raw text, blank rows included, since a row starts as '' when it is added. Rows have
  // no identity besides their index, so change and delete both go by position and build a new
  // array.
  const [rows, setRows] = useState<string[]>([]);
  return (
    <InvoicePreviewDialog
      {...frame}
      onClose={onClose}
      invoiceId={invoiceId}
      title={t('invoiceDetail.regenerateInvoice')}
    >
      <h3>{t('invoices.emails')}</h3>
      {rows.map((row, index) => (
        <div className="mail-row" key={index}>
          <TextInput
            type="email"
            id={`input-REGENERATE_EMAIL_${index}`}
            fieldName={`email-${index}`}
            aria-label={`${t('invoices.emails')} ${index + 1}`}
            value={row}
            onChange={(event) => setRows(rows.map((r, i) => (i === index ? event.target.value : r)))}
          />
          <Button
            iconButton
            secondary
            aria-label={t('nomination.delete')}
            onClick={() => setRows(rows.filter((_, i) => i !== index))}
          >
            <Icon name="fa-trash" />
          </Button>
        </div>
      ))}
      <Button secondary id="button-ADD_EMAIL" onClick={() => setRows([...rows, ''])}>
        <Icon name="fa-plus" /> {t('invoiceDetail.newMail')}
      </Button>
      <p className="regenerate-sentence" id="value-REGENERATE_SENTENCE">
        {regenerateSentence(invoiceId, rows)}
      </p>
      <div className="dialog-buttons">
        <Button secondary id="button-CANCEL_REGENERATION" onClick={onClose}>
          {t('invoiceDetail.cancelRegeneration')}
        </Button>
        <Button
          danger
          id="button-CONFIRM_REGENERATION"
          onClick={() => {
            // The callback returns nothing to wait for, so the dialog closes at once, whatever
            // becomes of the regeneration.
            onRegenerate(filledAddresses(rows));
            onClose();
          }}
        >
          {t('invoiceDetail.regenerate')}
        </Button>
      </div>
    </InvoicePreviewDialog>
  );
}
