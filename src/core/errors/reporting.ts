/*
 * Turns failures into calls on the current error reporter, each path writing to the console as
 * well. handleError and logError both end in reportException, which picks one subject and gathers
 * the rest as extras. Messages and phone-bridge failures go to the reporter directly, so the 401
 * check does not cover them.
 */
import { getErrorReporter, type Extras } from '../reporting/errorReporter';

const statusOf = (e: unknown): unknown =>
  e && typeof e === 'object' ? (e as { status?: unknown }).status : undefined;
const messageOf = (e: unknown): unknown =>
  e && typeof e === 'object' ? (e as { message?: unknown }).message : undefined;

/** Sends an exception with its extras in a scope of its own. */
export function reportException(appError?: unknown, restError?: Extras, errorInfo?: Extras): void {
  console.info(errorInfo);
  // Only restError's status is looked at, so an appError with status 401 passed without a
  // restError is still sent.
  if (restError && restError.status === 401) return;
  const subject = appError ?? restError;
  if (subject === undefined || subject === null) {
    console.warn(
      `Trying to send exception but there is no error!${JSON.stringify({ appError, restError, errorInfo })}`,
    );
    return;
  }
  // A fresh object, so that adding source, restError and appError leaves the caller's errorInfo
  // unchanged.
  const extras: Extras = {};
  if (errorInfo) {
    Object.assign(extras, errorInfo);
    extras.source = 'reportException';
  }
  if (restError) extras.restError = restError;
  if (appError !== undefined) extras.appError = appError;
  console.error(subject, errorInfo);
  // A plain object such as { status: 500, message: 'down' } is captured as the text 'down', while
  // an Error goes whole and keeps its stack.
  const message = messageOf(subject);
  getErrorReporter().captureException(
    typeof message === 'string' && !(subject instanceof Error) ? message : subject,
    Object.keys(extras).length ? extras : undefined,
  );
}

/** Reports a state that should not occur. */
export function reportMessage(message: string, extras?: Extras): void {
  console.info(message, extras);
  getErrorReporter().captureMessage(message, extras ? { ...extras, source: 'reportMessage' } : undefined);
}

/** For background work: reported (unless 401), never shown. */
export function logError(error: unknown): void {
  console.error(error);
  const record = (error && typeof error === 'object' ? error : {}) as Record<string, unknown>;
  const message = record.message ?? record.description ?? record.error ?? error;
  // Passing the error as restError puts its own status before the 401 check; a primitive 'x'
  // becomes { message: 'x' } and is captured as 'x'.
  reportException(undefined, error && typeof error === 'object' ? (error as Extras) : { message: error }, {
    message,
  });
}

/** A failing phone-bridge call: one line in the console, the error itself reported. */
export function logPhoneAppError(error: unknown): void {
  const message = messageOf(error);
  console.error(
    `A phone-app set-up function failed: ${typeof message === 'string' ? message : String(error)}`,
  );
  getErrorReporter().captureException(error);
}

export { statusOf };
