import { withEarlyAnswer } from '../../core/api/earlyAnswer';
import { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { BACKEND_URL } from '../../core/env';
import { handleError } from '../../core/errors/handleError';
import { statusOf } from '../../core/errors/reporting';
import type { AuthRecord } from '../../core/models/auth';
import { isAuthRecord } from '../../core/storage/authRecord';
import type { UserProfile } from '../../core/models/user';
import { isAdmin } from '../../core/roles';
import { setAuth, setOnBehalfUserProfile } from '../../core/store/actions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/state';
import { clearAuth, setCurrentUserProfile } from '../../core/store/thunks';

type GetState = () => RootState;
/** The client as the profile loads use it; a dropped client's answers belong to an ended session. */
type ProfileClient = Pick<QuaymarkApiService, 'getUserProfile'> & { readonly isDropped?: boolean };

const ended = (client: ProfileClient): boolean => client.isDropped === true;

/** A usable sign-in record: a token, a refresh token and a user name. */
export const isSignedIn = (auth: AuthRecord | null | undefined): auth is AuthRecord => isAuthRecord(auth);

export interface SessionClient {
  client: QuaymarkApiService;
  /** What the client calls when its token refresh fails: the shell's current logout. */
  setOnLogout(onLogout: () => void): void;
}

/** The store as a session client needs it. */
export interface SessionStore {
  dispatch: AppDispatch;
  getState: GetState;
  subscribe(listener: () => void): () => void;
}

/**
 * The session's one client, built from the sign-in record. Every renewed record goes to the
 * store, so that a client built later (a new mount of the shell) starts from the live tokens.
 * A client whose record the store no longer holds (signed out, someone else signed in, or
 * renewed by a newer client) is dropped: nothing of an old session touches a newer one.
 */
export function createSessionClient(
  auth: AuthRecord | null | undefined,
  store: SessionStore,
): SessionClient | null {
  if (!isSignedIn(auth)) return null;
  let onLogout = () => undefined as void;
  let record = auth;
  const client = new QuaymarkApiService(auth.token, auth.refreshToken, '', auth.userName, () => onLogout(), {
    baseUrl: BACKEND_URL,
    // The start may have sent the first request already; its answer is taken, not asked again.
    fetch: withEarlyAnswer((input, init) => fetch(input, init)),
    onRefreshed: (renewed) => {
      record = { ...record, ...renewed };
      store.dispatch(setAuth(record));
    },
  });
  const unsubscribe = store.subscribe(() => {
    if (store.getState().login.auth?.refreshToken === client.refreshToken && !client.isDropped) return;
    client.drop();
    unsubscribe();
  });
  return {
    client,
    setOnLogout: (next) => {
      onLogout = next;
    },
  };
}

/**
 * Loads the own profile into the store. At start-up a stored acted-on profile is applied as
 * stored, but only for an administrator; otherwise acting on behalf ends. Gives whether the
 * own profile arrived.
 */
export async function loadUserProfile(
  client: ProfileClient,
  dispatch: AppDispatch,
  storedOnBehalf: UserProfile | null,
  initial: boolean,
): Promise<boolean> {
  try {
    const own = await client.getUserProfile();
    if (ended(client)) return false;
    if (!own) {
      console.error('The server answered no own profile');
      return false;
    }
    const onBehalf = initial && storedOnBehalf && isAdmin(own.roles) ? storedOnBehalf : undefined;
    await dispatch(setCurrentUserProfile(own, onBehalf));
    return true;
  } catch (error) {
    if (ended(client)) return false;
    handleError(error);
    if (storedOnBehalf && statusOf(error) === 401) return loadUserProfile(client, dispatch, null, false);
    return false;
  }
}

/** `refetchCurrentUser`: reloads the own profile and the acted-on one; a failure is only logged. */
export async function refreshUserProfiles(client: ProfileClient, dispatch: AppDispatch, getState: GetState) {
  const remembered = getState().app.onBehalfUserProfile;
  try {
    const own = await client.getUserProfile();
    const onBehalf = remembered?.email ? await client.getUserProfile(remembered._id) : undefined;
    if (ended(client)) return;
    // Without the own profile the store stays as it was, as after a failure.
    if (!own) {
      console.error('Could not reload the user profiles: the server answered no own profile');
      return;
    }
    await dispatch(setCurrentUserProfile(own, onBehalf));
  } catch (error) {
    console.error('Could not reload the user profiles', error);
  }
}

/**
 * Ends acting on behalf and gives the page to go to: the own shipping company's page when the
 * administrator has exactly one, else the acted-on user's page.
 */
export async function switchBackToOwnProfile(
  client: ProfileClient,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<string> {
  const { userProfile } = getState().app;
  const actedOnId = userProfile?._id ?? '';
  const ownProfile = userProfile?.userActingOnBehalf;
  dispatch(setOnBehalfUserProfile(null));
  const loaded = await loadUserProfile(client, dispatch, null, false);
  if (ended(client)) return '/login';
  // Without a fresh profile the known own one is shown, never the acted-on user as if signed in.
  if (!loaded && ownProfile) await dispatch(setCurrentUserProfile(ownProfile));
  const companies = getState().app.userProfile?.shippingCompanies ?? [];
  const onlyCompanyId = companies.length === 1 ? companies[0]?._id : undefined;
  return onlyCompanyId
    ? `/shippingcompanies/${encodeURIComponent(onlyCompanyId)}`
    : `/users/${encodeURIComponent(actedOnId)}`;
}

/**
 * Logout: the profile and the sign-in record go at once, the client is dropped, and the
 * server session ends in the background with the client's own token.
 */
export function endSession(client: QuaymarkApiService | null, dispatch: AppDispatch): void {
  dispatch({ type: 'CLEAR_USER_PROFILE' });
  void dispatch(clearAuth(client));
}
