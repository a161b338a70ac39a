import { storageOf, type StorageArea } from './storage';
import { STORAGE_KEYS, storageKeyEntry } from './storageKeys';

/**
 * Removes every value the app keeps in either store except the sign-in record: the way out
 * when a stored value keeps breaking a screen. Other sites' keys on the same origin stay.
 */
export function clearAppStorage(): void {
  for (const area of ['local', 'session'] as const satisfies readonly StorageArea[]) {
    try {
      const store = storageOf(area);
      const keys = Array.from({ length: store.length }, (_, i) => store.key(i)).filter(
        (key): key is string => key !== null,
      );
      for (const key of keys)
        if (key !== STORAGE_KEYS.AUTH && storageKeyEntry(area, key)) store.removeItem(key);
    } catch (error) {
      console.error(error);
    }
  }
}
