import { SUPPORT_EMAIL } from '../core/env';

/**
 * The texts of the sign-in screens and of what they show on a failure: the start loads only these;
 * the whole table (`EN_TRANSLATIONS`, which takes them from here) loads with the signed-in app.
 */
export const SIGN_IN_TRANSLATIONS = {
  app: 'Quaymark',
  submit: 'Save',
  cancel: 'Cancel',
  close: 'Close',
  genericError: 'Something went wrong. Please try again.',
  loading: 'Loading',
  ie11Deprecation:
    'Quaymark support for Internet Explorer has been dropped. Not all functionalities may work as expected. Please use another browser such as Chrome, Edge, Firefox or Safari.',
  login: {
    logout: 'Logout %{username}',
    email: 'Email',
    password: 'Password',
    unauthorized: 'Incorrect username and/or password',
    connectionFailed: 'Something went wrong, please try again later',
    submitButton: 'Login',
  },
  resetPassword: {
    forgot: 'Forgot password?',
    sendEmail: 'Send password reset email to user',
    title: 'Request a new password',
    placeholder: 'E-mail address',
    success3rd: 'Successfully sent forgot password e-mail to "%{input}"',
    success: `We have sent an e-mail with further instructions to your inbox. If you have not received an e-mail after a while please contact ${SUPPORT_EMAIL}`,
    notPossible:
      'An e-mail has been sent to the administrator to reset the password for the user "%{input}". We are unable to notify %{input} by e-mail since this is not an e-mail address.',
  },
  pageTitle: {
    login: 'Login',
    forgotPassword: 'Request a new password',
  },
};
