import type { ErrorRecord } from '../../components/form';
import type { InvoiceOptionFlag, InvoiceOptions } from '../../core/models/invoice';
import { t } from '../../i18n/t';

export const REFERENCE_FLAGS: readonly InvoiceOptionFlag[] = [
  'COLLATED_REFERENCE',
  'COLLATED_CREDIT_REFERENCE',
  'PORTCALL_REFERENCE',
  'PORTCALL_CREDIT_REFERENCE',
];

// The editor's own words, which the text table does not hold.
export const UNSAVED_TAB_WARNING = 'You have unsaved changes, save before leaving this tab';

/** What a port without stored options starts from. */
export function defaultInvoiceOptions(companyId: string | undefined, port: string): InvoiceOptions {
  return {
    price: 0,
    pricingScheme: 'DWT',
    credit: 0,
    dwtCreditPercentage: 0,
    vat: 0,
    dueDays: 7,
    active: false,
    options: ['EXACT_XML_INVOICE', 'PORTCALL_INVOICE'],
    companyId,
    port,
  };
}

/** The reference flags of a list, in the list's order. */
export const referenceOptions = (options: readonly InvoiceOptionFlag[] | undefined): InvoiceOptionFlag[] =>
  (options ?? []).filter((flag) => REFERENCE_FLAGS.includes(flag));

/** Adds the flag at the end, or takes it out. */
export function withFlag(
  options: readonly InvoiceOptionFlag[] | undefined,
  flag: InvoiceOptionFlag,
  on: boolean,
): InvoiceOptionFlag[] {
  const rest = (options ?? []).filter((entry) => entry !== flag);
  return on ? [...rest, flag] : rest;
}

/** One invoice for all port calls, or one per port call: the two modes exclude each other. */
export function withCollated(
  options: readonly InvoiceOptionFlag[] | undefined,
  on: boolean,
): InvoiceOptionFlag[] {
  const next = withFlag(options, on ? 'PORTCALL_INVOICE' : 'COLLATED_INVOICE', false);
  return withFlag(next, on ? 'COLLATED_INVOICE' : 'PORTCALL_INVOICE', true);
}

/** The chosen references first, then the other flags in their order. */
export const withReferences = (
  options: readonly InvoiceOptionFlag[] | undefined,
  chosen: readonly InvoiceOptionFlag[],
): InvoiceOptionFlag[] => [...chosen, ...(options ?? []).filter((flag) => !REFERENCE_FLAGS.includes(flag))];

const WHOLE_NUMBER = /^-?\d+$/;
const CHECKED_NUMBERS = ['credit', 'vat', 'price', 'dueDays'] as const;

/** Whole numbers only; 0 and empty pass. The credit percentage may hold a fraction. */
export function validateInvoiceOptions(values: InvoiceOptions): ErrorRecord {
  const errors: ErrorRecord = {};
  for (const field of CHECKED_NUMBERS) {
    const value = values[field];
    if (value === undefined || value === null || value === '' || value === 0) continue;
    if (!WHOLE_NUMBER.test(String(value))) errors[field] = t('mustBeNumber');
  }
  return errors;
}

/** The port's stored record, or the defaults for it (then the record is new). */
export function optionsForPort(
  list: readonly InvoiceOptions[],
  companyId: string | undefined,
  port: string,
): { record: InvoiceOptions; isNew: boolean } {
  const stored = list.find((entry) => entry.port === port);
  return stored
    ? { record: stored, isNew: false }
    : { record: defaultInvoiceOptions(companyId, port), isNew: true };
}

/** The list with the saved record in place of the port's old one. */
export function withSavedRecord(list: readonly InvoiceOptions[], saved: InvoiceOptions): InvoiceOptions[] {
  const others = list.filter((entry) => entry._id !== saved._id && entry.port !== saved.port);
  return [...others, saved];
}
