import type { InvoiceOptions } from '../../core/models/invoice';
import './invoiceOptions.css';
import { Icon } from '../../ui-kit';

export interface InvoiceOptionsStatusProps {
  invoiceOptions: readonly InvoiceOptions[];
  ports: readonly string[];
  companyId: string;
}

/** A company's invoicing mark per port in the company lists. */
export function InvoiceOptionsStatus({ invoiceOptions, ports, companyId }: InvoiceOptionsStatusProps) {
  if (invoiceOptions.length === 0) return <Icon name="fa-spinner" spin />;
  if (ports.length === 0) return <span id="value-COMPANY_INVOICE_NO_PORTS">No ports</span>;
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
