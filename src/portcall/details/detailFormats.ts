import { formatDistance } from 'date-fns';
import { COUNTRIES } from '../../components/countries/countries';
import { formatDate, type DateValue } from '../../core/utils/dateFormats';

export const NO_VALUE = '-';

/** Day, month and year with hyphens, then the time: "05-03-2026 - 14:30"; "-" for no value. */
export const longTime = (value: DateValue): string => formatDate(value, 'DD-MM-YYYY - HH:mm') ?? NO_VALUE;

/** A number in its shortest form: no trailing zeros, no fixed decimals. */
const shortest = (value: number): string => String(Number(value.toPrecision(12)));

const usable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Metres as given: 0 or missing shows "-". */
export const metres = (value: unknown): string => (usable(value) ? `${shortest(value)} m` : NO_VALUE);

/** The draught in centimetres, shown rounded in metres: 1230 gives "12.3 m". */
export const draught = (value: unknown): string =>
  usable(value) && Math.round(value) !== 0 ? `${shortest(Math.round(value) / 100)} m` : NO_VALUE;

/** Tonnes shown in thousands: 52000 gives "52 MT". */
export const tonnage = (value: unknown): string =>
  usable(value) && Math.round(value) !== 0 ? `${shortest(Math.round(value) / 1000)} MT` : NO_VALUE;

/** A text, or "-" when empty. */
export const textOrDash = (value: unknown): string =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && value !== 0
      ? String(value)
      : NO_VALUE;

/** The two-letter code of a country code or English country name; empty when it names no country. */
export function flagCodeOf(flag: string | null | undefined): string {
  const wanted = (flag ?? '').trim().toLowerCase();
  if (!wanted) return '';
  const country = COUNTRIES.find((c) => c.code.toLowerCase() === wanted || c.name.toLowerCase() === wanted);
  return country ? country.code : '';
}

/** How long ago, in the date library's coarse words: "about 2 hours ago". */
export const timeAgo = (value: number | string, now: Date = new Date()): string =>
  `${formatDistance(new Date(value), now)} ago`;
