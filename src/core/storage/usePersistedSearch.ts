import { useEffect, useState } from 'react';
import { isComingBack } from '../navigation/isComingBack';
import type { RouteLocation } from '../navigation/types';
import { loadProperty, saveProperty } from './storage';
import { searchValueKey } from './storageKeys';

/**
 * A list screen's search text, kept in local storage under "search_value_" + the path (default
 * the current path). It is restored only when the user comes back to the path from one of its
 * pages; opened afresh, the screen starts empty and empties the stored text.
 */
export function usePersistedSearch(
  location: RouteLocation,
  path?: string,
): { searchValue: string; setSearchValue: (value: string) => void } {
  const key = searchValueKey(path || location.pathname);
  const [searchValue, setSearchValue] = useState(() => {
    if (!isComingBack(location, path)) return '';
    const stored = loadProperty<unknown>(key, '');
    return typeof stored === 'string' ? stored : '';
  });

  useEffect(() => {
    saveProperty(key, searchValue);
  }, [key, searchValue]);

  return { searchValue, setSearchValue };
}
