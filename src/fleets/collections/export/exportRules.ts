/*
 * Checks the period and ports of two kinds of export, voyages and visits, and builds the file
 * names and port codes for them. Both validators start from an empty error record, report missing
 * ports and pass the same record to a shared period check, so a later message for a field replaces
 * an earlier one. An empty record means that nothing was reported. The name builders run no checks
 * themselves and format whatever values they get.
 */
import type { ErrorRecord } from '../../../components/form';
import { displayDate } from '../../../core/utils/dateDisplay';
import { t } from '../../../i18n/t';
import { isValidDate } from '../../../ui-kit';

export const EXPORT_MAX_DAYS = 366;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ExportVoyagesValues {
  [field: string]: unknown;
  startTime?: string;
  endTime?: string;
  departurePorts: string[];
  arrivalPorts: string[];
}

export interface ExportVisitsValues {
  [field: string]: unknown;
  startTime?: string;
  endTime?: string;
  ports: string[];
}

export const VOYAGES_DEFAULTS: ExportVoyagesValues = {
  startTime: '',
  endTime: '',
  departurePorts: [],
  arrivalPorts: [],
};
export const VISITS_DEFAULTS: ExportVisitsValues = { startTime: '', endTime: '', ports: [] };

/** Whole calendar days between two readable dates, by the local wall clock; null when unreadable. */
export function wholeDaysBetween(start: string | undefined, end: string | undefined): number | null {
  if (!start || !end || !isValidDate(start) || !isValidDate(end)) return null;
  const from = new Date(start);
  const to = new Date(end);
  // The shift is nonzero when the two dates have different offsets from UTC, as across a clock
  // change. Midnight to midnight over a spring change lasts 23 hours; the shift is then -60
  // minutes, and subtracting it restores 24 hours, one day. Without it the floor would give 0.
  const offsetShift = (to.getTimezoneOffset() - from.getTimezoneOffset()) * 60 * 1000;
  return Math.floor((to.getTime() - from.getTime() - offsetShift) / DAY_MS);
}

function periodErrors(values: { startTime?: string; endTime?: string }, errors: ErrorRecord): void {
  if (!values.startTime) errors.startTime = t('requiredField');
  if (!values.endTime) errors.endTime = t('requiredField');
  const days = wholeDaysBetween(values.startTime, values.endTime);
  // A null count skips the limit; exactly 366 days pass, 367 do not.
  if (days !== null && days > EXPORT_MAX_DAYS)
    errors.startTime = t('dateRangeMax', { range: EXPORT_MAX_DAYS });
}

export function validateExportVoyages(values: ExportVoyagesValues): ErrorRecord {
  const errors: ErrorRecord = {};
  // One port on either side is enough; with none at all, both fields carry the message.
  if (values.departurePorts.length === 0 && values.arrivalPorts.length === 0) {
    errors.departurePorts = t('exportConvoy.errors.notZeroAnyPorts');
    errors.arrivalPorts = t('exportConvoy.errors.notZeroAnyPorts');
  }
  periodErrors(values, errors);
  return errors;
}

/** Visits lie in the past: both sides must be readable dates no later than now. */
export function validateExportVisits(values: ExportVisitsValues, now: Date = new Date()): ErrorRecord {
  const errors: ErrorRecord = {};
  if (values.ports.length === 0) errors.ports = t('exportConvoy.errors.notZero');
  periodErrors(values, errors);
  // Runs after periodErrors and overwrites it: an empty side ends with the valid-date text instead
  // of the required one. A time equal to now passes.
  for (const side of ['startTime', 'endTime'] as const) {
    const value = values[side];
    if (value && isValidDate(value) && new Date(value).getTime() > now.getTime())
      errors[side] = t('datePast', { date: displayDate(now) });
    if (!value || !isValidDate(value)) errors[side] = t('validDate');
  }
  return errors;
}

/**
 * A voyage export may leave one side open: departure NLRTM without arrivals ends the name in
 * NLRTM-ANY.
 */
const codesPart = (codes: readonly string[]) => (codes.length > 0 ? codes.join(',') : 'ANY');
const periodPart = (values: { startTime?: string; endTime?: string }) =>
  `${displayDate(values.startTime)}-${displayDate(values.endTime)}`;

/** The saved file's name without its extension; codes as the user chose them. */
export const voyagesFileName = (values: ExportVoyagesValues): string =>
  `Quaymark_VOYAGES_${periodPart(values)}_${codesPart(values.departurePorts)}-${codesPart(values.arrivalPorts)}`;

/**
 * Has no ANY for an empty list, as validateExportVisits asks for at least one port.
 */
export const visitsFileName = (values: ExportVisitsValues): string =>
  `Quaymark_VISITS_${periodPart(values)}_${values.ports.join(',')}`;

/** The codes as the backend takes them: upper case, or null for none. */
export const requestCodes = (codes: readonly string[]): string[] | null =>
  codes.length > 0 ? codes.map((code) => code.toUpperCase()) : null;
