import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { usePersistedValue } from '../../core/storage/usePersistedValue';
import type { ListFilters } from './portcallSearch';

/** Keys of the list's values are their prefix followed by this path; restored when coming back from a port call. */
const PATH = '/portcall';

let reloadSeen = false;

/** Whether the document was just reloaded on the list itself; true once, for the first mount after it. */
function reloadedOnList(pathname: string): boolean {
  if (reloadSeen) return false;
  reloadSeen = true;
  const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type === 'reload' && new URL(entry.name).pathname === pathname;
}

/**
 * The list's filters and page, kept in local storage and restored on the way back from a port
 * call, and after a reload of the list, so that a reload loses nothing.
 */
export function usePortcallListFilters() {
  const current = useLocation();
  const [location] = useState(() =>
    reloadedOnList(current.pathname) ? { ...current, state: { previousPath: PATH } } : current,
  );
  const from = usePersistedValue<string | null>(location, 'fromTimestamp', null, PATH);
  const to = usePersistedValue<string | null>(location, 'toTimestamp', null, PATH);
  const company = usePersistedValue<string | null>(location, 'selectedCompanyId', null, PATH);
  const disabledOnly = usePersistedValue<boolean>(location, 'invoicingDisable', false, PATH);
  const port = usePersistedValue<string>(location, 'port', '', PATH);
  const searchValue = usePersistedValue<string>(location, 'searchValue', '', PATH);
  const tablePage = usePersistedValue<number>(location, 'tablePage', 0, PATH);

  const filters = useMemo<ListFilters>(
    () => ({
      fromTimestamp: from.value,
      toTimestamp: to.value,
      selectedCompanyId: company.value,
      invoicingDisable: disabledOnly.value === true,
      port: typeof port.value === 'string' ? port.value : '',
      searchValue: typeof searchValue.value === 'string' ? searchValue.value : '',
    }),
    [from.value, to.value, company.value, disabledOnly.value, port.value, searchValue.value],
  );

  const page = Number.isInteger(tablePage.value) && tablePage.value >= 0 ? tablePage.value : 0;
  return {
    filters,
    tablePage: page,
    setTablePage: tablePage.setValue,
    setFrom: from.setValue,
    setTo: to.setValue,
    setCompany: company.setValue,
    setDisabledOnly: disabledOnly.setValue,
    setPort: port.setValue,
    setSearchValue: searchValue.setValue,
  };
}
