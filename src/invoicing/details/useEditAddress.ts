import { useCallback } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { reportMessage } from '../../core/errors/reporting';
import type { Invoice } from '../../core/models/invoice';
import { useAppNavigate } from '../../core/navigation/navigate';
import { useApiMutation } from '../../core/query/useApiMutation';
import { t } from '../../i18n/t';
import { reportMissingShip } from '../generate/GenerateInvoiceDetails';
import { shipRegistryPath } from '../../components/invoicing/invoiceRules';

/** The line action "Edit address": opens the ship registry entry that invoices the line's ship. */
export function useEditAddress(
  api: Pick<QuaymarkApiService, 'getInvoiceByGrouping'>,
  invoice: Invoice | undefined,
): (portcallId: string | undefined) => void {
  const setUrl = useAppNavigate();
  const noPortcall = useCallback(() => {
    toast.error(t('invoiceDetail.noPortcallId'));
    reportMessage('No portcallId for an invoice line', { invoice });
  }, [invoice]);
  // A read on demand, guarded like a write: one lookup at a time.
  const { run } = useApiMutation({
    mutationFn: (portcallId: string) => api.getInvoiceByGrouping([portcallId], true, true),
    onSuccess: (grouping) => {
      if (!grouping) {
        noPortcall();
        return;
      }
      const entry = Object.values(grouping.companyInvoices ?? {})[0]?.[0];
      if (!entry) {
        // The port call cannot be invoiced: say why, as the backend gave it.
        const remark = Object.values(grouping.noneInvoices ?? {})[0]?.[0]?.remark;
        toast.error(remark || t('invoiceDetail.noPortcallId'));
        return;
      }
      const mmsi = entry.portcall.ship?.mmsi;
      if (!mmsi) {
        reportMissingShip(grouping);
        return;
      }
      setUrl(
        shipRegistryPath(mmsi, {
          companyId: entry.invoiceOptions?.companyId,
          port: entry.invoiceOptions?.port,
          invoiceId: invoice?._id,
        }),
      );
    },
  });
  return useCallback(
    (portcallId) => {
      if (!portcallId) noPortcall();
      else void run(portcallId);
    },
    [noPortcall, run],
  );
}
