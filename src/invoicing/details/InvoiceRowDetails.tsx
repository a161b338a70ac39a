/*
 * Lays out one opened invoice row as label and value pairs: the port call first, then the shipping
 * line when the row has an address, then the price and, on demand, a warning. Optional facts go
 * through KeyValue, which drops a null, undefined or empty value together with its label, so this
 * component needs few checks of its own. The price is written outside KeyValue and therefore keeps
 * its label even without an amount.
 */
import type { InvoiceRow } from '../../core/models/invoice';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { openPortcallInNewWindow } from '../openPortcallInNewWindow';
import { KeyValue } from './KeyValue';
import { Icon } from '../../ui-kit';

/**
 * Missing parts turn into empty text while the blanks and commas stay. Street "Kade", number 5,
 * city "Delft" and country "NL" without a postal code give "Kade 5, , Delft NL". The result is
 * never an empty string, so KeyValue shows the address row even for an address object without
 * fields.
 */
const addressLine = (row: InvoiceRow): string => {
  const a = row.shippingLineAddress ?? {};
  return `${a.street ?? ''} ${a.number ?? ''}, ${a.postalCode ?? ''}, ${a.city ?? ''} ${a.country ?? ''}`;
};

/** An opened line of the invoice: its port call, its shipping line and its price. */
export function InvoiceRowDetails({ row, needsAction }: { row: InvoiceRow; needsAction: boolean }) {
  // Held in a const so that the check in onClick still narrows the type inside the arrow function.
  // The link opens by this id even when the alias is the text shown.
  const { portcallId } = row;
  return (
    <div className="invoice-row-details">
      <section>
        <h3>{t('invoiceDetail.portcall')}</h3>
        <KeyValue label="invoiceDetail.referenceNumber" value={row.referenceNumber} />
        <KeyValue
          label="invoiceDetail.portcallId"
          value={row.portcallAlias || portcallId}
          onClick={portcallId ? () => openPortcallInNewWindow(portcallId) : undefined}
        />
        <KeyValue label="invoiceDetail.vesselName" value={row.vesselName} />
        <KeyValue label="invoiceDetail.vesselImo" value={row.vesselImo} />
        <KeyValue label="invoiceDetail.voyageStart" value={displayDateTime(row.voyageStartDate)} />
        <KeyValue label="invoiceDetail.voyageEnd" value={displayDateTime(row.voyageEndDate)} />
        <KeyValue label="invoiceDetail.externalRef" value={row.externalRef} />
        {row.portcallAlias && <KeyValue label="invoiceDetail.portcallOrnivoId" value={portcallId} />}
      </section>
      {row.shippingLineAddress && (
        <section>
          <h3>{t('invoiceDetail.shippingLine')}</h3>
          <KeyValue label="invoiceDetail.name" value={row.shippingLineName} />
          <KeyValue label="invoiceDetail.shippingLineAddress" value={addressLine(row)} />
        </section>
      )}
      <div className="key-value">
        <span className="label">{t('invoiceDetail.price')}</span>
        <span id="value-INVOICE_PRICE">{`€ ${row.price ?? ''}`}</span>
      </div>
      {needsAction && (
        <div className="set-shipping-line actionRequired">
          <Icon name="fa-exclamation-triangle" />
          <span id="value-SHIPPING_LINE_MATCHES">{t('invoiceDetail.shippingLineMatches')}</span>
        </div>
      )}
    </div>
  );
}
