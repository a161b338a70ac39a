import { getErrorMessage } from '../../core/api/FetchError';
import { statusOf } from '../../core/errors/reporting';
import { t } from '../../i18n/t';

// Expected answers of the sign-in: shown on the form, not reported.
const UNREPORTED = new Set([400, 401, 404, 409]);

/** What the sign-in form shows for a failed sign-in, and whether it goes to the error handler too. */
export function describeLoginFailure(error: unknown): { text: string; report: boolean } {
  const status = statusOf(error);
  const report = typeof status !== 'number' || !UNREPORTED.has(status);
  if (status === 400 || status === 401) return { text: t('login.unauthorized'), report };
  if (status === 404) return { text: t('login.connectionFailed'), report };
  return { text: getErrorMessage(error), report };
}

/** The user name as sent: every whitespace character removed. */
export const normalizeUserName = (typed: string): string => typed.replace(/\s/g, '');
