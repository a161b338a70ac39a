/*
 * Drives the session functions against a real app store, with small fake clients, or a stubbed
 * fetch for the session client, standing in for the server. Most cases follow one path: build a
 * store, bring it into a starting state, let the client answer, then read the store. Acting on
 * behalf is recognised by the shape of the store: `userProfile` is then the acted-on user and
 * carries the administrator in `userActingOnBehalf`. The later groups check that answers for a
 * dropped client, and answers without a profile, change nothing.
 */
import { FetchError } from '../../core/api/FetchError';
import type { AuthRecord } from '../../core/models/auth';
import type { UserProfile } from '../../core/models/user';
import { createAppStore } from '../../core/store/createAppStore';
import { createSessionClient, loadUserProfile, refreshUserProfiles, switchBackToOwnProfile } from './session';

/**
 * `extra` is spread last, so a case can replace any default, the role entry included.
 */
const profile = (
  id: string,
  role: UserProfile['roles'][number]['role'],
  extra: Partial<UserProfile> = {},
): UserProfile => ({
  _id: id,
  email: `${id}@quaymark.test`,
  roles: [{ role, companyId: role === 'ADMIN' ? '' : 'c-1' }],
  ...extra,
});

const admin = profile('admin', 'ADMIN');
const agent = profile('agent', 'AGENT');
/**
 * Only the status matters to the code under test: 401 can start a second load, while another
 * status such as 500 ends in `false`.
 */
const failure = (status: number) =>
  new FetchError({ status, message: `status ${status}`, url: 'x', body: '' });

/**
 * Gives the answers one per call, in order: a profile resolves and an Error rejects. A call beyond
 * the list rejects with "no answer", so an unexpected extra request ends as a failure instead of
 * hanging. There is no `isDropped` here, which the session code reads as a live session.
 */
const clientAnswering = (...answers: (UserProfile | Error)[]) => ({
  getUserProfile: vi.fn(() => {
    // `shift` uses the list up, so a client serves one scenario and has to be built anew for the
    // next.
    const next = answers.shift();
    return next instanceof Error || next === undefined
      ? Promise.reject(next ?? new Error('no answer'))
      : Promise.resolve(next);
  }),
});

// Failure paths log on purpose; silencing the console keeps those expected messages out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('loadUserProfile at start-up', () => {
  // The last column is the expected outcome. With the same stored profile and `initial` set to
  // true, the roles of the loaded own profile alone decide whether acting on behalf goes on.
  it.each<[string, UserProfile, boolean]>([
    ['an administrator keeps acting on behalf of the stored user', admin, true],
    ['anybody else gets the own profile, and the stored one is dropped', agent, false],
  ])('%s', async (_, own, keepsActing) => {
    const store = createAppStore();
    const stored = profile('terminal', 'TERMINAL_ADMIN');
    await loadUserProfile(clientAnswering(own), store.dispatch, stored, true);

    const { app } = store.getState();
    // For the administrator the acted-on user takes the place of `userProfile` and the own profile
    // moves below it; for the agent the own profile stands alone.
    expect(app.onBehalfUserProfile?._id).toBe(keepsActing ? 'terminal' : undefined);
    expect(app.userProfile?._id).toBe(keepsActing ? 'terminal' : own._id);
    expect(app.userProfile?.userActingOnBehalf?._id).toBe(keepsActing ? 'admin' : undefined);
    // The copy in local storage has to go with the one in the store, or the next start would read
    // it again.
    expect(localStorage.getItem('onBehalfUserProfile') !== null).toBe(keepsActing);
  });

  // The second load runs without the stored profile and with `initial` false. That also ends the
  // retrying: a further 401 finds no stored profile and gives `false`.
  it('loads the own profile alone once more after a 401 with a stored acted-on profile', async () => {
    const store = createAppStore();
    const client = clientAnswering(failure(401), admin);
    await loadUserProfile(client, store.dispatch, profile('terminal', 'TERMINAL_ADMIN'), true);
    await vi.waitFor(() => expect(store.getState().app.userProfile?._id).toBe('admin'));
    // Two calls are the failed load and its one repeat.
    expect(client.getUserProfile).toHaveBeenCalledTimes(2);
    expect(store.getState().app.onBehalfUserProfile).toBeNull();
  });
});

describe('switchBackToOwnProfile', () => {
  // The starting state for switching back: "terminal" is shown as `userProfile`, with "admin"
  // below it as the one acting.
  const actingStore = async () => {
    const store = createAppStore();
    await loadUserProfile(
      clientAnswering(admin),
      store.dispatch,
      profile('terminal', 'TERMINAL_ADMIN'),
      true,
    );
    return store;
  };

  // The reloaded own profile decides the target. One company gives its page, with the id encoded,
  // so "sc/1" becomes "sc%2F1" and stays one path segment. None or two companies give the page of
  // the acted-on user, whose id is read before the store is reset.
  it.each<[string, UserProfile, string]>([
    ['to the acted-on user’s page', admin, '/users/terminal'],
    [
      'to the one own shipping company',
      { ...admin, shippingCompanies: [{ _id: 'sc/1', name: 'Nordic' }] },
      '/shippingcompanies/sc%2F1',
    ],
    [
      'to the user’s page with several shipping companies',
      {
        ...admin,
        shippingCompanies: [
          { _id: 'sc-1', name: 'A' },
          { _id: 'sc-2', name: 'B' },
        ],
      },
      '/users/terminal',
    ],
  ])('goes %s', async (_, reloaded, path) => {
    const store = await actingStore();
    await expect(
      switchBackToOwnProfile(clientAnswering(reloaded), store.dispatch, store.getState),
    ).resolves.toBe(path);
    expect(store.getState().app.onBehalfUserProfile).toBeNull();
    expect(store.getState().app.userProfile?._id).toBe('admin');
  });

  // A 500 is not repeated, so the load gives `false` and the administrator's profile remembered
  // from `userActingOnBehalf` is put in place.
  it('shows the known own profile when the reload fails, never the acted-on user as the signed-in one', async () => {
    const store = await actingStore();
    await switchBackToOwnProfile(clientAnswering(failure(500)), store.dispatch, store.getState);
    const { app } = store.getState();
    expect(app.onBehalfUserProfile).toBeNull();
    expect(app.userProfile?._id).toBe('admin');
    // The restored profile must stand alone; a leftover here would still look like acting on
    // behalf.
    expect(app.userProfile?.userActingOnBehalf).toBeUndefined();
  });
});

describe('the session client', () => {
  // A real Response, so the client reads status, headers and body as it would from the network.
  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  // The first profile request gets a 401, the client renews its tokens through the refresh route,
  // and the repeated request gets the agent.
  it('hands every renewed record to the store, so a client built later starts from live tokens', async () => {
    const signIn = { userName: 'kim@x.test', token: 'access-1', refreshToken: 'refresh-1', createdAt: 'T0' };
    let profileCalls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        // Refresh requests return before the counter moves, so `profileCalls` counts the profile
        // requests alone.
        if (url.endsWith('/v1/auth/loginWithRefreshToken'))
          return Promise.resolve(
            json({ userName: 'kim@x.test', token: 'access-2', refreshToken: 'refresh-2' }),
          );
        profileCalls += 1;
        return Promise.resolve(
          profileCalls === 1 ? json({ status: 401, message: 'expired' }, 401) : json(agent),
        );
      }),
    );
    const store = createAppStore();
    store.dispatch({ type: 'SET_AUTH', authToken: signIn });
    const first = createSessionClient(store.getState().login.auth, store);
    await first?.client.getUserProfile();

    // The renewal answer has no `createdAt`; it survives because the renewed fields are merged
    // over the old record instead of replacing it.
    expect(store.getState().login.auth).toEqual({ ...signIn, token: 'access-2', refreshToken: 'refresh-2' });
    const again = createSessionClient(store.getState().login.auth, store);
    expect(again?.client.refreshToken).toBe('refresh-2');
    expect(again?.client.accessToken).toBe('access-2');
  });
});

describe('a session client the store has moved on from', () => {
  const signIn = { userName: 'kim@x.test', token: 'access-1', refreshToken: 'refresh-1' };

  // The refresh token decides. The third case keeps the user name and is still dropped, since
  // "r-2" differs from "refresh-1"; the last is a new object with equal tokens and keeps the
  // client.
  it.each<[string, AuthRecord | null, boolean]>([
    ['sign-out', null, true],
    ['a sign-in of somebody else', { userName: 'lee@x.test', token: 'a-9', refreshToken: 'r-9' }, true],
    ['a renewal by a newer client of the same user', { ...signIn, token: 'a-2', refreshToken: 'r-2' }, true],
    ['the same record again', { ...signIn }, false],
  ])('is dropped after %s: %s', (_name, next, dropped) => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_AUTH', authToken: signIn });
    const session = createSessionClient(signIn, store);
    // The store tells its subscribers during the dispatch, so `isDropped` can be read on the next
    // line without waiting.
    store.dispatch(next ? { type: 'SET_AUTH', authToken: next } : { type: 'CLEAR_AUTH' });
    expect(session?.client.isDropped).toBe(dropped);
  });
});

describe('answers for an ended session', () => {
  // A client whose answer is held back until the test gives it, so that the session can end while
  // the request is under way.
  function lateClient() {
    let answer: (profile: UserProfile) => void = () => undefined;
    const client = {
      isDropped: false,
      getUserProfile: vi.fn(() => new Promise<UserProfile>((resolve) => (answer = resolve))),
    };
    // The wrapper looks up `answer` when called. Returning the variable itself would hand out the
    // empty starting function, because the resolver is assigned only once `getUserProfile` runs.
    return { client, answer: (profile: UserProfile) => answer(profile) };
  }

  it.each([
    [
      'the profile load',
      (c: ReturnType<typeof lateClient>['client'], s: ReturnType<typeof createAppStore>) =>
        loadUserProfile(c, s.dispatch, null, true),
    ],
    [
      'the profile reload',
      (c: ReturnType<typeof lateClient>['client'], s: ReturnType<typeof createAppStore>) =>
        refreshUserProfiles(c, s.dispatch, s.getState),
    ],
  ])('%s that answers after the logout leaves the store alone', async (_name, start) => {
    const store = createAppStore();
    const { client, answer } = lateClient();
    // Runs up to its first await, so the request is already open and its resolver captured when
    // the next lines run.
    const pending = start(client, store);
    // Has to come before the answer: the session code checks for a dropped client after the await.
    client.isDropped = true;
    answer(agent);
    await pending;
    expect(store.getState().app.userProfile).toBeNull();
  });
});

describe('an answer that holds no own profile (null)', () => {
  // The first answer is null, then come the given profiles, then null again. It never rejects, so
  // these cases take the path of an empty answer and not the error path.
  const nullFirst = (...rest: UserProfile[]) => {
    const answers: (UserProfile | null)[] = [null, ...rest];
    return { getUserProfile: vi.fn(() => Promise.resolve(answers.shift() ?? null)) };
  };

  it('is no profile at start-up: the load says it failed and the store stays empty', async () => {
    const store = createAppStore();
    await expect(loadUserProfile(nullFirst(), store.dispatch, null, true)).resolves.toBe(false);
    expect(store.getState().app.userProfile).toBeNull();
  });

  // The reload asks twice, own profile first and acted-on one second. The second answer does
  // arrive, but without the own profile it must not be stored either.
  it('leaves the store as it was on a reload while acting on behalf', async () => {
    const store = createAppStore();
    await loadUserProfile(
      clientAnswering(admin),
      store.dispatch,
      profile('terminal', 'TERMINAL_ADMIN'),
      true,
    );
    const before = store.getState().app;
    await refreshUserProfiles(
      nullFirst(profile('terminal', 'TERMINAL_ADMIN')),
      store.dispatch,
      store.getState,
    );
    const { app } = store.getState();
    // `toBe` compares identity, so even an equal copy written to the store would fail here.
    expect(app.userProfile).toBe(before.userProfile);
    expect(app.userProfile?.userActingOnBehalf?._id).toBe('admin');
    expect(app.onBehalfUserProfile).toBe(before.onBehalfUserProfile);
  });
});
