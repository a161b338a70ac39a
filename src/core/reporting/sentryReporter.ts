import * as Sentry from '@sentry/react';
import type { ErrorReporter, ReporterOptions } from './errorReporter';

/** The production adapter; loaded lazily so that the sign-in page does not carry it. */
export function createSentryReporter(options: ReporterOptions): ErrorReporter {
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    debug: options.debug,
    attachStacktrace: options.attachStacktrace,
    beforeSend(event, hint) {
      return options.shouldSend(hint.originalException) ? event : null;
    },
  });
  return {
    captureException(error, extras) {
      Sentry.withScope((scope) => {
        if (extras) scope.setExtras(extras);
        Sentry.captureException(error);
      });
    },
    captureMessage(message, extras) {
      Sentry.withScope((scope) => {
        if (extras) scope.setExtras(extras);
        Sentry.captureMessage(message);
      });
    },
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
  };
}
