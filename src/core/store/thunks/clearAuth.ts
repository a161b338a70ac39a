import { hasPushMessaging, unregisterPush } from '../../push/pushMessaging';
import { getErrorReporter } from '../../reporting/errorReporter';
import { clearAuthRecord } from '../actions';
import type { AppThunk } from '../createAppStore';
import type { SignOutApi } from './storeApi';

/** The server sign-out runs in the background; its wait is bounded so the promise settles. */
export const SIGN_OUT_WAIT_MS = 5000;

const bounded = (pending: Promise<unknown>): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      console.warn('The server sign-out did not answer in time');
      resolve(null);
    }, SIGN_OUT_WAIT_MS);
    pending.then(resolve, reject).finally(() => clearTimeout(timer));
  });

const logFailure = (step: string, error: unknown) =>
  console.error(`${step} failed at sign-out: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The sign-out of the store: clears the error-reporting user and the sign-in record at once
 * (closing the tab right after leaves nobody signed in), then ends the session at the server
 * in the background (through push unregistering in the phone app). The returned promise
 * settles when the server part has ended; nothing it does touches the store, so a newer
 * sign-in is never undone by an old sign-out.
 *
 * The client is dropped right after its sign-out requests have been sent, which carry its
 * own (old) token: from then on a late 401 neither refreshes nor signs anybody out.
 */
export const clearAuth =
  (client?: SignOutApi | null): AppThunk =>
  async (dispatch) => {
    try {
      getErrorReporter().setUser(null);
    } catch (error) {
      logFailure('Clearing the error-reporting user', error);
    }
    let pending: Promise<unknown> | null = null;
    if (client) {
      // An async wrapper so that a synchronous throw still lets the client be dropped.
      const signOut = async () => (hasPushMessaging() ? unregisterPush(client) : client.logoutUser());
      pending = signOut();
      client.drop();
    }
    dispatch(clearAuthRecord());
    if (!pending) return;
    try {
      await bounded(pending);
    } catch (error) {
      logFailure('Signing out at the server', error);
    }
  };
