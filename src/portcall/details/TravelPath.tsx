/*
 * Renders one list item per berth visit, in the order given, and marks where the ship is. Each
 * visit is judged together with the one before it by `visitState`, whose flags choose the CSS
 * classes and the location arrow. Times come in pairs: the actual time (`ata`, `atd`) wins and
 * changes the label, otherwise the estimate is shown with the class `estimation`. The component
 * keeps no state, so a new `visits` array is all it takes to redraw the path.
 */
import type { BerthVisit } from '../../core/models/portcall';
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { classNames } from '../../ui-kit';
import { berthName, visitState } from './travelPath';
import { Icon } from '../../ui-kit';

export interface TravelPathProps {
  /**
   * Order matters: each visit is compared with its neighbour at the index before, and nothing here
   * sorts the array.
   */
  visits: readonly BerthVisit[] | undefined;
}

/** The berths of the port call in order, with where the ship is now. */
export function TravelPath({ visits }: TravelPathProps) {
  // Covers both undefined and an empty array, so no heading appears above an empty list.
  if (!visits?.length) return null;
  return (
    <section className="block-container travel-path">
      <h2>{t('portcallDetail.berthPath')}</h2>
      <ol className="visits">
        {visits.map((visit, i) => {
          // For the first visit `visits[-1]` is undefined, which `visitState` reads as nothing
          // left to wait for: a first visit still to come is marked as sailing here.
          const state = visitState(visit, visits[i - 1]);
          // Only the last item gets an end mark: the location arrow once the ship has departed
          // from it, otherwise a plain chevron.
          const last = i === visits.length - 1;
          return (
            <li
              key={i}
              id={`container-VISIT_${i}`}
              data-visitindex={i}
              className={classNames(
                'visit',
                state.future && 'future',
                state.shipIsHere && 'ship-is-here',
                state.sailingHere && 'sailing-here',
              )}
            >
              <span className="visit-line" aria-hidden="true">
                <span className="visit-dot" />
                {(state.shipIsHere || state.sailingHere) && (
                  <Icon name="fa-location-arrow" className="current-location" />
                )}
              </span>
              <div className="visit-body">
                <div className="berth-name" id="value-TRAVEL-PATH-BERTH">
                  <span id="value-LAST_KNOWN_BERTHNAME">{berthName(visit)}</span>
                </div>
                <div id="container-ARRIVAL_TIME" className="visit-time">
                  <span className="detail-label">
                    {visit.ata ? t('portcallDetail.arrived') : t('portcallDetail.expectingToArrive')}
                  </span>{' '}
                  <span id="value-TRAVEL_PATH_ARRIVAL_TIME" className={visit.ata ? undefined : 'estimation'}>
                    {displayDateTime(visit.ata ?? visit.eta)}
                  </span>
                </div>
                <div id="container-DEPARTURE_TIME" className="visit-time">
                  <span className="detail-label">
                    {visit.atd ? t('portcallDetail.departed') : t('portcallDetail.expectingToDeparture')}
                  </span>{' '}
                  <span
                    id="value-TRAVEL_PATH_DEPARTURE_TIME"
                    className={visit.atd ? undefined : 'estimation'}
                  >
                    {displayDateTime(visit.atd ?? visit.etd)}
                  </span>
                </div>
              </div>
              {last &&
                (visit.atd ? (
                  <Icon name="fa-location-arrow" className="current-location path-end" />
                ) : (
                  <Icon name="fa-chevron-right" className="last-visit-arrow" />
                ))}
            </li>
          );
        })}
      </ol>
    </section>
  );
}
