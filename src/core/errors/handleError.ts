import { toast } from 'react-toastify';
import { DroppedClientError } from '../api/QuaymarkApiCore';
import { getErrorMessage } from '../api/FetchError';
import type { Extras } from '../reporting/errorReporter';
import { reportException, statusOf } from './reporting';

export const ERROR_TOAST_MS = 20000;

/** The error record sent with an exception: absent fields stay absent. */
function restErrorOf(error: unknown, message: string): Extras {
  const source = (error && typeof error === 'object' ? error : {}) as Record<string, unknown>;
  const record: Extras = { message };
  for (const key of ['error', 'status', 'path', 'timestamp']) {
    if (source[key] !== undefined) record[key] = source[key];
  }
  return record;
}

/**
 * The one handler for a failed operation that a user started: silent for 401 and 403,
 * one error toast per message text for 20 s, reported unless 404.
 */
export function handleError(error: unknown, extras?: Extras, silent = false): void {
  console.error(error);
  // Late answers for a session that has already ended are of no interest to anyone.
  if (error instanceof DroppedClientError) return;
  const status = statusOf(error);
  if (status === 401 || status === 403) return;
  const text = getErrorMessage(error);
  if (!silent) {
    // The text is the toast's identity: one toast per text while it is shown. Rendered as text.
    toast.error(text, { toastId: text, autoClose: ERROR_TOAST_MS });
  }
  if (status !== 404) reportException(error, restErrorOf(error, text), extras);
}
