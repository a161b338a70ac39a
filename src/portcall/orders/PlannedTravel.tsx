/*
 * Lists the berth visits as a numbered path with arrival, departure and occupancy, closes it with
 * an end marker and places the map underneath. The visits and berths come from the parent, which
 * also owns the selected visit. Each row has two buttons, which report the visit, its index and
 * its berth to the parent's handlers. The one piece of state kept here is whether the map is
 * opened in the phone app, and it is shared with the map component.
 */
import { useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { IN_PHONE_APP } from '../../core/env';
import type { Berth, PcsPortcall, PcsVisit } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { classNames } from '../../ui-kit';
import { occupancyClass, visitMarks } from './plannedTravelMarks';
import { PlannedTravelMap } from './PlannedTravelMap';
import type { SelectedVisit } from './selectedVisit';
import type { BerthMap } from './usePcsBerths';
import { Icon } from '../../ui-kit';

/**
 * The berth is undefined when the berth map has no entry under the visit's berth name, so handlers
 * must cope with a visit alone.
 */
type VisitHandler = (visit: PcsVisit, index: number, berth: Berth | undefined) => void;

export interface PlannedTravelProps {
  pcsPortcall: PcsPortcall | undefined;
  handleShowDetails: VisitHandler;
  handleShowOnMap: VisitHandler;
  quaymarkApiService: QuaymarkApiService;
  berths: BerthMap;
  selectedVisit: SelectedVisit | undefined;
  portcall: Portcall;
  onSelectVisit: (selection: SelectedVisit | undefined) => void;
}

const HereArrow = () => (
  <span className="current-location">
    <Icon name="fa-location-arrow" />
  </span>
);

/** The berth visits in the order of travel, with the map below. */
export function PlannedTravel({
  pcsPortcall,
  handleShowDetails,
  handleShowOnMap,
  quaymarkApiService,
  berths,
  selectedVisit,
  portcall,
  onSelectVisit,
}: PlannedTravelProps) {
  // Set to true below only in the phone app. The map also gets the setter, so it can change the
  // value itself.
  const [showMapOnMobile, setShowMapOnMobile] = useState(false);
  const visits = pcsPortcall?.visits ?? [];
  // Undefined for an empty list, in which case no end marker is drawn. Once the last visit has an
  // actual departure, the path ends with the location arrow. Until then it ends with the exit
  // point and the estimated outbound departure.
  const last = visits.at(-1);
  return (
    <div className="planned-travel block-container">
      <h2 className="block-title">{t('portcallDetail.berthPath')}</h2>
      <ol className="berth-path">
        {visits.map((visit, index) => {
          // The marks need the whole list, because they depend on where this visit stands among
          // the others. The same berth can occur twice in a path, which is why the index is part
          // of the row's key: visits 0 and 2 to berth A become 0-A and 2-A.
          const marks = visitMarks(visits, index);
          // Looked up by name, so two visits to the same berth get the same object. The map button
          // below turns orange by comparing that object with the selected one, and both rows then
          // light up. Its extra check for a selected berth keeps rows without a berth from
          // matching a selection without one, as undefined equals undefined.
          const berth = berths[visit.berthName];
          const occupancy = occupancyClass(berth);
          // For each time the actual value wins over the estimate, and the label and the
          // estimation class follow the same test. A visit with an ata but no atd reads as arrived
          // at its ata and as expected to depart at its etd, with only the latter styled as an
          // estimate.
          return (
            <li
              key={`${index}-${visit.berthName}`}
              className={classNames(
                'visit',
                marks.future && 'future',
                marks.shipIsHere && 'ship-is-here',
                marks.sailingHere && 'sailing-here',
              )}
            >
              {(visit.ata || marks.sailingHere) && <HereArrow />}
              <div id="value-TRAVEL-PATH-BERTH" className="visit-berth">
                <span className="visit-number">{index + 1}</span>
                <span className={`berthOccupancy ${occupancy}`}>{occupancy}</span>
                <span id="value-VISIT_BERTHNAME">{visit.berthName}</span>
              </div>
              <div className="visit-time">
                <span className="label">
                  {visit.ata ? t('portcallDetail.arrived') : t('portcallDetail.expectingToArrive')}
                </span>
                <span id="value-TRAVEL_PATH_ARRIVAL_TIME" className={classNames(!visit.ata && 'estimation')}>
                  {displayDateTime(visit.ata || visit.eta)}
                </span>
              </div>
              <div className="visit-time">
                <span className="label">
                  {visit.atd ? t('portcallDetail.departed') : t('portcallDetail.expectingToDeparture')}
                </span>
                <span
                  id="value-TRAVEL_PATH_DEPARTURE_TIME"
                  className={classNames(!visit.atd && 'estimation')}
                >
                  {displayDateTime(visit.atd || visit.etd)}
                </span>
              </div>
              <div className="visit-buttons">
                <Button
                  secondary
                  id="button-VIEW_DETAILS"
                  onClick={() => handleShowDetails(visit, index, berth)}
                >
                  {t('orders.viewDetails')}
                </Button>
                <Button
                  secondary
                  id="button-VIEW_ON_MAP"
                  className={classNames(selectedVisit?.berth && selectedVisit.berth === berth && 'orange')}
                  onClick={() => {
                    // The selection goes to the parent on every platform. In the phone app the map
                    // must also be opened, while elsewhere changing the selection is all this
                    // click does.
                    handleShowOnMap(visit, index, berth);
                    if (IN_PHONE_APP) setShowMapOnMobile(true);
                  }}
                >
                  {t('orders.viewOnMap')}
                </Button>
              </div>
            </li>
          );
        })}
        {last &&
          (last.atd ? (
            <li className="visit-end">
              <HereArrow />
            </li>
          ) : (
            <li className="visit-end exit-point">
              <Icon name="fa-chevron-right" />
              <span>{pcsPortcall?.outbound?.exitPointName}</span>
              <span className="estimation">{displayDateTime(pcsPortcall?.outbound?.etd)}</span>
            </li>
          ))}
      </ol>
      <PlannedTravelMap
        quaymarkApiService={quaymarkApiService}
        berths={berths}
        selectedVisit={selectedVisit}
        portcall={portcall}
        onSelectVisit={onSelectVisit}
        showMapOnMobile={showMapOnMobile}
        setShowMapOnMobile={setShowMapOnMobile}
      />
    </div>
  );
}
