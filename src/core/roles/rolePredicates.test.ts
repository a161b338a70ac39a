/*
 * Checks the role predicates against a full table of roles and the role lists against each other.
 * The table is crossed with the names of the predicates, so each pair of role and predicate gets
 * its own test, including the pairs that must be false. Further cases cover unusable input and a
 * user with several roles.
 */
import { USER_ROLES, type RoleObject, type UserRole } from '../models/user';
import {
  ROLE_OPTIONS,
  ROLES_ALL,
  ROLES_ANY_ADMIN,
  ROLES_READ_ALL,
  ROLES_SHIPPING_COMPANY_OR_ADMIN,
} from './roleLists';
import {
  hasAgencyRole,
  hasConvoyRole,
  hasShippingCompanyRole,
  hasTerminalRole,
  isAdmin,
  isAgencyAdmin,
  isAgent,
  isAnyAdmin,
  isConvoyAdmin,
  isShippingCompanyAdmin,
  isTerminalAdmin,
} from './rolePredicates';

/**
 * A predicate added here is tested against each role at once; the rows in `matrix` must then name
 * it wherever it is true.
 */
const predicates = {
  hasTerminalRole,
  isTerminalAdmin,
  hasAgencyRole,
  isAgent,
  isAgencyAdmin,
  hasShippingCompanyRole,
  isShippingCompanyAdmin,
  hasConvoyRole,
  isConvoyAdmin,
  isAdmin,
  isAnyAdmin,
};
type PredicateName = keyof typeof predicates;
const names = Object.keys(predicates) as PredicateName[];

// One row per role: the predicates that a list holding only that role makes true.
const matrix: [UserRole, PredicateName[]][] = [
  [
    'ADMIN',
    [
      'isTerminalAdmin',
      'isAgencyAdmin',
      'hasShippingCompanyRole',
      'isShippingCompanyAdmin',
      'isConvoyAdmin',
      'isAdmin',
      'isAnyAdmin',
    ],
  ],
  ['AGENT', ['hasAgencyRole', 'isAgent']],
  ['AGENCY_ADMIN', ['hasAgencyRole', 'isAgencyAdmin', 'isAnyAdmin']],
  ['TERMINAL_USER', ['hasTerminalRole']],
  ['TERMINAL_ADMIN', ['hasTerminalRole', 'isTerminalAdmin', 'isAnyAdmin']],
  ['SHIPPING_COMPANY_USER', ['hasShippingCompanyRole']],
  ['SHIPPING_COMPANY_ADMIN', ['hasShippingCompanyRole', 'isShippingCompanyAdmin', 'isAnyAdmin']],
  ['CONVOY_USER', ['hasConvoyRole']],
  ['CONVOY_ADMIN', ['hasConvoyRole', 'isConvoyAdmin', 'isAnyAdmin']],
  ['READ_ALL', []],
];

const entry = (role: UserRole, companyId = 'c1'): RoleObject => ({ role, companyId });

describe('role matrix', () => {
  // A role added to USER_ROLES without a row fails here, as does a duplicate row. The spread keeps
  // `sort` from reordering the shared array.
  it('covers every role', () => {
    expect(matrix.map(([role]) => role).sort()).toEqual([...USER_ROLES].sort());
  });

  describe.each(matrix)('a user with only %s', (role, truePredicates) => {
    it.each(names)('%s', (name) => {
      expect(predicates[name]([entry(role)])).toBe(truePredicates.includes(name));
    });
  });

  it.each([
    ['a missing list', undefined],
    ['null', null],
    ['an empty list', []],
    ['entries without a role', [{ companyId: 'c1' }, null]],
  ])('every predicate is false for %s', (_name, roles) => {
    // The cast lets through shapes the parameter type rejects, such as null beside an entry
    // without a role.
    for (const name of names) expect(predicates[name](roles as never)).toBe(false);
  });

  it('answers for any entry of a list with several roles', () => {
    const roles = [entry('TERMINAL_USER'), entry('CONVOY_ADMIN', 'c2')];
    // The expected order is that of the keys in `predicates`. The first entry accounts for
    // `hasTerminalRole`, the second for the other three.
    expect(names.filter((name) => predicates[name](roles))).toEqual([
      'hasTerminalRole',
      'hasConvoyRole',
      'isConvoyAdmin',
      'isAnyAdmin',
    ]);
  });
});

describe('role lists', () => {
  it('keep READ_ALL out of every list but its own', () => {
    expect(ROLES_READ_ALL).toEqual(['READ_ALL']);
    for (const list of [ROLES_ALL, ROLE_OPTIONS, ROLES_ANY_ADMIN, ROLES_SHIPPING_COMPANY_OR_ADMIN])
      expect(list).not.toContain('READ_ALL');
  });

  it('open the same roles to every-role screens and to the pickers', () => {
    // The two lists order their members differently, so sorted copies are compared: only the
    // membership has to agree.
    expect([...ROLES_ALL].sort()).toEqual([...ROLE_OPTIONS].sort());
  });
});
