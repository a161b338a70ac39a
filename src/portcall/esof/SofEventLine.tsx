/*
 * Draws one event as a list item with its time and a text built from heading and details. An event
 * with a source or a non-zero draught gets a button that shows and hides a details block beneath
 * it; other events get plain text. The open state lives in the line itself, so several lines can
 * be open at once.
 */
import { useId, useState } from 'react';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import type { EventTime } from '../../core/models/portcallEvents';
import { t } from '../../i18n/t';
import { classNames } from '../../ui-kit';
import { Icon } from '../../ui-kit';
import { getEventColor } from '../../core/utils/getEventColor';
import { getEventDetailText, getEventHeading } from './eventTexts';

/** One event of the old statement of facts; its source and draught open on a press. */
export function SofEventLine({ event }: { event: EventTime }) {
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to its own details block; useId gives each line a different
  // id.
  const detailsId = useId();
  const draught = event.context?.draught;
  // A draught of 0 counts as none here and opens no details; 850 is shown as 8.5 m.
  const hasDraught = typeof draught === 'number' && draught !== 0;
  const hasDetails = !!event.source || hasDraught;
  // If the event later loses its details, the line turns inactive even though open is still true.
  const active = hasDetails && open;
  const text = getEventHeading(event) + getEventDetailText(event.type, event.context, event.location);
  return (
    <li
      className={classNames('item', getEventColor(event.type), active && 'active')}
      data-eventid={event.eventId}
    >
      <span className="event-time" id="value-SINGLEEVENT-EVENT_TIME">
        {displayDayMonthTime(event.time)}
      </span>
      {hasDetails ? (
        <button
          type="button"
          className="event-name event-name-button"
          id="value-SINGLEEVENT-EVENT_NAME"
          aria-expanded={active}
          aria-controls={detailsId}
          onClick={() => setOpen(!open)}
        >
          {text}
          <span
            id="button-SINGLEEVENT-SHOW-SOURCE"
            className={classNames('event-marker', active ? 'icon-angle-up' : 'icon-angle-down')}
            aria-hidden="true"
          >
            <Icon name={active ? 'icon-angle-up' : 'icon-angle-down'} />
          </span>
        </button>
      ) : (
        <span className="event-name" id="value-SINGLEEVENT-EVENT_NAME">
          {text}
        </span>
      )}
      {hasDetails && (
        <div className="event-source" id={detailsId} hidden={!active}>
          {event.source && (
            <div id="value-SINGLEEVENT-SOURCE">
              {t('portcallDetail.source')}: {event.source}
            </div>
          )}
          {hasDraught && (
            <div id="value-SINGLEEVENT-DRAUGHT">
              {t('portcallDetail.draught')}: {Math.round(draught) / 100} m
            </div>
          )}
        </div>
      )}
    </li>
  );
}
