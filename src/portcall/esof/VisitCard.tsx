/*
 * Draws a visit as a card. Icon, title, ship, location and start time come from the start event;
 * the end event adds only the duration and the end time.
 */
import { displayDateTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { Icon } from '../../ui-kit';
import { renderEventIcon } from './EventIcon';
import type { EsofVisit } from './esofTypes';
import { durationInWords, visitTitle } from './visitTexts';

/** The card of one alongside activity or berth visit. */
export function VisitCard({ visit }: { visit: EsofVisit }) {
  // The end event is undefined when no matching end was found, as for a berth arrival without a
  // later departure. Duration and end time are then both left out, while the start time is still
  // shown.
  const { startEvent: start, endEvent: end } = visit;
  return (
    <article className="visit-card">
      <div className="visit-card-icon">{renderEventIcon(start.type)}</div>
      {end && (
        <span className="visit-card-duration" title={t('esof.duration')}>
          {durationInWords(start, end)}
        </span>
      )}
      <h3 className="visit-card-title">{visitTitle(start)}</h3>
      {start.context?.serviceShipName && (
        <p className="visit-card-ship">
          <Icon name="icon-ship" className="visit-card-line-icon" /> {start.context.serviceShipName}
        </p>
      )}
      {start.location && (
        <p className="visit-card-location">
          <Icon name="icon-location" className="visit-card-line-icon" /> {start.location}
        </p>
      )}
      <dl className="visit-card-times">
        <div>
          <dt>{t('esof.start')}</dt>
          <dd id="value-START_TIME">{displayDateTime(start.time)}</dd>
        </div>
        {end && (
          <div>
            <dt>{t('esof.end')}</dt>
            <dd id="value-END_TIME">{displayDateTime(end.time)}</dd>
          </div>
        )}
      </dl>
    </article>
  );
}
