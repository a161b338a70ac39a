/*
 * Renders the invoicing marks of company c1 for each load state and reads them back through the
 * element ids. A second group checks how the query's two flags become one load state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InvoiceOptions } from '../../core/models/invoice';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { invoiceOptionsLoad, InvoiceOptionsStatus, type InvoiceOptionsLoad } from './InvoiceOptionsStatus';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The third record belongs to c2, so NLAMS must read as inactive for c1: a match on the port alone
 * would mark it active.
 */
const OPTIONS: InvoiceOptions[] = [
  { _id: 'a', companyId: 'c1', port: 'NLRTM', active: true },
  { _id: 'b', companyId: 'c1', port: 'BEANR', active: false },
  { _id: 'c', companyId: 'c2', port: 'NLAMS', active: true },
];

/**
 * Reduces the rendered output to what the cases compare.
 */
const show = (options: InvoiceOptions[], load: InvoiceOptionsLoad, ports: string[]) => {
  const { container } = render(
    <InvoiceOptionsStatus invoiceOptions={options} load={load} ports={ports} companyId="c1" />,
  );
  // The prefix ends in a hyphen, so the id of the "not loaded" text, which goes on with an
  // underscore, is not counted as a mark. What is left of an id is for example 'NLRTM-ACTIVE'.
  return {
    marks: [...container.querySelectorAll('[id^="value-COMPANY_INVOICE_OPTIONS-"]')].map((el) =>
      el.id.replace('value-COMPANY_INVOICE_OPTIONS-', ''),
    ),
    noPorts: container.querySelector('#value-COMPANY_INVOICE_NO_PORTS') !== null,
    spinning: container.querySelector('[data-icon-name="fa-spinner"].fa-spin') !== null,
    text: container.textContent,
  };
};

describe('InvoiceOptionsStatus', () => {
  it.each<[string, InvoiceOptions[], InvoiceOptionsLoad, string[], string[]]>([
    [
      'one mark per port',
      OPTIONS,
      'loaded',
      ['NLRTM', 'BEANR', 'NLAMS'],
      ['NLRTM-ACTIVE', 'BEANR-INACTIVE', 'NLAMS-INACTIVE'],
    ],
    // No options stored anywhere: every port is inactive, nothing left spinning.
    ['an empty answer', [], 'loaded', ['NLRTM', 'BEANR'], ['NLRTM-INACTIVE', 'BEANR-INACTIVE']],
  ])('%s', (_, options, load, ports, marks) => {
    const shown = show(options, load, ports);
    expect(shown.marks).toEqual(marks);
    expect(shown.spinning).toBe(false);
    expect(shown.noPorts).toBe(false);
  });

  // Having no ports is decided before the load state is looked at, so even 'loading' shows no
  // spinner.
  it.each<InvoiceOptionsLoad>(['loading', 'failed', 'loaded'])('without ports says so (%s)', (load) => {
    expect(show(OPTIONS, load, [])).toMatchObject({ noPorts: true, spinning: false, marks: [] });
  });

  it('spins while the options load', () => {
    expect(show([], 'loading', ['NLRTM'])).toMatchObject({ spinning: true, marks: [] });
  });

  // Without the options nothing is known about the port, so a minus mark would be a false
  // statement.
  it('after a failed load says they are not loaded, marking no port inactive', () => {
    expect(show([], 'failed', ['NLRTM'])).toMatchObject({ spinning: false, marks: [], text: 'Not loaded' });
  });
});

describe('invoiceOptionsLoad', () => {
  // initialized outweighs failed: only a load that never succeeded counts as failed.
  it.each([
    [{ initialized: false, failed: false }, 'loading'],
    [{ initialized: false, failed: true }, 'failed'],
    // A failed refresh keeps the options it had.
    [{ initialized: true, failed: true }, 'loaded'],
    [{ initialized: true, failed: false }, 'loaded'],
  ])('%o is %s', (query, load) => {
    expect(invoiceOptionsLoad(query)).toBe(load);
  });
});
