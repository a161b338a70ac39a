import { tzOffset } from '@date-fns/tz';

/** A date and time of day as read on a clock in some zone; month is 1-12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type StartUnit = 'year' | 'month' | 'day' | 'hour' | 'minute';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The zone's offset from UTC in minutes at an instant (device zone when no zone), or null for an
 * unknown zone name. Read from Intl rather than through a Date subclass, which does not survive a
 * replaced global Date (fake clocks in tests).
 */
function offsetAt(instant: number, timeZone?: string): number | null {
  const offset = timeZone ? tzOffset(timeZone, new Date(instant)) : -new Date(instant).getTimezoneOffset();
  return Number.isFinite(offset) ? offset : null;
}

export function dateToWallClock(date: Date, timeZone?: string): WallClock | null {
  const instant = date.getTime();
  if (!Number.isFinite(instant)) return null;
  if (!timeZone) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const offset = offsetAt(instant, timeZone);
  if (offset === null) return null;
  const shifted = new Date(instant + offset * MINUTE);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** The instant at which a UTC clock would show the wall clock. */
function asUtc(wc: WallClock): number {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would map them to 19xx).
  date.setUTCFullYear(wc.year, wc.month - 1, wc.day);
  date.setUTCHours(wc.hour, wc.minute, 0, 0);
  return date.getTime();
}

/**
 * The instant at which the zone's clock shows this wall clock, or null when it never does
 * (31 February, a time inside a daylight-saving gap). For a repeated hour the earlier instant.
 */
export function wallClockToDate(wc: WallClock, timeZone?: string): Date | null {
  const guess = asUtc(wc);
  if (!Number.isFinite(guess)) return null;
  // The instant lies within a day of the guess; the offsets in force at both ends of that window
  // give every candidate (two around a transition).
  const offsets = [offsetAt(guess - 14 * HOUR, timeZone), offsetAt(guess + 14 * HOUR, timeZone)];
  const candidates = offsets
    .filter((offset): offset is number => offset !== null)
    .map((offset) => guess - offset * MINUTE)
    .sort((a, b) => a - b);
  for (const candidate of candidates) {
    const back = dateToWallClock(new Date(candidate), timeZone);
    if (back && sameWallClock(back, wc)) return new Date(candidate);
  }
  return null;
}

/** The first instant of the day in the zone (midnight, or the end of a gap that swallows it). */
export function startOfWallDay(wc: WallClock, timeZone?: string): Date | null {
  if (!isExistingDay(wc)) return null;
  const exact = wallClockToDate({ ...wc, hour: 0, minute: 0 }, timeZone);
  if (exact) return exact;
  // Midnight falls inside a daylight-saving gap in a few zones: the day starts at the gap's end.
  for (let minute = 15; minute <= 180; minute += 15) {
    const date = wallClockToDate({ ...wc, hour: Math.floor(minute / 60), minute: minute % 60 }, timeZone);
    if (date) return date;
  }
  return null;
}

function isExistingDay({ year, month, day }: Pick<WallClock, 'year' | 'month' | 'day'>): boolean {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  const check = new Date(Date.UTC(2000, month - 1, day));
  check.setUTCFullYear(year, month - 1, day);
  return check.getUTCDate() === day && check.getUTCMonth() === month - 1;
}

function sameWallClock(a: WallClock, b: WallClock): boolean {
  return (
    a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute
  );
}

/** Orders wall clocks (negative when a is earlier). */
export function compareWallClock(a: WallClock, b: WallClock): number {
  return a.year - b.year || a.month - b.month || a.day - b.day || a.hour - b.hour || a.minute - b.minute;
}

export function nowInZone(timeZone?: string, startOf?: StartUnit): WallClock {
  const now = dateToWallClock(new Date(), timeZone) ?? dateToWallClock(new Date())!;
  switch (startOf) {
    case 'year':
      return { ...now, month: 1, day: 1, hour: 0, minute: 0 };
    case 'month':
      return { ...now, day: 1, hour: 0, minute: 0 };
    case 'day':
      return { ...now, hour: 0, minute: 0 };
    case 'hour':
      return { ...now, minute: 0 };
    default:
      return now;
  }
}

/** A device-zone date object standing for the wall-clock day, as the calendar widget works with. */
export function wallClockToCalendarDate(wc: WallClock): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(wc.year, wc.month - 1, wc.day);
  return date;
}

/** Today in the zone, as the calendar widget marks it. */
export function calendarToday(timeZone?: string): Date {
  return wallClockToCalendarDate(nowInZone(timeZone, 'day'));
}

/** The day a calendar date object stands for, with the given time of day. */
export function calendarDateToWallClock(date: Date, hour = 0, minute = 0): WallClock {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour, minute };
}
