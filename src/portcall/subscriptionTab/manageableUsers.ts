import type { UserProfile } from '../../core/models/user';

const NOT_MANAGED = new Set(['ADMIN', 'READ_ALL']);

/** The colleagues whose subscriptions the user may put beside their own: not self, no ADMIN or READ_ALL. */
export function filterManageableUsers(
  users: readonly UserProfile[],
  ownUserId: string | null | undefined,
): UserProfile[] {
  if (!ownUserId) return [...users];
  return users.filter(
    (user) => user._id !== ownUserId && !(user.roles ?? []).some((entry) => NOT_MANAGED.has(entry?.role)),
  );
}
