/*
 * Drives the push messaging module against a fake phone bridge: tokens, listener errors and
 * messages are emitted by hand, and the effects are read from a recording API client, a recording
 * error reporter and spied console methods. A fresh bridge and reporter are installed before each
 * test, and some tests then put in a bridge of their own. The module keeps its session per push
 * plugin object, so the installed bridge decides which session a test works with.
 */
import { FetchError } from '../api/FetchError';
import { handleError } from '../errors/handleError';
import type * as HandleErrorModule from '../errors/handleError';
import { createFakePhoneBridge, type FakePhoneBridge } from '../phone/fakePhoneBridge';
import { setPhoneBridgeForTests } from '../phone/phoneBridge';
import { setErrorReporter } from '../reporting/errorReporter';
import { createRecordingReporter, type RecordingReporter } from '../reporting/recordingReporter';
import type { PushApi } from './pushApi';
import { deleteFcmAndLogout, initPushMessaging, registerFcmId, unregisterPush } from './pushMessaging';

// The real handler runs, so its console lines are checked for the token too.
vi.mock('../errors/handleError', async (importOriginal) => {
  // The real handler is wrapped, not replaced, so its effects still happen while its calls can be
  // counted. Only `handleError` is returned, so no other export of that module exists under this
  // mock.
  const actual = await importOriginal<typeof HandleErrorModule>();
  return { handleError: vi.fn(actual.handleError) };
});
vi.mock('react-toastify', () => ({ toast: { error: vi.fn() } }));

/**
 * Distinctive enough that finding it in the output means the token itself got there. The variants
 * with a suffix contain it too, so one search covers them.
 */
const TOKEN = 'fcm-token-7f3a9c';
/**
 * A token written through a console method outside this list would escape the checks. `as const`
 * keeps the names as literals, which `vi.spyOn` needs for its types.
 */
const LEVELS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

const serverError = () =>
  new FetchError({
    status: 500,
    error: 'Internal',
    message: 'down',
    path: '/v1/userProfile/fcm',
    url: 'u',
    body: '',
  });

/**
 * Each method notes its call before its override runs, so a call that fails still shows up in
 * `calls`, and the array gives the order across all three methods.
 */
function fakeClient(overrides: Partial<Record<keyof PushApi, () => Promise<unknown>>> = {}) {
  const calls: string[] = [];
  const client = {
    calls,
    setUserFCM: vi.fn((token: string) => {
      calls.push(`setUserFCM:${token}`);
      // Without an override the optional call gives undefined and the default answer is used; an
      // override's promise, also a rejecting one, is passed on as it is.
      return overrides.setUserFCM?.() ?? Promise.resolve({});
    }),
    deleteUserFCM: vi.fn(() => {
      calls.push('deleteUserFCM');
      return overrides.deleteUserFCM?.() ?? Promise.resolve({});
    }),
    logoutUser: vi.fn(() => {
      calls.push('logoutUser');
      return overrides.logoutUser?.() ?? Promise.resolve(null);
    }),
  };
  return client;
}

let bridge: FakePhoneBridge;
let reporter: RecordingReporter;
let consoleLines: () => string[];

beforeEach(() => {
  bridge = createFakePhoneBridge();
  setPhoneBridgeForTests(bridge);
  reporter = createRecordingReporter();
  setErrorReporter(reporter);
  // Drops the recorded calls but keeps the wrapped handler, so the call counts in each test start
  // at zero.
  vi.mocked(handleError).mockClear();
  const spies = LEVELS.map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
  // A function rather than a snapshot, so it reads what the spies hold when asked. Errors are
  // spelled out because `JSON.stringify` skips their message and stack; `String` covers values
  // such as undefined, for which it returns no text.
  consoleLines = () =>
    spies.flatMap((spy) =>
      spy.mock.calls.map((args) =>
        args
          .map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : (JSON.stringify(a) ?? String(a))))
          .join(' '),
      ),
    );
});
afterEach(() => {
  setPhoneBridgeForTests(undefined);
  setErrorReporter(null);
});

describe('token registration', () => {
  it('registers every token the plugin reports, also a repeated one, and never logs it', async () => {
    const client = fakeClient();
    initPushMessaging(client, vi.fn());
    bridge.emitToken(TOKEN);
    bridge.emitToken(TOKEN);
    bridge.emitToken(`${TOKEN}-2`);
    // The token listener does not await the registration. The exact list shows both that the
    // repeated token is sent again and that the order is kept.
    await vi.waitFor(() =>
      expect(client.calls).toEqual([`setUserFCM:${TOKEN}`, `setUserFCM:${TOKEN}`, `setUserFCM:${TOKEN}-2`]),
    );
    // Shows that output was captured at all; otherwise the absence check below could pass on empty
    // output.
    expect(consoleLines().some((line) => line.includes('Push token received'))).toBe(true);
    expect(consoleLines().join('\n')).not.toContain(TOKEN);
  });

  it('hands a failed registration to handleError without the token in any line or report', async () => {
    const error = serverError();
    const client = fakeClient({ setUserFCM: () => Promise.reject(error) });
    // Awaited directly: the client's rejection is caught inside, so a rejection that came through
    // would fail the test here.
    await registerFcmId(TOKEN, client);
    expect(handleError).toHaveBeenCalledWith(error);
    expect(reporter.events).toHaveLength(1);
    expect(consoleLines().join('\n')).not.toContain(TOKEN);
    expect(JSON.stringify(reporter.events)).not.toContain(TOKEN);
  });

  it('sends a token-listener error to the error-reporting service', () => {
    initPushMessaging(fakeClient(), vi.fn());
    const error = new Error('no play services');
    bridge.emitTokenError(error);
    expect(reporter.events).toEqual([expect.objectContaining({ kind: 'exception', value: error })]);
    expect(consoleLines()).toContainEqual(expect.stringContaining('no play services'));
  });

  it('serves a second sign-in in the same page with the new client only', async () => {
    const first = fakeClient();
    const second = fakeClient();
    const firstNavigate = vi.fn();
    const secondNavigate = vi.fn();
    // Both calls find the same plugin, so the second one takes over the existing session: it swaps
    // client and navigate and sets no new listeners.
    initPushMessaging(first, firstNavigate);
    // Stored in the session as well as sent to the first client, which is why the second sign-in
    // can pass it on without a new token event.
    bridge.emitToken(TOKEN);
    initPushMessaging(second, secondNavigate);
    // The already-known token goes to the new client, which needs it to sign out later.
    await vi.waitFor(() => expect(second.calls).toEqual([`setUserFCM:${TOKEN}`]));
    bridge.emitToken(`${TOKEN}-new`);
    bridge.emitMessage({ portcallId: 'P1' });
    await vi.waitFor(() => {
      expect(second.calls).toEqual([`setUserFCM:${TOKEN}`, `setUserFCM:${TOKEN}-new`]);
      expect(secondNavigate).toHaveBeenCalledTimes(1);
    });
    // Still only the token from before the second sign-in; the later one did not reach the old
    // client.
    expect(first.calls).toEqual([`setUserFCM:${TOKEN}`]);
    expect(firstNavigate).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  it('asks the user when not yet granted and reports a failing request', () => {
    bridge = createFakePhoneBridge({ permission: false });
    // Fails with a plain string, not an Error, so the text in the expected message comes from the
    // `String` conversion.
    bridge.push!.grantPermission = (_answer, onError) => onError('user cancelled');
    // Needed again, since the outer setup installed a different bridge.
    setPhoneBridgeForTests(bridge);
    initPushMessaging(fakeClient(), vi.fn());
    expect(reporter.events).toHaveLength(1);
    expect((reporter.events[0]!.value as Error).message).toBe(
      'Push permission request failed: user cancelled',
    );
  });

  it.each([
    [true, 'info', 'Push permission granted'],
    [false, 'error', 'Push permission was not granted'],
  ] as const)('logs the answer %s of the user', (granted, level, line) => {
    bridge = createFakePhoneBridge({ permission: false });
    // A refusal is an answer, not a failure: it goes through the first callback and is logged as
    // an error line, while the error callback stays unused.
    bridge.push!.grantPermission = (answer) => answer(granted);
    setPhoneBridgeForTests(bridge);
    initPushMessaging(fakeClient(), vi.fn());
    expect(console[level]).toHaveBeenCalledWith(line);
  });
});

describe('incoming messages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The notification id is taken from `Date.now()`, so a fixed clock makes the expected id
    // exact.
    vi.setSystemTime(new Date('2026-12-28T09:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The columns are the case name, the message, the notification expected and the path expected;
  // undefined means that nothing is scheduled or that no navigation happens. In the case of the
  // outside id, the slash, question mark and equals sign are percent-encoded, so the id cannot add
  // segments or a query.
  it.each([
    [
      'a notification is shown, also in front, without navigating',
      { messageType: 'notification', title: 'ETA changed', body: 'New ETA 10:00', portcallId: 'P1' },
      { title: 'ETA changed', text: 'New ETA 10:00' },
      undefined,
    ],
    [
      'an iOS notification with its texts in aps.alert is shown',
      { messageType: 'notification', aps: { alert: { title: 'Berth', body: 'Alongside' } } },
      { title: 'Berth', text: 'Alongside' },
      undefined,
    ],
    [
      'a notification without a text opens its port call',
      { messageType: 'notification', title: 'Only a title', portcallId: 'P2' },
      undefined,
      '/portcall/P2/details',
    ],
    [
      'a data message opens its port call',
      { portcallId: 'NLRTM-123' },
      undefined,
      '/portcall/NLRTM-123/details',
    ],
    [
      'an id from outside is one path segment',
      { portcallId: '../admin?x=1' },
      undefined,
      '/portcall/..%2Fadmin%3Fx%3D1/details',
    ],
    ['a data message without a port call does nothing', { messageType: 'data' }, undefined, undefined],
  ])('%s', (_name, message, shown, path) => {
    const navigate = vi.fn();
    initPushMessaging(fakeClient(), navigate);
    // Messages are handled synchronously, so the results can be checked without waiting.
    bridge.emitMessage(message);
    expect(bridge.scheduled).toEqual(
      shown ? [{ ...shown, foreground: true, id: new Date('2026-12-28T09:00:00Z').getTime() }] : [],
    );
    if (path) expect(navigate).toHaveBeenCalledWith(path);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps handling messages after a faulty one, each once', () => {
    // Only the first navigation throws; the mock records that call too, so P1 appears in the
    // expected list.
    const navigate = vi.fn().mockImplementationOnce(() => {
      throw new Error('router gone');
    });
    initPushMessaging(fakeClient(), navigate);
    // A second set of listeners would make each path appear twice below.
    initPushMessaging(fakeClient(), navigate);
    bridge.emitMessage({ portcallId: 'P1' });
    bridge.emitMessage({ portcallId: 'P2' });
    expect(navigate.mock.calls).toEqual([['/portcall/P1/details'], ['/portcall/P2/details']]);
    expect(console.error).toHaveBeenCalledWith('Could not handle a push message: router gone');
  });

  it('delivers the queued local-notification events after setting the listeners', () => {
    initPushMessaging(fakeClient(), vi.fn());
    expect(bridge.calls.map((c) => c.name)).toContain('localNotifications.fireQueuedEvents');
  });
});

describe('sign-out', () => {
  it('gives up the registration and then removes the token and ends the server session in the background', async () => {
    const client = fakeClient();
    unregisterPush(client);
    // Nothing was initialised here, so there is no session to reset, yet the device still
    // unregisters. This part is synchronous; the backend calls finish later, hence the wait below.
    expect(bridge.calls.map((c) => c.name)).toEqual(['push.unregister']);
    await vi.waitFor(() => expect(client.calls).toEqual(['deleteUserFCM', 'logoutUser']));
  });

  // The number is how many failures reach `handleError`: one for each rejected request, so two
  // when both fail.
  it.each([
    ['removing the token', { deleteUserFCM: () => Promise.reject(serverError()) }, 1],
    ['the server sign-out', { logoutUser: () => Promise.reject(new TypeError('Failed to fetch')) }, 1],
    [
      'both',
      {
        deleteUserFCM: () => Promise.reject(serverError()),
        logoutUser: () => Promise.reject(new TypeError('x')),
      },
      2,
    ],
  ])(
    'ends the server session even when %s fails, and hands failures to handleError',
    async (_n, faults, count) => {
      const client = fakeClient(faults);
      await deleteFcmAndLogout(client);
      expect(client.calls).toEqual(['deleteUserFCM', 'logoutUser']);
      expect(handleError).toHaveBeenCalledTimes(count);
    },
  );

  it('no longer registers tokens with the signed-out client', async () => {
    const client = fakeClient();
    initPushMessaging(client, vi.fn());
    unregisterPush(client);
    // The listener stays set after sign-out, but the session no longer has a client, so this token
    // is stored and not sent.
    bridge.emitToken(TOKEN);
    await vi.waitFor(() => expect(client.calls).toEqual(['deleteUserFCM', 'logoutUser']));
  });
});

describe('in a browser', () => {
  it('does nothing at all', () => {
    // Null stands for running without a phone bridge. The bridge from the setup is no longer
    // installed, so its empty call list shows that it was left alone.
    setPhoneBridgeForTests(null);
    const client = fakeClient();
    initPushMessaging(client, vi.fn());
    unregisterPush(client);
    // Both start their requests at once, so a request would be recorded by now.
    expect(client.calls).toEqual([]);
    expect(bridge.calls).toEqual([]);
  });
});
