export type { EventCatalogue, EventCatalogueEntry, PortcallEventType } from './types';
export * from './eventCatalogues';
export * from './eventGroups';
export * from './eventLists';
export { getEventInformation, getEventLabel, getMemberLabel, informationBase } from './eventLabel';
