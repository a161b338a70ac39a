/*
 * Renders a grouping answer as one collapsible block per company invoice, followed by the remarks
 * of the port calls that cannot be invoiced. Each block offers a jump to the ship registry,
 * addressed by the ship's MMSI; a ship without one leads to an error toast and a report. That
 * error path is exported so that useEditAddress handles the same case alike. The component holds
 * no data of its own and draws nothing until a grouping is given.
 */
import { toast } from 'react-toastify';
import { reportMessage } from '../../core/errors/reporting';
import type { CompanyInvoice, InvoiceGrouping, InvoiceRow } from '../../core/models/invoice';
import { useAppNavigate } from '../../core/navigation/navigate';
import { t } from '../../i18n/t';
import { Button, Collapse } from '../../ui-kit';
import { shipRegistryPath } from '../../components/invoicing/invoiceRules';
import { customerCompany, NO_SHIP_FOUND } from './groupingRules';

/**
 * The last three props matter when an existing invoice is previewed. Without invoiceRows the
 * customer company reads "-", without invoiceId the registry path gets none, and without onClose
 * nothing is closed before navigating.
 */
export interface GenerateInvoiceDetailsProps {
  invoiceDetails: InvoiceGrouping | undefined;
  invoiceRows?: readonly InvoiceRow[];
  invoiceId?: string;
  onClose?: () => void;
}

/** Shows the missing-ship error of a grouped port call without MMSI, and reports the case. */
export function reportMissingShip(grouping: unknown): void {
  // The user sees a fixed text, while the report carries the whole grouping for diagnosis.
  toast.error(NO_SHIP_FOUND);
  reportMessage('No ship MMSI for a grouped portcall', { grouping });
}

/**
 * Unlike KeyValue, this keeps its label when the value is missing. A price of 0 is shown as 0,
 * because only null and undefined become empty text.
 */
function Line({ label, value, id }: { label: string; value: string | number | undefined; id: string }) {
  return (
    <div className="key-value">
      <span className="label">{label}</span>
      <span id={id}>{value ?? ''}</span>
    </div>
  );
}

/** The grouping preview: per invoiced port call its price, companies and remark; then what cannot be invoiced. */
export function GenerateInvoiceDetails({
  invoiceDetails,
  invoiceRows,
  invoiceId,
  onClose,
}: GenerateInvoiceDetailsProps) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const setUrl = useAppNavigate();
  if (!invoiceDetails) return null;
  // Both groups are records of lists. Their keys are not needed here, so { a: [x, y], b: [z] }
  // becomes [x, y, z]; a missing record gives an empty list.
  const companyInvoices = Object.values(invoiceDetails.companyInvoices ?? {}).flat();
  const none = Object.values(invoiceDetails.noneInvoices ?? {}).flat();

  const updateAddress = (entry: CompanyInvoice) => {
    const mmsi = entry.portcall.ship?.mmsi;
    if (!mmsi) {
      // Leaves before onClose, so a surrounding dialog stays open when there is nowhere to go.
      reportMissingShip(invoiceDetails);
      return;
    }
    // Closes the surrounding dialog, if there is one, before the page changes.
    onClose?.();
    setUrl(
      shipRegistryPath(mmsi, {
        companyId: entry.invoiceOptions?.companyId,
        port: entry.invoiceOptions?.port,
        invoiceId,
      }),
    );
  };

  // A company invoice is keyed by its port call's _id. An entry that cannot be invoiced may lack a
  // port call, so its key also includes the index to stay unique.
  return (
    <div className="generate-invoice-details">
      {companyInvoices.map((entry) => (
        <div className="portcall-info-invoice" key={entry.portcall._id}>
          <Collapse
            collapseHeaderContent={() => (
              <span className="portcall-info-header">
                {entry.portcall.portcallAlias || entry.portcall.portcallId}
              </span>
            )}
          >
            <Line label={t('inputs.price')} value={entry.price} id="value-INVOICE_INFO_PRICE" />
            <Line
              label={t('inputs.invoiceCompany')}
              value={entry.invoiceOptions?.name}
              id="value-INVOICE_COMPANY_NAME"
            />
            <Line
              label={t('inputs.customerCompany')}
              value={customerCompany(entry, invoiceRows)}
              id="value-INVOICE_CUSTOMER_COMPANY"
            />
            <Line label={t('inputs.remark')} value={entry.remark} id="value-INVOICE_INFO_REMARK" />
            <Button secondary className="update-address" onClick={() => updateAddress(entry)}>
              {t('generateInvoice.updateAddress')}
            </Button>
          </Collapse>
        </div>
      ))}
      {none.map((entry, index) => (
        <div className="error-block" key={`${entry.portcall?._id ?? ''}-${index}`}>
          {entry.remark}
        </div>
      ))}
    </div>
  );
}
