import { isValidEmail } from '../../components/form';
import type { IndexedPortcall } from '../../components/pickers';
import type { ErrorRecord } from '../../components/form';
import { ACCOUNTING_INBOX_EMAIL } from '../../core/env';
import type { Portcall } from '../../core/models/portcall';
import { t } from '../../i18n/t';
import { isValidDate } from '../../ui-kit';

// The address list's note while empty; the text table has none for it.
export const TYPE_AN_EMAIL = 'Please type and press enter to add an email';

export interface EmailOption {
  value: string;
  label: string;
}

export interface GenerateInvoiceValues extends Record<string, unknown> {
  portcall: IndexedPortcall | null;
  emails: EmailOption[];
  exactActive: boolean;
  customEndDate?: string;
  normalFlow: boolean;
}

export function initialGenerateValues(ownEmail: string | undefined): GenerateInvoiceValues {
  return {
    portcall: null,
    emails: ownEmail ? [{ value: ownEmail, label: ownEmail }] : [],
    exactActive: true,
    normalFlow: true,
  };
}

/** The addresses are checked also while the normal flow hides them. */
export function validateGenerateInvoice(values: GenerateInvoiceValues): ErrorRecord {
  const errors: ErrorRecord = {};
  if (!values.portcall) errors.portcall = t('requiredField');
  if (values.emails.some((entry) => !isValidEmail(entry.value))) errors.emails = t('emailIsInvalid');
  if (values.customEndDate && !isValidDate(values.customEndDate))
    errors.customEndDate = t('validDateNotRequired');
  return errors;
}

/** Null lets the backend pick the addressees; else the typed ones, then the accounting inbox. */
export function addresseesOf(values: GenerateInvoiceValues): string[] | null {
  if (values.normalFlow) return null;
  const typed = values.emails.map((entry) => entry.value);
  return values.exactActive ? [...typed, ACCOUNTING_INBOX_EMAIL] : typed;
}

/** The end time is set first when one is typed that the port call does not have already. */
export function needsEndChange(customEndDate: string | undefined, endTime: string | undefined): boolean {
  if (!customEndDate) return false;
  if (!endTime) return true;
  return Date.parse(customEndDate) !== Date.parse(endTime);
}

/** The pick made of an answered port call: its nested ship fields at its top level. */
export function pickOf(answer: Portcall): IndexedPortcall {
  const ship = answer.ship ?? {};
  return {
    index: 0,
    portcall: {
      ...answer,
      shipImo: ship.imo,
      shipMmsi: ship.mmsi,
      shipName: ship.shipName,
      shipFlag: ship.flag,
      shipOwner: ship.owner,
      dwt: ship.dwt,
      maxDraught: ship.maxDraught,
    },
  };
}

/** The page title's parts: " - " and the value, or nothing. */
export const titlePart = (value: string | undefined): string => (value ? ` - ${value}` : '');
