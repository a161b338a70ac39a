/**
 * Our facade over the error-reporting service. The app talks only to this; the production
 * adapter (`sentryReporter`) is loaded lazily, tests use the recording fake, and on
 * "localhost" nothing is set up so every call does nothing.
 *
 * Extras travel with the one event they belong to: the adapter gives each event a scope
 * of its own, so the extras of concurrent failures never mix.
 */
export type Extras = Record<string, unknown>;

export interface ErrorReporter {
  captureException(error: unknown, extras?: Extras): void;
  captureMessage(message: string, extras?: Extras): void;
  setUser(user: Extras | null): void;
  setTag(key: string, value: string): void;
}

export interface ReporterOptions {
  dsn: string;
  release: string;
  environment: string;
  debug: boolean;
  attachStacktrace: boolean;
  /** Decides, from the value an event was raised from, whether it is sent. */
  shouldSend: (raisedFrom: unknown) => boolean;
}

const noopReporter: ErrorReporter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
  setUser: () => undefined,
  setTag: () => undefined,
};

let current: ErrorReporter = noopReporter;

export const getErrorReporter = (): ErrorReporter => current;

export function setErrorReporter(reporter: ErrorReporter | null): void {
  current = reporter ?? noopReporter;
}

type Call = (reporter: ErrorReporter) => void;

/**
 * A reporter that queues calls until the real adapter has loaded, so that nothing raised
 * during start-up is lost.
 */
export function createDeferredReporter(load: Promise<ErrorReporter>, limit = 100): ErrorReporter {
  let ready: ErrorReporter | undefined;
  const queue: Call[] = [];
  const run = (call: Call) => {
    if (ready) call(ready);
    else if (queue.length < limit) queue.push(call);
  };
  load.then(
    (reporter) => {
      ready = reporter;
      queue.splice(0).forEach((call) => call(reporter));
    },
    (error: unknown) => {
      console.error('Error reporting could not be loaded', error);
      ready = noopReporter;
      queue.length = 0;
    },
  );
  return {
    captureException: (error, extras) => run((r) => r.captureException(error, extras)),
    captureMessage: (message, extras) => run((r) => r.captureMessage(message, extras)),
    setUser: (user) => run((r) => r.setUser(user)),
    setTag: (key, value) => run((r) => r.setTag(key, value)),
  };
}
