import type { EventTime } from '../../core/models/portcallEvents';
import { t } from '../../i18n/t';
import { eventTypeName } from './eventTexts';
import { timeOf } from './eventRecords';

const UNITS: readonly (readonly [number, string])[] = [
  [365 * 86_400_000, 'year'],
  [30 * 86_400_000, 'month'],
  [86_400_000, 'day'],
  [3_600_000, 'hour'],
  [60_000, 'minute'],
];

/** The time between two events in its largest whole unit, rounded down ("3 hours", "2 days"). */
export function durationInWords(start: EventTime, end: EventTime): string {
  const span = Math.max(0, timeOf(end) - timeOf(start));
  if (Number.isNaN(span)) return '';
  const [size, unit] = UNITS.find(([unitSize]) => span >= unitSize) ?? [1000, 'second'];
  const count = Math.floor(span / size);
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** A visit card's title: the start's type name without "ATS " and "ATA ", first letter in capitals. */
export function visitTitle(start: EventTime): string {
  const name = eventTypeName(start.type).replace('ATS ', '').replace('ATA ', '');
  const title = name.charAt(0).toUpperCase() + name.slice(1);
  return start.type === 'BERTH_ATA_VESSEL' ? `${title} ${t('esof.visit')}` : title;
}
