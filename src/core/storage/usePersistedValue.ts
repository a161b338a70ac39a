import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { isComingBack } from '../navigation/isComingBack';
import type { RouteLocation } from '../navigation/types';
import { loadProperty, saveProperty } from './storage';

/**
 * A list screen's value, kept in local storage under the prefix directly followed by the path
 * (default the current path): restored when the user comes back to the path, else the default.
 * Only changes are saved, so opening the screen afresh leaves the stored value until then.
 */
export function usePersistedValue<T>(
  location: RouteLocation,
  keyPrefix: string,
  defaultValue: T,
  path?: string,
): { value: T; setValue: Dispatch<SetStateAction<T>> } {
  const key = keyPrefix + (path || location.pathname);
  const [value, setValue] = useState<T>(() =>
    isComingBack(location, path) ? loadProperty(key, defaultValue) : defaultValue,
  );

  // The value last saved (or started with): a repeated mount pass saves nothing.
  const saved = useRef(value);
  useEffect(() => {
    if (Object.is(saved.current, value)) return;
    saved.current = value;
    saveProperty(key, value);
  }, [key, value]);

  return { value, setValue };
}
