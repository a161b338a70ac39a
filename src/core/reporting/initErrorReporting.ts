import { ENVIRONMENT, ERROR_REPORTING_DSN, PACKAGE_INFO } from '../env';
import { createDeferredReporter, setErrorReporter } from './errorReporter';
import { shouldSendEvent } from './eventFilter';

/** Sets up error reporting, except on "localhost" (every report then does nothing). */
export function initErrorReporting(): void {
  if (ENVIRONMENT === 'localhost') return;
  if (!ERROR_REPORTING_DSN) {
    console.warn('Error reporting is off: VITE_ERROR_REPORTING_DSN is not set.');
    return;
  }
  const options = {
    dsn: ERROR_REPORTING_DSN,
    release: `${PACKAGE_INFO.name}@${PACKAGE_INFO.version}`,
    environment: ENVIRONMENT,
    debug: ENVIRONMENT !== 'production',
    attachStacktrace: true,
    shouldSend: (raisedFrom: unknown) => shouldSendEvent(raisedFrom),
  };
  setErrorReporter(
    createDeferredReporter(import('./sentryReporter').then((m) => m.createSentryReporter(options))),
  );
}
