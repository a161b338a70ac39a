import { isValidEmail, isValidPhone, type ErrorRecord } from '../../components/form';
import { getAtPath } from '../../components/form/valuePath';
import { isValidDate } from '../../ui-kit';
import { filterByText } from '../../core/utils/filtering';
import { sortByKeyCaseInsensitive } from '../../core/utils/sorting';
import { t } from '../../i18n/t';

/** "present": anything but missing or empty text; "length": an empty list fails too. */
export type RequiredMode = 'present' | 'length';

const isMissing = (value: unknown, mode: RequiredMode): boolean => {
  if (value === undefined || value === null || value === '') return true;
  if (mode === 'length' && (typeof value === 'string' || Array.isArray(value))) return value.length === 0;
  return false;
};

/** "Required" at every listed path without a value. */
export function requiredErrors(values: object, paths: readonly string[], mode: RequiredMode): ErrorRecord {
  const errors: ErrorRecord = {};
  for (const path of paths) if (isMissing(getAtPath(values, path), mode)) errors[path] = t('requiredField');
  return errors;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The shared rules: invoice addresses, phone and inception date; only messages that apply. */
export function sharedErrors(
  values: Record<string, unknown>,
  rules: { phone?: boolean; inceptionDate?: boolean } = {},
): ErrorRecord {
  const errors: ErrorRecord = {};
  if (texts(values.invoiceEmails).some((email) => !isValidEmail(email)))
    errors.invoiceEmails = t('emailIsInvalid');
  const phone = values.phone;
  if (rules.phone !== false && typeof phone === 'string' && phone !== '' && !isValidPhone(phone))
    errors.phone = t('mobileIsInvalid');
  const date = values.inceptionDate;
  if (rules.inceptionDate !== false && typeof date === 'string' && date !== '' && !isValidDate(date))
    errors.inceptionDate = t('validDateNotRequired');
  return errors;
}

/** The rows of a list: kept by the search over the fields, ordered by the sort field (or as given). */
export function listRows<R extends object>(
  records: readonly R[],
  search: string,
  fields: readonly string[],
  sortField: string | null,
): R[] {
  const kept = filterByText([...records], search, fields);
  return sortField ? sortByKeyCaseInsensitive(kept, sortField) : kept;
}

/** A new record's inception date: now, as an ISO text. */
export const nowIso = (): string => new Date().toISOString();
