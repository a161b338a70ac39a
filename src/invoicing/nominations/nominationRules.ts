import type { FleetShip, ShippingCompany } from '../../core/models/company';
import type { Invoice } from '../../core/models/invoice';
import type { Nomination, NominationListItem } from '../../core/models/nomination';
import type { ShipInfo } from '../../core/models/ship';
import { t } from '../../i18n/t';

export const NOMINATION_PAGE_SIZE = 10;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

export interface NominationFilters {
  companyId: string | null;
  search: string;
  from: string | null;
  to: string | null;
  nonInvoicedOnly: boolean;
}

export const defaultFrom = (now: Date): string => new Date(now.getTime() - WEEK_MS).toISOString();
export const defaultTo = (now: Date): string => now.toISOString();

const validOrEmpty = (value: string | null | undefined): boolean =>
  !value || !Number.isNaN(Date.parse(value));

/** Both ends are empty or dates: only then does the list load. */
export const datesValid = (from: string | null | undefined, to: string | null | undefined): boolean =>
  validOrEmpty(from) && validOrEmpty(to);

/** The arguments of `getAllNominations` for the filters: every match at once (limit 0). */
export function listArguments(filters: NominationFilters) {
  return [
    filters.companyId ?? undefined,
    filters.from || undefined,
    filters.to || undefined,
    filters.nonInvoicedOnly ? false : undefined,
    filters.search || undefined,
    0,
    0,
  ] as const;
}

/** A debounced search text loads when it is empty or longer than two characters. */
export const searchLoads = (text: string): boolean => text === '' || text.length > 2;

const arrivalOf = (item: NominationListItem): number => {
  const value = item.nomination.eta || item.nomination.creationTimestamp;
  const ms = value ? Date.parse(value) : Number.NaN;
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
};

/** Earliest arrival first, whichever direction is asked; no ETA compares by creation time. */
export const sortByArrival = (rows: readonly NominationListItem[]): NominationListItem[] =>
  [...rows].sort((a, b) => arrivalOf(a) - arrivalOf(b));

export const sortByPortcallId = (rows: readonly NominationListItem[], desc: boolean): NominationListItem[] =>
  [...rows].sort((a, b) => {
    const order = String(a.nomination.portcallId ?? '')
      .toLowerCase()
      .localeCompare(String(b.nomination.portcallId ?? '').toLowerCase());
    return desc ? -order : order;
  });

/** A page past the rows goes back to the first page. */
export const checkedPage = (page: number, rowCount: number, pageSize = NOMINATION_PAGE_SIZE): number =>
  rowCount <= page * pageSize ? 0 : page;

export type NominationErrors = { imo?: string; eta?: string; port?: string };

export function validateNomination(values: Nomination, searchedShip: ShipInfo | null): NominationErrors {
  const errors: NominationErrors = {};
  if (!values.imo && !searchedShip) errors.imo = t('nomination.missingImo');
  if (!values.eta) errors.eta = t('nomination.missingEta');
  if (!values.port) errors.port = t('nomination.missingPort');
  return errors;
}

/** The toast of an invalid submit: the one error's text, else the general one. */
export function invalidText(errors: Record<string, unknown>): string {
  const texts = Object.values(errors).filter(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  return texts.length === 1 && texts[0] ? texts[0] : t('formNotValid');
}

export interface SubmitContext {
  createMode: boolean;
  chosenCompanyId: string | null;
  nomination: Nomination | undefined;
  updateFleet: boolean;
  updateTimeCharter: boolean;
  searching: boolean;
  searchedShip: ShipInfo | null;
}

/** The record to send: the company, the two answers and, when searched, the searched ship's IMO. */
export function nominationRecord(values: Nomination, ctx: SubmitContext): Nomination {
  const record: Nomination = {
    ...structuredClone(values),
    shippingCompanyId:
      (ctx.createMode ? ctx.chosenCompanyId : ctx.nomination?.shippingCompanyId) ?? undefined,
    updateTimeCharter: ctx.createMode ? ctx.updateTimeCharter : true,
    updateFleet: ctx.createMode ? ctx.updateFleet : true,
  };
  if (ctx.searching) {
    const imo = ctx.searchedShip?.imoNumber || ctx.searchedShip?.imo;
    record.imo = imo || (ctx.createMode ? undefined : ctx.nomination?.imo);
  }
  return record;
}

/**
 * Whether the invoice id of a save can go out: none, the loaded nomination's own (the backend
 * linked it, so it needs no search), or one that the search for the typed text found.
 */
export const invoiceIdKnown = (
  typed: string | null | undefined,
  loaded: string | null | undefined,
  found: readonly Invoice[],
): boolean => !typed || typed === loaded || found.some((invoice) => invoice._id === typed);

/** The fleet's ships that carry an `imo` field. */
export const fleetShipsOf = (company: ShippingCompany | null | undefined): FleetShip[] =>
  (company?.fleet ?? []).filter((ship) => 'imo' in ship);

/** The ship field's text: the name, " - " when it is known, and the IMO. */
export const shipText = (name: string | null | undefined, imo: string | number | null | undefined): string =>
  [name, imo === undefined || imo === null ? '' : String(imo)].filter(Boolean).join(' - ');
