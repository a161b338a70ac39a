/*
 * Holds what the user has changed about the table and hands it out with the callbacks that change
 * it. Sort and open vessel live in session storage, pins in local storage, so pins outlast the
 * tab. Stored values are checked for shape before use, because storage can contain anything.
 */
import { useCallback, useEffect } from 'react';
import { trackEvent } from '../../core/analytics/tracking';
import type { DashboardColumn } from '../../core/models/dashboardColumns';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useLocalStorageState, useSessionStorageState } from '../../core/storage/useStorageState';
import { defaultSort, nextSort, type TableSort } from './sortVisits';

/** The table's sort (for the browser tab), its pins (for the browser) and its one open vessel. */
export function useTableState(columns: readonly DashboardColumn[], isFleet: boolean) {
  const [sort, setSort] = useSessionStorageState<TableSort | null>(STORAGE_KEYS.DASHTABLE_SORT, null);
  const [pinned, setPinned] = useLocalStorageState<string[]>(STORAGE_KEYS.PINNED_VISITS, []);
  const [expanded, setExpanded] = useSessionStorageState<string | undefined>(
    STORAGE_KEYS.EXPANDED_VISITS,
    undefined,
  );

  // A stored sort stays, also across perspectives; without one the default follows the columns.
  useEffect(() => {
    // Storing the default makes the sort truthy, so the effect's next run stops here; with too few
    // columns nothing is stored and it waits for new ones.
    if (sort) return;
    const initial = defaultSort(columns, isFleet);
    if (initial) setSort(initial);
  }, [sort, columns, isFleet, setSort]);

  const sortOn = useCallback(
    (column: DashboardColumn | 'shipName') => {
      const columnId = column === 'shipName' ? column : column.id;
      // Working from the current value inside the updater keeps the sort out of the dependencies,
      // so a sort change does not create a new callback.
      setSort((current) => nextSort(current, columnId));
      if (column !== 'shipName') {
        trackEvent({ category: 'Dashboard table sorting', action: `sort on column: ${column.label}` });
      }
    },
    [setSort],
  );
  const togglePin = useCallback(
    (id: string) => {
      setPinned((list) => {
        const current = Array.isArray(list) ? list : [];
        return current.includes(id) ? current.filter((p) => p !== id) : [...current, id];
      });
      trackEvent({ category: 'Dashboard table ', action: 'Pin item' });
    },
    [setPinned],
  );
  // Opening one vessel closes the other, as only a single key is kept; pressing the open one
  // clears it.
  const toggleGroup = useCallback(
    (vesselId: string) => setExpanded((open) => (open === vesselId ? undefined : vesselId)),
    [setExpanded],
  );
  return {
    sort: sort && typeof sort.columnId === 'string' ? sort : null,
    sortOn,
    pinned: Array.isArray(pinned) ? pinned : [],
    togglePin,
    expanded,
    toggleGroup,
  };
}
