/*
 * Loads the invoice named in the route and shows its data, its lines and the dialogs that act on
 * it. The loaded invoice feeds the rows, the portcall ids, the count of lines needing action and
 * the address editor. Regeneration runs here and not in its dialog, because its busy flag also
 * goes to the invoice hook and the page loader, and the invoice is fetched again when it ends. The
 * early returns settle first load, failed load and missing invoice in that order, and all hooks
 * stand above them so that they run in the same order on each render.
 */
import { useMemo, useState } from 'react';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { Loader } from '../../components/loader/Loader';
import { BackLink } from '../../components/navigation/BackLink';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import { useInvoiceById } from '../../core/hooks';
import type { Invoice } from '../../core/models/invoice';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin } from '../../core/roles';
import { useAppSelector } from '../../core/store/hooks';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import {
  actionCount,
  creditInvoicePath,
  INVOICES_PATH,
  isCreditType,
  rowPortcallIds,
  typeLabel,
} from '../../components/invoicing/invoiceRules';
import { CreditInvoiceDialog } from './CreditInvoiceDialog';
import { DownloadInvoiceDialog } from './DownloadInvoiceDialog';
import { InvoiceItems } from './InvoiceItems';
import { KeyValue } from './KeyValue';
import { RegenerateInvoiceDialog } from './RegenerateInvoiceDialog';
import { regeneratedText } from './regenerateRules';
import { useEditAddress } from './useEditAddress';
import { Icon } from '../../ui-kit';

/**
 * A single value for all pop-ups, so no two of them can be open together; null means none is.
 */
type Dialogs = 'download' | 'regenerate' | 'credit' | null;

/** One invoice: its data and lines, the PDF, and for administrators credit and regeneration. */
export function InvoiceDetails({ quaymarkApiService }: { quaymarkApiService: QuaymarkApiService }) {
  // The fallback keeps the id a string when the route carries no such parameter.
  const { invoiceId = '' } = useRouteParams();
  const profile = useAppSelector((state) => state.app.userProfile);
  // The profile may still be absent at this point, hence the optional access; the full page is not
  // rendered without one.
  const admin = isAdmin(profile?.roles);
  // Has to come before the invoice hook, which takes the busy flag. In turn `onSettled` uses
  // `fetchInvoice` from further down, which works because the callback runs only after the
  // request, when that constant has long been set.
  const regeneration = useApiMutation({
    mutationFn: ({ id, addresses }: { id: string; addresses: string[] }) =>
      quaymarkApiService.regenerateInvoices([id], addresses),
    // Id and addresses come from the mutation's own input, so the message names what was sent and
    // not what the page shows when the answer arrives.
    onSuccess: (_, { id, addresses }) => toast.success(regeneratedText(id, addresses)),
    // Reloaded either way: a failed regeneration may still have changed the invoice.
    onSettled: () => void fetchInvoice(),
  });
  const regenerating = regeneration.busy;
  const [dialog, setDialog] = useState<Dialogs>(null);
  const { invoice, loading, fetchInvoice, failed } = useInvoiceById<Invoice>(
    quaymarkApiService,
    invoiceId,
    regenerating,
  );
  const setUrl = useAppNavigate();
  // Called even while the invoice is undefined, since a hook may not stand behind the early
  // returns.
  const editAddress = useEditAddress(quaymarkApiService, invoice);
  // Without the memo, a missing row list would give a new empty array on each render, and
  // everything that depends on `rows` by identity, such as the ids below and the sorting in the
  // items table, would be computed again.
  const rows = useMemo(() => invoice?.invoiceRows ?? [], [invoice]);
  // Both preview dialogs pass these ids to the grouping hook, so the array should change only when
  // the rows do.
  const portcallIds = useMemo(() => rowPortcallIds(rows), [rows]);

  // Applies only while there is no invoice yet. A reload with an invoice at hand keeps the page
  // and lays the loader over it.
  if (!invoice && loading) return <Loader loading fixed />;
  // A load that failed says nothing about whether the invoice exists.
  if (!invoice && failed)
    return (
      <div className="page invoice-details-page">
        <BackLink url={INVOICES_PATH} />
        <ListLoadFailed failed onRetry={() => void fetchInvoice()} />
      </div>
    );
  // Loading and failure are ruled out by now, so a missing invoice really was not found. A missing
  // profile ends here too, even with an invoice loaded. Below this point the invoice is known to
  // be defined.
  if (!invoice || !profile) {
    return (
      <div className="page invoice-details-page">
        <BackLink url={INVOICES_PATH} />
        <h1 className="page-title">{t('invoiceDetail.notFound', { id: invoiceId })}</h1>
      </div>
    );
  }

  const close = () => setDialog(null);
  // A credit invoice cannot be credited again from this page: the flag hides both the credit
  // button and its dialog, and colours the type label.
  const credit = isCreditType(invoice.type);
  // Shown against the number of rows, for example 2 action items out of 5; at 0 the warning is
  // left out.
  const actions = actionCount(rows, invoice.address);

  // Uses the id of the loaded invoice and not the one from the route. The promise is dropped on
  // purpose, as the outcome is handled in the mutation's callbacks.
  const regenerate = (addresses: string[]) => void regeneration.run({ id: invoice._id, addresses });

  // Viewing and downloading are open to everybody who reaches the page, while the type label, the
  // credit controls and regeneration need an administrator. In the title a row without a vessel
  // name still takes its place, so "Alpha" followed by an unnamed row reads "Alpha, ". A total
  // price of 0 shows as empty, just like a missing one. After a credit invoice is made, its dialog
  // first triggers the navigation to the new path and then closes itself.
  return (
    <div className="page invoice-details-page">
      <Loader loading={loading || regenerating} fixed />
      <PageTitle
        title={t('pageTitle.invoiceDetails', {
          shipNames: rows.map((row) => row.vesselName ?? '').join(', '),
          port: invoice.port ?? '',
          companyName: invoice.name ?? '',
        })}
      />
      <BackLink url={INVOICES_PATH} />
      <div className="invoice-title-block">
        <div className="invoice-title">
          <span className="title-label">{t('invoiceDetail.invoice')}</span>
          {admin && (
            <span id="value-INVOICE_TYPE" className={`title-label ${credit ? 'red' : 'blue'}`}>
              {typeLabel(invoice.type)}
            </span>
          )}
          <h1 className="page-title" id={`value-INVOICE_ID_${invoice._id}`}>
            {`${t('invoiceDetail.invoice')} ${invoice._id}`}
          </h1>
        </div>
        <div className="invoice-buttons">
          {admin && !credit && (
            <Button secondary id="button-CREDIT_INVOICE" onClick={() => setDialog('credit')}>
              <Icon name="fa-undo" /> {t('invoiceDetail.creditInvoice')}
            </Button>
          )}
          <Button secondary id="button-DOWNLOAD" onClick={() => setDialog('download')}>
            <Icon name="fa-download" /> {t('invoiceDetail.download')}
          </Button>
          {admin && (
            <Button
              className="button red"
              id="button-REGENERATE"
              loading={regenerating}
              onClick={() => setDialog('regenerate')}
            >
              <Icon name="fa-redo" spin={regenerating} /> {t('invoiceDetail.regenerate')}
            </Button>
          )}
        </div>
      </div>
      {admin && invoice.creditInvoiceNumber && (
        <div className="admin-controls" id="ADMIN_CONTROLS">
          <span>{t('invoiceDetail.credited')}</span>
          <Button
            secondary
            id="button-VIEW_CREDIT_INVOICE"
            onClick={() => setUrl(creditInvoicePath(invoice._id, invoice.creditInvoiceNumber!))}
          >
            {t('invoiceDetail.viewCredit')}
          </Button>
        </div>
      )}
      <section className="invoice-data">
        <h2>{invoice.name}</h2>
        <KeyValue label="invoiceDetail.port" value={invoice.port} />
        <KeyValue label="invoiceDetail.invoiceDate" value={displayDateTime(invoice.invoiceDate)} />
        <KeyValue label="invoiceDetail.invoiceDueDate" value={displayDateTime(invoice.invoiceDueDate)} />
        <KeyValue label="invoiceDetail.agencyVATNumber" value={invoice.vatNumber} />
        <KeyValue label="invoiceDetail.chamberOfCommerceNumber" value={invoice.chamberOfCommerceNumber} />
        <KeyValue label="invoiceDetail.debtorNumber" value={invoice.debtorNumber} />
        <KeyValue label="invoiceDetail.vatNumber" value={invoice.vatNumber} />
        <KeyValue
          label="invoiceDetail.totalPrice"
          value={invoice.totalPrice ? `€ ${invoice.totalPrice}` : ''}
        />
        <KeyValue label="invoiceDetail.creditInvoiceNumber" value={invoice.creditInvoiceNumber} />
      </section>
      <section className="invoice-items-block">
        <h2>{t('invoiceDetail.items')}</h2>
        {actions > 0 && (
          <div className="shipping-warning">
            <Icon name="fa-exclamation-triangle" />
            {t('invoiceDetail.actionWarning', { actionItems: actions, totalItems: rows.length })}
          </div>
        )}
        <InvoiceItems rows={rows} ownAddress={invoice.address} onEditAddress={editAddress} />
      </section>
      <DownloadInvoiceDialog
        open={dialog === 'download'}
        onClose={close}
        quaymarkApiService={quaymarkApiService}
        invoiceId={invoice._id}
        invoiceRows={rows}
        portcallIds={portcallIds}
      />
      {admin && (
        <RegenerateInvoiceDialog
          open={dialog === 'regenerate'}
          onClose={close}
          quaymarkApiService={quaymarkApiService}
          invoiceId={invoice._id}
          invoiceRows={rows}
          portcallIds={portcallIds}
          onRegenerate={regenerate}
        />
      )}
      {admin && !credit && (
        <CreditInvoiceDialog
          quaymarkApiService={quaymarkApiService}
          open={dialog === 'credit'}
          onClose={close}
          invoiceId={invoice._id}
          previousCreditNumber={invoice.creditInvoiceNumber}
          onCreated={(number) => setUrl(creditInvoicePath(invoice._id, number))}
        />
      )}
    </div>
  );
}
