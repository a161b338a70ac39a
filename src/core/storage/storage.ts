/**
 * The plain storage functions. Values are JSON texts; a failing storage or a corrupt entry is
 * only logged and the caller's default is used, so storage never stops the app.
 */
import { hasStoredShape } from './storageKeys';

export type StorageArea = 'local' | 'session';

/** The browser store; throws where the browser refuses access (blocked cookies, sandboxing). */
export function storageOf(area: StorageArea): Storage {
  return area === 'local' ? window.localStorage : window.sessionStorage;
}

/** A stored value whose shape is not the one of its key. */
export class StoredShapeError extends Error {
  constructor(key: string) {
    super(`The value stored under "${key}" has another shape than expected`);
    this.name = 'StoredShapeError';
  }
}

/** The message of a failure (DOMExceptions of the storage need not be instances of Error). */
function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

function load<T>(area: StorageArea, name: string, key: string, defaultValue: T): T {
  try {
    const text = storageOf(area).getItem(key);
    if (text === null) return defaultValue;
    // A stored JSON null reads back as null where the key may hold null; a value of another
    // shape than its key's would break its reader, so it counts as unreadable.
    const stored: unknown = JSON.parse(text);
    if (!hasStoredShape(area, key, stored)) throw new StoredShapeError(key);
    return stored as T;
  } catch (error) {
    console.error(`error in function ${name}  ${failureText(error)}`);
    return defaultValue;
  }
}

function save(area: StorageArea, name: string, key: string, value: unknown): void {
  try {
    // JSON.stringify(undefined) gives undefined, stored as the text "undefined": not JSON, so
    // a later load logs and falls back to its default.
    storageOf(area).setItem(key, String(JSON.stringify(value)));
  } catch (error) {
    console.error(`error in function ${name}  ${failureText(error)}`);
  }
}

function remove(area: StorageArea, name: string, key: string): void {
  try {
    storageOf(area).removeItem(key);
  } catch (error) {
    console.error(`error in function ${name}  ${failureText(error)}`);
  }
}

export const loadProperty = <T>(key: string, defaultValue: T): T =>
  load('local', 'loadProperty', key, defaultValue);
export const saveProperty = (key: string, value: unknown): void => save('local', 'saveProperty', key, value);
export const removeProperty = (key: string): void => remove('local', 'removeProperty', key);

export const loadFromSessionStorage = <T>(key: string, defaultValue: T): T =>
  load('session', 'loadFromSessionStorage', key, defaultValue);
export const saveToSessionStorage = (key: string, value: unknown): void =>
  save('session', 'saveToSessionStorage', key, value);
export const removeFromSessionStorage = (key: string): void =>
  remove('session', 'removeFromSessionStorage', key);
