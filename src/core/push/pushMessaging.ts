import { handleError } from '../errors/handleError';
import { logPhoneAppError, reportException } from '../errors/reporting';
import { getPhoneBridge, type PhoneBridge, type PushMessage, type PushPlugin } from '../phone/phoneBridge';
import type { PushApi } from './pushApi';
import { readPushMessage } from './pushMessage';

export type Navigate = (to: string) => unknown;

interface PushSession {
  client: PushApi | null;
  navigate: Navigate;
  /** The device's current token; kept in memory only, never logged. */
  token: string | null;
}

// The plugin's listeners are set once per plugin and serve the session of the moment, so a
// second sign-in in the same page neither handles each message twice nor keeps the old client.
const sessions = new WeakMap<PushPlugin, PushSession>();

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Registers a push token with the backend for the signed-in user. Never rejects. */
export async function registerFcmId(token: string, client: PushApi): Promise<void> {
  console.info('Push token received');
  try {
    await client.setUserFCM(token);
  } catch (error) {
    handleError(error);
  }
}

function askPermission(push: PushPlugin): void {
  push.hasPermission((granted) => {
    if (granted) {
      console.info('Push permission was already granted');
      return;
    }
    push.grantPermission(
      (answer) => {
        if (answer) console.info('Push permission granted');
        else console.error('Push permission was not granted');
      },
      (error) => reportException(new Error(`Push permission request failed: ${errorText(error)}`)),
    );
  });
}

function showOrOpen(message: PushMessage, session: PushSession, bridge: PhoneBridge): void {
  try {
    const action = readPushMessage(message);
    if (action.kind === 'notify') {
      const notifications = bridge.localNotifications;
      if (!notifications) throw new Error('local notifications are not available');
      // Cleared before, not after, scheduling: the tray keeps the newest notification.
      notifications.clearAll();
      notifications.schedule({ id: Date.now(), title: action.title, text: action.text, foreground: true });
    } else if (action.kind === 'open') {
      session.navigate(action.path);
    }
  } catch (error) {
    console.error(`Could not handle a push message: ${errorText(error)}`);
  }
}

/**
 * In the phone app: asks for permission, registers the token on every token refresh and
 * shows or opens incoming messages. Does nothing in a browser.
 */
export function initPushMessaging(client: PushApi, navigate: Navigate): void {
  const bridge = getPhoneBridge();
  const push = bridge?.push;
  if (!bridge || !push) return;
  try {
    askPermission(push);
    const known = sessions.get(push);
    if (known) {
      known.client = client;
      known.navigate = navigate;
      // A listener already set hears only of new tokens; the new client needs the current one.
      if (known.token) void registerFcmId(known.token, client);
    } else {
      const session: PushSession = { client, navigate, token: null };
      sessions.set(push, session);
      push.onTokenRefresh((token) => {
        session.token = token;
        if (session.client) void registerFcmId(token, session.client);
      }, logPhoneAppError);
      push.onMessageReceived(
        (message) => showOrOpen(message, session, bridge),
        (error) => console.error(`Push message listener failed: ${errorText(error)}`),
      );
    }
    bridge.localNotifications?.fireQueuedEvents();
  } catch (error) {
    logPhoneAppError(error);
  }
}

/**
 * Removes the stored token at the backend, then ends the server session. The session is
 * ended even when removing the token fails; both failures go to `handleError`.
 */
export async function deleteFcmAndLogout(client: PushApi): Promise<void> {
  try {
    await client.deleteUserFCM();
  } catch (error) {
    handleError(error);
  }
  try {
    await client.logoutUser();
  } catch (error) {
    handleError(error);
  }
}

/**
 * At sign-out in the phone app: gives up the device's push registration and, without
 * waiting, removes the token at the backend and signs out there. Does nothing in a browser.
 */
export function unregisterPush(client: PushApi): void {
  const push = getPhoneBridge()?.push;
  if (!push) return;
  const session = sessions.get(push);
  if (session) {
    session.token = null;
    if (session.client === client) session.client = null;
  }
  try {
    push.unregister();
  } catch (error) {
    logPhoneAppError(error);
  }
  void deleteFcmAndLogout(client);
}

/** True where push messaging runs: inside the phone app with its push plugin. */
export const hasPushMessaging = (): boolean => getPhoneBridge()?.push !== undefined;
