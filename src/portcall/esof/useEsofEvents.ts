import { useMemo } from 'react';
import type { PortcallEvents } from '../../core/models/portcallEvents';
import {
  buildAllEvents,
  buildAlongsideEvents,
  buildBerthVisits,
  buildPrioritizedEvents,
} from './esofGrouping';

/** The four views of the statement of facts, each worked out again only when its input changes. */
export function useEsofEvents(record: PortcallEvents | null | undefined) {
  const allEvents = useMemo(() => buildAllEvents(record), [record]);
  const alongsideEvents = useMemo(() => buildAlongsideEvents(record), [record]);
  const prioritizedEvents = useMemo(() => buildPrioritizedEvents(allEvents), [allEvents]);
  const berthVisits = useMemo(() => buildBerthVisits(allEvents), [allEvents]);
  return { allEvents, prioritizedEvents, alongsideEvents, berthVisits };
}
