/*
 * Thins out repeated estimates: for some event types it keeps the newest report per location, for
 * others the single newest report, and it passes the remaining events through. The result is
 * sorted by time at the end, because the three groups are collected separately.
 */
import type { EventTime } from '../../core/models/portcallEvents';
import { sortBy } from '../../core/utils/sorting';

const NEWEST_PER_LOCATION = [
  'BERTH_ETA_VESSEL',
  'BERTH_ETA_AGENT',
  'BERTH_ETD_AGENT',
  'PILOTBOARDINGPLACE_ETA_VESSEL',
];
const NEWEST_OVERALL = ['PORT_ETA_VESSEL', 'LOCK_ETA_VESSEL', 'LOCK_ETD_VESSEL'];

/**
 * A missing time becomes NaN, which loses every comparison, so newer handles it apart: a dated
 * event replaces an undated one.
 */
const time = (event: EventTime): number => (event.time ? Date.parse(event.time) : NaN);

// Strictly newer only, so among equal times the first in input order stays.
const newer = (candidate: EventTime, held: EventTime | undefined): boolean =>
  !held || time(candidate) > time(held) || (Number.isNaN(time(held)) && !Number.isNaN(time(candidate)));

/** Keeps only the latest report of the repeating estimates, for the old statement of facts. */
export function deduplicateEstimates(events: EventTime[]): EventTime[];
export function deduplicateEstimates(events: EventTime[] | null | undefined): EventTime[] | null | undefined;
export function deduplicateEstimates(events: EventTime[] | null | undefined): EventTime[] | null | undefined {
  if (!events) return events;
  // These go out as shallow copies, while the kept estimates below are the input objects
  // themselves.
  const others = events
    .filter(
      (event) =>
        !NEWEST_PER_LOCATION.includes(event.type ?? '') && !NEWEST_OVERALL.includes(event.type ?? ''),
    )
    .map((event) => ({ ...event }));
  const perLocation = NEWEST_PER_LOCATION.flatMap((type) => {
    const newest = new Map<string, EventTime>();
    // Reports for K1 at 08:00 and 10:00 and for K2 at 09:00 leave 10:00 for K1 and 09:00 for K2.
    for (const event of events) {
      // An estimate of these types without a location has no key to be held under and is dropped.
      if (event.type !== type || !event.location) continue;
      if (newer(event, newest.get(event.location))) newest.set(event.location, event);
    }
    return [...newest.values()];
  });
  const overall = NEWEST_OVERALL.flatMap((type) => {
    let newest: EventTime | undefined;
    for (const event of events) if (event.type === type && newer(event, newest)) newest = event;
    return newest ? [newest] : [];
  });
  return sortBy([...others, ...perLocation, ...overall], 'time');
}
