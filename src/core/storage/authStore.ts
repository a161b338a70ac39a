import type { AuthRecord } from '../models/auth';
import { getPhoneBridge } from '../phone/phoneBridge';
import { loadProperty, removeProperty, saveProperty } from './storage';
import { STORAGE_KEYS } from './storageKeys';

export const AUTH_KEY = STORAGE_KEYS.AUTH;

// The protected store of the phone can only be read asynchronously; start-up preloads it
// once (before the store is built) so that the login slice can read it synchronously.
let preloaded: AuthRecord | null | undefined;

export async function preloadProtectedAuth(): Promise<void> {
  const secure = getPhoneBridge()?.secureStorage;
  if (!secure) return;
  try {
    const text = await secure.get(AUTH_KEY);
    preloaded = text ? (JSON.parse(text) as AuthRecord) : null;
  } catch (error) {
    console.error('Could not read the sign-in record from the protected store', error);
    preloaded = null;
  }
}

export function loadAuthRecord(): AuthRecord | null {
  // A record left in local storage (older versions, or a browser) is still read.
  return preloaded ?? loadProperty<AuthRecord | null>(AUTH_KEY, null);
}

export function saveAuthRecord(record: AuthRecord): void {
  const secure = getPhoneBridge()?.secureStorage;
  if (!secure) {
    saveProperty(AUTH_KEY, record);
    return;
  }
  preloaded = record;
  removeProperty(AUTH_KEY);
  secure.set(AUTH_KEY, JSON.stringify(record)).catch((error: unknown) => {
    console.error('Could not write the sign-in record to the protected store', error);
  });
}

export function removeAuthRecord(): void {
  removeProperty(AUTH_KEY);
  const secure = getPhoneBridge()?.secureStorage;
  if (!secure) return;
  preloaded = null;
  secure.remove(AUTH_KEY).catch((error: unknown) => {
    console.error('Could not remove the sign-in record from the protected store', error);
  });
}
