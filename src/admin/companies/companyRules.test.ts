/*
 * Checks the required, shared and list rules on small literal records, with no form or store
 * involved. The rules build their messages through t, so the English translations are bound once
 * before the tests run. The shared-rule cases compare whole error objects, so an extra message
 * fails them as surely as a missing one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { listRows, requiredErrors, sharedErrors } from './companyRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('requiredErrors', () => {
  // The two empty-list rows differ only in the mode: [] passes 'present' and fails 'length'. false
  // counts as a value, so an unticked checkbox is not reported as missing.
  it.each([
    ['missing', undefined, 'present', true],
    ['empty text', '', 'present', true],
    ['empty list, present', [], 'present', false],
    ['empty list, length', [], 'length', true],
    ['a value', 'x', 'length', false],
    ['false', false, 'length', false],
  ] as const)('%s', (_case, value, mode, fails) => {
    // Errors are keyed by the dotted path itself, not nested like the values.
    const errors = requiredErrors({ address: { city: value } }, ['address.city'], mode);
    expect(errors['address.city'] !== undefined).toBe(fails);
  });
});

describe('sharedErrors', () => {
  it.each([
    [{ invoiceEmails: ['a@b.nl', 'nope'] }, { invoiceEmails: 'Please fill in a valid email' }],
    [{ phone: 'call me' }, { phone: 'Please fill in a valid phone number' }],
    [{ phone: '' }, {}],
    [{ inceptionDate: 'yesterday' }, { inceptionDate: 'Date should be valid' }],
    [{ inceptionDate: '2024-01-02T00:00:00.000Z', invoiceEmails: ['a@b.nl'] }, {}],
  ])('%j', (values, expected) => {
    expect(sharedErrors(values)).toEqual(expected);
  });
});

describe('listRows', () => {
  const records = [
    { name: 'Zeta  Lines', invoiceName: 'b' },
    { name: 'alpha', invoiceName: 'A' },
    { name: 'No invoice name' },
  ];
  it('finds a company whatever the capitals and runs of blanks', () => {
    expect(listRows(records, 'ZETA LINES', ['name'], 'invoiceName')).toEqual([records[0]]);
  });
  it('keeps all for an empty search, companies without the sort field first', () => {
    // The sort keys are 'b', 'A' and none, so indexes 0, 1, 2 come back as 2, 1, 0.
    expect(listRows(records, '', ['name'], 'invoiceName')).toEqual([records[2], records[1], records[0]]);
  });
  it('keeps the given order without a sort field', () => {
    expect(listRows(records, '', ['name'], null)).toEqual(records);
  });
});
