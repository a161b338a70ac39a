import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  DAY_MONTH_TIME_FORMAT,
  ISO_DATE_FORMAT,
  LONG_DATE_TIME_FORMAT,
  formatDate,
  type DateValue,
} from './dateFormats';

/** Shown for an empty value, and for one that is not a valid point in time. */
export const NO_DATE = '-';

// A time value of 0 counts as empty, like every other empty value.
const shown = (value: DateValue, formatText: string, none: string): string =>
  value === 0 ? none : (formatDate(value, formatText) ?? none);

/** "05 Mar 2024 - 14:30" */
export const displayDateTime = (value: DateValue): string => shown(value, DATE_TIME_FORMAT, NO_DATE);

/** "Friday 1st March 2024 - 09:05" */
export const displayLongDateTime = (value: DateValue): string => shown(value, LONG_DATE_TIME_FORMAT, NO_DATE);

/** "05 Mar 14:30" */
export const displayDayMonthTime = (value: DateValue): string => shown(value, DAY_MONTH_TIME_FORMAT, NO_DATE);

/** "05 Mar 14:30" within the current year (of the device clock, read now), else as `displayDateTime`. */
export function displayDateTimeCompact(value: DateValue): string {
  const full = displayDateTime(value);
  if (full === NO_DATE) return full;
  return full.includes(String(new Date().getFullYear())) ? displayDayMonthTime(value) : full;
}

/** "05 Mar 2024" */
export const displayDate = (value: DateValue): string => shown(value, DATE_FORMAT, NO_DATE);

/** "2024-03-05", the value of native date inputs; "" for an empty value. */
export const displayIsoDate = (value: DateValue): string => shown(value, ISO_DATE_FORMAT, '');
