import type { EventTime } from '../../core/models/portcallEvents';
import { timeOf } from './eventRecords';
import { isEstimate } from './esofGrouping';
import type { PrioritizedEvent } from './esofTypes';

export type SectionRow = 'inbound' | 'inPort' | 'outbound';

const IN_PORT_TYPES = ['PORT_ATA_VESSEL', 'PILOTONBOARD_AT_VESSEL', 'PILOTBOARDINGPLACE_ATA_VESSEL'];
const OUTBOUND_TYPES = ['BERTH_ATD_VESSEL', 'ANCHORAREA_ATD_VESSEL', 'PORT_ATD_VESSEL'];

/** The group after the first port arrival (or pilot boarding) opens the "In Port" section. */
export function inPortIndex(groups: readonly PrioritizedEvent[]): number | undefined {
  const type = IN_PORT_TYPES.find((t) => groups.some((g) => g.eventType === t));
  return type === undefined ? undefined : groups.findIndex((g) => g.eventType === type) + 1;
}

/**
 * Once the ship has sailed: the group after the last berth or anchor departure opens the
 * "Outbound" section, or the port departure itself when there was neither.
 */
export function outboundIndex(groups: readonly PrioritizedEvent[]): number | undefined {
  if (!groups.some((g) => g.eventType === 'PORT_ATD_VESSEL')) return undefined;
  const type = OUTBOUND_TYPES.find((t) => groups.some((g) => g.eventType === t));
  if (type === undefined) return undefined;
  const last = groups.findLastIndex((g) => g.eventType === type);
  return type === 'PORT_ATD_VESSEL' ? last : last + 1;
}

/** The section row before the group at the index; the first rule that matches wins. */
export function sectionRowAt(
  index: number,
  inPort: number | undefined,
  outbound: number | undefined,
): SectionRow | undefined {
  if (index === 0) return 'inbound';
  if (index === inPort) return 'inPort';
  if (index === outbound) return 'outbound';
  return undefined;
}

/** The event a group's main line shows: its main event, else its newest estimate. */
export function displayedEventOf(group: PrioritizedEvent): EventTime | undefined {
  if (group.mainEvent) return group.mainEvent;
  let newest: EventTime | undefined;
  for (const estimate of group.estimationEvents) {
    if (!newest || timeOf(estimate) > timeOf(newest)) newest = estimate;
  }
  return newest;
}

/** The id a group is known by: its main event's, else its first estimate's. */
export const groupIdOf = (group: PrioritizedEvent): string =>
  group.mainEvent?.eventId ?? group.estimationEvents[0]?.eventId ?? '';

/** Whether the open group is this one: the id of its main event or of one of its estimates. */
export const isGroupExtended = (group: PrioritizedEvent, extendedId: string | undefined): boolean =>
  !!extendedId &&
  (group.mainEvent?.eventId === extendedId || group.estimationEvents.some((e) => e.eventId === extendedId));

/** The place an event's line shows: an estimate's location "combined" (any case) names no place. */
export function shownLocationOf(event: EventTime): string | undefined {
  const location = event.location;
  if (location && isEstimate(event.type ?? '') && location.toLowerCase() === 'combined') return undefined;
  return location;
}

/** The context of one estimate line: its place and its service ship, those it has. */
export const estimateContextOf = (estimate: EventTime): string =>
  [shownLocationOf(estimate), estimate.context?.serviceShipName].filter(Boolean).join(' · ');
