/*
 * Pins the order, labels and warning entry of the company options, and the placeholder chosen for
 * them. The tests share one set of lists and use English texts.
 */
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { buildCompanyOptions, companyPlaceholder, withUnknownCompany } from './companyOptions';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The agencies are deliberately out of order: one starts with a lower-case letter, which must not
 * affect its place, and one has no invoice name.
 */
const lists = {
  agencies: [
    { _id: 'a2', name: 'x', invoiceName: 'zeeland Agency', port: 'NLVLI' },
    { _id: 'a1', name: 'y', invoiceName: 'Amstel Agency', port: 'NLAMS' },
    { _id: 'a0', name: 'z' },
  ],
  terminals: [{ _id: 't1', name: 'Botlek', port: 'NLRTM' }],
  shippingCompanies: [{ _id: 's1', name: 'Nordic', ports: ['NLRTM', 'BEANR'] }],
  convoyCompanies: [{ _id: 'c1', name: 'Rhine Convoy', ports: ['NLRTM'] }],
};

describe('company options', () => {
  it('orders agencies by invoice name (none first), then terminals, shipping and Convoy companies', () => {
    expect(buildCompanyOptions(lists, false)).toEqual([
      { value: 'a0', label: '' },
      { value: 'a1', label: 'Amstel Agency (NLAMS)' },
      { value: 'a2', label: 'zeeland Agency (NLVLI)' },
      { value: 't1', label: 'Botlek (NLRTM)' },
      { value: 's1', label: 'Nordic (NLRTM, BEANR)' },
      { value: 'c1', label: 'Rhine Convoy (NLRTM)' },
    ]);
  });

  it('puts the type word in front with showCompanyType', () => {
    expect(
      buildCompanyOptions(lists, true)
        .map((option) => option.label)
        .slice(1),
    ).toEqual([
      'Agency: Amstel Agency (NLAMS)',
      'Agency: zeeland Agency (NLVLI)',
      'Terminal: Botlek (NLRTM)',
      'Shipping Company: Nordic (NLRTM, BEANR)',
      'Convoy Company: Rhine Convoy (NLRTM)',
    ]);
  });

  it('lists a chosen id that no company carries first, with a warning', () => {
    const options = withUnknownCompany(buildCompanyOptions(lists, false), 'gone');
    expect(options[0]).toEqual({ value: 'gone', label: '\u26A0\uFE0F Unknown company: gone' });
    // Dropping the warning leaves the six companies, and as t1 is one of them nothing is added.
    expect(withUnknownCompany(options.slice(1), 't1')).toHaveLength(6);
  });

  // An empty list counts like an absent one, so terminals next to empty agencies still read
  // "Select a terminal".
  it.each([
    [{ agencies: lists.agencies }, 'Select an agency'],
    [{ terminals: lists.terminals, agencies: [] }, 'Select a terminal'],
    [{ agencies: lists.agencies, terminals: lists.terminals }, 'Select a company'],
    [{}, 'Select a company'],
  ])('placeholder for %j reads %s', (given, text) => {
    expect(companyPlaceholder(given)).toBe(text);
  });
});
