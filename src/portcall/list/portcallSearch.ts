import { parseISO, isValid } from 'date-fns';
import type { Portcall } from '../../core/models/portcall';

export const PAGE_SIZE = 15;

export interface ListFilters {
  fromTimestamp: string | null;
  toTimestamp: string | null;
  selectedCompanyId: string | null;
  invoicingDisable: boolean;
  port: string;
  searchValue: string;
}

/** An ISO text of a whole date as the range field reports it, not the text typed so far. */
export function isValidDateValue(value: string | null | undefined): value is string {
  return !!value && /^\d{4}-\d\d-\d\dT/.test(value) && isValid(parseISO(value));
}

/** A side of the range is filled in but is no date: searches wait until it is corrected. */
export const hasInvalidDate = ({
  fromTimestamp,
  toTimestamp,
}: Pick<ListFilters, 'fromTimestamp' | 'toTimestamp'>) =>
  (!!fromTimestamp && !isValidDateValue(fromTimestamp)) || (!!toTimestamp && !isValidDateValue(toTimestamp));

/** The error shows only once the entry is complete: the mask marks unfinished places with "_". */
export const showDateError = (filters: Pick<ListFilters, 'fromTimestamp' | 'toTimestamp'>) =>
  hasInvalidDate(filters) && !`${filters.fromTimestamp ?? ''}${filters.toTimestamp ?? ''}`.includes('_');

/** The arguments of the port-call search for these filters at an offset. */
export function searchArgs(filters: ListFilters, offset: number | undefined) {
  const text = filters.searchValue || undefined;
  return [
    text,
    text,
    PAGE_SIZE,
    offset ?? 0,
    undefined,
    false,
    filters.port || undefined,
    isValidDateValue(filters.fromTimestamp) ? filters.fromTimestamp : undefined,
    isValidDateValue(filters.toTimestamp) ? filters.toTimestamp : undefined,
    filters.selectedCompanyId || undefined,
    undefined,
    filters.invoicingDisable ? true : undefined,
  ] as const;
}

const startOf = (portcall: Portcall) => {
  const time = portcall.startTime ? Date.parse(portcall.startTime) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest start first; records without a start time last. */
export const sortByStartDesc = (list: readonly Portcall[]): Portcall[] =>
  [...list].sort((a, b) => startOf(b) - startOf(a));

/** The loaded places with one answer written in at the offset; without one the answer replaces them. */
export function placeRows(
  rows: readonly (Portcall | undefined)[],
  answer: readonly Portcall[],
  offset: number | undefined,
): (Portcall | undefined)[] {
  if (offset === undefined) return [...answer];
  const next = [...rows];
  answer.forEach((record, i) => (next[offset + i] = record));
  return next;
}

/** The page shown after an answer: an empty one steps back a page (not below the first). */
export function pageAfterAnswer(answerLength: number, offset: number | undefined): number {
  const asked = offset === undefined ? 0 : Math.floor(offset / PAGE_SIZE);
  return answerLength === 0 ? Math.max(0, asked - 1) : asked;
}

/** The records of one page, the places not yet loaded left out. */
export const rowsOfPage = (rows: readonly (Portcall | undefined)[], page: number): Portcall[] =>
  rows.slice(page * PAGE_SIZE, page * PAGE_SIZE + PAGE_SIZE).filter((row): row is Portcall => !!row);
