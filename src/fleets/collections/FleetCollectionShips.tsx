/*
 * Shows the ships of one fleet in a searchable, paged table with a remove button per row, or only
 * a notice when the fleet updates automatically. The outer component makes that choice and the
 * inner one holds all the state and hooks. Ships arrive as a prop and changes leave through
 * callbacks, so the parent owns the list and must pass a new array after a removal.
 */
import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { TrackedShip } from '../../core/models/fleet';
import { useTablePage } from '../../core/storage/useTablePage';
import { filterByText } from '../../core/utils/filtering';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { DataTable, type TableColumn } from '../../components/table/DataTable';
import { removeShipColumn } from './table/removeShipColumn';
import { ShipSearchField } from './table/ShipSearchField';
import { checkedRestoredPage } from '../../components/table/tablePaging';
import { Icon } from '../../ui-kit';

export interface FleetCollectionShipsProps {
  fleetId: string;
  /**
   * The ships themselves, not the fleet record; the name differs from what FleetCollectionList
   * calls a fleet.
   */
  fleet: TrackedShip[];
  /**
   * A dependency of the columns memo, so a parent that passes a new function on each render makes
   * the columns rebuild each time.
   */
  onRemoveShip: (ship: TrackedShip) => void;
  /**
   * Leaving this out hides the add button.
   */
  openSearchPopup?: () => void;
  autoUpdate: boolean;
}

const INITIAL_SORT = [{ column: 'name', direction: 'asc' }] as const;
/**
 * Paths into each ship, so one text matches a name, an MMSI or an IMO number.
 */
const SEARCHED = ['static.name', 'static.mmsi', 'static.imoNumber'] as const;

/** A fleet's ships; a fleet the service keeps up to date by itself offers no add or remove. */
export function FleetCollectionShips(props: FleetCollectionShipsProps) {
  // Returning here, before any hook runs, is allowed because the hooks live in ManualFleetShips.
  // If autoUpdate turns on, that component unmounts and its search text is lost.
  if (props.autoUpdate)
    return (
      <h2 id="disabled-manual-updating" className="fleet-auto-update">
        {t('fleetManaging.autoUpdateDisabled')}
      </h2>
    );
  return <ManualFleetShips {...props} />;
}

function ManualFleetShips({ fleetId, fleet, onRemoveShip, openSearchPopup }: FleetCollectionShipsProps) {
  const location = useLocation();
  // The path contains the fleet id, so the page belongs to this fleet and not to the collection
  // list.
  const { tablePage, setTablePage } = useTablePage(location, `/fleetcollection/${fleetId}`, 15);
  // Plain component state: unlike the search of the collection list, it starts empty each time
  // this mounts.
  const [search, setSearch] = useState('');
  const rows = useMemo(() => filterByText(fleet, search, SEARCHED), [fleet, search]);

  // Once, when the tab opens: a restored page past the ships steps back one page.
  const [opened] = useState(() => ({ page: tablePage, count: fleet.length }));
  // The opened snapshot never changes because its setter is dropped, so with a stable setTablePage
  // this runs once after mounting. Reading tablePage and fleet.length here directly would make
  // them dependencies, and the check would then run again on every page change and every removal.
  useEffect(() => {
    setTablePage(checkedRestoredPage(opened.page, opened.count));
  }, [opened, setTablePage]);

  const columns = useMemo<TableColumn<TrackedShip>[]>(
    () => [
      {
        id: 'name',
        header: t('fleetManaging.header.shipname'),
        // Falls back to info only when the static name is null or undefined; an empty static name
        // is shown as it is. The IMO and MMSI cells below follow the same pattern.
        cell: (ship) => <span id="value-FLEET_SHIPNAME">{ship.static?.name ?? ship.info?.name}</span>,
        sortValue: (ship) => ship.static?.name,
      },
      {
        id: 'imo',
        header: t('fleetManaging.header.imo'),
        cell: (ship) => (
          <span id="value-FLEET_IMONUMBER">{ship.static?.imoNumber ?? ship.info?.imoNumber}</span>
        ),
        sortValue: (ship) => ship.static?.imoNumber,
      },
      {
        id: 'mmsi',
        header: t('fleetManaging.header.mmsi'),
        cell: (ship) => <span id="value-FLEET_MMSI">{ship.static?.mmsi ?? ship.info?.mmsi}</span>,
        sortValue: (ship) => ship.static?.mmsi,
      },
      removeShipColumn((ship) => ship.static?.name ?? ship.info?.name ?? '', onRemoveShip),
    ],
    [onRemoveShip],
  );

  return (
    <div className="fleet-collection-ships">
      <div className="fleet-ships-header">
        <ShipSearchField
          placeholder={t('fleetCollection.searchPlaceholder')}
          value={search}
          onChange={setSearch}
        />
        {openSearchPopup && (
          <Button className="button" id="button-ADD_SHIP_TO_FLEET" onClick={openSearchPopup}>
            <Icon name="fa-plus" /> {t('fleetManaging.addNewButton')}
          </Button>
        )}
      </div>
      <DataTable
        caption={t('fleetCollection.ships')}
        rows={rows}
        columns={columns}
        rowKey={(ship) => ship.id}
        initialSort={INITIAL_SORT}
        page={tablePage}
        onPageChange={setTablePage}
        emptyText={t('fleetManaging.emptyTable')}
      />
    </div>
  );
}
