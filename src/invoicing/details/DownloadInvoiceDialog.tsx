import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceRow } from '../../core/models/invoice';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { GenerateInvoiceDetails } from '../generate/GenerateInvoiceDetails';
import { GroupingPending } from '../generate/GroupingPending';
import { useInvoiceGrouping } from '../generate/useInvoiceGrouping';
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
  const { open, onClose, quaymarkApiService, invoiceId, invoiceRows, portcallIds } = props;
  const preview = useInvoiceGrouping(quaymarkApiService, portcallIds, true);
  const { invoiceDetails } = preview;
  const downloading = useApiMutation({
    mutationFn: () => quaymarkApiService.downloadInvoices([invoiceId]),
    onSuccess: (file) => saveBlobAsFile(file, invoiceFileName(invoiceId)),
  });
  const busy = downloading.busy;

  return (
    <Dialog
      showDialog={open}
      onCloseDialog={onClose}
      center
      className="popup-email-prompt"
      title={t('invoiceDetail.download')}
    >
      {invoiceDetails ? (
        <>
          <GenerateInvoiceDetails
            invoiceDetails={invoiceDetails}
            invoiceRows={invoiceRows}
            invoiceId={invoiceId}
            onClose={onClose}
          />
          <div className="dialog-buttons">
            <Button
              primary
              id="button-DOWNLOAD_INVOICE"
              loading={busy}
              onClick={() => void downloading.run()}
            >
              <Icon name={busy ? 'fa-spinner' : 'fa-download'} spin={busy} /> {t('invoiceDetail.download')}
            </Button>
          </div>
        </>
      ) : (
        <GroupingPending preview={preview} />
      )}
    </Dialog>
  );
}
