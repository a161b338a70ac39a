/*
 * Renders a fleet as a searchable, sortable table with an optional charter column and buttons to
 * edit or remove a ship. The ships pass through the text search into rows, while the columns are
 * built separately from the charters and the callbacks. The current page lives in state and is
 * mirrored to session storage under a key for the list's owner. Since that key and the page check
 * are tied to the moment of creation, a caller that switches owners should give the list a new
 * React key.
 */
import { useEffect, useMemo, useState } from 'react';
import type { FleetShip, TimeCharter } from '../../core/models/company';
import { useAppNavigate } from '../../core/navigation/navigate';
import { loadFromSessionStorage, saveToSessionStorage } from '../../core/storage/storage';
import { fleetShipListKey } from '../../core/storage/storageKeys';
import { displayDate } from '../../core/utils/dateDisplay';
import { filterByText } from '../../core/utils/filtering';
import { buildQueryString } from '../../core/utils/queryString';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { DataTable, type TableColumn } from '../../components/table/DataTable';
import { removeShipColumn } from '../collections/table/removeShipColumn';
import { ShipSearchField } from '../collections/table/ShipSearchField';
import { checkedRestoredPage } from '../../components/table/tablePaging';
import { findTimeCharterByImo } from '../collections/timeCharters/timeCharterRules';
import './managing.css';
import { Icon } from '../../ui-kit';

export interface FleetShipListProps {
  fleet: readonly FleetShip[] | undefined;
  timeCharters?: readonly TimeCharter[];
  onRemoveShip: (ship: FleetShip) => void;
  /**
   * Its presence decides whether the charter column exists at all.
   */
  goToCharterPageForShip?: (ship: FleetShip) => void;
  /** The list's owner: suffix of its stored page and the ship registry's company. */
  shippingLineId: string;
  /**
   * When given, an add button appears above the search field; without it the caller provides its
   * own way to add ships.
   */
  openSearchPopup?: () => void;
}

/**
 * Kept at module level so that the table gets the same array on each render.
 */
const INITIAL_SORT = [{ column: 'shipName', direction: 'asc' }] as const;
const SEARCHED = ['shipName', 'mmsi', 'imo'] as const;
/**
 * One shared empty array keeps the reference stable while there is no fleet, so the rows memo is
 * not recomputed on each render.
 */
const NO_SHIPS: FleetShip[] = [];

/**
 * The stored value is read as unknown because storage can hold anything. Only a whole number from
 * 0 up is accepted: 2 stays 2, while "2", 1.5 and -1 all become 0.
 */
const storedPage = (key: string): number => {
  const value = loadFromSessionStorage<unknown>(key, 0);
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : 0;
};

/** A shipping company's or shipping line's fleet, with search, charters and removal. */
export function FleetShipList({
  fleet,
  timeCharters,
  onRemoveShip,
  goToCharterPageForShip,
  shippingLineId,
  openSearchPopup,
}: FleetShipListProps) {
  const setUrl = useAppNavigate();
  const key = fleetShipListKey(shippingLineId);
  // Checked once, when the list is created, against the ships it has then.
  const [page, setPage] = useState(() => checkedRestoredPage(storedPage(key), fleet?.length ?? 0));
  // Also runs on mount, so a page that was corrected on restore replaces the stored one straight
  // away.
  useEffect(() => saveToSessionStorage(key, page), [key, page]);
  const [search, setSearch] = useState('');
  const ships = fleet ?? NO_SHIPS;
  // The spread hands filterByText a mutable copy, which leaves the caller's readonly fleet
  // untouched.
  const rows = useMemo(() => filterByText([...ships], search, SEARCHED), [ships, search]);

  // The columns close over the callbacks, so callers should pass stable ones; a new function on
  // each render would rebuild them each time.
  const columns = useMemo(() => {
    const list: TableColumn<FleetShip>[] = [
      {
        id: 'shipName',
        header: t('fleetManaging.header.shipname'),
        cell: (ship) => <span id="value-FLEET_SHIPNAME">{ship.shipName}</span>,
        // The cell returns an element, so the plain name is supplied separately for sorting.
        sortValue: (ship) => ship.shipName,
      },
      {
        id: 'mmsi',
        header: t('fleetManaging.header.mmsi'),
        cell: (ship) => <span id="value-FLEET_MMSI">{ship.mmsi}</span>,
        sortValue: (ship) => ship.mmsi,
      },
      {
        id: 'imo',
        header: t('fleetManaging.header.imo'),
        cell: (ship) => <span id="value-FLEET_IMONUMBER">{ship.imo}</span>,
        sortValue: (ship) => ship.imo,
      },
    ];
    if (goToCharterPageForShip)
      list.push({
        id: 'timeCharter',
        header: t('fleetManaging.header.timeCharter'),
        cell: (ship) => {
          // Charters are matched by IMO number, so a ship without one gets an empty cell and no
          // way to open the charter page.
          if (!ship.imo) return null;
          // With a charter the button shows its period, otherwise a plus. Only the plus gets an
          // aria-label, because the sign alone would not tell a screen reader what the button does
          // or for which ship.
          const charter = findTimeCharterByImo(timeCharters, ship.imo);
          return (
            <button
              type="button"
              className="fleet-charter-cell"
              id="button-VIEW_TIMECHARTER"
              aria-label={charter ? undefined : `${t('fleetManaging.header.timeCharter')} ${ship.shipName}`}
              onClick={() => goToCharterPageForShip(ship)}
            >
              {charter ? (
                <span id="value-TIMECHARTER" className="link">
                  {`${displayDate(charter.startTime)} - ${displayDate(charter.endTime)}`}
                </span>
              ) : (
                '+'
              )}
            </button>
          );
        },
      });
    // Pushed after the optional charter column, so edit and remove stay last in either case.
    list.push(
      {
        id: 'editShip',
        header: t('fleetManaging.header.editShip'),
        maxWidth: 120,
        // The MMSI is encoded into the path, and the owner's id goes along as companyId only when
        // it is not empty. The click event is handed on to the navigation helper.
        cell: (ship) => (
          <button
            type="button"
            className="edit-button fleet-table-icon-button"
            id="button-EDIT_SHIP_REGISTRY"
            aria-label={`${t('fleetManaging.header.editShip')} ${ship.shipName}`}
            onClick={(event) =>
              setUrl(
                `/shipregistry/${encodeURIComponent(ship.mmsi ?? '')}${buildQueryString(
                  shippingLineId ? { companyId: shippingLineId } : {},
                )}`,
                event,
              )
            }
          >
            <Icon name="fa-address-card" />
          </button>
        ),
      },
      removeShipColumn((ship) => ship.shipName, onRemoveShip),
    );
    return list;
  }, [goToCharterPageForShip, timeCharters, onRemoveShip, setUrl, shippingLineId]);

  // Rows are keyed by MMSI, with the IMO number standing in when the MMSI is null or undefined.
  return (
    <div className="Fleet block-container">
      {openSearchPopup && (
        <Button className="button" id="button-ADD_SHIP_TO_FLEET" onClick={openSearchPopup}>
          <Icon name="fa-plus" /> {t('fleetManaging.addNewButton')}
        </Button>
      )}
      <ShipSearchField
        placeholder={t('fleetManaging.searchPlaceholder')}
        value={search}
        onChange={setSearch}
      />
      <DataTable
        caption={t('fleetManaging.title')}
        rows={rows}
        columns={columns}
        rowKey={(ship) => ship.mmsi ?? ship.imo}
        initialSort={INITIAL_SORT}
        page={page}
        onPageChange={setPage}
        emptyText={t('fleetManaging.emptyTable')}
      />
    </div>
  );
}
