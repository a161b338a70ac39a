/*
 * Lists the ship registry entries in a table and opens the edit screen for the row chosen. The
 * whole list is fetched once through the query; searching, sorting and paging then happen in the
 * browser, in that order, so a search covers all entries and not just the visible page. The search
 * text and the page number come from hooks tied to the current location.
 */
import { hasLoadFailed, ListLoadFailed } from '../components/loader/ListLoadFailed';
import { isFirstLoad, ListLoading } from '../components/loader/ListLoading';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { SearchInput } from '../components/form';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';
import type { ShipRegistry } from '../core/models/shipRegistry';
import { useAppNavigate } from '../core/navigation/navigate';
import { queries } from '../core/query/queries';
import { usePersistedSearch } from '../core/storage/usePersistedSearch';
import { useTablePage } from '../core/storage/useTablePage';
import { displayDateTime } from '../core/utils/dateDisplay';
import { filterByText } from '../core/utils/filtering';
import { sortByKeyCaseInsensitive } from '../core/utils/sorting';
import { t } from '../i18n/t';
import { shipRegistryPath } from '../components/invoicing/invoiceRules';
import './shipRegistry/shipRegistry.css';
import { TableScroll } from '../components/tableScroll/TableScroll';
import { PageStepper } from '../components/pagination/PageStepper';

/**
 * Stands in for the list until there is data, so that the filter and the page sums work on an
 * empty array.
 */
const NONE: ShipRegistry[] = [];
const SEARCHED = ['invoiceName', 'mmsi', 'companyId', 'companyName'] as const;

/** Every ship registry entry, searchable, fifteen a page. */
export function ShipRegistryList({ quaymarkApiService }: ScreenProps) {
  const location = useLocation();
  const setUrl = useAppNavigate();
  const { searchValue, setSearchValue } = usePersistedSearch(location);
  const { tablePage, setTablePage, tablePageSize } = useTablePage(location);
  const query = useQuery({ ...queries.shipRegistryList(quaymarkApiService), meta: { silent: true } });
  const { data } = query;
  // Only a failure with nothing to show replaces the table. If a later refetch fails, the rows
  // already loaded stay on screen.
  const firstFailed = data === undefined && hasLoadFailed(query);
  const entries = useMemo(
    () => sortByKeyCaseInsensitive(filterByText(data ?? NONE, searchValue, SEARCHED), 'invoiceName'),
    [data, searchValue],
  );
  // At least 1, so an empty result still has a page. With fifteen a page, 31 entries make 3 pages.
  const pages = Math.max(1, Math.ceil(entries.length / tablePageSize));
  // Pages count from 0. A remembered page 4 of a list that now has 3 pages becomes 2, the last
  // one, instead of an empty slice; `tablePage` itself is left as it was.
  const page = Math.min(tablePage, pages - 1);
  // For page 2 of those 31 entries this takes 30 up to 45, which yields the single last row.
  const shown = entries.slice(page * tablePageSize, (page + 1) * tablePageSize);
  // Passes the company along with the ship, because one ship can have an entry for each of several
  // companies.
  const open = (entry: ShipRegistry) => setUrl(shipRegistryPath(entry.mmsi, { companyId: entry.companyId }));

  return (
    <div className="page ShipRegistryList">
      <PageTitle title={t('pageTitle.shipRegistryList')} />
      <h1 className="page-title">{t('shipRegistry.title')}</h1>
      <SearchInput
        id="input-LIST_AGENCIES_SEARCH"
        value={searchValue}
        onValueChange={(event) => {
          setSearchValue(event.target.value);
          // A new search starts at the first page; otherwise the reader could land in the middle
          // of the new results.
          setTablePage(0);
        }}
      />
      <ListLoading loading={isFirstLoad(query)} />
      <ListLoadFailed failed={firstFailed} onRetry={() => void query.refetch()} />
      {!firstFailed && (
        <TableScroll className="ship-registry-table-wrapper" label={t('shipRegistry.title').trim()}>
          <table className="ship-registry-table">
            <thead>
              <tr>
                <th>{t('inputs.invoiceName')}</th>
                <th>{t('inputs.companyName')}</th>
                <th>{t('inputs.mmsi')}</th>
                <th className="number">{t('inputs.updateTimestamp')}</th>
              </tr>
            </thead>
            <tbody>
              {shown.length === 0 && (
                <tr>
                  <td colSpan={4}>{data ? t('shipRegistry.noRowsFound') : ''}</td>
                </tr>
              )}
              {shown.map((entry) => (
                <tr
                  key={entry._id ?? `${entry.mmsi}-${entry.companyId}`}
                  tabIndex={0}
                  onClick={() => open(entry)}
                  onKeyDown={(event) => {
                    // A table row does not react to the keyboard by itself: `tabIndex` lets it
                    // take focus, and Enter then does the same as a click.
                    if (event.key === 'Enter') open(entry);
                  }}
                >
                  <td id="value-SHIP_REGISTRY_INVOICE_NAME">{entry.invoiceName}</td>
                  <td id="value-SHIP_REGISTRY_COMPANY_NAME">{entry.companyName}</td>
                  <td id="value-SHIP_REGISTRY_MMSI">{entry.mmsi}</td>
                  <td id="value-SHIP_REGISTRY_LAST_UPDATED" className="number">
                    {displayDateTime(entry.updateTimestamp)}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </TableScroll>
      )}
      <PageStepper className="ship-registry-paging" page={page} pages={pages} onPageChange={setTablePage} />
    </div>
  );
}
