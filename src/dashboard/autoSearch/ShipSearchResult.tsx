/*
 * Shows one found ship as a numbered card: its names and numbers, its AIS destination and ETA when
 * present, and how long ago it was last updated. With buttons on, the card ends either in a note
 * that the ship is already in the fleet or in the add button, which hands the whole ship to the
 * caller. Adding needs an IMO number, so a ship without one gets a warning and a disabled button.
 * The card holds no state of its own.
 */
import { differenceInDays, formatDistanceToNow } from 'date-fns';
import type { ShipInfo } from '../../core/models/ship';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { getShipStatusText } from '../../components/maps/ships';
import { Icon } from '../../ui-kit';

export interface IndexedShip {
  index: number;
  ship: ShipInfo;
}

export interface ShipSearchResultProps {
  indexableShip: IndexedShip;
  showButtons?: boolean;
  addToFleet?: (ship: ShipInfo) => void;
  /**
   * Replaces the add button by a note naming the fleet.
   */
  alreadyPresent?: boolean;
  fleetName?: string | undefined;
  /**
   * The search block sets this for all its ship cards while any request of its own is busy, so no
   * second ship can be added meanwhile.
   */
  adding?: boolean;
}

/** How stale a last update is: more than 60 whole days, or more than 7. */
export function updateAge(time: number, now: number = Date.now()): 'is-ancient' | 'is-old' | '' {
  // Only full days count, and both limits are exclusive: 7 days and 23 hours give 7 and no class,
  // 8 and 60 days give is-old, and 61 gives is-ancient.
  const days = differenceInDays(now, time);
  return days > 60 ? 'is-ancient' : days > 7 ? 'is-old' : '';
}

/** One ship found by the server search, with the button that adds it to the fleet. */
export function ShipSearchResult({
  indexableShip: { index, ship: s },
  showButtons,
  addToFleet,
  alreadyPresent,
  fleetName,
  adding,
}: ShipSearchResultProps) {
  // The ship's name in the two warnings. Because of || rather than ??, an empty name also falls
  // through to the IMO number and then the id.
  const label = s.name || s.imoNumber || s._id || '';
  return (
    <div className="ship-search-result">
      <div className="search-result-head">
        <span className="result-number">{index + 1}</span>
        <span className="result-title">{s.name || s.imoNumber || s.mmsi || s._id || 'Unknown ship'}</span>
        <span className="result-status">{getShipStatusText(s)}</span>
        {s.shipType && <span className="ship-type-tag">{s.shipType.replace(/_/g, ' ')}</span>}
      </div>
      <div className="search-result-row">
        <span className="label">
          {t('fleet.ship.imo')}
          {s.mmsi ? ` (${t('fleet.ship.mmsi')})` : ''}
        </span>{' '}
        <span className="value">
          {s.imoNumber || '-'}
          {s.mmsi ? ` (${s.mmsi})` : ''}
        </span>
      </div>
      {s.destination && (
        <div className="search-result-row">
          <span className="label">{t('fleet.ship.aisDestination')}</span>{' '}
          <span className="value">{s.destination}</span>
        </div>
      )}
      {s.eta !== undefined && s.eta !== '' && (
        <div className="search-result-row">
          <span className="label">{t('fleet.ship.aisETA')}</span>{' '}
          <span className="value">{displayDateTime(s.eta)}</span>
        </div>
      )}
      {s.timeLastUpdate !== undefined && (
        <div className={`search-result-row ${updateAge(s.timeLastUpdate)}`}>
          <span className="label">{t('fleet.ship.lastUpdate')}</span>{' '}
          <span className="value">{formatDistanceToNow(s.timeLastUpdate, { addSuffix: true })}</span>
        </div>
      )}
      {showButtons &&
        (alreadyPresent ? (
          <p className="search-result-warning">
            {t('dashboard.autoSearch.alreadyPresent', { ship: label, fleetName: fleetName ?? '' })}
          </p>
        ) : (
          <>
            {!s.imoNumber && (
              <p className="search-result-warning">
                {t('dashboard.autoSearch.noIMOWarning', { ship: label })}
              </p>
            )}
            <button
              type="button"
              className="add-ship-button"
              disabled={!s.imoNumber || adding}
              onClick={(event) => {
                // Keeps the click from also reaching a handler on an element around the card.
                event.stopPropagation();
                addToFleet?.(s);
              }}
            >
              <Icon name="fa-plus" />
              {t('dashboard.autoSearch.addShip')}
            </button>
          </>
        ))}
    </div>
  );
}
