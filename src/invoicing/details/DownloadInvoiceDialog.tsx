import { useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { InvoiceRow } from '../../core/models/invoice';
import { t } from '../../i18n/t';
import { Button, Dialog } from '../../ui-kit';
import { GenerateInvoiceDetails } from '../generate/GenerateInvoiceDetails';
import { useInvoiceGrouping } from '../generate/useInvoiceGrouping';
import { invoiceFileName } from '../invoiceRules';
import { saveBlobAsFile } from '../saveBlobAsFile';
import { Icon } from '../../ui-kit/icons/Icon';

export interface DownloadInvoiceDialogProps {
  open: boolean;
  onClose: () => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'getInvoiceByGrouping' | 'downloadInvoices'>;
  invoiceId: string;
  invoiceRows: readonly InvoiceRow[];
  portcallIds: readonly string[];
}

/** The grouping preview and the download of the invoice's PDF; nothing until the preview is there. */
export function DownloadInvoiceDialog(props: DownloadInvoiceDialogProps) {
  const { open, onClose, quaymarkApiService, invoiceId, invoiceRows, portcallIds } = props;
  const { invoiceDetails } = useInvoiceGrouping(quaymarkApiService, portcallIds, true);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  if (!invoiceDetails) return null;

  const download = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const file = await quaymarkApiService.downloadInvoices([invoiceId]);
      saveBlobAsFile(file, invoiceFileName(invoiceId));
    } catch (error) {
      handleError(error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Dialog
      showDialog={open}
      onCloseDialog={onClose}
      center
      className="popup-email-prompt"
      title={t('invoiceDetail.download')}
    >
      <GenerateInvoiceDetails
        invoiceDetails={invoiceDetails}
        invoiceRows={invoiceRows}
        invoiceId={invoiceId}
        onClose={onClose}
      />
      <div className="dialog-buttons">
        <Button primary id="button-DOWNLOAD_INVOICE" loading={busy} onClick={() => void download()}>
          <Icon name={busy ? 'fa-spinner' : 'fa-download'} spin={busy} /> {t('invoiceDetail.download')}
        </Button>
      </div>
    </Dialog>
  );
}
