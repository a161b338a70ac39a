/*
 * Checks the values of a password change and returns one translated text per faulty field.
 */
import { t } from '../../i18n/t';

export interface ChangePasswordValues {
  currentPassword: string;
  password: string;
  passwordRepeat: string;
}

/**
 * A field without a key has no error; an empty object means that the values pass.
 */
export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordValues, string>>;

export const EMPTY_PASSWORD_VALUES: ChangePasswordValues = {
  currentPassword: '',
  password: '',
  passwordRepeat: '',
};

/** The form's errors; a later rule replaces an earlier text for the same field. */
export function validateChangePassword(
  values: ChangePasswordValues,
  ownPassword: boolean,
): ChangePasswordErrors {
  const errors: ChangePasswordErrors = {};
  if (values.password !== values.passwordRepeat) errors.passwordRepeat = t('notSamePassword');
  if (!values.password) errors.password = t('requiredField');
  // Has to follow the comparison above: 'new-1' with an empty repeat first counts as a mismatch,
  // then becomes `requiredField`.
  if (!values.passwordRepeat) errors.passwordRepeat = t('requiredField');
  // For another user's password the current one is neither required nor compared.
  if (ownPassword) {
    if (!values.currentPassword) errors.currentPassword = t('requiredField');
    if (values.password === values.currentPassword) errors.password = t('settings.passwordShouldDiffer');
  }
  return errors;
}
