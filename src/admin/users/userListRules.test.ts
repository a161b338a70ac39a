/*
 * Runs the user list rules on a small fixed set of users, without rendering a screen. The first
 * table sends them through userRows, which applies the text, company and role filters, then the
 * scope of the current user, and finally the sort by e-mail. The second block calls the helpers
 * for paging, communication profiles and address lookups directly.
 */
import { describe, expect, it } from 'vitest';
import type { RoleObject } from '../../core/models/user';
import {
  DEFAULT_ROLE_SELECTION,
  addressesOf,
  checkedPage,
  communicationProfiles,
  userRows,
  type ListedUser,
  type UserListFilters,
} from './userListRules';

/**
 * The e-mail doubles as _id, and the cast lets a case give only the role fields it needs.
 */
const listed = (email: string, roles: Partial<RoleObject>[]): ListedUser => ({
  _id: email,
  email,
  roles: roles as RoleObject[],
  companyName: '',
});
/**
 * b stands before A, so the expected results also show that the rows get sorted. The last user has
 * no role objects, so no role selection can match it; it shows up only when the role filter is
 * skipped.
 */
const USERS = [
  listed('b@x.nl', [{ role: 'AGENT', companyId: 'ag-1' }]),
  listed('A@x.nl', [{ role: 'TERMINAL_USER', companyId: 'te-1' }]),
  listed('c@x.nl', [{ role: 'READ_ALL', companyId: '' }]),
  listed('nobody@x.nl', []),
];
/**
 * Search and company are off here, so with these defaults only the role filter narrows the rows. A
 * case overrides just the fields it is about.
 */
const filters = (over: Partial<UserListFilters> = {}): UserListFilters => ({
  search: '',
  companyId: null,
  roles: DEFAULT_ROLE_SELECTION,
  multipleCompanies: true,
  actingOnBehalf: false,
  ...over,
});
const ADMIN = { roles: [{ role: 'ADMIN', companyId: '' }] as RoleObject[] };
const AGENCY_ADMIN = { roles: [{ role: 'AGENCY_ADMIN', companyId: 'ag-1' }] as RoleObject[] };
const emails = (rows: ListedUser[]) => rows.map((row) => row.email);

describe('userRows', () => {
  it.each([
    [
      'ADMIN sees everybody with a selected role, by e-mail',
      filters(),
      ADMIN,
      ['A@x.nl', 'b@x.nl', 'c@x.nl'],
    ],
    [
      'acting on behalf ignores the role filter',
      filters({ actingOnBehalf: true }),
      ADMIN,
      ['A@x.nl', 'b@x.nl', 'c@x.nl', 'nobody@x.nl'],
    ],
    [
      'a stored role selection also binds other administrators',
      filters({ roles: ['TERMINAL_USER'] }),
      ADMIN,
      ['A@x.nl'],
    ],
    ['the company filter', filters({ companyId: 'te-1' }), ADMIN, ['A@x.nl']],
    [
      'no company filter with a single company',
      filters({ companyId: 'te-1', multipleCompanies: false }),
      ADMIN,
      ['A@x.nl', 'b@x.nl', 'c@x.nl'],
    ],
    ['a company administrator sees his companies only', filters(), AGENCY_ADMIN, ['b@x.nl']],
    [
      'a company administrator without companies sees nobody',
      filters(),
      { roles: [{ role: 'AGENCY_ADMIN', companyId: '' }] as RoleObject[] },
      [],
    ],
    ['nobody while the current profile is unknown', filters(), null, []],
    ['the text search', filters({ search: 'b@' }), ADMIN, ['b@x.nl']],
  ])('%s', (_name, given, current, expected) => {
    expect(emails(userRows(USERS, given, current))).toEqual(expected);
  });
});

describe('list helpers', () => {
  // The page falls back to 0 only when the row count is below page times size: 20 < 30 resets page
  // 2, while 20 < 15 is false and keeps page 1.
  it.each([
    [2, 15, 20, 0],
    [1, 15, 20, 1],
    [1, 15, 15, 1],
    [1, 15, 14, 0],
  ])('page %i of size %i with %i rows is %i', (page, size, count, expected) => {
    expect(checkedPage(page, size, count)).toBe(expected);
  });

  it('reads terminal AGENT profiles as OPS, each value once', () => {
    // The three entries map to OPS, AGENT, AGENT: only the first has a terminal role. The
    // duplicates go after the mapping, and the order of the role objects stays.
    const user = listed('t@x.nl', [
      { role: 'TERMINAL_USER', companyId: 'te-1', communicationProfile: 'AGENT' },
      { role: 'AGENT', companyId: 'ag-1', communicationProfile: 'AGENT' },
      { role: 'AGENT', companyId: 'ag-2', communicationProfile: 'AGENT' },
    ]);
    expect(communicationProfiles(user)).toEqual(['OPS', 'AGENT']);
  });

  // An object gives its values and an array is taken as it is; both then lose empty entries and
  // repeats, keeping the first occurrence.
  it.each([
    [null, []],
    [{}, []],
    [{ a: 'x@y.nl', b: '', c: 'x@y.nl', d: 'z@y.nl' }, ['x@y.nl', 'z@y.nl']],
    [['p@q.nl', 'p@q.nl'], ['p@q.nl']],
  ])('takes the addresses of %j', (answer, expected) => {
    expect(addressesOf(answer)).toEqual(expected);
  });
});
