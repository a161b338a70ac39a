import type { InvoiceOptions } from '../../core/models/invoice';
import { t } from '../../i18n/t';
import './invoiceOptions.css';
import { Icon } from '../../ui-kit';

/** Where the list's load of all invoice options stands. */
export type InvoiceOptionsLoad = 'loading' | 'failed' | 'loaded';

export interface InvoiceOptionsStatusProps {
  invoiceOptions: readonly InvoiceOptions[];
  load: InvoiceOptionsLoad;
  ports: readonly string[];
  companyId: string;
}

/** A company's invoicing mark per port in the company lists. */
export function InvoiceOptionsStatus({ invoiceOptions, load, ports, companyId }: InvoiceOptionsStatusProps) {
  if (ports.length === 0) return <span id="value-COMPANY_INVOICE_NO_PORTS">No ports</span>;
  if (load === 'loading') return <Icon name="fa-spinner" spin />;
  // Without the options every port would read as inactive.
  if (load === 'failed')
    return (
      <span id="value-COMPANY_INVOICE_OPTIONS_NOT_LOADED" className="invoice-options-not-loaded">
        {t('invoiceOptions.notLoaded')}
      </span>
    );
  return (
    <span className="invoice-options-status">
      {ports.map((port) => {
        const record = invoiceOptions.find((entry) => entry.companyId === companyId && entry.port === port);
        const active = record?.active === true;
        return (
          <span key={port} id={`value-COMPANY_INVOICE_OPTIONS-${port}-${active ? 'ACTIVE' : 'INACTIVE'}`}>
            <span className={active ? 'check-icon show' : 'minus-icon show'}>
              <Icon name={active ? 'fa-check' : 'fa-minus'} />
            </span>{' '}
            {port}
          </span>
        );
      })}
    </span>
  );
}

/** The load state of the list's options query. */
export const invoiceOptionsLoad = (query: { initialized: boolean; failed: boolean }): InvoiceOptionsLoad =>
  query.initialized ? 'loaded' : query.failed ? 'failed' : 'loading';
