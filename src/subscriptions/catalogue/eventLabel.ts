import { t } from '../../i18n/t';
import type { EventCatalogueEntry, PortcallEventType } from './types';

const PORT_OVERRIDES: Readonly<Record<string, readonly PortcallEventType[]>> = {
  BEANR: ['APPROACHAREA_ATA_VESSEL', 'APPROACHAREA_ATD_VESSEL'],
  USHOU: ['APPROACHAREA_ATA_VESSEL', 'APPROACHAREA_ATD_VESSEL'],
  SGSIN: ['PORT_ATA_VESSEL'],
};

// The group rows read as the group, not as their first member.
const CUSTOM_LABELS: readonly PortcallEventType[] = [
  'BUNKERSERVICE_MISSED',
  'BUNKERSERVICE_ATC_VESSEL',
  'BUNKERSERVICE_ATS_VESSEL',
];

/** The label of an event type at a port, as the editor and the notification log show it. */
export function getEventLabel(eventType: PortcallEventType, unloCode?: string | null): string {
  if (unloCode && PORT_OVERRIDES[unloCode]?.includes(eventType)) return t(`event.${eventType}_${unloCode}`);
  const base = eventType.replace('.vessel', '').replace('.agent', '');
  return CUSTOM_LABELS.includes(base) ? t(`event.${base}_CUSTOM`) : t(`event.${base}`);
}

/** The plain label of a code, as the group dialogs list their members. */
export const getMemberLabel = (eventType: PortcallEventType): string => t(`event.${eventType}`);

/** The key base of an entry's information text; the PT48H and PT24H entries share one text. */
export function informationBase(name: PortcallEventType): string {
  return ['.vessel', '_PT24H', '_PT48H', '.agent'].reduce((text, part) => text.replace(part, ''), name);
}

export const getEventInformation = (entry: Pick<EventCatalogueEntry, 'name'>): string =>
  t(`event.${informationBase(entry.name)}_INFORMATION`);
