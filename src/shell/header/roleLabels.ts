import type { RoleObject } from '../../core/models/user';
import { t } from '../../i18n/t';

type RoleEntry = Partial<Pick<RoleObject, 'role'>> | null | undefined;

/** The label of one role name; an entry without a role counts as UNKNOWN. */
export const roleLabel = (role: string | null | undefined): string =>
  t(`settings.roles.${role || 'UNKNOWN'}`);

/** The distinct role names of a user, sorted by name. */
export function distinctRoleNames(roles: readonly RoleEntry[] | null | undefined): string[] {
  const names = new Set((roles ?? []).map((entry) => entry?.role || 'UNKNOWN'));
  return [...names].sort();
}

/** The top bar's role line: each distinct role once, sorted by role name, joined by ", ". */
export const roleLabelLine = (roles: readonly RoleEntry[] | null | undefined): string =>
  distinctRoleNames(roles).map(roleLabel).join(', ');
