import type { Portcall } from './portcall';

/** One event of a port call. */
export interface EventTime {
  eventId?: string;
  /** The event-type code; events without one are never shown. */
  type?: string;
  /** ISO 8601. */
  time?: string;
  location?: string;
  source?: string;
  context?: { name?: string; eta?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PortcallEventsPart {
  eventTimes?: EventTime[];
  [field: string]: unknown;
}

/** All events of one port call; any part may be missing and then counts as empty. */
export interface PortcallEvents {
  portcall: Portcall;
  portcallAlias?: string;
  inbound?: PortcallEventsPart;
  alongside?: PortcallEventsPart[];
  shifting?: PortcallEventsPart[];
  outbound?: PortcallEventsPart;
  [field: string]: unknown;
}
