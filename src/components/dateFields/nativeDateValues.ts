import { format } from 'date-fns';
import { isValidDate } from '../../ui-kit';

/**
 * Values of the phone's own date and time inputs ("YYYY-MM-DD", "HH:mm") and the ISO texts they
 * stand for, all in the device's zone. A time the clocks skip is taken as the phone's own inputs
 * take it: moved forward past the gap.
 */
export function isoToNativeDate(value: string | null | undefined): string {
  return value && isValidDate(value) ? format(new Date(value), 'yyyy-MM-dd') : '';
}

export function isoToNativeTime(value: string | null | undefined): string {
  return value && isValidDate(value) ? format(new Date(value), 'HH:mm') : '';
}

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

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

/** The day and time of day of a valid ISO value in the device's zone, or null. */
export function localParts(
  value: string | null | undefined,
): (DayParts & { hour: number; minute: number }) | null {
  if (!value || !isValidDate(value)) return null;
  const date = new Date(value);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

export function todayParts(now: Date = new Date()): DayParts & { hour: number; minute: number } {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
  };
}

/** The UTC ISO text of a day at a time of day in the device's zone. */
export function localIso({ year, month, day }: DayParts, hour = 0, minute = 0): string {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}
