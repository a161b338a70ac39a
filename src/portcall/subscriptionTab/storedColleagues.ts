import { loadFromSessionStorage, saveToSessionStorage } from '../../core/storage/storage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { UserProfile } from '../../core/models/user';

/** At most this many colleagues stand beside the user. */
export const MAX_COLLEAGUES = 3;

/** What the tab keeps for the browser tab: whose choice it is and the chosen colleagues' ids. */
export interface StoredColleagues {
  ownerId: string;
  colleagueIds: string[];
}

function isStoredColleagues(value: unknown): value is StoredColleagues {
  if (!value || typeof value !== 'object') return false;
  const { ownerId, colleagueIds } = value as Record<string, unknown>;
  return (
    typeof ownerId === 'string' &&
    Array.isArray(colleagueIds) &&
    colleagueIds.every((id) => typeof id === 'string')
  );
}

/** The colleague ids the signed-in user chose in this browser tab; another user's choice counts as none. */
export function loadColleagueIds(ownerId: string | undefined): string[] {
  if (!ownerId) return [];
  const stored = loadFromSessionStorage<unknown>(STORAGE_KEYS.MANAGE_USERS, null);
  if (!isStoredColleagues(stored) || stored.ownerId !== ownerId) return [];
  return [...new Set(stored.colleagueIds)].slice(0, MAX_COLLEAGUES);
}

export function saveColleagueIds(ownerId: string | undefined, colleagueIds: readonly string[]): void {
  if (!ownerId) return;
  const stored: StoredColleagues = { ownerId, colleagueIds: colleagueIds.slice(0, MAX_COLLEAGUES) };
  saveToSessionStorage(STORAGE_KEYS.MANAGE_USERS, stored);
}

/** The chosen colleagues among the users the backend lets the user see, in the order chosen. */
export function resolveColleagues(
  colleagueIds: readonly string[],
  manageable: readonly UserProfile[],
): UserProfile[] {
  const byId = new Map(manageable.map((user) => [user._id, user]));
  return colleagueIds.flatMap((id) => {
    const user = byId.get(id);
    return user ? [user] : [];
  });
}
