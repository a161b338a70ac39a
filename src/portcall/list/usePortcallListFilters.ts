import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { usePersistedValue } from '../../core/storage/usePersistedValue';
import type { ListFilters } from './portcallSearch';

/** Keys of the list's values are their prefix followed by this path; restored when coming back from a port call. */
const PATH = '/portcall';

/** The list's filters and page, kept in local storage and restored only on the way back from a port call. */
export function usePortcallListFilters() {
  const location = useLocation();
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
