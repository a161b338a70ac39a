/*
 * Checks which errors reach the user as a toast, which reach the error reporter, and which the
 * start-up filter lets through. A mocked toast and a recording reporter stand at the two ends, and
 * the tests count what arrives there. Both are reset around each test, because the reporter is set
 * globally and the toast mock is shared.
 */
import { toast } from 'react-toastify';
import { FetchError } from '../api/FetchError';
import { DroppedClientError } from '../api/QuaymarkApiCore';
import { setErrorReporter } from '../reporting/errorReporter';
import { shouldSendEvent } from '../reporting/eventFilter';
import { createRecordingReporter, type RecordingReporter } from '../reporting/recordingReporter';
import { handleError } from './handleError';
import { logError, reportException, reportMessage } from './reporting';

// Vitest lifts this call above the imports, so handleError already gets the mocked toast when it
// loads.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn() } }));

/**
 * The fixed fields reappear in the expected restError record below; change them together.
 */
const fetchError = (status: number, message = `status ${status}`) =>
  new FetchError({ status, error: 'E', message, path: '/v1/x', url: 'http://b/v1/x', body: '' });

let reporter: RecordingReporter;
beforeEach(() => {
  reporter = createRecordingReporter();
  setErrorReporter(reporter);
  // The mock outlives a single test, so its calls must be cleared or the counts below would add
  // up.
  vi.mocked(toast.error).mockClear();
  // Keeps the output quiet and turns the console methods into spies; the console.warn assertion
  // further down depends on that.
  for (const level of ['error', 'warn', 'info'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
// Takes the recorder out again so that no later code reports into a finished test.
afterEach(() => setErrorReporter(null));

describe('handleError', () => {
  // After the name and the error, the columns are silent, toast expected and report expected. 401
  // and 403 give neither, and 404 is shown but not reported. Silent suppresses only the toast: the
  // same 500 is still reported.
  it.each([
    ['401', fetchError(401), false, false, false],
    ['403', fetchError(403), false, false, false],
    ['404', fetchError(404), false, true, false],
    ['500', fetchError(500), false, true, true],
    ['409', fetchError(409), false, true, true],
    ['500, silent', fetchError(500), true, false, true],
    ['network failure', new TypeError('Failed to fetch'), false, true, true],
    ['a late answer on a dropped client', new DroppedClientError(), false, false, false],
  ])('%s: toast %s/%s, reported %s', (_name, error, silent, toasted, reported) => {
    handleError(error, { screen: 'test' }, silent);
    expect(vi.mocked(toast.error).mock.calls.length).toBe(toasted ? 1 : 0);
    expect(reporter.events.length).toBe(reported ? 1 : 0);
  });

  // The text is cut at the opening bracket, which leaves the blank before it in place. Using the
  // text as toastId means a repeated error does not stack a second toast while the first is
  // showing.
  it('shows the message as the toast identity for 20 s', () => {
    handleError(fetchError(500, 'Ship not found (code 12)'));
    expect(toast.error).toHaveBeenCalledWith('Ship not found ', {
      toastId: 'Ship not found ',
      autoClose: 20000,
    });
  });

  it('falls back to the generic text for an error without a message', () => {
    handleError({});
    expect(toast.error).toHaveBeenCalledWith(
      'Something went wrong, please try again later',
      expect.anything(),
    );
  });

  // The caller's extras are merged with a source, a plain record of the rest error and the
  // original error object. toEqual covers the whole record, so an added field needs adding here
  // too.
  it('reports with the caller extras, the rest error record and the error itself', () => {
    const error = fetchError(500, 'boom');
    handleError(error, { portcallId: 'P1' });
    expect(reporter.events[0]?.extras).toEqual({
      portcallId: 'P1',
      source: 'reportException',
      restError: { message: 'boom', error: 'E', status: 500, path: '/v1/x' },
      appError: error,
    });
  });
});

describe('reportException, reportMessage, logError', () => {
  // The status in the second argument decides, although the first is an ordinary error that would
  // otherwise be worth sending.
  it('sends nothing for a rest error of status 401, even with an app error', () => {
    reportException(new Error('x'), { status: 401 });
    expect(reporter.events).toEqual([]);
  });

  it('warns and sends nothing without any argument', () => {
    reportException();
    expect(reporter.events).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Trying to send exception but there is no error!'),
    );
  });

  it('sends a message with its extras and source', () => {
    reportMessage('odd state', { id: 1 });
    expect(reporter.events[0]).toMatchObject({
      kind: 'message',
      value: 'odd state',
      extras: { id: 1, source: 'reportMessage' },
    });
  });

  // Two calls but one event: the 500 is recorded and the 401 is dropped.
  it('logs background errors without a toast, and not at all for 401', () => {
    logError(fetchError(500, 'poll failed'));
    logError(fetchError(401));
    expect(toast.error).not.toHaveBeenCalled();
    expect(reporter.events).toHaveLength(1);
    expect(reporter.events[0]?.extras).toMatchObject({ message: 'poll failed' });
  });
});

// The message is judged whether it comes from an Error, a FetchError or a bare string, and a known
// fragment inside a longer text is enough. Case counts: "Failed to fetch" is held back while
// "failed to fetch" is sent. A missing value is sent as well.
describe('the start-up event filter', () => {
  it.each([
    [new TypeError('Failed to fetch'), false],
    [fetchError(500, 'Unexpected token \'<\', "<html>" is not valid JSON'), false],
    [fetchError(401, 'Token is invalid or expired'), false],
    ['Can only update a mounted or mounting component', false],
    [fetchError(500, 'Berth is occupied'), true],
    [new Error('failed to fetch'), true],
    [undefined, true],
  ])('%s is sent: %s', (value, sent) => {
    expect(shouldSendEvent(value)).toBe(sent);
  });
});
