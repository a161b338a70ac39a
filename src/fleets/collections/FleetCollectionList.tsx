/*
 * Shows the loaded fleets as a searchable, sortable, paged table whose rows open a fleet and whose
 * last column deletes one. The fleets come in as a prop, are narrowed by the search text, and go
 * to the table together with the current page. A delete runs from the row button to a confirm
 * dialog, then to the API, and on success asks the parent to refetch. The component never edits
 * the list itself: a deleted row goes away only when the parent passes a new fleets array.
 */
import { useCallback, useMemo, type MouseEvent } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { toast } from 'react-toastify';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { SearchInput } from '../../components/form';
import { PageHeading } from '../../components/pageTitle/PageHeading';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { trackEvent } from '../../core/analytics/tracking';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useApiMutation } from '../../core/query/useApiMutation';
import type { ConvoyCompany } from '../../core/models/company';
import type { FleetSummary } from '../../core/models/fleet';
import type { SetUrl } from '../../core/navigation/navigate';
import { usePersistedSearch } from '../../core/storage/usePersistedSearch';
import { useTablePage } from '../../core/storage/useTablePage';
import { filterByText } from '../../core/utils/filtering';
import { t } from '../../i18n/t';
import { DataTable, type TableColumn } from '../../components/table/DataTable';
import { Icon } from '../../ui-kit';

/**
 * Shared analytics category, exported so that other fleet collection events can be filed under the
 * same name.
 */
export const FLEET_COLLECTION_CATEGORY = 'Fleet collection';
/**
 * Base of the links and row targets below, and also the path given to the search and paging hooks,
 * so changing it affects both routing and the remembered table state.
 */
const LIST_PATH = '/fleetcollection';
/**
 * Name decides first and the company breaks ties between fleets of the same name. The ids must
 * match column ids below; companyId is a column only for users with several companies.
 */
const INITIAL_SORT = [
  { column: 'name', direction: 'asc' },
  { column: 'companyId', direction: 'asc' },
] as const;

export interface FleetCollectionListProps {
  quaymarkApiService: QuaymarkApiService;
  fleets: FleetSummary[];
  setUrl: SetUrl;
  /**
   * Called after a successful delete, and its promise is not awaited here.
   */
  refetch: () => Promise<unknown>;
  userConvoyCompanies: readonly ConvoyCompany[];
}

/** The user's fleets with search, paging and delete. */
export function FleetCollectionList({
  quaymarkApiService,
  fleets,
  setUrl,
  refetch,
  userConvoyCompanies,
}: FleetCollectionListProps) {
  const location = useLocation();
  const { searchValue, setSearchValue } = usePersistedSearch(location, LIST_PATH);
  const { tablePage, setTablePage } = useTablePage(location, LIST_PATH);
  // Only the fleet name is searched, not the company or type shown beside it. The memo keeps the
  // same array between renders until the list or the text changes.
  const rows = useMemo(() => filterByText(fleets, searchValue, ['name']), [fleets, searchValue]);

  // The toast appears as soon as the API call succeeds, without waiting for the reload, so the row
  // can stay visible for a moment after the message.
  const { mutate: deleteFleet } = useApiMutation({
    mutationFn: (fleetId: string) => quaymarkApiService.deleteConvoys(fleetId),
    onSuccess: () => {
      toast.success(t('fleetCollection.deletedSuccess'));
      void refetch();
    },
  });

  // Rebuilt whenever the fleets change, because the dialog looks up the name in the current list.
  // That in turn rebuilds the columns memo, which depends on this callback.
  const askDelete = useCallback(
    (fleetId: string, event: MouseEvent) => {
      // The button sits inside a clickable row; without this the same click would bubble up and
      // open the fleet that is about to be deleted.
      event.stopPropagation();
      // An id that is no longer in the list, or a fleet without a name, gives an empty name in the
      // question instead of throwing.
      const name = fleets.find((fleet) => fleet.id === fleetId)?.name ?? '';
      showConfirmDialog({
        title: t('fleetCollection.delete.title'),
        content: t('fleetCollection.delete.content', { fleet: name }),
        yesText: t('fleetCollection.delete.yes'),
        danger: true,
        // Nothing is deleted before this callback runs. The event is recorded ahead of the
        // request, so it counts confirmations and not completed deletions.
        onSuccess: () => {
          trackEvent({ category: FLEET_COLLECTION_CATEGORY, action: 'Delete fleet collection confirmed' });
          deleteFleet(fleetId);
        },
      });
    },
    [fleets, deleteFleet],
  );

  const columns = useMemo(() => {
    // Turns a company id into its name for display; a fleet with no company, or with one the user
    // doesn't have, gets an empty cell.
    const companyName = (id: string | undefined) =>
      userConvoyCompanies.find((company) => company._id === id)?.name ?? '';
    const list: TableColumn<FleetSummary>[] = [
      {
        id: 'name',
        header: t('fleetCollection.table.name'),
        cell: (fleet) => <span id="value-FLEET_NAME">{fleet.name}</span>,
        sortValue: (fleet) => fleet.name,
      },
    ];
    // With one company or none the column would tell the rows apart in no way, so it is left out.
    // The push order is the column order: name, company, ships, type, delete.
    if (userConvoyCompanies.length > 1)
      list.push({
        id: 'companyId',
        header: t('fleetCollection.table.company'),
        cell: (fleet) => companyName(fleet.companyId),
        sortValue: (fleet) => fleet.companyId,
        maxWidth: 200,
      });
    list.push(
      {
        id: 'ships',
        header: t('fleetCollection.table.shipCount'),
        // A fleet without a ships array counts as 0. The sort value uses the same fallback, so
        // such a fleet sorts together with the empty ones.
        cell: (fleet) => fleet.ships?.length ?? 0,
        sortValue: (fleet) => fleet.ships?.length ?? 0,
        maxWidth: 80,
      },
      {
        id: 'type',
        header: t('fleetCollection.table.type'),
        cell: (fleet) => fleet.type,
        sortValue: (fleet) => fleet.type,
        maxWidth: 100,
      },
      {
        id: 'delete',
        header: t('fleetCollection.table.delete'),
        maxWidth: 100,
        // Key presses are stopped as well as clicks, so Enter or Space on the button doesn't reach
        // key handling on the row. The button still reacts, since only propagation is stopped and
        // not the default action. The fleet name in the aria-label tells otherwise identical
        // buttons apart.
        cell: (fleet) => (
          <button
            type="button"
            className="fleet-table-icon-button"
            id="fleetcollection-DELETE_FLEET"
            aria-label={`${t('fleetCollection.table.delete')} ${fleet.name ?? ''}`}
            onClick={(event) => askDelete(fleet.id, event)}
            onKeyDown={(event) => event.stopPropagation()}
          >
            <Icon name="fa-trash" />
          </button>
        ),
      },
    );
    return list;
  }, [userConvoyCompanies, askDelete]);

  return (
    <div className="page fleet-collections-page">
      <PageTitle title={t('pageTitle.fleetCollection')} />
      <div className="fleet-page-header">
        <PageHeading>{t('fleetCollection.title')}</PageHeading>
        <Link
          to={`${LIST_PATH}/new`}
          state={{ previousPath: location.pathname + location.search }}
          className="button-component primary"
          data-cy="create-new-fleet"
        >
          <Icon name="fa-plus" /> {t('fleetCollection.createFleet')}
        </Link>
      </div>
      <SearchInput
        id="input-FLEET_COLLECTION_TABLE"
        value={searchValue}
        onValueChange={(event) => {
          // Each change of the text also goes back to page 0, the first one. Otherwise someone on
          // page 3 whose search leaves four rows would be on a page with nothing to show.
          setSearchValue(event.target.value);
          setTablePage(0);
        }}
      />
      <DataTable
        caption={t('fleetCollection.title')}
        rows={rows}
        columns={columns}
        rowKey={(fleet) => fleet.id}
        initialSort={INITIAL_SORT}
        page={tablePage}
        onPageChange={setTablePage}
        emptyText={t('fleetCollection.table.noRowsFound')}
        onRowClick={(fleet, event) => setUrl(`${LIST_PATH}/${fleet.id}`, event)}
      />
    </div>
  );
}
