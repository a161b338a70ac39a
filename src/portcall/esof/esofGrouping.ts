import type { EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import {
  compareTimes,
  eventsOfParts,
  isShownEvent,
  sameLocation,
  sortedByTime,
  timeOf,
} from './eventRecords';
import type { EsofVisit, PrioritizedEvent } from './esofTypes';
import { getRelatedActualTypes } from './relatedActualTypes';

const TUGS_STANDBY = 'TUGSSTANDBY_AT_VESSEL';

/** Every shown event of the record in ascending time. */
export function buildAllEvents(record: PortcallEvents | null | undefined): EventTime[] {
  if (!record) return [];
  return sortedByTime(
    eventsOfParts(record, ['inbound', 'shifting', 'alongside', 'outbound']).filter(isShownEvent),
  );
}

/** Descending by time; equal times keep their ascending order. */
const newestFirstOf = (allEvents: readonly EventTime[]): EventTime[] =>
  [...allEvents].sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    if (Number.isNaN(ta) || Number.isNaN(tb)) return Number(Number.isNaN(ta)) - Number(Number.isNaN(tb));
    return tb - ta;
  });

/**
 * Whether the event happened during a stay: after the latest start before it and before
 * the first end at that start's place. The start and end events themselves are not within it.
 */
export function isWithinStay(
  allEvents: readonly EventTime[],
  newestFirst: readonly EventTime[],
  event: EventTime,
  startType: string,
  endType: string,
): boolean {
  const time = timeOf(event);
  const start = newestFirst.find((e) => e.type === startType && timeOf(e) < time);
  if (!start) return false;
  const end = allEvents.find(
    (e) => e.type === endType && sameLocation(e.location, start.location) && timeOf(e) > timeOf(start),
  );
  return !!end && timeOf(end) > time;
}

export const isEstimate = (type: string): boolean =>
  type.includes('ETA') || type.includes('ETD') || type === 'SAILING_ARRANGED';

// These estimates join their actual event wherever it happened.
const ANY_LOCATION = ['PORT', 'PILOT', 'LOCK', 'NOMINATION'];

const tugCount = (group: PrioritizedEvent): number | undefined => {
  const count = group.mainEvent?.context?.tugsStandbyCount;
  return typeof count === 'number' ? count : undefined;
};

/** Runs of tug-standby reports with rising counts become their last report, carrying the others. */
function foldTugReports(groups: readonly PrioritizedEvent[]): PrioritizedEvent[] {
  const tugs = groups
    .filter((group) => group.eventType === TUGS_STANDBY)
    .map((group) => ({ ...group }))
    .sort(
      (a, b) =>
        compareTimes(timeOf(a.mainEvent), timeOf(b.mainEvent)) ||
        (tugCount(a) ?? -Infinity) - (tugCount(b) ?? -Infinity),
    );
  const kept: PrioritizedEvent[] = [];
  let carry: EventTime[] = [];
  tugs.forEach((group, index) => {
    const next = tugs[index + 1];
    const count = tugCount(group);
    const nextCount = next ? tugCount(next) : undefined;
    if (count !== undefined && nextCount !== undefined && nextCount > count && group.mainEvent) {
      carry.push(group.mainEvent);
      return;
    }
    group.estimationEvents = carry;
    carry = [];
    kept.push(group);
  });
  return kept;
}

/** Groups with a main event by its time, then by their oldest estimate; estimates-only groups last. */
function compareGroups(a: PrioritizedEvent, b: PrioritizedEvent): number {
  if (!a.mainEvent || !b.mainEvent) {
    if (a.mainEvent || b.mainEvent) return a.mainEvent ? -1 : 1;
  } else {
    const byMain = compareTimes(timeOf(a.mainEvent), timeOf(b.mainEvent));
    if (byMain !== 0) return byMain;
  }
  const firstA = a.estimationEvents[0];
  const firstB = b.estimationEvents[0];
  if (!firstA || !firstB) return Number(!firstA) - Number(!firstB);
  return compareTimes(timeOf(firstA), timeOf(firstB));
}

/** The rows of the chronological list: actual events with their estimates, services, tug runs. */
export function buildPrioritizedEvents(allEvents: readonly EventTime[]): PrioritizedEvent[] {
  const newestFirst = newestFirstOf(allEvents);
  const departed = allEvents.some((event) => event.type === 'PORT_ATD_VESSEL');
  // New groups go to the front and searches walk from the front: the nearest later event wins.
  const groups: PrioritizedEvent[] = [];

  const stayFlags = (event: EventTime, type: string) => ({
    isAtBerth:
      isWithinStay(allEvents, newestFirst, event, 'BERTH_ATA_VESSEL', 'BERTH_ATD_VESSEL') ||
      type.includes('ATC') ||
      type.includes('ATS'),
    isAtAnchor: isWithinStay(allEvents, newestFirst, event, 'ANCHORAREA_ATA_VESSEL', 'ANCHORAREA_ATD_VESSEL'),
  });

  const joinServiceStart = (event: EventTime, type: string): boolean => {
    const [completion] = getRelatedActualTypes(type);
    const ship = event.context?.serviceShipName;
    const group = groups.find(
      (g) =>
        g.eventType === completion &&
        g.mainEvent !== undefined &&
        (g.mainEvent.context?.serviceShipName ?? undefined) === (ship ?? undefined) &&
        // A completion is paired with one start only; a second start stands on its own.
        !g.estimationEvents.some((e) => e.type === type),
    );
    if (!group?.mainEvent) return false;
    group.estimationEvents = [event, group.mainEvent, ...group.estimationEvents];
    return true;
  };

  const addEstimate = (event: EventTime, type: string) => {
    const waived = ANY_LOCATION.some((part) => type.includes(part));
    for (const related of getRelatedActualTypes(type)) {
      const group = groups.find(
        (g) => g.eventType === related && (waived || sameLocation(g.location, event.location)),
      );
      if (group) {
        group.estimationEvents.unshift(event);
        return;
      }
    }
    const open = groups.find(
      (g) => !g.mainEvent && g.eventType === type && sameLocation(g.location, event.location),
    );
    if (open) {
      open.estimationEvents.unshift(event);
      return;
    }
    groups.unshift({
      eventType: type,
      location: event.location,
      estimationEvents: [event],
      isAtBerth: false,
      isAtAnchor: false,
    });
  };

  const addActual = (event: EventTime, type: string) => {
    if (departed) {
      const open = groups.find(
        (g) =>
          !g.mainEvent &&
          getRelatedActualTypes(g.eventType).includes(type) &&
          sameLocation(g.location, event.location),
      );
      if (open) {
        Object.assign(open, { mainEvent: event, eventType: type, ...stayFlags(event, type) });
        return;
      }
    }
    groups.unshift({
      eventType: type,
      location: event.location,
      mainEvent: event,
      estimationEvents: [],
      ...stayFlags(event, type),
    });
  };

  for (const event of newestFirst) {
    const type = event.type ?? '';
    if (type.includes('ATS') && joinServiceStart(event, type)) continue;
    if (!type.includes('ATS') && isEstimate(type)) addEstimate(event, type);
    else addActual(event, type);
  }

  const others = groups.filter((group) => group.eventType !== TUGS_STANDBY);
  return [...foldTugReports(groups), ...others].sort(compareGroups);
}

const isEnding = (type: string | undefined): boolean =>
  !!type && (type.includes('ATC') || type.includes('ATD'));

/** The activities alongside: each start with the first unused end of the same MMSI. */
export function buildAlongsideEvents(record: PortcallEvents | null | undefined): EsofVisit[] {
  const parts = record?.alongside;
  if (!parts?.length) return [];
  const events = [...parts]
    .reverse()
    .flatMap((part) => part?.eventTimes ?? [])
    .filter(isShownEvent);
  // Events without an MMSI share a queue of their own.
  const queues = new Map<string | undefined, EventTime[]>();
  for (const event of events.filter((e) => isEnding(e.type))) {
    const key = event.context?.mmsi ?? undefined;
    queues.set(key, [...(queues.get(key) ?? []), event]);
  }
  return events
    .filter((event) => !isEnding(event.type))
    .map((startEvent) => ({
      startEvent,
      endEvent: queues.get(startEvent.context?.mmsi ?? undefined)?.shift(),
    }));
}

/** Each berth arrival with the first later departure from the same berth. */
export function buildBerthVisits(allEvents: readonly EventTime[]): EsofVisit[] {
  return allEvents
    .filter((event) => event.type === 'BERTH_ATA_VESSEL')
    .map((startEvent) => ({
      startEvent,
      endEvent: allEvents.find(
        (e) =>
          e.type === 'BERTH_ATD_VESSEL' &&
          sameLocation(e.location, startEvent.location) &&
          timeOf(e) > timeOf(startEvent),
      ),
    }));
}
