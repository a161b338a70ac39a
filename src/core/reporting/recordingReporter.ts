import type { ErrorReporter, Extras } from './errorReporter';

export interface RecordedEvent {
  kind: 'exception' | 'message';
  value: unknown;
  extras: Extras | undefined;
  tags: Record<string, string>;
  user: Extras | null;
}

/** A fake reporter for tests: keeps every event with the user and tags in force when it was raised. */
export interface RecordingReporter extends ErrorReporter {
  events: RecordedEvent[];
  user: Extras | null;
  tags: Record<string, string>;
}

export function createRecordingReporter(
  shouldSend: (raisedFrom: unknown) => boolean = () => true,
): RecordingReporter {
  const reporter: RecordingReporter = {
    events: [],
    user: null,
    tags: {},
    captureException(error, extras) {
      if (shouldSend(error))
        reporter.events.push({
          kind: 'exception',
          value: error,
          extras,
          tags: { ...reporter.tags },
          user: reporter.user,
        });
    },
    captureMessage(message, extras) {
      if (shouldSend(message))
        reporter.events.push({
          kind: 'message',
          value: message,
          extras,
          tags: { ...reporter.tags },
          user: reporter.user,
        });
    },
    setUser(user) {
      reporter.user = user;
    },
    setTag(key, value) {
      reporter.tags = { ...reporter.tags, [key]: value };
    },
  };
  return reporter;
}
