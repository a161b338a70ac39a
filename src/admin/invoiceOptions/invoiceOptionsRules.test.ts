/*
 * Pins down the rules behind the invoice options form, without rendering anything: how flags are
 * switched, which values pass validation, and how a port finds its record in the list. The flag
 * functions are checked by the arrays they return, order included.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { InvoiceOptionFlag, InvoiceOptions } from '../../core/models/invoice';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import {
  defaultInvoiceOptions,
  optionsForPort,
  referenceOptions,
  validateInvoiceOptions,
  withCollated,
  withFlag,
  withReferences,
  withSavedRecord,
} from './invoiceOptionsRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const DEFAULT_FLAGS: InvoiceOptionFlag[] = ['EXACT_XML_INVOICE', 'PORTCALL_INVOICE'];

describe('the flags', () => {
  // These calls run while the table is built, before beforeAll binds the translations, so the flag
  // functions must not need any text. Collating swaps PORTCALL_INVOICE for COLLATED_INVOICE and
  // back, while the other flags are simply added at the end or removed.
  it.each<[string, InvoiceOptionFlag[], InvoiceOptionFlag[]]>([
    ['collated on', withCollated(DEFAULT_FLAGS, true), ['EXACT_XML_INVOICE', 'COLLATED_INVOICE']],
    [
      'collated off again',
      withCollated(withCollated(DEFAULT_FLAGS, true), false),
      ['EXACT_XML_INVOICE', 'PORTCALL_INVOICE'],
    ],
    ['credit on', withFlag(DEFAULT_FLAGS, 'PORTCALL_CREDIT', true), [...DEFAULT_FLAGS, 'PORTCALL_CREDIT']],
    ['credit off', withFlag(['PORTCALL_CREDIT', ...DEFAULT_FLAGS], 'PORTCALL_CREDIT', false), DEFAULT_FLAGS],
    [
      'two references first',
      withReferences(DEFAULT_FLAGS, ['PORTCALL_REFERENCE', 'COLLATED_REFERENCE']),
      ['PORTCALL_REFERENCE', 'COLLATED_REFERENCE', ...DEFAULT_FLAGS],
    ],
    [
      'references replaced',
      withReferences(['COLLATED_REFERENCE', 'EXACT_XML_INVOICE'], ['PORTCALL_CREDIT_REFERENCE']),
      ['PORTCALL_CREDIT_REFERENCE', 'EXACT_XML_INVOICE'],
    ],
  ])('%s', (_, flags, expected) => expect(flags).toEqual(expected));

  // Flags that are not references, here EXACT_XML_INVOICE, are left out.
  it('reads the references in the list order', () => {
    expect(referenceOptions(['PORTCALL_REFERENCE', 'EXACT_XML_INVOICE', 'COLLATED_REFERENCE'])).toEqual([
      'PORTCALL_REFERENCE',
      'COLLATED_REFERENCE',
    ]);
    // A record may have no options at all, which reads as no references.
    expect(referenceOptions(undefined)).toEqual([]);
  });
});

describe('validateInvoiceOptions', () => {
  // Each case is laid over the defaults, so {} also shows that the defaults raise no error. vat
  // takes whole numbers, negative ones too, and refuses '21.5', while dwtCreditPercentage accepts
  // '2.5'. An empty price and a zero dueDays both pass.
  it.each<[Partial<InvoiceOptions>, Record<string, string>]>([
    [{ vat: 21 }, {}],
    [{ vat: '-3' }, {}],
    [{ vat: '21.5' }, { vat: 'Must be a number' }],
    [{ price: '', dueDays: 0, credit: 'ten' }, { credit: 'Must be a number' }],
    [{ dwtCreditPercentage: '2.5' }, {}],
  ])('%o', (values, errors) =>
    expect(validateInvoiceOptions({ ...defaultInvoiceOptions('c', 'NLRTM'), ...values })).toEqual(errors),
  );
});

describe('the record of a port', () => {
  const stored: InvoiceOptions = { _id: 'io-1', companyId: 'c', port: 'NLRTM', vat: 21 };
  it.each<[string, InvoiceOptions[], string, boolean]>([
    ['stored', [stored], 'NLRTM', false],
    ['none stored', [stored], 'BEANR', true],
  ])('%s', (_, list, port, isNew) => {
    const found = optionsForPort(list, 'c', port);
    expect(found.isNew).toBe(isNew);
    expect(found.record.port).toBe(port);
    // A record for a port with nothing stored must not carry an _id, as it does not exist yet.
    if (isNew) expect(found.record).not.toHaveProperty('_id');
  });

  it('a saved new record takes the place of the defaults', () => {
    const saved = { ...defaultInvoiceOptions('c', 'BEANR'), _id: 'io-2' };
    // BEANR is not in the list, so the saved record is appended.
    expect(withSavedRecord([stored], saved).map((entry) => entry._id)).toEqual(['io-1', 'io-2']);
    // Saving io-2 again with another vat replaces its entry; a third one would give the port two
    // records.
    expect(withSavedRecord([stored, saved], { ...saved, vat: 9 })).toHaveLength(2);
  });
});
