/*
 * Adds a download button to the shared preview dialog. All props go on to that dialog, which
 * renders its children only when the grouping has arrived, so the button cannot be pressed before
 * then. A press fetches the file for this one invoice and saves it on success; the dialog stays
 * open afterwards.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceRow } from '../../core/models/invoice';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { InvoicePreviewDialog } from './InvoicePreviewDialog';
import { invoiceFileName } from '../../components/invoicing/invoiceRules';
import { saveBlobAsFile } from '../../core/utils/saveBlobAsFile';
import { Icon } from '../../ui-kit';

export interface DownloadInvoiceDialogProps {
  open: boolean;
  onClose: () => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'getInvoiceByGrouping' | 'downloadInvoices'>;
  invoiceId: string;
  invoiceRows: readonly InvoiceRow[];
  portcallIds: readonly string[];
}

/** The grouping preview and the download of the invoice's PDF, offered once the preview is there. */
export function DownloadInvoiceDialog(props: DownloadInvoiceDialogProps) {
  const { quaymarkApiService, invoiceId } = props;
  const downloading = useApiMutation({
    // The API call takes a list of ids, so the single id is wrapped in an array.
    mutationFn: () => quaymarkApiService.downloadInvoices([invoiceId]),
    onSuccess: (file) => saveBlobAsFile(file, invoiceFileName(invoiceId)),
  });
  // Drives both the button's loading state and the spinning icon.
  const busy = downloading.busy;

  return (
    <InvoicePreviewDialog {...props} title={t('invoiceDetail.download')}>
      <div className="dialog-buttons">
        <Button primary id="button-DOWNLOAD_INVOICE" loading={busy} onClick={() => void downloading.run()}>
          <Icon name={busy ? 'fa-spinner' : 'fa-download'} spin={busy} /> {t('invoiceDetail.download')}
        </Button>
      </div>
    </InvoicePreviewDialog>
  );
}
