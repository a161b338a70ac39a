import { isValidDate } from './formatting';
import { EMPTY_SLOT } from './mask';
import type { DateInputResult } from './types';
import type { WallClock } from './zonedTime';
import { dateToWallClock, startOfWallDay, wallClockToDate } from './zonedTime';

/** The kind of masked text a picker shows: a day, or a day with a time of day. */
export type DateTextKind = 'date' | 'dateTime';

const DATE_TEXT_LENGTH = 10;
export const DATE_TIME_TEXT_LENGTH = 16;

export interface TextSeparators {
  date?: string;
  time?: string;
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');
const isNumber = (part: string) => /^\d+$/.test(part);

/**
 * The parts of a complete masked text (10 or 16 characters, no "_"), read by position so any
 * separators are accepted; null when incomplete or when a part is not a number.
 */
export function readDateText(text: string): WallClock | null {
  if (text.length !== DATE_TEXT_LENGTH && text.length !== DATE_TIME_TEXT_LENGTH) return null;
  if (text.includes(EMPTY_SLOT)) return null;
  const parts = [text.slice(0, 2), text.slice(3, 5), text.slice(6, 10)];
  if (text.length === DATE_TIME_TEXT_LENGTH) parts.push(text.slice(11, 13), text.slice(14, 16));
  if (!parts.every(isNumber)) return null;
  const [day, month, year, hour = 0, minute = 0] = parts.map(Number) as [
    number,
    number,
    number,
    number?,
    number?,
  ];
  return { year, month, day, hour, minute };
}

const isDateOnly = (text: string) => text.length === DATE_TEXT_LENGTH;

/** The instant a complete text names in the zone: its day's start, or its date-time; else null. */
function textToDate(text: string, timeZone?: string): Date | null {
  const wc = readDateText(text);
  if (!wc) return null;
  return isDateOnly(text) ? startOfWallDay(wc, timeZone) : wallClockToDate(wc, timeZone);
}

/** True when the text is complete and names an existing date or date-time in the zone. */
export function isValidDateText(text: string, timeZone?: string): boolean {
  return textToDate(text, timeZone) !== null;
}

/** The UTC ISO text of the date (at its start) or date-time a complete text names in the zone. */
export function dateTextToUtcIso(text: string, timeZone?: string): string | null {
  return textToDate(text, timeZone)?.toISOString() ?? null;
}

export function wallClockToText(wc: WallClock, kind: DateTextKind, separators: TextSeparators = {}): string {
  const dateSep = separators.date ?? '/';
  const day = `${pad(wc.day)}${dateSep}${pad(wc.month)}${dateSep}${pad(wc.year, 4)}`;
  if (kind === 'date') return day;
  return `${day} ${pad(wc.hour)}${separators.time ?? ':'}${pad(wc.minute)}`;
}

/** The text a picker shows for a value: its wall clock for an ISO text, else the value itself. */
export function valueToText(
  value: string | null | undefined,
  kind: DateTextKind,
  timeZone: string | undefined,
  separators: TextSeparators = {},
): string {
  if (!value) return '';
  if (!isValidDate(value)) return value;
  const wc = dateToWallClock(new Date(value), timeZone);
  return wc ? wallClockToText(wc, kind, separators) : value;
}

/** A valid text shown again for the same instant in another zone; other texts stay as they are. */
export function rezoneText(
  text: string,
  fromZone: string | undefined,
  toZone: string | undefined,
  kind: DateTextKind,
  separators: TextSeparators = {},
): string {
  const date = textToDate(text, fromZone);
  if (!date) return text;
  const wc = dateToWallClock(date, toZone);
  return wc ? wallClockToText(wc, kind, separators) : text;
}

/** What a picker reports for one text: the UTC ISO text and true when valid, else null and false. */
export function reportText(text: string, timeZone?: string): DateInputResult {
  const isoString = dateTextToUtcIso(text, timeZone);
  return { isoString, inputValue: text, isValid: isoString !== null };
}
