import { useCallback, useRef } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import { reportMessage } from '../../core/errors/reporting';
import type { Invoice } from '../../core/models/invoice';
import { useAppNavigate } from '../../core/navigation/navigate';
import { t } from '../../i18n/t';
import { reportMissingShip } from '../generate/GenerateInvoiceDetails';
import { shipRegistryPath } from '../invoiceRules';

/** The line action "Edit address": opens the ship registry entry that invoices the line's ship. */
export function useEditAddress(
  api: Pick<QuaymarkApiService, 'getInvoiceByGrouping'>,
  invoice: Invoice | undefined,
): (portcallId: string | undefined) => void {
  const setUrl = useAppNavigate();
  const running = useRef(false);
  return useCallback(
    (portcallId) => {
      const noPortcall = () => {
        toast.error(t('invoiceDetail.noPortcallId'));
        reportMessage('No portcallId for an invoice line', { invoice });
      };
      if (!portcallId) {
        noPortcall();
        return;
      }
      if (running.current) return;
      running.current = true;
      api
        .getInvoiceByGrouping([portcallId], true, true)
        .then((grouping) => {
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
        })
        .catch(handleError)
        .finally(() => {
          running.current = false;
        });
    },
    [api, invoice, setUrl],
  );
}
