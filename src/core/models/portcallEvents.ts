import type { Portcall } from './portcall';

/** The details of an event that depend on its family; every field may be missing. */
export interface EventContext {
  name?: string;
  /** ISO 8601: the announced arrival of an ETA estimate. */
  eta?: string;
  /** ISO 8601: the announced departure of an ETD estimate or an arranged sailing. */
  etd?: string;
  /** The barge, tender, pilot or tug boat; also pairs a service start with its completion. */
  serviceShipName?: string;
  tugsStandbyCount?: number;
  /** Centimetres. */
  draught?: number;
  terminalName?: string;
  /** Pairs a starting and an ending alongside event. */
  mmsi?: string;
  [field: string]: unknown;
}

/** One event of a port call. */
export interface EventTime {
  eventId?: string;
  /** The event-type code; events without one are never shown. */
  type?: string;
  /** ISO 8601. */
  time?: string;
  location?: string;
  source?: string;
  context?: EventContext;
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
