import { loadFromSessionStorage, saveToSessionStorage } from '../../core/storage/storage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';

interface FailedScreen {
  path: string;
  count: number;
}

/**
 * Counts the failures of the screen at this path for the browser tab (reloads and a new
 * sign-in included) and tells how often it has failed in a row.
 */
export function recordScreenFailure(path: string): number {
  const last = loadFromSessionStorage<FailedScreen | null>(STORAGE_KEYS.FAILED_SCREEN, null);
  const count = last?.path === path ? last.count + 1 : 1;
  saveToSessionStorage(STORAGE_KEYS.FAILED_SCREEN, { path, count } satisfies FailedScreen);
  return count;
}
