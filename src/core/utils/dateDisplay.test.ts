/*
 * Pins the texts that the display functions give for UTC instants seen from one fixed zone, and
 * the translation of format texts into date-fns patterns beneath them. The first suite sets a fake
 * clock to 15 June 2025, because the compact display compares a value's year with the current one.
 * The second suite needs no fake clock, since neither conversion reads the time.
 */
import {
  displayDate,
  displayDateTime,
  displayDateTimeCompact,
  displayDayMonthTime,
  displayIsoDate,
  displayLongDateTime,
} from './dateDisplay';
import { formatDate, toDateFnsPattern, type DateValue } from './dateFormats';

// The test run's zone is Europe/Amsterdam (UTC+1 in winter, UTC+2 in summer).
describe('date display in Europe/Amsterdam', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-06-15T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Values close to midnight show that the local day is used: 23:30Z on 29 February is 00:30 on 1
  // March at UTC+1. A date-only text is read by parseISO as local midnight; the platform parser
  // would take it as UTC midnight and give 01:00.
  it.each([
    ['displayDateTime', displayDateTime, '2024-03-05T13:30:00Z', '05 Mar 2024 - 14:30'],
    ['displayDateTime (summer time)', displayDateTime, '2024-07-05T12:30:00Z', '05 Jul 2024 - 14:30'],
    ['displayLongDateTime', displayLongDateTime, '2024-03-01T08:05:00Z', 'Friday 1st March 2024 - 09:05'],
    [
      'displayLongDateTime 22nd',
      displayLongDateTime,
      '2024-03-22T08:05:00Z',
      'Friday 22nd March 2024 - 09:05',
    ],
    [
      'displayLongDateTime 13th',
      displayLongDateTime,
      '2024-03-13T08:05:00Z',
      'Wednesday 13th March 2024 - 09:05',
    ],
    ['displayDayMonthTime', displayDayMonthTime, '2023-12-31T23:15:00Z', '01 Jan 00:15'],
    ['displayDate', displayDate, '2024-02-29T23:30:00Z', '01 Mar 2024'],
    ['displayIsoDate', displayIsoDate, '2024-02-29T23:30:00Z', '2024-03-01'],
    ['a time value', displayDateTime, Date.UTC(2024, 0, 2, 3, 4), '02 Jan 2024 - 04:04'],
    ['a date-only text as local midnight', displayDateTime, '2024-03-05', '05 Mar 2024 - 00:00'],
  ])('%s', (_name, display, value, expected) => {
    expect(display(value)).toBe(expected);
  });

  // In the last case 23:30Z on 31 December 2024 is already 00:30 on 1 January 2025 here, so the
  // full text contains 2025 and the short form is chosen.
  it.each([
    ['the current year', '2025-03-05T13:30:00Z', '05 Mar 14:30'],
    ['another year', '2023-03-05T13:30:00Z', '05 Mar 2023 - 14:30'],
    ['the new year in local time', '2024-12-31T23:30:00Z', '01 Jan 00:30'],
  ])('displayDateTimeCompact in %s', (_name, value, expected) => {
    expect(displayDateTimeCompact(value)).toBe(expected);
  });

  it('reads the current year when called', () => {
    // The same value shows its year above, under the 2025 clock; a year stored at import would
    // still show it here.
    vi.setSystemTime(new Date('2023-06-01T00:00:00Z'));
    expect(displayDateTimeCompact('2023-03-05T13:30:00Z')).toBe('05 Mar 14:30');
  });

  // Of these only 0 would pass toDate as a valid instant (the start of 1970), so the display
  // functions have to catch it themselves.
  const empties: DateValue[] = [undefined, null, false, 0, NaN, ''];
  it.each(empties)('shows "-" for %j, and displayIsoDate the empty text', (value) => {
    for (const display of [
      displayDateTime,
      displayLongDateTime,
      displayDayMonthTime,
      displayDateTimeCompact,
      displayDate,
    ]) {
      expect(display(value)).toBe('-');
    }
    expect(displayIsoDate(value)).toBe('');
  });

  it('treats a text that is no point in time as empty', () => {
    expect(displayDateTime('not a date')).toBe('-');
    expect(displayIsoDate('2024-13-45')).toBe('');
  });
});

describe('format texts', () => {
  // In the last case the whole run after HH, blank included, is one literal: it is wrapped in
  // quotes and each quote inside is doubled. A run without letters or quotes, such as " - ", stays
  // bare.
  it.each([
    ['DD MMM YYYY', 'dd MMM yyyy'],
    ['dddd Do MMMM YYYY - HH:mm', 'EEEE do MMMM yyyy - HH:mm'],
    ['DD/MM/YYYY HH:mm', 'dd/MM/yyyy HH:mm'],
    ['YYYY-MM-DDTHH:mm', "yyyy-MM-dd'T'HH:mm"],
    ["HH 'h'", "HH' ''h'''"],
  ])('%s reads as the date-fns pattern %s', (text, pattern) => {
    expect(toDateFnsPattern(text)).toBe(pattern);
  });

  it('formats in a given zone', () => {
    const instant = '2024-03-05T13:30:00Z';
    expect(formatDate(instant, 'DD MMM YYYY - HH:mm', 'America/New_York')).toBe('05 Mar 2024 - 08:30');
    expect(formatDate(instant, 'DD MMM YYYY - HH:mm', 'Asia/Singapore')).toBe('05 Mar 2024 - 21:30');
    expect(formatDate(instant, "HH 'h'")).toBe("14 'h'");
  });
});
