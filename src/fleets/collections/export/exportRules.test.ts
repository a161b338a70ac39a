/*
 * Pins down the export rules: file names, request codes, day counting and the two validators.
 * Translations are bound first because the expected messages are the English texts. The fixed
 * dates are local midnights in Europe/Amsterdam, so each UTC text falls on the evening before the
 * day it stands for. Most cases are tables in which a row gives the name, the input and the
 * expected result.
 */
import { EN_TRANSLATIONS } from '../../../i18n/translations';
import { bindTranslations } from '../../../i18n/t';
import {
  requestCodes,
  validateExportVisits,
  validateExportVoyages,
  visitsFileName,
  voyagesFileName,
  wholeDaysBetween,
  type ExportVisitsValues,
  type ExportVoyagesValues,
} from './exportRules';

// Without this binding the validators would have no English texts to return, and the message
// comparisons would fail.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

// Start-of-day texts as the date-range field gives them in Europe/Amsterdam.
const JAN_1 = '2023-12-31T23:00:00.000Z';
/**
 * Midnight of 31 March is still winter time (UTC+1), hence 23:00; the clock moves forward later
 * that same night.
 */
const MAR_31 = '2024-03-30T23:00:00.000Z';
const DEC_31_2024 = '2024-12-30T23:00:00.000Z'; // 365 days after 1 Jan 2024
const JAN_1_2025 = '2024-12-31T23:00:00.000Z'; // 366 days
const JAN_2_2025 = '2025-01-01T23:00:00.000Z'; // 367 days
/**
 * Passed to validateExportVisits so that its "not in the future" rule doesn't depend on the day
 * the tests run.
 */
const NOW = new Date('2024-06-15T10:00:00.000Z');

describe('file names', () => {
  // An empty port list is written as ANY, and codes keep the case they were chosen in.
  it.each<[string, ExportVoyagesValues, string]>([
    [
      'two departures, any arrival',
      { startTime: JAN_1, endTime: MAR_31, departurePorts: ['NLRTM', 'BEANR'], arrivalPorts: [] },
      'Quaymark_VOYAGES_01 Jan 2024-31 Mar 2024_NLRTM,BEANR-ANY',
    ],
    [
      'any departure, a lower-case arrival kept as chosen',
      { startTime: JAN_1, endTime: MAR_31, departurePorts: [], arrivalPorts: ['deham'] },
      'Quaymark_VOYAGES_01 Jan 2024-31 Mar 2024_ANY-deham',
    ],
  ])('voyages: %s', (_case, values, name) => expect(voyagesFileName(values)).toBe(name));

  it('visits list the ports as chosen', () =>
    expect(visitsFileName({ startTime: JAN_1, endTime: MAR_31, ports: ['NLRTM', 'deham'] })).toBe(
      'Quaymark_VISITS_01 Jan 2024-31 Mar 2024_NLRTM,deham',
    ));

  // The counterpart of the file names: only the request changes the case, and an empty list
  // becomes null.
  it('requests carry the codes upper-cased, or null for none', () => {
    expect(requestCodes(['deham', 'NLRTM'])).toEqual(['DEHAM', 'NLRTM']);
    expect(requestCodes([])).toBeNull();
  });
});

describe('the period', () => {
  // 2024 is a leap year, so 1 Jan 2024 to 1 Jan 2025 is 366 days. The summer time row spans only
  // 23 hours and must still count as 1, which a plain division rounded down would turn into 0.
  // Text that isn't a full date gives null.
  it.each([
    [JAN_1, DEC_31_2024, 365],
    [JAN_1, JAN_1_2025, 366],
    [JAN_1, JAN_2_2025, 367],
    // Across the change to summer time the count stays whole.
    ['2024-03-30T23:00:00.000Z', '2024-03-31T22:00:00.000Z', 1],
    ['01/01/20', JAN_1_2025, null],
  ])('%s to %s is %s days', (start, end, days) => expect(wholeDaysBetween(start, end)).toBe(days));
});

describe('validateExportVoyages', () => {
  // One departure port is enough to meet the port rule, so the rows that spread this test the
  // period alone.
  const ports = { departurePorts: ['NLRTM'], arrivalPorts: [] };
  const MAX = 'Date range can be a maximum of 366 days';
  const ANY = 'You have to select at least 1 port for departures or arrivals';
  // 366 days passes and 367 fails, with the error placed on the start. An unfinished date such as
  // "01/0" has no day count and so passes here. The row ending in 2030 gets only the length error:
  // voyages have no rule against a future end.
  it.each<[string, ExportVoyagesValues, Record<string, string>]>([
    [
      'an empty form',
      { startTime: '', endTime: '', departurePorts: [], arrivalPorts: [] },
      { startTime: 'Required', endTime: 'Required', departurePorts: ANY, arrivalPorts: ANY },
    ],
    ['departures only', { startTime: JAN_1, endTime: MAR_31, ...ports }, {}],
    ['exactly 366 days', { startTime: JAN_1, endTime: JAN_1_2025, ...ports }, {}],
    ['367 days', { startTime: JAN_1, endTime: JAN_2_2025, ...ports }, { startTime: MAX }],
    ['an unfinished typed date is sent as typed', { startTime: '01/0', endTime: MAR_31, ...ports }, {}],
    [
      'a period ending in the future',
      { startTime: JAN_1, endTime: '2030-01-01T00:00:00.000Z', ...ports },
      { startTime: MAX },
    ],
  ])('%s', (_case, values, errors) => expect(validateExportVoyages(values)).toEqual(errors));
});

describe('validateExportVisits', () => {
  const VALID = 'Is required and should be a valid date';
  // Stricter than voyages: an unfinished date is an error, and the end may not lie after today.
  // The row ending tomorrow uses 22:00Z on 15 June, which is midnight of 16 June in summer time
  // (UTC+2), one day after NOW.
  it.each<[string, ExportVisitsValues, Record<string, string>]>([
    [
      'an empty form',
      { startTime: '', endTime: '', ports: [] },
      { startTime: VALID, endTime: VALID, ports: 'You have to select at least 1 port' },
    ],
    ['a past period', { startTime: JAN_1, endTime: MAR_31, ports: ['NLRTM'] }, {}],
    [
      'a period ending tomorrow',
      { startTime: '2024-06-01T22:00:00.000Z', endTime: '2024-06-15T22:00:00.000Z', ports: ['NLRTM'] },
      { endTime: 'Date has to be on or before 15 Jun 2024' },
    ],
    [
      'an unfinished typed date',
      { startTime: '01/0', endTime: MAR_31, ports: ['NLRTM'] },
      { startTime: VALID },
    ],
    [
      'more than 366 days',
      { startTime: '2023-01-01T00:00:00.000Z', endTime: MAR_31, ports: ['NLRTM'] },
      { startTime: 'Date range can be a maximum of 366 days' },
    ],
  ])('%s', (_case, values, errors) => expect(validateExportVisits(values, NOW)).toEqual(errors));
});
