/*
 * Draws one phase as a heading and a list of SofEventLine items, after shownSofEvents has picked
 * the events to show.
 */
import { useMemo } from 'react';
import type { EventTime } from '../../core/models/portcallEvents';
import { t } from '../../i18n/t';
import { shownSofEvents } from './oldEsofLists';
import { SofEventLine } from './SofEventLine';

/** One phase of the old statement of facts as a timeline; an empty inbound phase says so. */
export function SofEventList({ name, index, events }: { name: string; index: number; events: EventTime[] }) {
  // Memoised on the array itself, so a new array with the same events is worked through again.
  const shown = useMemo(() => shownSofEvents(events), [events]);
  // A phase whose events are all filtered out is treated like an empty one; only the exact name
  // INBOUND gets the message.
  if (events.length === 0 || shown.length === 0) {
    return name === 'INBOUND' ? (
      <h3 id="value-EVENTSLIST_NO_EVENTS_FOUND">{t('portcallDetail.noEventsFound')}</h3>
    ) : null;
  }
  return (
    <section
      className="event-list"
      id={`container-SOF_${name.toUpperCase()}`}
      data-sofindex={index}
      data-name={name}
    >
      <h3 id="value-EVENTSLIST_CATEGORY">{name}</h3>
      <ul className="list" id="sof-EVENT_LIST">
        {shown.map((event, position) => (
          <SofEventLine key={event.eventId ?? position} event={event} />
        ))}
      </ul>
    </section>
  );
}
