/*
 * Checks the rules of the user form as plain functions, without rendering anything: validation,
 * editing of role objects, the role choices offered, the cleaning before a save and the oddity
 * report. The cases share small company and role fixtures and a factory for a valid user, and each
 * case changes only what it is about. Expected messages are the English texts, so the translations
 * are bound once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type { RoleObject } from '../../core/models/user';
import {
  changeRoleObject,
  cleanUserProfile,
  newUserRecord,
  oddityReport,
  roleOptions,
  validateUserProfile,
  withRole,
  type UserCompanies,
  type UserFormValues,
} from './userFormRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The casts allow companies with just an id and a name. The ids matter: validation looks up "ag-1"
 * among the agencies and "te-1" among the terminals.
 */
const companies: UserCompanies = {
  agencies: [
    { _id: 'ag-1', name: 'Agency one' },
    { _id: 'ag-2', name: 'Agency two' },
  ] as UserCompanies['agencies'],
  terminals: [{ _id: 'te-1', name: 'Terminal one' }] as UserCompanies['terminals'],
  shippingCompanies: [],
  convoyCompanies: [],
};
const ADMIN: RoleObject[] = [{ role: 'ADMIN', companyId: '', communicationProfile: 'OFFICE' }];
const AGENCY_ADMIN: RoleObject[] = [
  { role: 'AGENCY_ADMIN', companyId: 'ag-1', communicationProfile: 'OFFICE' },
];

/**
 * Administrator of one kind and plain user of another, which is what makes roleOptions return a
 * disabled entry.
 */
const AGENCY_ADMIN_AND_TERMINAL_USER: RoleObject[] = [
  ...AGENCY_ADMIN,
  { role: 'TERMINAL_USER', companyId: 'te-1' },
];

/**
 * Overrides replace whole fields: passing roles drops the default AGENT entry instead of adding to
 * it.
 */
const user = (over: Partial<UserFormValues> = {}): UserFormValues => ({
  _id: 'u1',
  email: 'a@b.nl',
  roles: [{ role: 'AGENT', companyId: 'ag-1', communicationProfile: 'AGENT' }],
  ...over,
});

describe('validateUserProfile', () => {
  // Some rows pin down which message wins. An empty repeat field first gets the mismatch text,
  // then Required overwrites it. With two roles on "ag-1" each entry counts two matches, so both
  // are marked, not just the second.
  it.each([
    ['a valid user', user(), false, {}],
    ['no e-mail', user({ email: '' }), false, { email: 'Required' }],
    [
      'a mismatch with an empty repeat field reads Required',
      user({ password: 'pw', passwordRepeat: '' }),
      true,
      { passwordRepeat: 'Required' },
    ],
    [
      'a mismatch',
      user({ password: 'pw', passwordRepeat: 'px' }),
      true,
      { passwordRepeat: 'Password does not match the confirm password' },
    ],
    ['a bad phone number', user({ mobile: '12' }), false, { mobile: 'Please fill in a valid phone number' }],
    [
      'two roles on one company',
      user({
        roles: [
          { role: 'AGENT', companyId: 'ag-1', communicationProfile: 'AGENT' },
          { role: 'AGENCY_ADMIN', companyId: 'ag-1', communicationProfile: 'AGENT' },
        ],
      }),
      false,
      {
        roles: {
          0: { companyId: 'User already has an existing role with company' },
          1: { companyId: 'User already has an existing role with company' },
        },
      },
    ],
    [
      'a company of another kind',
      user({ roles: [{ role: 'AGENT', companyId: 'te-1', communicationProfile: 'AGENT' }] }),
      false,
      { roles: { 0: { companyId: 'Invalid company type with selected role' } } },
    ],
    [
      'a new block without anything',
      user({ roles: [{}] }),
      false,
      { roles: { 0: { communicationProfile: 'Required', companyId: 'Required', role: 'Required' } } },
    ],
    [
      'ADMIN and READ_ALL need no company',
      user({
        roles: [
          { role: 'ADMIN', companyId: '', communicationProfile: 'OFFICE' },
          { role: 'READ_ALL', companyId: '', communicationProfile: 'OFFICE' },
        ],
      }),
      false,
      {},
    ],
  ])('%s', (_name, values, newUser, expected) => {
    // Values are spread last, so a row's own passwords beat the defaults. Every row is validated
    // as ADMIN.
    const errors = validateUserProfile(
      newUser ? { password: 'pw', passwordRepeat: 'pw', ...values } : values,
      { newUser, currentRoles: ADMIN, companies },
    );
    expect(errors).toEqual(expected);
  });

  it('leaves role objects hidden from a company administrator to the backend', () => {
    const values = user({
      roles: [
        { role: 'AGENT', companyId: 'ag-1', communicationProfile: 'AGENT' },
        { role: 'TERMINAL_USER', companyId: 'te-elsewhere', communicationProfile: 'AGENT' },
      ],
    });
    // These are the lists of an administrator of "ag-1" alone. If the entry for "te-elsewhere"
    // were checked, it would fail as an invalid company type, because no terminals are left; the
    // empty result shows that it was skipped.
    const own = { ...companies, agencies: companies.agencies.slice(0, 1), terminals: [] };
    expect(
      validateUserProfile(values, { newUser: false, currentRoles: AGENCY_ADMIN, companies: own }),
    ).toEqual({});
  });
});

describe('role objects', () => {
  it('numbers the keys anew on every change and removes with none', () => {
    // Removing index 1 moves READ_ALL from position 2 to 1, so its key becomes "uk-1".
    const roles = changeRoleObject([{ role: 'AGENT' }, { role: 'ADMIN' }, { role: 'READ_ALL' }], null, 1);
    expect(roles).toEqual([
      { role: 'AGENT', uniqueKey: 'uk-0' },
      { role: 'READ_ALL', uniqueKey: 'uk-1' },
    ]);
    // An index equal to the length appends the entry.
    expect(changeRoleObject([], { role: 'AGENT' }, 0)).toEqual([{ role: 'AGENT', uniqueKey: 'uk-0' }]);
  });

  // The old company is not remembered: going from AGENT to ADMIN and back leaves an empty string,
  // which validation then reports as Required.
  it('empties the company for ADMIN, which stays empty for the next role', () => {
    const admin = withRole({ role: 'AGENT', companyId: 'ag-1' }, 'ADMIN');
    expect(admin.companyId).toBe('');
    expect(withRole(admin, 'AGENT').companyId).toBe('');
  });

  // The numbers count enabled and disabled options. Ten is ROLE_OPTIONS plus READ_ALL, so a role
  // added there changes it. The last row gets the two agency roles enabled, and TERMINAL_USER
  // disabled because that user holds it without being a terminal administrator.
  it.each([
    ['ADMIN', ADMIN, 10, 0],
    ['an agency administrator', AGENCY_ADMIN, 2, 0],
    ['an agency administrator and terminal user', AGENCY_ADMIN_AND_TERMINAL_USER, 2, 1],
  ])('offers %s the roles of its kinds', (_name, roles, enabled, disabled) => {
    const options = roleOptions(roles);
    // Enabled options come first, then those shown disabled.
    expect(options.map((o) => o.disabled)).toEqual([
      ...Array<boolean>(enabled).fill(false),
      ...Array<boolean>(disabled).fill(true),
    ]);
  });
});

describe('cleaning and reporting', () => {
  // The password is returned beside the profile, so it must be absent from the profile itself.
  // Null reports become an empty list.
  it('keeps the password out of the profile and sends reports of null as a list', () => {
    const { profile, password } = cleanUserProfile(
      user({ password: 'pw', passwordRepeat: 'pw', reports: null, agencies: [], updatedBy: 'x' }),
    );
    expect(password).toBe('pw');
    expect(profile).not.toHaveProperty('password');
    expect(profile).not.toHaveProperty('passwordRepeat');
    expect(profile).not.toHaveProperty('agencies');
    expect(profile).not.toHaveProperty('updatedBy');
    expect(profile.reports).toEqual([]);
  });

  // A single oddity is reported in its own words, several under one general message. The last row
  // yields two: AGENT together with ADMIN, and agency roles together with terminal roles. The
  // shipping check is not reached there, as it sits in a later else branch.
  it.each([
    ['no roles', [], 'User a@b.nl has no roles assigned'],
    [
      'agent and agency admin',
      [
        { role: 'AGENT', companyId: 'ag-1' },
        { role: 'AGENCY_ADMIN', companyId: 'ag-2' },
      ],
      'User a@b.nl has both AGENT and AGENCY_ADMIN roles assigned',
    ],
    [
      'agency and terminal roles with ADMIN',
      [
        { role: 'ADMIN', companyId: '' },
        { role: 'AGENT', companyId: 'ag-1' },
        { role: 'TERMINAL_USER', companyId: 'te-1' },
      ],
      'User a@b.nl has multiple oddities with its userProfile',
    ],
  ] as const)('reports %s', (_name, roles, message) => {
    const report = oddityReport({ _id: 'u1', email: 'a@b.nl', roles: roles as unknown as RoleObject[] });
    expect(report?.message).toBe(message);
  });

  it('starts a new user with the first role object’s communication profile, else AGENT', () => {
    expect(newUserRecord(AGENCY_ADMIN).roles).toEqual([
      { communicationProfile: 'OFFICE', uniqueKey: 'uk-0' },
    ]);
    // The first role object has no communication profile here, so the fallback applies.
    expect(newUserRecord([{ role: 'ADMIN', companyId: '' }]).roles[0]?.communicationProfile).toBe('AGENT');
  });
});
