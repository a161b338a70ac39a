/*
 * Runs the password form's rules for a user's own password and for another user's, comparing the
 * complete set of errors each time.
 */
import { validateChangePassword, type ChangePasswordValues } from './changePasswordRules';

const values = (currentPassword: string, password: string, passwordRepeat: string): ChangePasswordValues => ({
  currentPassword,
  password,
  passwordRepeat,
});

describe('validateChangePassword', () => {
  // The expected texts are translation keys, as this test binds no translations. With all fields
  // empty and an own password, '' equals '', so the "should differ" text takes the place of
  // `requiredField`.
  it.each<[string, ChangePasswordValues, boolean, object]>([
    [
      'own password, all empty',
      values('', '', ''),
      true,
      {
        currentPassword: 'requiredField',
        password: 'settings.passwordShouldDiffer',
        passwordRepeat: 'requiredField',
      },
    ],
    [
      'another user, all empty',
      values('', '', ''),
      false,
      { password: 'requiredField', passwordRepeat: 'requiredField' },
    ],
    ['repeat differs', values('old-1', 'new-1', 'new-2'), true, { passwordRepeat: 'notSamePassword' }],
    ['repeat missing', values('old-1', 'new-1', ''), true, { passwordRepeat: 'requiredField' }],
    [
      'same as the current one',
      values('same-1', 'same-1', 'same-1'),
      true,
      { password: 'settings.passwordShouldDiffer' },
    ],
    ['another user may reuse any text', values('', 'same-1', 'same-1'), false, {}],
    ['all fine', values('old-1', 'new-1', 'new-1'), true, {}],
  ])('%s', (_, given, own, expected) => {
    // Compares the whole object, so an unexpected extra error fails a case as well.
    expect(validateChangePassword(given, own)).toEqual(expected);
  });
});
