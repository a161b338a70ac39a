import { hasPushMessaging, unregisterPush } from '../../push/pushMessaging';
import { getErrorReporter } from '../../reporting/errorReporter';
import type { AppThunk } from '../createAppStore';
import type { SignOutApi } from './storeApi';

/** A server that does not answer must not keep the user signed in: the wait is bounded. */
export const SIGN_OUT_WAIT_MS = 5000;

const bounded = (pending: Promise<unknown>): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      console.warn('The server sign-out did not answer in time; signing out locally');
      resolve(null);
    }, SIGN_OUT_WAIT_MS);
    pending.then(resolve, reject).finally(() => clearTimeout(timer));
  });

const logFailure = (step: string, error: unknown) =>
  console.error(`${step} failed at sign-out: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The sign-out of the store: clears the error-reporting user, ends the session at the
 * server (through push unregistering in the phone app) and always clears the sign-in
 * record, whatever the server answered.
 *
 * The client is dropped here, right after its sign-out requests have been sent: from then
 * on a late 401 neither refreshes nor writes "auth" again, while the sign-out requests
 * themselves still run.
 */
export const clearAuth =
  (client?: SignOutApi | null): AppThunk =>
  async (dispatch) => {
    try {
      getErrorReporter().setUser(null);
    } catch (error) {
      logFailure('Clearing the error-reporting user', error);
    }
    if (client) {
      // An async wrapper so that a synchronous throw still lets the client be dropped.
      const signOut = async () => (hasPushMessaging() ? unregisterPush(client) : client.logoutUser());
      const pending = signOut();
      client.drop();
      try {
        await bounded(pending);
      } catch (error) {
        logFailure('Signing out at the server', error);
      }
    }
    dispatch({ type: 'CLEAR_AUTH' });
  };
