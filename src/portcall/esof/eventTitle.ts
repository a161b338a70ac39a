import type { EventTime } from '../../core/models/portcallEvents';
import { DAY_MONTH_TIME_FORMAT, formatDate } from '../../core/utils/dateFormats';
import { t } from '../../i18n/t';
import { eventTypeName } from './eventTexts';

const PORT_SPECIFIC_APPROACH = ['BEANR', 'USHOU'];
const APPROACH_TYPES = ['APPROACHAREA_ATA_VESSEL', 'APPROACHAREA_ATD_VESSEL'];

/** " for " and the announced departure (else arrival) in the short form; empty without one. */
export function getForDateSuffix(event: EventTime): string {
  const announced = event.context?.etd ?? event.context?.eta;
  const date = announced ? formatDate(announced, DAY_MONTH_TIME_FORMAT) : undefined;
  return date ? ` ${t('esof.forDate', { date })}` : '';
}

/** The title of a group's main line: port-specific names, service names, else the type's name. */
export function esofEventTitle(event: EventTime, hasEstimates: boolean, port: string | undefined): string {
  const type = event.type ?? '';
  let title: string;
  if (port && PORT_SPECIFIC_APPROACH.includes(port) && APPROACH_TYPES.includes(type)) {
    title = t(`event.${type}_${port}`);
  } else if (port === 'SGSIN' && type === 'PORT_ATA_VESSEL') {
    title = t('event.PORT_ATA_VESSEL_SGSIN');
  } else if (type.includes('ATC') && hasEstimates) {
    title = t(`esof.serviceEventTypeFormat.${type}`);
  } else {
    title = eventTypeName(type);
  }
  return title + getForDateSuffix(event);
}

/** The title of an estimate line: its type's name and what it announces. */
export const estimateTitle = (event: EventTime): string =>
  `${eventTypeName(event.type)}${getForDateSuffix(event)}`;
