import { PERSISTED_STORE_KEY } from '../store/state';
import { STORAGE_KEY_TABLE, STORAGE_KEYS } from './storageKeys';

describe('the storage key table', () => {
  it('names each key once per store', () => {
    const names = STORAGE_KEY_TABLE.map((entry) => `${entry.store}:${entry.key}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it('lists every fixed key', () => {
    const listed = new Set(STORAGE_KEY_TABLE.map((entry) => entry.key));
    expect(Object.values(STORAGE_KEYS).filter((key) => !listed.has(key))).toEqual([]);
    expect(listed.has(PERSISTED_STORE_KEY)).toBe(true);
    expect(listed.has('tablePage/portcall')).toBe(true);
  });
});
