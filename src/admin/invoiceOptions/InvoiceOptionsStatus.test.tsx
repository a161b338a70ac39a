import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InvoiceOptions } from '../../core/models/invoice';
import { InvoiceOptionsStatus } from './InvoiceOptionsStatus';

const OPTIONS: InvoiceOptions[] = [
  { _id: 'a', companyId: 'c1', port: 'NLRTM', active: true },
  { _id: 'b', companyId: 'c1', port: 'BEANR', active: false },
  { _id: 'c', companyId: 'c2', port: 'NLAMS', active: true },
];

describe('InvoiceOptionsStatus', () => {
  it.each<[string, InvoiceOptions[], string[], string[]]>([
    [
      'one mark per port',
      OPTIONS,
      ['NLRTM', 'BEANR', 'NLAMS'],
      ['NLRTM-ACTIVE', 'BEANR-INACTIVE', 'NLAMS-INACTIVE'],
    ],
    ['no ports', OPTIONS, [], []],
  ])('%s', (_, options, ports, marks) => {
    const { container } = render(
      <InvoiceOptionsStatus invoiceOptions={options} ports={ports} companyId="c1" />,
    );
    const ids = [...container.querySelectorAll('[id^="value-COMPANY_INVOICE_OPTIONS-"]')].map((el) =>
      el.id.replace('value-COMPANY_INVOICE_OPTIONS-', ''),
    );
    expect(ids).toEqual(marks);
    expect(container.querySelector('#value-COMPANY_INVOICE_NO_PORTS') !== null).toBe(ports.length === 0);
  });

  it('spins while no options are loaded', () => {
    const { container } = render(
      <InvoiceOptionsStatus invoiceOptions={[]} ports={['NLRTM']} companyId="c1" />,
    );
    expect(container.querySelector('[data-icon-name="fa-spinner"].fa-spin')).not.toBeNull();
  });
});
