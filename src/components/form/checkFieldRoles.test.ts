/*
 * Checks role matching and the field access built on it. The first table runs `checkFieldRoles`
 * with differing defaults, the second reads `fieldAccess` for one fixed user, and a last case
 * covers a form without user roles.
 */
import type { RoleObject, UserRole } from '../../core/models/user';
import { checkFieldRoles, fieldAccess } from './checkFieldRoles';

/**
 * All entries share one company, as `checkFieldRoles` compares only the role.
 */
const roles = (...names: UserRole[]): RoleObject[] => names.map((role) => ({ role, companyId: 'c1' }));

describe('checkFieldRoles', () => {
  // In the first two rows the default is the opposite of the result, which proves that the lists
  // decided; in the other three the default has to come back unchanged.
  it.each([
    {
      name: 'a matching role',
      user: roles('AGENT'),
      field: ['AGENT', 'ADMIN'] as UserRole[],
      dflt: false,
      result: true,
    },
    {
      name: 'no matching role',
      user: roles('AGENT'),
      field: ['ADMIN'] as UserRole[],
      dflt: true,
      result: false,
    },
    {
      name: 'an empty field list gives the default',
      user: roles('AGENT'),
      field: [] as UserRole[],
      dflt: true,
      result: true,
    },
    {
      name: 'no user roles give the default',
      user: undefined,
      field: ['ADMIN'] as UserRole[],
      dflt: false,
      result: false,
    },
    {
      name: 'an empty user list gives the default',
      user: [],
      field: ['ADMIN'] as UserRole[],
      dflt: true,
      result: true,
    },
  ])('$name', ({ user, field, dflt, result }) => {
    expect(checkFieldRoles(dflt, user, field)).toBe(result);
  });
});

describe('fieldAccess', () => {
  // Each row is judged for a user whose single role is AGENCY_ADMIN.
  it.each([
    {
      name: 'an edit role the user lacks hides the field',
      field: { editRoles: ['ADMIN'] as UserRole[] },
      access: 'hidden',
    },
    {
      name: 'a read-only role shows it disabled',
      field: { editRoles: ['ADMIN'] as UserRole[], readOnlyRoles: ['AGENCY_ADMIN'] as UserRole[] },
      access: 'readOnly',
    },
    {
      name: 'an edit role makes it editable',
      field: { editRoles: ['AGENCY_ADMIN'] as UserRole[] },
      access: 'editable',
    },
    {
      name: 'readOnly wins over an edit role',
      field: { editRoles: ['AGENCY_ADMIN'] as UserRole[], readOnly: true },
      access: 'readOnly',
    },
    { name: 'show false leaves it out', field: { show: false }, access: 'hidden' },
    { name: 'no role lists leave it editable', field: {}, access: 'editable' },
  ])('for an AGENCY_ADMIN: $name', ({ field, access }) => {
    expect(fieldAccess(field, roles('AGENCY_ADMIN'))).toBe(access);
  });

  // Missing user roles make the edit check return its default, true, so the field is not hidden.
  it('a form without user roles draws a field with edit roles editable', () => {
    expect(fieldAccess({ editRoles: ['ADMIN'] }, undefined)).toBe('editable');
  });
});
