import { addDays, isSameDay } from 'date-fns';
import type { EventContext, EventTime, PortcallEvents } from '../../core/models/portcallEvents';
import { DAY_MONTH_TIME_FORMAT, TIME_FORMAT, formatDate } from '../../core/utils/dateFormats';
import { displayDate } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import { eventsOfParts, isShownEvent, timeOf } from './eventRecords';

/** The name of an event type from the text table. */
export const eventTypeName = (type: string | undefined): string => t(`event.${type ?? ''}`);

/** A time in the short form ("DD MMM HH:mm"); empty when there is none. */
const shortTime = (value: string | undefined): string => formatDate(value, DAY_MONTH_TIME_FORMAT) ?? '';

/**
 * The words that name an event before its detail text, ending with a blank (empty for the
 * approach areas, whose detail text names the place). The planner's berth ETA names its
 * terminal; the latest-event sentence uses that form only for an event with a context.
 */
export function getEventHeading(event: EventTime, plannerFormNeedsContext = false): string {
  const type = event.type ?? '';
  if (type.includes('APPROACHAREA')) return '';
  const planner = type === 'PORT_ETA_AGENT' && event.source === 'Banyan Planning';
  if (planner && (!plannerFormNeedsContext || event.context)) {
    return `ETA Berth ${event.context?.terminalName ?? ''} `;
  }
  return `${eventTypeName(type)} `;
}

const ARRIVALS_AND_DEPARTURES = new Set([
  'ANCHORAREA_ATA_VESSEL',
  'ANCHORAREA_ATD_VESSEL',
  'BERTH_ATA_VESSEL',
  'BERTH_ATD_VESSEL',
  'PORT_ATA_VESSEL',
  'PORT_ATD_VESSEL',
  'LOCK_ATA_VESSEL',
  'LOCK_ATD_VESSEL',
]);
const ETA_ESTIMATES = new Set([
  'BERTH_ETA_VESSEL',
  'BERTH_ETA_AGENT',
  'PORT_ETA_AGENT',
  'LOCK_ETA_VESSEL',
  'NOMINATION_ETA_AGENT',
  'PILOTBOARDINGPLACE_ETA_VESSEL',
  'PILOTBOARDINGPLACE_ETA_AGENT',
]);
const ETD_ESTIMATES = new Set(['BERTH_ETD_AGENT', 'PORT_ETD_AGENT', 'LOCK_ETD_VESSEL']);
const SERVICE_SUBJECTS = [
  'BUNKERSERVICE',
  'PUSHBARGE',
  'WASTE',
  'SLOPS',
  'TENDER',
  'POTABLE_WATER',
  'SUPPLY_BARGE',
];
const SERVICE_SHIP_TYPES = new Set([
  'TUGSSTANDBY_AT_VESSEL',
  'FIRSTLINESECURED_AT_VESSEL',
  'LASTLINESECURED_AT_VESSEL',
  ...SERVICE_SUBJECTS.flatMap((subject) => [`${subject}_ATS_VESSEL`, `${subject}_ATC_VESSEL`]),
]);
const PILOT_TYPES = new Set(['PILOT_SWITCH', 'PILOTONBOARD_AT_VESSEL', 'PILOTDISEMBARKED_AT_VESSEL']);

const inBrackets = (text: string | undefined): string | undefined => (text ? `(${text})` : undefined);

const placeAndTime = (location: string, time: string): string =>
  location && location.toLowerCase() !== 'combined' ? `${location} (${time})` : ` (${time})`;

/** The detail words of an event after its heading; possibly empty. */
export function getEventDetailText(
  type: string | undefined,
  context: EventContext | null | undefined,
  location: string | null | undefined,
): string {
  const code = type ?? '';
  const name = context?.name ?? '';
  const place = location ?? '';
  if (ARRIVALS_AND_DEPARTURES.has(code)) {
    return place && place !== name ? [name, place].filter(Boolean).join(', ') : name;
  }
  if (ETA_ESTIMATES.has(code)) return placeAndTime(place, shortTime(context?.eta));
  if (ETD_ESTIMATES.has(code)) return placeAndTime(place, shortTime(context?.etd));
  if (code === 'SAILING_ARRANGED') return `from ${place} (${shortTime(context?.etd)})`;
  if (SERVICE_SHIP_TYPES.has(code)) return inBrackets(context?.serviceShipName) ?? '';
  if (PILOT_TYPES.has(code)) return inBrackets(context?.serviceShipName) ?? name;
  if (code === 'APPROACHAREA_ATA_VESSEL' || code === 'APPROACHAREA_ATD_VESSEL') {
    if (place === 'Saeftinghe') return `${code.includes('ATA') ? 'ATA ' : 'ATD '}${place}`;
    return `Passed ${place}`;
  }
  if (code === 'AGENT_ORDER') return name ? `: ${name}` : '';
  return name;
}

function dayPhrase(date: Date, now: Date): string {
  if (isSameDay(date, now)) return 'today at';
  if (isSameDay(date, addDays(now, 1))) return 'tomorrow at';
  if (isSameDay(date, addDays(now, -1))) return 'yesterday at';
  return `on ${displayDate(date)}`;
}

/** The one-line summary of the newest shown event, or undefined when there is none. */
export function getLatestEventText(
  record: PortcallEvents | null | undefined,
  now: Date = new Date(),
): string | undefined {
  if (!record) return undefined;
  const events = eventsOfParts(record, ['inbound', 'alongside', 'shifting', 'outbound']).filter(isShownEvent);
  // The greatest time wins; among equal times the first gathered stays.
  let latest: EventTime | undefined;
  for (const event of events) {
    const time = timeOf(event);
    const best = latest ? timeOf(latest) : NaN;
    if (!latest || (!Number.isNaN(time) && (Number.isNaN(best) || time > best))) latest = event;
  }
  if (!latest) return undefined;
  const when = new Date(timeOf(latest));
  const clock = Number.isNaN(when.getTime()) ? '' : (formatDate(when, TIME_FORMAT) ?? '');
  const day = Number.isNaN(when.getTime()) ? '' : dayPhrase(when, now);
  return `${getEventHeading(latest, true)}${getEventDetailText(latest.type, latest.context, latest.location)} ${day} ${clock}`;
}
