/*
 * Lays out a voyage as one column: planned visits, the ship's own line, then the history. The
 * visits and their staleness are derived once from the voyage and handed to the legs along with
 * the ship and roles. Legs and title buttons report to the same setFocusLocation, so the caller
 * holds the map's focus. Without a voyage the ship's line still shows.
 */
import type { Voyage } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import type { RoleObject } from '../../core/models/user';
import { t } from '../../i18n/t';
import { lngLatOf, voyageOutdated, voyageVisits } from '../records/voyageRecords';
import type { FocusLocation } from '../voyageMap/focusLocation';
import { JourneyLeg } from './JourneyLeg';
import './journey.css';
import { Icon } from '../../ui-kit';

interface ShipJourneyProps {
  voyage: Voyage | undefined;
  shipInfo: ShipInfo | undefined;
  userRoles: RoleObject[];
  setFocusLocation: (focus: FocusLocation | undefined) => void;
}

/** The voyage top to bottom: the visits to come, the ship at sea, the visits made. */
export function ShipJourney({ voyage, shipInfo, userRoles, setFocusLocation }: ShipJourneyProps) {
  const { planned, history } = voyageVisits(voyage);
  const outdated = voyageOutdated(voyage);
  // The last planned visit is the one drawn next to the ship. If it has an arrival the ship's line
  // is marked "next-arrived"; with no planned visits at() gives undefined and the line is
  // "next-scheduled".
  const nextArrived = Boolean(planned.at(-1)?.ataPort);
  // Tests the type rather than truthiness so that a ship lying still shows 0 and only a missing
  // speed shows "-".
  const speed = typeof shipInfo?.speedOverGround === 'number' ? shipInfo.speedOverGround : '-';
  // Spread into every leg of both lists; item, index and key are given separately because they
  // differ.
  const leg = { shipInfo, userRoles, setFocusLocation, outdated };

  const focusShip = () => {
    const [longitude, latitude] = lngLatOf(shipInfo?.location?.coordinates) ?? [0, 0];
    // The zoom goes with the ship only; a leg's port dot sends a position without one, and the
    // route button sends undefined to clear the focus.
    setFocusLocation({ longitude, latitude, zoom: 7 });
  };

  return (
    <section className="block-container ship-journey">
      <div className="journey-title">
        <Icon name="fa-ship" />
        <h2 className="block-title">{t('fleet.shipJourney')}</h2>
        <div className="journey-buttons">
          <button
            type="button"
            id="button-VIEW_ROUTE"
            className="button voyage-button"
            aria-label="Route"
            onClick={() => setFocusLocation(undefined)}
          >
            <Icon name="fa-route" />
          </button>
          <button
            type="button"
            id="button-VIEW_SHIP_ON_MAP"
            className="button voyage-button"
            aria-label={shipInfo?.name || 'Ship'}
            onClick={focusShip}
          >
            <Icon name="fa-crosshairs" />
          </button>
        </div>
      </div>
      {planned.map((item, index) => (
        <JourneyLeg key={`${item.port.unlocode}-${index}`} item={item} index={index} {...leg} />
      ))}
      <div className={`ship-icon-between-ports ${nextArrived ? 'next-arrived' : 'next-scheduled'}`}>
        <Icon name="fa-location-arrow" />
        <Icon name="fa-ship" />
        <span>{t('fleet.ship.sailingTo', { name: shipInfo?.name || shipInfo?._id || '', speed })}</span>
      </div>
      {history.map((item, index) => (
        <JourneyLeg key={`${item.port.unlocode}-${index}`} item={item} index={index} {...leg} />
      ))}
    </section>
  );
}
