/*
 * Checks the pure rules behind the ship registry form and page: which source fills a new entry,
 * how the query string is read, which company id is accepted and which fields are required. The
 * fixtures share one address, so a case can show where the result's address came from. Nothing is
 * rendered and no request is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Invoice } from '../../core/models/invoice';
import type { ShipRegistry } from '../../core/models/shipRegistry';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { knownCompanyId, readRegistryQuery, startingEntry, validateShipRegistry } from './shipRegistryRules';

// validateShipRegistry builds its messages through t, so the texts are bound before the first
// test.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const LINE_ADDRESS = {
  street: 'Kade',
  number: '2',
  postalCode: '1000',
  city: 'Oslo',
  country: 'Norway',
  countryCode: 'NO',
};
/**
 * The matching row comes second, so a rule that simply took the first row would yield 'Other' and
 * fail.
 */
const INVOICE: Invoice = {
  _id: 'INV1',
  type: 'PORTCALL_INVOICE',
  invoiceRows: [
    { vesselImo: '111', shippingLineName: 'Other' },
    {
      vesselImo: '999',
      shippingLineName: 'Fjord Line',
      shippingLineVATNumber: 'NO1',
      shippingLineAddress: LINE_ADDRESS,
    },
  ],
};
/**
 * Has an _id, which marks it as saved, and no VAT number, which must not count as an error.
 */
const ENTRY: ShipRegistry = {
  _id: 'reg-1',
  mmsi: 244,
  companyId: 'ag-1',
  invoiceName: 'Stored',
  invoiceAddress: LINE_ADDRESS,
};

describe('the starting entry of the form', () => {
  // In the last case ENTRY is passed as what the form holds, not as the loaded entry: its _id lets
  // its address be reused, yet the result is a new entry for ag-2.
  it.each<[string, Parameters<typeof startingEntry>[0], Partial<ShipRegistry>]>([
    [
      'a loaded entry wins',
      { mmsi: '244', companyId: 'ag-1', shipImo: '999', invoice: INVOICE, entry: ENTRY },
      ENTRY,
    ],
    [
      "the invoice line of this ship's IMO",
      { mmsi: '244', companyId: 'ag-1', shipImo: '999', invoice: INVOICE },
      {
        mmsi: 244,
        companyId: 'ag-1',
        invoiceName: 'Fjord Line',
        invoicingCompanyVATNumber: 'NO1',
        invoiceAddress: LINE_ADDRESS,
      },
    ],
    [
      'nothing known',
      { mmsi: '244', companyId: 'ag-1' },
      {
        mmsi: 244,
        invoiceName: '',
        invoiceAddress: { street: '', number: '', postalCode: '', city: '', country: '' },
      },
    ],
    [
      'another company after a saved entry: its values, no id',
      { mmsi: '244', companyId: 'ag-2', current: ENTRY },
      { companyId: 'ag-2', invoiceName: 'Stored', invoiceAddress: LINE_ADDRESS },
    ],
  ])('%s', (_, input, expected) => {
    const start = startingEntry(input);
    expect(start).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leaked _id would pass the check above; it needs its
    // own.
    if (!input.entry) expect(start).not.toHaveProperty('_id');
  });
});

describe('the address of the page', () => {
  // The last query ends in a cut-off escape, on which decodeURIComponent throws; the value then
  // reads as not set instead of breaking the page.
  it.each<[string, Record<string, string | undefined>]>([
    [
      '?companyId=ag-1&port=NLRTM&invoiceId=INV%201',
      { companyId: 'ag-1', port: 'NLRTM', invoiceId: 'INV 1' },
    ],
    ['?companyId=&port=NLRTM', { companyId: undefined, port: 'NLRTM', invoiceId: undefined }],
    ['?companyId=%E0%A4%A', { companyId: undefined, port: undefined, invoiceId: undefined }],
  ])('%s', (search, expected) => expect(readRegistryQuery(search)).toEqual(expected));

  // Only ag-1 is in the list, so ag-9 is dropped just like a missing id.
  it.each<[string | undefined, string | undefined]>([
    ['ag-1', 'ag-1'],
    ['ag-9', undefined],
    [undefined, undefined],
  ])('company %s is used as %s', (id, used) => expect(knownCompanyId(id, [{ _id: 'ag-1' }])).toBe(used));
});

it('requires the address and the invoice name, not the VAT number or country code', () => {
  // The order matters in this comparison: the address paths come in the order of REQUIRED, without
  // the filled street, and the name is checked last.
  expect(
    Object.keys(validateShipRegistry({ mmsi: 1, companyId: 'c', invoiceAddress: { street: 'x' } })),
  ).toEqual([
    'invoiceAddress.number',
    'invoiceAddress.city',
    'invoiceAddress.country',
    'invoiceAddress.postalCode',
    'invoiceName',
  ]);
  expect(validateShipRegistry(ENTRY)).toEqual({});
});
