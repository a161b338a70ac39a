/*
 * Gives the download and regeneration pop-ups a common frame around the grouping preview. The hook
 * fetches the grouping for the portcall ids, and its result decides between the preview with the
 * caller's children and the pending view.
 */
import type { ReactNode } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { InvoiceRow } from '../../core/models/invoice';
import { Dialog } from '../../ui-kit';
import { GenerateInvoiceDetails } from '../generate/GenerateInvoiceDetails';
import { GroupingPending } from '../generate/GroupingPending';
import { useInvoiceGrouping } from '../generate/useInvoiceGrouping';

export interface InvoicePreviewDialogProps {
  open: boolean;
  onClose: () => void;
  quaymarkApiService: Pick<QuaymarkApiService, 'getInvoiceByGrouping'>;
  invoiceId: string;
  invoiceRows: readonly InvoiceRow[];
  portcallIds: readonly string[];
  title: string;
  /** What follows the preview, once it is there. */
  children: ReactNode;
}

/** A pop-up with the invoice's grouping preview; while it loads or after it failed, it says so. */
export function InvoicePreviewDialog(props: InvoicePreviewDialogProps) {
  const { open, onClose, quaymarkApiService, invoiceId, invoiceRows, portcallIds, title, children } = props;
  // Runs on every render whether or not the dialog is open, as hooks cannot be conditional; `open`
  // only controls the display.
  const preview = useInvoiceGrouping(quaymarkApiService, portcallIds, true);
  const { invoiceDetails } = preview;
  // The children stay unrendered until there are details, so callers can put buttons there that
  // rely on a finished preview. The pending view gets the whole hook result, not just a loading
  // flag.
  return (
    <Dialog showDialog={open} onCloseDialog={onClose} center className="popup-email-prompt" title={title}>
      {invoiceDetails ? (
        <>
          <GenerateInvoiceDetails
            invoiceDetails={invoiceDetails}
            invoiceRows={invoiceRows}
            invoiceId={invoiceId}
            onClose={onClose}
          />
          {children}
        </>
      ) : (
        <GroupingPending preview={preview} />
      )}
    </Dialog>
  );
}
