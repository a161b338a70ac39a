import type { RoleObject, UserRole } from '../../core/models/user';
import type { FormFieldDescriptor } from './types';

/**
 * With both lists present and non-empty: whether one of the user's entries holds a role of the
 * field's list. In every other case the default.
 */
export function checkFieldRoles(
  defaultValue: boolean,
  userRoles: readonly RoleObject[] | null | undefined,
  fieldRoles: readonly UserRole[] | null | undefined,
): boolean {
  if (!userRoles?.length || !fieldRoles?.length) return defaultValue;
  return userRoles.some((entry) => fieldRoles.includes(entry.role));
}

export type FieldAccess = 'hidden' | 'readOnly' | 'editable';

/** How a field of the table is drawn for the user: read-only wins over editable. */
export function fieldAccess(
  field: Pick<FormFieldDescriptor, 'show' | 'readOnly' | 'editRoles' | 'readOnlyRoles'>,
  userRoles: readonly RoleObject[] | null | undefined,
): FieldAccess {
  if (field.show === false) return 'hidden';
  if (field.readOnly || checkFieldRoles(false, userRoles, field.readOnlyRoles)) return 'readOnly';
  return checkFieldRoles(true, userRoles, field.editRoles) ? 'editable' : 'hidden';
}
