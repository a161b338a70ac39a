import { parseISO } from 'date-fns';
import { displayIsoDate } from '../../core/utils/dateDisplay';
import type { WallClock } from '../../ui-kit';
import { dateToWallClock, formatDateTime, isValidDate } from '../../ui-kit';

/**
 * Values of the phone's own date and time inputs ("YYYY-MM-DD", "HH:mm") and the ISO texts they
 * stand for, all in the device's zone. A time the clocks skip is taken as the phone's own inputs
 * take it: moved forward past the gap.
 */
export function isoToNativeDate(value: string | null | undefined): string {
  return isValidDate(value) ? displayIsoDate(value) : '';
}

export function isoToNativeTime(value: string | null | undefined): string {
  return formatDateTime(value, undefined, 'HH:mm');
}

export type DayParts = Pick<WallClock, 'year' | 'month' | 'day'>;

export function readNativeDate(text: string): DayParts | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function readNativeTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The instant of a valid ISO value, read as the inputs show it; null for any other value. */
export function isoToDate(value: string | null | undefined): Date | null {
  return value && isValidDate(value) ? parseISO(value) : null;
}

/** The day and time of day of a valid ISO value in the device's zone, or null. */
export function localParts(value: string | null | undefined): WallClock | null {
  const date = isoToDate(value);
  return date ? dateToWallClock(date) : null;
}

/** The UTC ISO text of a day at a time of day in the device's zone. */
export function localIso({ year, month, day }: DayParts, hour = 0, minute = 0): string {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}
