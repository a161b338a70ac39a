/*
 * Checks how the sign-in record and the acted-on profile travel between the store and local
 * storage, and when a change of user empties the query cache. Building a second store on the same
 * storage stands for a page reload. Bad stored values are put in before the store is built,
 * because the initial states read storage at that moment. The last group joins a real store to a
 * real `QueryClient` through the watcher.
 */
import { QueryClient } from '@tanstack/react-query';
import type { UserProfile } from '../models/user';
import { setAuth, setOnBehalfUserProfile } from './actions';
import { createAppStore } from './createAppStore';
import { appReducer, initialAppState, loginReducer } from './reducers';
import { watchSignedInUser } from './signedInUser';

/**
 * The defaults make a complete record; a test passes other tokens to imitate a refresh, or an
 * empty text to make the record unusable.
 */
const record = (userName: string, token = 'access-1', refreshToken = 'refresh-1') => ({
  userName,
  token,
  refreshToken,
  createdAt: '2026-12-28T08:00:00Z',
});
const profile = (email: string): UserProfile => ({
  _id: email,
  email,
  roles: [{ role: 'ADMIN', companyId: '' }],
});
/**
 * A missing key reads as null here, as a stored JSON null would; tests of removal therefore ask
 * `getItem` directly.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

describe('the store as the one home of what it keeps in storage', () => {
  it('reducers touch no storage; the store writes it as its slices change', () => {
    // Plain reducer calls with no store around them, so no listener can write. The count of 0
    // needs storage to be empty when the test begins.
    loginReducer({ auth: null }, setAuth(record('kim@x.test')));
    appReducer(initialAppState(), setOnBehalfUserProfile(profile('other@x.test')));
    expect(localStorage.length).toBe(0);

    const store = createAppStore();
    // The listener runs within the dispatch, so the stored value can be checked on the next line
    // without waiting.
    store.dispatch(setAuth(record('kim@x.test')));
    store.dispatch(setOnBehalfUserProfile(profile('other@x.test')));
    expect(stored('auth')).toEqual(record('kim@x.test'));
    expect(stored('onBehalfUserProfile')).toEqual(profile('other@x.test'));
    store.dispatch({ type: 'CLEAR_USER_PROFILE' });
    expect(localStorage.getItem('onBehalfUserProfile')).toBeNull();
  });

  it('a renewed record replaces the sign-in in the store and storage, and a new store starts from it', () => {
    const store = createAppStore();
    store.dispatch(setAuth(record('kim@x.test')));
    store.dispatch(setAuth(record('kim@x.test', 'access-2', 'refresh-2')));
    expect(store.getState().login.auth?.refreshToken).toBe('refresh-2');
    // Read through a new store, which shows that the second record reached storage and not just
    // the first store's memory.
    expect(createAppStore().getState().login.auth?.refreshToken).toBe('refresh-2');
  });

  // The rows are raw texts rather than values, so that one of them can be broken JSON. That one is
  // cut off inside the token, the case where an error message quoting its input would reveal it.
  it.each<[string, string]>([
    ['an empty user name', JSON.stringify(record(''))],
    ['no user name', JSON.stringify({ token: 'access-1', refreshToken: 'refresh-1' })],
    ['an empty token', JSON.stringify(record('kim@x.test', ''))],
    ['no refresh token', JSON.stringify({ userName: 'kim@x.test', token: 'access-1' })],
    ['a number', '5'],
    ['a text that is not JSON', '{"userName":"kim@x.test","token":"access-1'],
  ])('a stored sign-in record with %s counts as none and is removed', (_name, text) => {
    // Keeps the test output quiet and also collects the calls, which the last check searches for
    // the token.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('auth', text);
    expect(createAppStore().getState().login.auth).toBeNull();
    expect(localStorage.getItem('auth')).toBeNull();
    // Whatever was wrong with it, the token is never written to the console.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('access-1');
  });

  // All but the last three rows start from a valid profile and spoil one field, or leave fields
  // out. The last row is a list around a valid profile: a list is an object too, so a plain
  // `typeof` check would let it through.
  it.each<[string, unknown]>([
    ['roles that are not a list', { ...profile('o@x.test'), roles: 'ADMIN' }],
    ['role entries without a role', { ...profile('o@x.test'), roles: [{ companyId: 'c' }] }],
    ['an e-mail that is not a text', { ...profile('o@x.test'), email: 42 }],
    ['no id', { email: 'o@x.test', roles: [] }],
    ['agencies that are not a list', { ...profile('o@x.test'), agencies: { _id: 'a' } }],
    ['a number', 7],
    ['a list', [profile('o@x.test')]],
  ])('a stored acted-on profile with %s is dropped', (_name, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('onBehalfUserProfile', JSON.stringify(value));
    expect(createAppStore().getState().app.onBehalfUserProfile).toBeNull();
    expect(localStorage.getItem('onBehalfUserProfile')).toBeNull();
  });

  // Compares the whole object, so optional fields such as `mobile` must come through the shape
  // check unchanged.
  it('keeps a stored acted-on profile of the right shape', () => {
    const other = { ...profile('o@x.test'), agencies: [{ _id: 'a1', name: 'Anchor' }], mobile: '+31' };
    localStorage.setItem('onBehalfUserProfile', JSON.stringify(other));
    expect(createAppStore().getState().app.onBehalfUserProfile).toEqual(other);
  });
});

describe('watchSignedInUser', () => {
  function cachedStore() {
    const store = createAppStore();
    // The sign-in comes before the watcher, which takes the current name as its starting point;
    // the other way round this dispatch would itself count as a change from null to kim.
    store.dispatch(setAuth(record('kim@x.test')));
    const queryClient = new QueryClient();
    watchSignedInUser(store, () => queryClient.clear());
    queryClient.setQueryData(['userProfile', 'current'], profile('kim@x.test'));
    return { store, queryClient };
  }
  const cached = (queryClient: QueryClient) => queryClient.getQueryCache().getAll().length;

  // The record is a new object but its user name is the same, and the watcher compares names.
  it('keeps the cache through a token refresh of the same user', () => {
    const { store, queryClient } = cachedStore();
    store.dispatch(setAuth(record('kim@x.test', 'access-2', 'refresh-2')));
    expect(cached(queryClient)).toBe(1);
  });

  // The name goes from kim to null in the first row and from kim to lee in the second; both differ
  // from the last one seen, so the single cached query is gone.
  it.each([
    ['at sign-out', { type: 'CLEAR_AUTH' } as const],
    ['when another user signs in', setAuth(record('lee@x.test'))],
  ])('empties the cache %s', (_name, action) => {
    const { store, queryClient } = cachedStore();
    store.dispatch(action);
    expect(cached(queryClient)).toBe(0);
  });
});
