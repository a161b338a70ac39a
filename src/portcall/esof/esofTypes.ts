import type { EventTime } from '../../core/models/portcallEvents';

/** One row group of the chronological statement of facts. */
export interface PrioritizedEvent {
  /** The main event's type; in a group of estimates only, the estimates' type. */
  eventType: string;
  location?: string;
  /** None for a group of estimates only. */
  mainEvent?: EventTime;
  /** Oldest first: the estimates of the main event, a service's start and completion, or earlier tug reports. */
  estimationEvents: EventTime[];
  isAtBerth: boolean;
  isAtAnchor: boolean;
}

/** An alongside activity or a berth visit; no end while it has not ended. */
export interface EsofVisit {
  startEvent: EventTime;
  endEvent?: EventTime;
}
