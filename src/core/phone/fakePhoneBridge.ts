/*
 * Builds an in-memory phone bridge that stores the listeners handed to it and calls them only when
 * a test fires the matching event. Commands without an answer are logged in `calls`, while
 * permission questions are answered at once from the options. Lists and secrets belong to one
 * bridge, so each created bridge starts empty.
 */
import type { LocalNotification, PhoneBridge, PushMessage } from './phoneBridge';

/** A scriptable phone bridge for tests: records calls and lets the test fire plugin events. */
export interface FakePhoneBridge extends PhoneBridge {
  /**
   * In call order, with dotted names such as "push.setUserId". Permission questions, listener
   * registrations and secure storage calls are not logged here.
   */
  calls: { name: string; args: unknown[] }[];
  scheduled: LocalNotification[];
  fireDeviceReady(): void;
  emitToken(token: string): void;
  emitTokenError(error: unknown): void;
  emitMessage(message: PushMessage): void;
  /**
   * The same map that `secureStorage` works on, so a test can fill it beforehand or inspect it
   * afterwards.
   */
  secrets: Map<string, string>;
}

export function createFakePhoneBridge(
  options: { platform?: 'iOS' | 'Android'; permission?: boolean; analyticsEnabled?: boolean } = {},
): FakePhoneBridge {
  const calls: FakePhoneBridge['calls'] = [];
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args });
  const readyListeners: (() => void)[] = [];
  const tokenListeners: { ok: (t: string) => void; err: (e: unknown) => void }[] = [];
  const messageListeners: ((m: PushMessage) => void)[] = [];
  const scheduled: LocalNotification[] = [];
  const secrets = new Map<string, string>();
  return {
    platform: options.platform ?? 'Android',
    calls,
    scheduled,
    secrets,
    onDeviceReady: (listener) => readyListeners.push(listener),
    // Reaches only the listeners registered so far; firing again calls them again.
    fireDeviceReady: () => readyListeners.forEach((l) => l()),
    statusBar: {
      overlaysWebView: (overlay) => record('statusBar.overlaysWebView', overlay),
      backgroundColorByHexString: (color) => record('statusBar.backgroundColorByHexString', color),
    },
    push: {
      // Answers before the call returns. `??` keeps an explicit false, so only a missing option
      // means granted.
      hasPermission: (answer) => answer(options.permission ?? true),
      // Grants even when `permission` is false, which lets a test go from not permitted to
      // granted.
      grantPermission: (answer) => answer(true),
      onTokenRefresh: (ok, err) => tokenListeners.push({ ok, err }),
      onMessageReceived: (onMessage) => messageListeners.push(onMessage),
      // Only logged: the token and message listeners stay, so later emits still reach them.
      unregister: () => record('push.unregister'),
      isAnalyticsCollectionEnabled: (answer) => answer(options.analyticsEnabled ?? true),
      setUserId: (id) => record('push.setUserId', id),
      setUserProperty: (name, value) => record('push.setUserProperty', name, value),
      setScreenName: (name) => record('push.setScreenName', name),
      logEvent: (name, params) => record('push.logEvent', name, params),
    },
    localNotifications: {
      schedule: (n) => {
        scheduled.push(n);
        record('localNotifications.schedule', n);
      },
      // Leaves `scheduled` as it is, so a test can still see what was scheduled before.
      clearAll: () => record('localNotifications.clearAll'),
      fireQueuedEvents: () => record('localNotifications.fireQueuedEvents'),
    },
    secureStorage: {
      // A missing key gives null, as the plugin's type asks, where the map itself would give
      // undefined.
      get: (key) => Promise.resolve(secrets.get(key) ?? null),
      set: (key, value) => {
        secrets.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        secrets.delete(key);
        return Promise.resolve();
      },
    },
    openExternal: (url) => record('openExternal', url),
    emitToken: (token) => tokenListeners.forEach((l) => l.ok(token)),
    emitTokenError: (error) => tokenListeners.forEach((l) => l.err(error)),
    emitMessage: (message) => messageListeners.forEach((l) => l(message)),
  };
}
