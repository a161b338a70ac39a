import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { isComingBack } from '../navigation/isComingBack';
import type { RouteLocation } from '../navigation/types';
import { loadFromSessionStorage, saveToSessionStorage } from './storage';
import { tablePageKey } from './storageKeys';

export const DEFAULT_TABLE_PAGE_SIZE = 15;

const isPage = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * A list screen's table page (0-based), kept in session storage under "QM-table_page_" + the
 * path (default the current path): restored when the user comes back to the path, else 0, and
 * saved from the first render on. The page size (15 unless given) is fixed at the first render.
 */
export function useTablePage(
  location: RouteLocation,
  path?: string,
  pageSize?: number,
): { tablePage: number; setTablePage: Dispatch<SetStateAction<number>>; tablePageSize: number } {
  const key = tablePageKey(path || location.pathname);
  const [tablePageSize] = useState(() => pageSize || DEFAULT_TABLE_PAGE_SIZE);
  // Read before the first save, so the start page never overwrites a stored page unread.
  const [tablePage, setTablePage] = useState(() => {
    if (!isComingBack(location, path)) return 0;
    const stored = loadFromSessionStorage<unknown>(key, 0);
    return isPage(stored) ? stored : 0;
  });

  useEffect(() => {
    saveToSessionStorage(key, tablePage);
  }, [key, tablePage]);

  return { tablePage, setTablePage, tablePageSize };
}
