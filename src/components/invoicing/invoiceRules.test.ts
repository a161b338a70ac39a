/*
 * Checks the plain functions behind the invoice pages: type texts and their classes, the count of
 * rows by address, the list of vessel names and the ship registry path. They are called directly
 * with small tables of input and expected result, and nothing is drawn.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Address } from '../../core/models/company';
import type { Invoice, InvoiceRow, InvoiceType } from '../../core/models/invoice';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { actionCount, shipRegistryPath, typeCell, typeLabel, vesselNames } from './invoiceRules';

// Must run before the cases, since the expected texts are the English ones.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const HOME: Address = { street: 'Kade', number: '1', postalCode: '3000', city: 'Rotterdam', country: 'NL' };

describe('the type cell of the invoice list', () => {
  // The credit number matters for a PORTCALL_INVOICE, which then reads CREDITED; a
  // COLLATED_INVOICE with the same number still reads INVOICE.
  it.each<[InvoiceType, string | undefined, string, string]>([
    ['PORTCALL_INVOICE', undefined, 'INVOICE', 'credit not-credit'],
    ['PORTCALL_INVOICE', 'CR1', 'CREDITED', 'credit is-credit'],
    ['COLLATED_INVOICE', 'CR1', 'INVOICE', 'credit not-credit'],
    ['PORTCALL_CREDIT', undefined, 'CREDIT INVOICE', 'credit is-credit'],
    ['PORTCALL_ORDER_INVOICE', undefined, 'ORDER INVOICE', 'credit not-credit'],
  ])('%s with credit number %s reads %s (%s)', (type, creditInvoiceNumber, text, className) => {
    expect(typeCell({ type, creditInvoiceNumber })).toEqual({ text, className });
  });

  it.each<[InvoiceType, string]>([
    ['PORTCALL_INVOICE', 'PORTCALL INVOICE'],
    ['COLLATED_INVOICE', 'COLLATED INVOICE'],
    ['PORTCALL_CREDIT', ' CREDIT INVOICE'],
  ])('the page labels %s as "%s"', (type, label) => expect(typeLabel(type)).toBe(label));
});

describe('lines without a shipping line of their own', () => {
  const row = (shippingLineAddress?: Address): InvoiceRow => ({ shippingLineAddress });
  // Addresses match by content, as the copied HOME shows, and one extra field such as countryCode
  // breaks the match. Two absent addresses count as equal, one absent address does not.
  it.each<[string, InvoiceRow[], Address | undefined, number]>([
    ['same address', [row({ ...HOME })], HOME, 1],
    ['another country code', [row({ ...HOME, countryCode: 'NL' })], HOME, 0],
    ['both absent', [row()], undefined, 1],
    ['only the row absent', [row()], HOME, 0],
    ['two of three', [row(HOME), row({ ...HOME, city: 'Delft' }), row(HOME)], HOME, 2],
    ['no rows', [], HOME, 0],
  ])('%s', (_, rows, address, count) => expect(actionCount(rows, address)).toBe(count));
});

it('names each vessel once, by character code', () => {
  const rows: Invoice['invoiceRows'] = [
    { vesselName: 'ZEUS' },
    { vesselName: 'Alpha' },
    { vesselName: 'ZEUS' },
  ];
  // The double ZEUS is dropped, and 'A' (65) sorts before 'Z' (90).
  expect(vesselNames(rows)).toBe('Alpha, ZEUS');
});

describe('the ship registry address', () => {
  // Values are percent-encoded, so the & in 'sc&x' does not start a new parameter. An empty query
  // leaves out the question mark as well.
  it.each<[Parameters<typeof shipRegistryPath>[1], string]>([
    [
      { companyId: 'ag-1', port: 'NLRTM', invoiceId: 'INV 1' },
      '/shipregistry/244?companyId=ag-1&port=NLRTM&invoiceId=INV%201',
    ],
    [{ companyId: 'sc&x' }, '/shipregistry/244?companyId=sc%26x'],
    [{}, '/shipregistry/244'],
  ])('%o', (query, path) => expect(shipRegistryPath('244', query)).toBe(path));
});
