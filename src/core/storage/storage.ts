/**
 * The plain storage functions. Values are JSON texts; a failing or corrupt entry is only
 * logged and the caller's default is used, so storage never stops the app.
 */
type Area = 'local' | 'session';

function area(which: Area): Storage | undefined {
  try {
    return which === 'local' ? window.localStorage : window.sessionStorage;
  } catch (error) {
    console.error(`Storage (${which}) is not available`, error);
    return undefined;
  }
}

function load<T>(which: Area, key: string, defaultValue: T): T {
  try {
    const text = area(which)?.getItem(key);
    if (text === null || text === undefined) return defaultValue;
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(`Could not read "${key}" from ${which} storage`, error);
    return defaultValue;
  }
}

function save(which: Area, key: string, value: unknown): void {
  try {
    // JSON.stringify(undefined) gives undefined, stored as the text "undefined": not JSON,
    // so a later load logs and falls back to its default.
    area(which)?.setItem(key, String(JSON.stringify(value)));
  } catch (error) {
    console.error(`Could not write "${key}" to ${which} storage`, error);
  }
}

function remove(which: Area, key: string): void {
  try {
    area(which)?.removeItem(key);
  } catch (error) {
    console.error(`Could not remove "${key}" from ${which} storage`, error);
  }
}

export const loadProperty = <T>(key: string, defaultValue: T): T => load('local', key, defaultValue);
export const saveProperty = (key: string, value: unknown): void => save('local', key, value);
export const removeProperty = (key: string): void => remove('local', key);

export const loadFromSessionStorage = <T>(key: string, defaultValue: T): T =>
  load('session', key, defaultValue);
export const saveToSessionStorage = (key: string, value: unknown): void => save('session', key, value);
export const removeFromSessionStorage = (key: string): void => remove('session', key);
