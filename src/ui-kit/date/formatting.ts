import { tz } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { format, isValid, parseISO } from 'date-fns';

export const DEFAULT_DATE_TIME_FORMAT = 'dd MMM yyyy HH:mm';

/** True for a valid date object, or for a text that is a valid ISO 8601 date or date-time. */
export function isValidDate(value: unknown): boolean {
  if (value instanceof Date) return isValid(value);
  if (typeof value !== 'string' || value === '') return false;
  return isValid(parseISO(value));
}

function toDate(value: Date | string): Date | null {
  const date = value instanceof Date ? value : parseISO(value);
  return isValid(date) ? date : null;
}

function formatIn(date: Date, pattern: string, timeZone?: string, locale?: Locale): string {
  try {
    return format(date, pattern, {
      ...(timeZone ? { in: tz(timeZone) } : {}),
      ...(locale ? { locale } : {}),
    });
  } catch {
    // An unknown zone name: show nothing rather than break the screen.
    return '';
  }
}

/**
 * The value written in the zone (device zone when none) with the format; the empty text for an
 * empty value, and also for one that is not a date, which would otherwise throw.
 */
export function formatDateTime(
  value: Date | string | null | undefined,
  timeZone?: string,
  pattern: string = DEFAULT_DATE_TIME_FORMAT,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  return date ? formatIn(date, pattern, timeZone) : '';
}

/** The instant of an ISO text written in the zone with the format. */
export function formatIso(isoString: string, pattern: string, timeZone?: string): string {
  return formatDateTime(isoString, timeZone, pattern);
}

/** The day as "dd MMM yyyy" with the locale's month abbreviation, read in the zone. */
export function formatDay(date: Date, locale?: Locale, timeZone?: string): string {
  return formatIn(date, 'dd MMM yyyy', timeZone, locale);
}

/** Hour (without leading zero when short), the separator and two-digit minute of the date's own clock. */
export function formatClock(date: Date, separator: string, short: boolean): string {
  const hour = short ? String(date.getHours()) : String(date.getHours()).padStart(2, '0');
  return `${hour}${separator}${String(date.getMinutes()).padStart(2, '0')}`;
}
