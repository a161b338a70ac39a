import { tz } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';

/** The app's format texts are written with these tokens; every other character is copied. */
export const DATE_FORMAT = 'DD MMM YYYY';
export const TIME_FORMAT = 'HH:mm';
export const DATE_TIME_FORMAT = `${DATE_FORMAT} - ${TIME_FORMAT}`;
export const DAY_MONTH_TIME_FORMAT = 'DD MMM HH:mm';
export const LONG_DATE_TIME_FORMAT = `dddd Do MMMM YYYY - ${TIME_FORMAT}`;
export const ISO_DATE_FORMAT = 'YYYY-MM-DD';

// Longest first, so "MMMM" is not read as "MM" twice.
const TOKENS: readonly [string, string][] = [
  ['dddd', 'EEEE'],
  ['MMMM', 'MMMM'],
  ['YYYY', 'yyyy'],
  ['MMM', 'MMM'],
  ['DD', 'dd'],
  ['Do', 'do'],
  ['MM', 'MM'],
  ['HH', 'HH'],
  ['mm', 'mm'],
];

const converted = new Map<string, string>();

/** The date-fns pattern of a format text ("DD MMM YYYY" gives "dd MMM yyyy"). */
export function toDateFnsPattern(formatText: string): string {
  const known = converted.get(formatText);
  if (known !== undefined) return known;
  let pattern = '';
  let literal = '';
  const flush = () => {
    // date-fns reads every letter as a token: other letters are quoted, quotes doubled.
    if (literal) pattern += /[A-Za-z']/.test(literal) ? `'${literal.replace(/'/g, "''")}'` : literal;
    literal = '';
  };
  for (let i = 0; i < formatText.length;) {
    const token = TOKENS.find(([name]) => formatText.startsWith(name, i));
    if (token) {
      flush();
      pattern += token[1];
      i += token[0].length;
    } else {
      literal += formatText.charAt(i);
      i += 1;
    }
  }
  flush();
  converted.set(formatText, pattern);
  return pattern;
}

/** A point in time as the backend and the inputs give it: ISO 8601 text, time value or Date. */
export type DateValue = string | number | Date | null | undefined | false;

/** The instant of a value, or undefined when it is not a valid point in time. */
export function toDate(value: DateValue): Date | undefined {
  if (value === null || value === undefined || value === false || value === '') return undefined;
  let date: Date;
  if (typeof value === 'string') {
    date = parseISO(value);
    // Not ISO (an older record's text): the platform parser may still read it.
    if (!isValid(date)) date = new Date(value);
  } else {
    date = new Date(value);
  }
  return isValid(date) ? date : undefined;
}

/**
 * The value in the format text, in the device's zone or the given zone name; undefined when
 * the value is not a valid point in time.
 */
export function formatDate(value: DateValue, formatText: string, timeZone?: string): string | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  const pattern = toDateFnsPattern(formatText);
  return timeZone ? format(date, pattern, { in: tz(timeZone) }) : format(date, pattern);
}
