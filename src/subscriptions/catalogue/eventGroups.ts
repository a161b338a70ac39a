/*
 * Collects the barge event-type codes that one catalogue row can stand for. isGroupRow tells
 * whether a code is such a row, and getEventGroup expands the row's code into its member codes,
 * which include a push barge entry at USHOU.
 */
import type { PortcallEventType } from './types';

export const ATS_BARGE_EVENTS: readonly PortcallEventType[] = [
  'BUNKERSERVICE_ATS_VESSEL',
  'SLOPS_ATS_VESSEL',
  'TENDER_ATS_VESSEL',
  'POTABLE_WATER_ATS_VESSEL',
  'WASTE_ATS_VESSEL',
  'SUPPLY_BARGE_ATS_VESSEL',
];
export const ATS_BARGE_EVENTS_USHOU: readonly PortcallEventType[] = [
  ...ATS_BARGE_EVENTS,
  'PUSHBARGE_ATS_VESSEL',
];

export const ATC_BARGE_EVENTS: readonly PortcallEventType[] = [
  'BUNKERSERVICE_ATC_VESSEL',
  'SLOPS_ATC_VESSEL',
  'TENDER_ATC_VESSEL',
  'POTABLE_WATER_ATC_VESSEL',
  'WASTE_ATC_VESSEL',
  'SUPPLY_BARGE_ATC_VESSEL',
];
export const ATC_BARGE_EVENTS_USHOU: readonly PortcallEventType[] = [
  ...ATC_BARGE_EVENTS,
  'PUSHBARGE_ATC_VESSEL',
];

export const MISSED_BARGE_EVENTS: readonly PortcallEventType[] = [
  'BUNKERSERVICE_MISSED',
  'TENDERSERVICE_MISSED',
  'SLOPSSERVICE_MISSED',
  'WASTESERVICE_MISSED',
  'SUPPLYSERVICE_MISSED',
  'POTABLEWATERSERVICE_MISSED',
];

/** The group rows of the "ALONGSIDE" phase; each stands for its members. */
export const BARGE_GROUP_ROWS: readonly PortcallEventType[] = [
  'BUNKERSERVICE_ATS_VESSEL',
  'BUNKERSERVICE_ATC_VESSEL',
];
export const MISSED_GROUP_ROW: PortcallEventType = 'BUNKERSERVICE_MISSED';

export const isGroupRow = (eventType: PortcallEventType): boolean =>
  BARGE_GROUP_ROWS.includes(eventType) || eventType === MISSED_GROUP_ROW;

/** The members of a group row's event type at a port. */
export function getEventGroup(
  eventType: PortcallEventType,
  unloCode: string | null | undefined,
): readonly PortcallEventType[] {
  // Only the exact code USHOU picks the longer ATC and ATS lists; null, undefined and other ports
  // get the six-member ones.
  const houston = unloCode === 'USHOU';
  if (eventType.includes('ATC')) return houston ? ATC_BARGE_EVENTS_USHOU : ATC_BARGE_EVENTS;
  if (eventType.includes('ATS')) return houston ? ATS_BARGE_EVENTS_USHOU : ATS_BARGE_EVENTS;
  // Fallback for a code with neither ATC nor ATS in it, so check isGroupRow first: PORT_ETA_AGENT
  // would end up here and yield the missed events too.
  return MISSED_BARGE_EVENTS;
}
