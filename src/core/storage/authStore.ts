import type { AuthRecord } from '../models/auth';
import { isAuthRecord } from './authRecord';
import { getPhoneBridge } from '../phone/phoneBridge';
import { removeProperty, saveProperty, storageOf } from './storage';
import { STORAGE_KEYS } from './storageKeys';

export const AUTH_KEY = STORAGE_KEYS.AUTH;

// The protected store of the phone can only be read asynchronously; start-up preloads it
// once (before the store is built) so that the login slice can read it synchronously.
let preloaded: AuthRecord | null | undefined;

// A parse error's message quotes the text it failed on: for a credential only the fact is logged.
function parseRecord(text: string | null, where: string): AuthRecord | null {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.error(`The sign-in record in the ${where} is not readable; it is ignored`);
    return null;
  }
  return isAuthRecord(parsed) ? parsed : null;
}

export async function preloadProtectedAuth(): Promise<void> {
  const secure = getPhoneBridge()?.secureStorage;
  if (!secure) return;
  try {
    preloaded = parseRecord(await secure.get(AUTH_KEY), 'protected store');
  } catch {
    console.error('Could not read the sign-in record from the protected store');
    preloaded = null;
  }
}

function readLocalRecord(): { text: string | null; record: AuthRecord | null } {
  let text: string | null = null;
  try {
    text = storageOf('local').getItem(AUTH_KEY);
  } catch {
    console.error('Could not read the sign-in record from local storage');
  }
  return { text, record: parseRecord(text, 'local storage') };
}

/**
 * The stored sign-in record, or null. A record that is not usable (no token, no refresh
 * token or an empty user name) counts as none and is removed.
 */
export function loadAuthRecord(): AuthRecord | null {
  if (preloaded) return preloaded;
  // A record left in local storage (older versions, or a browser) is still read.
  const { text, record } = readLocalRecord();
  if (text !== null && !record) removeProperty(AUTH_KEY);
  return record;
}

export function saveAuthRecord(record: AuthRecord): void {
  const secure = getPhoneBridge()?.secureStorage;
  if (!secure) {
    saveProperty(AUTH_KEY, record);
    return;
  }
  preloaded = record;
  removeProperty(AUTH_KEY);
  secure.set(AUTH_KEY, JSON.stringify(record)).catch(() => {
    console.error('Could not write the sign-in record to the protected store');
  });
}

export function removeAuthRecord(): void {
  removeProperty(AUTH_KEY);
  const secure = getPhoneBridge()?.secureStorage;
  if (!secure) return;
  preloaded = null;
  secure.remove(AUTH_KEY).catch(() => {
    console.error('Could not remove the sign-in record from the protected store');
  });
}
