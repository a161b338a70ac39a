import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { storageOf, StoredShapeError, type StorageArea } from './storage';
import { hasStoredShape } from './storageKeys';

export type StorageStateSetter<T> = (next: SetStateAction<T>) => void;

interface Start<T> {
  value: T;
  /** Set when the entry is to be removed once the component has mounted. */
  dropKey?: string;
}

function readStart<T>(
  area: StorageArea,
  key: string,
  defaultValue: T,
  dropAtLoad: boolean,
  shouldDrop?: (stored: T) => boolean,
): Start<T> {
  try {
    if (dropAtLoad) return { value: defaultValue, dropKey: key };
    const text = storageOf(area).getItem(key);
    if (!text) return { value: defaultValue };
    const parsed: unknown = JSON.parse(text);
    if (!hasStoredShape(area, key, parsed)) throw new StoredShapeError(key);
    const stored = parsed as T;
    // A dropped value is still this component's start; only the next mount finds it gone.
    return shouldDrop?.(stored) ? { value: stored, dropKey: key } : { value: stored };
  } catch (error) {
    console.error(error);
    return { value: defaultValue };
  }
}

/** What `useLocalStorageState` starts from for the key, read without keeping it. */
export const localStorageStart = <T>(key: string, defaultValue: T): T =>
  readStart('local', key, defaultValue, false).value;

function useStorageState<T>(
  area: StorageArea,
  key: string,
  defaultValue: T,
  dropAtLoad: boolean,
  shouldDrop?: (stored: T) => boolean,
): [T, StorageStateSetter<T>] {
  // Storage is read once per component, at its first render.
  const [start] = useState(() => readStart(area, key, defaultValue, dropAtLoad, shouldDrop));
  const [value, setValue] = useState<T>(start.value);
  // The latest value, so that updaters called twice before a render do not lose a change.
  const latest = useRef(start.value);
  // Cleared by a set before the mount effect ran (a child's own mount effect), so that the
  // removal does not undo that write.
  const pendingDrop = useRef(start.dropKey);

  useEffect(() => {
    const dropKey = pendingDrop.current;
    pendingDrop.current = undefined;
    if (dropKey === undefined) return;
    try {
      storageOf(area).removeItem(dropKey);
    } catch (error) {
      console.error(error);
    }
  }, [area]);

  const set = useCallback<StorageStateSetter<T>>(
    (next) => {
      const resolved = typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
      latest.current = resolved;
      pendingDrop.current = undefined;
      setValue(resolved);
      try {
        const store = storageOf(area);
        if (area === 'session' && resolved === undefined) store.removeItem(key);
        // An absent value in local storage leaves the text "undefined", read back as the default.
        else store.setItem(key, String(JSON.stringify(resolved)));
      } catch (error) {
        console.error(error);
      }
    },
    [area, key],
  );

  return [value, set];
}

/**
 * State mirrored in one local-storage key: read at the first render (the default when nothing,
 * or something unreadable, is stored), written on every set. `dropAtLoad` removes the entry
 * and starts from the default; `shouldDrop` removes an entry it accepts after this mount.
 */
export const useLocalStorageState = <T>(
  key: string,
  defaultValue: T,
  dropAtLoad = false,
  shouldDrop?: (stored: T) => boolean,
): [T, StorageStateSetter<T>] => useStorageState('local', key, defaultValue, dropAtLoad, shouldDrop);

/** As `useLocalStorageState`, on session storage; setting undefined removes the entry. */
export const useSessionStorageState = <T>(
  key: string,
  defaultValue: T,
  dropAtLoad = false,
): [T, StorageStateSetter<T>] => useStorageState('session', key, defaultValue, dropAtLoad);
