/*
 * Exercises the rules of the company kinds as plain function calls, with no form rendered and no
 * backend called: validation, berth edits, the managed-by mapping, a line's search text and the
 * profile for managing a fleet. Most groups are tables, where a row gives the input and the one
 * outcome it must produce. Messages are compared as English texts, so a changed translation can
 * fail a case just as a changed rule can.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../../i18n/t';
import { EN_TRANSLATIONS } from '../../../i18n/translations';
import type { RoleObject } from '../../../core/models/user';
import { validateAgency } from './agency';
import { addBerth, berthElementId, removeBerth } from './berthRules';
import { validateConvoyCompany } from './convoyCompany';
import { buildFleetProfile } from './fleetProfile';
import { managedByOption, managedByToSend, normalizeManagedBy } from './managedBy';
import { validateShippingCompany } from './shippingCompany';
import { fleetReduced, validateShippingLine } from './shippingLine';
import { validateTerminal } from './terminal';

// The validators look up their messages while they run, so the texts must be bound before the
// first case.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const ADMIN: RoleObject[] = [{ role: 'ADMIN', companyId: '' }];
/**
 * The companyId equals the _id of the terminal validated below, so the empty result there is not
 * down to a foreign company.
 */
const TERMINAL_ADMIN: RoleObject[] = [{ role: 'TERMINAL_ADMIN', companyId: 'te-1' }];
/**
 * A complete address, so that cases about other fields get no address errors; the shipping line
 * case expects no errors at all and relies on it.
 */
const address = {
  street: 'Kade',
  number: '1',
  city: 'Rotterdam',
  postalCode: '3000 AA',
  country: 'Netherlands',
  countryCode: 'NL',
};

describe('validation per kind', () => {
  it('a new agency submitted untouched is required at exactly its required fields', () => {
    // The empty name is not among the expected keys, while fields left out altogether are. The
    // inception date is filled in and so is missing from the list too.
    const errors = validateAgency({ _id: '', name: '', inceptionDate: '2024-01-01T00:00:00.000Z' });
    // Comparing the whole sorted key list makes an extra error fail as well as a missing one,
    // whatever order the validator adds them in.
    expect(Object.keys(errors).sort()).toEqual(
      [
        'address.city',
        'address.country',
        'address.countryCode',
        'address.number',
        'address.postalCode',
        'address.street',
        'invoiceEmails',
        'invoiceName',
        'port',
      ].sort(),
    );
  });

  it.each([
    ['no ports: its own text', { ports: [] }, 'ports', 'Please fill in a port'],
    [
      'direct billing without invoice address',
      { directBilling: true, invoiceEmails: [] },
      'invoiceEmails',
      'Required',
    ],
    [
      'no direct billing, no invoice address',
      { directBilling: false, invoiceEmails: [] },
      'invoiceEmails',
      undefined,
    ],
    ['a bad e-mail', { email: 'ops@' }, 'email', 'Please fill in a valid email'],
  ])('shipping company: %s', (_case, change, field, message) => {
    // The base values are filled in properly and the row's change is spread last, so the change
    // alone decides the outcome.
    const values = {
      _id: 'sc-1',
      name: 'Line',
      email: 'ops@line.example',
      invoiceName: 'Line B.V.',
      inceptionDate: '2024-01-01T00:00:00.000Z',
      ports: ['NLRTM'],
      invoiceEmails: ['inv@line.example'],
      address,
      ...change,
    };
    // An expected undefined means that the field must have no error at all.
    expect(validateShippingCompany(values)[field]).toBe(message);
  });

  it('a terminal is validated for ADMIN only', () => {
    // Both calls get the same incomplete values, so only the roles can explain the different
    // results.
    const values = { _id: 'te-1', name: 'T', invoiceEmails: [] };
    expect(validateTerminal(values, ADMIN).invoiceEmails).toBe('Required');
    expect(validateTerminal(values, TERMINAL_ADMIN)).toEqual({});
  });

  it('Convoy companies need ports and invoice addresses with a length', () => {
    // The lists are present but empty, which must count as not filled in.
    const errors = validateConvoyCompany({ _id: 'cc', name: 'C', ports: [], invoiceEmails: [] });
    expect(errors.ports).toBe('Required');
    expect(errors.invoiceEmails).toBe('Required');
  });

  it('a shipping line accepts an empty e-mail and refuses a bad one', () => {
    const line = { _id: 'sl', name: 'L', address };
    expect(validateShippingLine({ ...line, email: '' })).toEqual({});
    expect(validateShippingLine({ ...line, email: 'x' }).email).toBe('Please fill in a valid email');
  });
});

describe('berths', () => {
  it.each([
    [['A'], 'B', { kind: 'added', berths: ['A', 'B'] }],
    [undefined, 'B', { kind: 'added', berths: ['B'] }],
    [['A'], 'a', { kind: 'added', berths: ['A', 'a'] }],
    [['A'], 'A', { kind: 'duplicate' }],
    [['A'], '', { kind: 'empty' }],
  ])('%j + %j', (berths, typed, outcome) => {
    // An absent list works as an empty one, and names are compared with case: "a" is added next to
    // "A", while a second "A" is refused.
    expect(addBerth(berths, typed)).toEqual(outcome);
  });
  it('removes every entry of a name; ids join words with "_"', () => {
    // Removal goes by name and not by position, so both "A" entries go and only "B" is left.
    expect(removeBerth(['A', 'B', 'A'], 'A')).toEqual(['B']);
    expect(berthElementId('Quay three north')).toBe('value-BERTH_Quay_three_north');
  });
});

describe('managed by', () => {
  it.each([
    ['NON_PARTICIPATING_AGENCY', 'Agency'],
    ['PARTICIPATING_AGENCY', 'Agency'],
    ['UNKNOWN', undefined],
    ['', undefined],
    ['TERMINAL', 'Terminal'],
  ])('%s shows %s', (stored, name) => {
    // "UNKNOWN" passes through normalizeManagedBy but matches no option, and an empty value is
    // null already; both end as undefined here through the optional chaining.
    expect(managedByOption(normalizeManagedBy(stored))?.name).toBe(name);
  });
  const agencies = [
    { _id: 'ag-1', participating: true },
    { _id: 'ag-2', participating: false },
  ];
  it.each([
    ['AGENCY', 'ag-2', 'NON_PARTICIPATING_AGENCY'],
    ['AGENCY', 'ag-1', 'PARTICIPATING_AGENCY'],
    ['AGENCY', 'unknown', 'PARTICIPATING_AGENCY'],
    ['UNKNOWN', 'ag-2', 'UNKNOWN'],
  ])('%s with %s is sent as %s', (choice, agencyId, sent) => {
    // An agency id that is not in the list falls back to the participating value. Any choice other
    // than "AGENCY" is returned as it is, even when the agency is known.
    expect(managedByToSend(choice, agencyId, agencies)).toBe(sent);
  });
  it('a line search text holds each ship', () => {
    // The order is mmsi, imo, name. The second ship has no mmsi, so its part starts with an empty
    // place: ", 3, B".
    expect(
      fleetReduced({
        _id: 'l',
        name: 'L',
        fleet: [
          { shipName: 'A', imo: '1', mmsi: '2' },
          { shipName: 'B', imo: '3' },
        ],
      }),
    ).toBe('2, 1, A | , 3, B');
  });
});

describe('the fleet profile for a shipping company', () => {
  it('is that company administrator, with nothing of the signed-in administrator', () => {
    const company = { _id: 'sc-1', name: 'Nordic', email: 'ops@nordic.example' };
    const profile = buildFleetProfile(company);
    // toMatchObject passes over keys it is not given, so the absence of a name and a mobile number
    // needs its own checks below.
    expect(profile).toMatchObject({
      _id: '',
      email: 'ops@nordic.example',
      roles: [{ role: 'SHIPPING_COMPANY_ADMIN', companyId: 'sc-1' }],
      shippingCompanies: [company],
      agencies: [],
      terminals: [],
      convoyCompanies: [],
      fcmIds: [],
      reports: [],
    });
    expect(profile.name).toBeUndefined();
    expect(profile.mobile).toBeUndefined();
    expect(buildFleetProfile({ _id: 'sc-2', name: 'No mail' }).email).toBe('');
  });
});
