/*
 * Tests the list and form rules as plain functions, without rendering anything. Most cases are
 * tables of input and expected result, placed around the limits where a rule changes its answer.
 * The form cases vary a shared default context, so each shows just the fields that matter to it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Invoice } from '../../core/models/invoice';
import type { NominationListItem } from '../../core/models/nomination';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import {
  checkedPage,
  datesValid,
  fleetShipsOf,
  invalidText,
  invoiceIdKnown,
  listArguments,
  nominationRecord,
  searchLoads,
  shipText,
  sortByArrival,
  validateNomination,
  type SubmitContext,
} from './nominationRules';

// `validateNomination` and `invalidText` return translated texts, so the translations have to be
// bound first.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Builds a row with just the fields that the arrival sort reads, plus an id to recognise it by.
 */
const item = (id: string, eta?: string, creationTimestamp?: string): NominationListItem => ({
  nomination: { _id: id, eta, creationTimestamp },
});

describe('nomination list rules', () => {
  // The results are positional. The fourth place is false when just nominations without an invoice
  // are wanted, and undefined when the filter is off; the two zeros at the end stay the same.
  it.each([
    [
      { companyId: null, search: '', from: null, to: null, nonInvoicedOnly: false },
      [undefined, undefined, undefined, undefined, undefined, 0, 0],
    ],
    [
      { companyId: 'sc-1', search: '9123', from: '2027-01-01', to: '2027-01-08', nonInvoicedOnly: true },
      ['sc-1', '2027-01-01', '2027-01-08', false, '9123', 0, 0],
    ],
  ])('asks for every match of %j', (filters, expected) => {
    expect(listArguments(filters)).toEqual(expected);
  });

  it.each([
    ['', '', true],
    ['2027-01-01T00:00:00.000Z', '', true],
    ['31/02/20', '', false],
  ])('dates %s and %s valid: %s', (from, to, expected) => expect(datesValid(from, to)).toBe(expected));

  // Two characters wait and three load, which pins the limit; empty text loads because it clears
  // the search.
  it.each([
    ['', true],
    ['91', false],
    ['912', true],
  ])('search %j loads: %s', (text, expected) => expect(searchLoads(text)).toBe(expected));

  it('orders by arrival, a row without one by its creation time', () => {
    const rows = [
      item('late', '2027-03-01'),
      item('created', undefined, '2027-02-01'),
      item('early', '2027-01-01'),
    ];
    // The row without an ETA counts as 1 February, so it lands between 1 January and 1 March.
    expect(sortByArrival(rows).map((row) => row.nomination._id)).toEqual(['early', 'created', 'late']);
  });

  // With ten rows a page, page 1 begins after row 10: 10 rows leave it empty and give page 0,
  // while 11 rows keep it.
  it.each([
    [1, 10, 0],
    [1, 11, 1],
    [2, 11, 0],
    [0, 0, 0],
  ])('page %i with %i rows is shown as page %i', (page, rows, expected) =>
    expect(checkedPage(page, rows)).toBe(expected),
  );
});

describe('nomination form rules', () => {
  // Three errors at once give the general text, a single one gives its own, and a searched ship
  // makes up for the missing `imo`.
  it.each([
    [{}, null, 'Not all fields have been filled in correctly.'],
    [{ imo: '9123456', port: 'NLRTM' }, null, 'Fill in ETA'],
    [{ port: 'NLRTM', eta: '2027-01-01' }, { imoNumber: '9' }, null],
  ])('validates %j', (values, searched, text) => {
    const errors = validateNomination(values, searched);
    // `invalidText` would return the general text for no errors too, so the empty case is told
    // apart first.
    expect(Object.keys(errors).length === 0 ? null : invalidText(errors)).toBe(text);
  });

  // Defaults describe a creation without a ship search; the two answers differ so that a mix-up
  // would show.
  const ctx = (over: Partial<SubmitContext> = {}): SubmitContext => ({
    createMode: true,
    chosenCompanyId: 'sc-1',
    nomination: undefined,
    updateFleet: false,
    updateTimeCharter: true,
    searching: false,
    searchedShip: null,
    ...over,
  });

  // In the last case the search is on but found no ship, so the loaded nomination's "7" wins over
  // the form's "1".
  it.each([
    [
      'create mode sends the chosen company and both answers',
      ctx(),
      { imo: '1', shippingCompanyId: 'sc-1', updateFleet: false, updateTimeCharter: true },
    ],
    [
      'a searched ship gives its IMO',
      ctx({ searching: true, searchedShip: { imoNumber: '2' } }),
      { imo: '2', shippingCompanyId: 'sc-1', updateFleet: false, updateTimeCharter: true },
    ],
    [
      'edit mode keeps the nomination’s company and answers yes twice',
      ctx({ createMode: false, nomination: { shippingCompanyId: 'sc-9', imo: '7' }, searching: true }),
      { imo: '7', shippingCompanyId: 'sc-9', updateFleet: true, updateTimeCharter: true },
    ],
  ])('%s', (_name, given, expected) => {
    expect(nominationRecord({ imo: '1' }, given)).toEqual(expected);
  });

  const invoice: Invoice = { _id: 'INV260000012', type: 'PORTCALL_INVOICE', invoiceRows: [] };
  // Ids must match in full: "INV26" is refused although a found id begins with it. The loaded
  // nomination's own id passes even with an empty search result.
  it.each([
    ['no invoice id', '', 'INV260000012', [], true],
    ["the loaded nomination's own id, never searched", 'INV260000012', 'INV260000012', [], true],
    ['an id the search found', 'INV260000012', undefined, [invoice], true],
    ['a short id the search found', 'INV1', 'INV260000012', [{ ...invoice, _id: 'INV1' }], true],
    ['an id the search did not find', 'INV260000013', 'INV260000012', [invoice], false],
    ['an id only contained in a found one', 'INV26', undefined, [invoice], false],
  ])('an invoice id check with %s', (_name, typed, loaded, found, expected) => {
    expect(invoiceIdKnown(typed, loaded, found)).toBe(expected);
  });

  it('offers the fleet ships that carry an IMO field and writes the ship text', () => {
    // What counts is that the field exists, not its value: C stays with an empty `imo`, and B,
    // which has no such field, drops out.
    const fleet = [{ shipName: 'A', imo: '1' }, { shipName: 'B' } as never, { shipName: 'C', imo: '' }];
    expect(fleetShipsOf({ _id: 'sc', name: 'x', fleet }).map((ship) => ship.shipName)).toEqual(['A', 'C']);
    expect(shipText('Nordic Star', 9123456)).toBe('Nordic Star - 9123456');
    // Missing parts are left out together with the separator, so nothing known gives empty text
    // and not " - ".
    expect(shipText(undefined, undefined)).toBe('');
  });
});
