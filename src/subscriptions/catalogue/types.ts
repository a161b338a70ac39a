import type { EventPhase } from '../../core/models/subscription';

/** An event-type code such as "PORT_ETA_AGENT". */
export type PortcallEventType = string;

export interface EventCatalogueEntry {
  name: PortcallEventType;
  /** The label opens to show an information text. */
  information: boolean;
  /** Shown as a tag before the label. */
  addedText?: 'BETA';
}

/** Per phase, in this key order, the subscribable events in display order. */
export type EventCatalogue = Record<EventPhase, readonly EventCatalogueEntry[]>;
