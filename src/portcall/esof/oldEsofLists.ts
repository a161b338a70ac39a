import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import { sortBy } from '../../core/utils/sorting';
import { deduplicateEstimates } from './deduplicateEstimates';
import { isShownEvent } from './eventRecords';

export interface SofList {
  name: string;
  index: number;
  events: EventTime[];
}

// A list without events sorts as "0", before every time.
const firstTimeOf = (list: { events: EventTime[] }): string => list.events[0]?.time ?? '0';

/** The phases of the old statement of facts: inbound, the shifts and stays by their first event, outbound. */
export function oldSofLists(record: PortcallEvents): SofList[] {
  const middle = [
    ...(record.shifting ?? []).map((part) => ({
      name: 'SHIFTING',
      events: deduplicateEstimates(part?.eventTimes ?? []),
    })),
    ...(record.alongside ?? []).map((part) => ({
      name: 'ALONGSIDE',
      events: deduplicateEstimates(part?.eventTimes ?? []),
    })),
  ];
  const sorted = middle
    .map((list, order) => ({ list, order, first: firstTimeOf(list) }))
    .sort((a, b) => (a.first < b.first ? -1 : a.first > b.first ? 1 : a.order - b.order))
    .map(({ list }, position) => ({ ...list, index: position + 1 }));
  return [
    { name: 'INBOUND', index: 0, events: deduplicateEstimates(record.inbound?.eventTimes ?? []) },
    ...sorted,
    {
      name: 'OUTBOUND',
      index: sorted.length + 1,
      events: deduplicateEstimates(record.outbound?.eventTimes ?? []),
    },
  ];
}

/** A list's shown events in time order, events without a time last. */
export const shownSofEvents = (events: readonly EventTime[]): EventTime[] =>
  sortBy(events.filter(isShownEvent), 'time');
