/*
 * Runs the store's thunks against a real store and checks the order of the dispatched actions, the
 * state they leave and their effects on localStorage, the error reporter and the toasts. Small
 * hand-made clients answer or reject in place of the REST client; the last suite uses the real
 * service over a stubbed fetch. A test builds its store with `recordingStore`, starts the thunk
 * through `run` and reads the recorded types afterwards. The reporter, the phone bridge and the
 * two mocked modules are shared module state, so the hooks set or reset them around each test.
 */
import { toast } from 'react-toastify';
import { FetchError } from '../../api/FetchError';
import { QuaymarkApiService } from '../../api/QuaymarkApiService';
import { handleError } from '../../errors/handleError';
import type { Agency, ConvoyCompany, ShippingLine } from '../../models/company';
import type { RoleObject, UserProfile } from '../../models/user';
import { createFakePhoneBridge } from '../../phone/fakePhoneBridge';
import { setPhoneBridgeForTests } from '../../phone/phoneBridge';
import { setErrorReporter } from '../../reporting/errorReporter';
import { createRecordingReporter, type RecordingReporter } from '../../reporting/recordingReporter';
import type { AppAction } from '../actions';
import { createAppStore, type AppThunk } from '../createAppStore';
import { clearAuth, SIGN_OUT_WAIT_MS } from './clearAuth';
import { setCurrentAgencies, setCurrentConvoyCompanies } from './companyLists';
import { fetchTimeCharters } from './fetchTimeCharters';
import { addShipToFleet, removeShipFromFleet } from './fleetActions';
import { setCurrentUserProfile } from './setCurrentUserProfile';

// Vitest hoists these mocks above the imports, so the thunks receive the fake handleError and
// toast when their modules load.
vi.mock('../../errors/handleError', () => ({ handleError: vi.fn() }));
vi.mock('react-toastify', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

const auth = { userName: 'u@x.test', token: 'access-1', refreshToken: 'refresh-1' };
const role = (r: RoleObject['role'], companyId = ''): RoleObject => ({ role: r, companyId });
/**
 * The email doubles as `_id`, and `extra` is spread last, so a test can add company lists or
 * override a default.
 */
const profile = (email: string, roles: RoleObject[], extra: Partial<UserProfile> = {}): UserProfile => ({
  _id: email,
  email,
  roles,
  ...extra,
});
const fetchError = (status: number) =>
  new FetchError({ status, error: 'E', message: `status ${status}`, url: 'u', body: '' });

/** A real store whose dispatches through `run` are recorded by type, in order. */
function recordingStore(preloaded?: Parameters<typeof createAppStore>[0]) {
  const store = createAppStore(preloaded);
  const types: string[] = [];
  // Thunks are called with this same wrapper, so actions they dispatch from inside are recorded
  // too. A plain action is noted before it reaches the store, so its type is listed even if the
  // store then throws.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    types.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  // Hands back the thunk's own result, so a test can await it or check it. Actions sent straight
  // to `store.dispatch` bypass the wrapper and are missing from `types`.
  const run = <R>(thunk: AppThunk<R>): R => thunk(dispatch, store.getState, undefined);
  return { store, types, run };
}

let reporter: RecordingReporter;
beforeEach(() => {
  reporter = createRecordingReporter();
  setErrorReporter(reporter);
  // The mock functions live as long as the module and would otherwise carry their calls over,
  // upsetting the exact call counts below.
  vi.mocked(handleError).mockClear();
  vi.mocked(toast.success).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A bridge left behind by the phone-app test would send the later sign-out tests through push
// unregistering instead of a direct `logoutUser`.
afterEach(() => {
  setErrorReporter(null);
  setPhoneBridgeForTests(undefined);
});

describe('setCurrentUserProfile', () => {
  // The sequence for any effective profile, own or acted-on. SET_LOADING stands at both ends: true
  // on entry, false from the thunk's finally block.
  const PROFILE_ORDER = [
    'SET_LOADING',
    'SET_ON_BEHALF_USER',
    'SET_USER_PROFILE',
    'SET_USER_AGENCIES',
    'SET_USER_TERMINALS',
    'SET_USER_SHIPPING_COMPANIES',
    'SET_USER_CONVOY_COMPANIES',
    'SET_LOADING',
  ];

  it('makes the own profile effective and forgets a stored acted-on profile', async () => {
    // A leftover from an earlier session: without a second argument the thunk dispatches null for
    // the acted-on profile, which must also remove this entry.
    localStorage.setItem('onBehalfUserProfile', JSON.stringify(profile('old@x.test', [])));
    const { store, types, run } = recordingStore();
    const own = profile('me@x.test', [role('AGENT', 'a1')], {
      agencies: [{ _id: 'a1', name: 'Anchor' }],
      terminals: [{ _id: 't1', name: 'Quay' }],
    });
    await run(setCurrentUserProfile(own));
    expect(types).toEqual(PROFILE_ORDER);
    const { app } = store.getState();
    // Identity, not equality: with no acted-on profile the thunk dispatches the given object
    // itself rather than a copy.
    expect(app.userProfile).toBe(own);
    expect(app.onBehalfUserProfile).toBeNull();
    expect(app.loading).toBe(false);
    // The profile's agency has no COMPANY_TYPE; it is added on the way into the store.
    expect(app.userAgencies).toEqual([{ _id: 'a1', name: 'Anchor', COMPANY_TYPE: 'AGENCY' }]);
    // The profile has no `convoyCompanies`, so the thunk falls back to an empty list.
    expect(app.userConvoyCompanies).toEqual([]);
    expect(localStorage.getItem('onBehalfUserProfile')).toBeNull();
    expect(reporter.user).toMatchObject({ email: 'me@x.test', onBehalf: false });
  });

  it('while acting on behalf, shows the other profile with the own one attached and its companies', async () => {
    const { store, types, run } = recordingStore();
    // The administrator has an agency of his own, so the test would notice if his companies were
    // shown instead of the other user's.
    const own = profile('admin@x.test', [role('ADMIN')], { agencies: [{ _id: 'mine', name: 'Mine' }] });
    const other = profile('agent@x.test', [role('AGENT', 'a2')], {
      agencies: [{ _id: 'a2', name: 'Theirs' }],
    });
    await run(setCurrentUserProfile(own, other));
    expect(types).toEqual(PROFILE_ORDER);
    const { app } = store.getState();
    expect(app.userProfile).toEqual({ ...other, userActingOnBehalf: own });
    // The acted-on profile is stored as given; only the effective one carries
    // `userActingOnBehalf`.
    expect(app.onBehalfUserProfile).toEqual(other);
    expect(app.userAgencies.map((a) => a._id)).toEqual(['a2']);
    expect(reporter.user).toMatchObject({ username: 'ON_BEHALF_OF-agent@x.test', onBehalf: true });
  });

  it('with neither profile only toggles loading around clearing the acted-on profile', async () => {
    const { types, run } = recordingStore();
    // The thunk returns from inside its try block once it finds no profile, yet finally still
    // runs. That gives three actions and no profile or company action.
    await run(setCurrentUserProfile());
    expect(types).toEqual(['SET_LOADING', 'SET_ON_BEHALF_USER', 'SET_LOADING']);
  });

  it('hands a failure to handleError and still ends loading', async () => {
    const { store, types, run } = recordingStore();
    const broken = {
      ...profile('x@x.test', []),
      // The getter sits in the literal itself, so building the object does not trigger it. It
      // throws once the thunk reads `terminals`, which puts the failure inside the thunk's try
      // block.
      get terminals(): never {
        throw new Error('unreadable profile');
      },
    };
    await run(setCurrentUserProfile(broken));
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(types.at(-1)).toBe('SET_LOADING');
    // The type alone cannot tell true from false, so the state is checked as well.
    expect(store.getState().app.loading).toBe(false);
  });
});

describe('fetchTimeCharters', () => {
  it('stores the answer under the company id', async () => {
    const { store, types, run } = recordingStore();
    const client = { getShippingCompanyTimeCharters: vi.fn(() => Promise.resolve([{ _id: 'tc1' }])) };
    await run(fetchTimeCharters('s1', client));
    expect(client.getShippingCompanyTimeCharters).toHaveBeenCalledWith('s1');
    expect(types).toEqual(['SET_TIME_CHARTERS']);
    expect(store.getState().app.timeCharters).toEqual({ s1: [{ _id: 'tc1' }] });
  });

  it('dispatches nothing on failure', async () => {
    const { types, run } = recordingStore();
    // The rejection arises at the thunk's await, before its dispatch, and is caught there; this
    // await therefore resolves and the recorded list stays empty.
    await run(
      fetchTimeCharters('s1', { getShippingCompanyTimeCharters: () => Promise.reject(fetchError(500)) }),
    );
    expect(types).toEqual([]);
    expect(handleError).toHaveBeenCalledTimes(1);
  });
});

describe('company lists', () => {
  const agencies: Agency[] = ['a1', 'a2', 'a3'].map((id) => ({ _id: id, name: id }));
  const convoys: ConvoyCompany[] = ['c1', 'c2', 'c3'].map((id) => ({ _id: id, name: id }));
  const client = {
    getAllAgencies: vi.fn(() => Promise.resolve(agencies)),
    getAllConvoyCompanies: vi.fn(() => Promise.resolve(convoys)),
  };
  // Takes the default app state from a throwaway store and swaps in a profile, because the list
  // thunks derive the permitted ids from `app.userProfile`.
  const signedIn = (roles: RoleObject[]) => ({
    app: { ...createAppStore().getState().app, userProfile: profile('u@x.test', roles) },
  });

  // Columns: case name, the user's roles, the requested role entries, the expected ids. An id must
  // pass both filters: requested {a1, a2} against permitted {a1} leaves a1. With nobody signed in
  // the permitted set is empty rather than null, so nothing passes.
  it.each([
    ['an ADMIN, everything', [role('ADMIN')], undefined, ['a1', 'a2', 'a3']],
    ['an ADMIN, the given roles', [role('ADMIN')], [role('AGENT', 'a2')], ['a2']],
    [
      'an AGENCY_ADMIN, his agencies only',
      [role('AGENCY_ADMIN', 'a1'), role('AGENT', 'a3')],
      undefined,
      ['a1', 'a3'],
    ],
    [
      'an AGENCY_ADMIN asking for more than his own',
      [role('AGENCY_ADMIN', 'a1')],
      [role('AGENT', 'a1'), role('AGENT', 'a2')],
      ['a1'],
    ],
    ['nobody signed in', null, undefined, []],
  ])('setCurrentAgencies for %s', async (_name, roles, requested, expected) => {
    const { store, types, run } = recordingStore(roles ? signedIn(roles) : undefined);
    await run(setCurrentAgencies(client, requested));
    // No name is passed even when roles are requested: the narrowing happens in the thunk after
    // the full list has arrived. The client is shared by the rows, hence the check of the last
    // call.
    expect(client.getAllAgencies).toHaveBeenLastCalledWith();
    expect(types).toEqual(['SET_USER_AGENCIES']);
    expect(store.getState().app.userAgencies.map((a) => a._id)).toEqual(expected);
  });

  // The same two filters with plain ids: requested {c1, c2} against permitted {c2} leaves c2,
  // while an ADMIN has no limit and gets just what was asked for.
  it.each([
    ['an ADMIN, everything', [role('ADMIN')], undefined, ['c1', 'c2', 'c3']],
    ['an ADMIN, the given ids', [role('ADMIN')], ['c3'], ['c3']],
    ['a CONVOY_ADMIN, his companies only', [role('CONVOY_ADMIN', 'c2')], undefined, ['c2']],
    ['a CONVOY_ADMIN asking for other ids', [role('CONVOY_ADMIN', 'c2')], ['c1', 'c2'], ['c2']],
  ])('setCurrentConvoyCompanies for %s', async (_name, roles, ids, expected) => {
    const { store, types, run } = recordingStore(signedIn(roles));
    await run(setCurrentConvoyCompanies(client, ids));
    expect(types).toEqual(['SET_USER_CONVOY_COMPANIES']);
    expect(store.getState().app.userConvoyCompanies.map((c) => c._id)).toEqual(expected);
  });

  it('swallows failures: nothing dispatched, shown or logged', async () => {
    const { types, run } = recordingStore(signedIn([role('ADMIN')]));
    // One failure is an error answer from the server, the other the TypeError that fetch raises
    // when no answer comes. Both thunks resolve to false, so the awaits below pass.
    const failing = {
      getAllAgencies: () => Promise.reject(fetchError(500)),
      getAllConvoyCompanies: () => Promise.reject(new TypeError('Failed to fetch')),
    };
    await run(setCurrentAgencies(failing));
    await run(setCurrentConvoyCompanies(failing));
    expect(types).toEqual([]);
    expect(handleError).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('fleet actions', () => {
  const line: ShippingLine = { _id: 'l1', name: 'Line', fleet: [{ imo: '9000001', shipName: 'Alpha' }] };
  // The company starts with an empty fleet, so a replaced fleet shows up in the state.
  const withCompany = () => ({
    app: {
      ...createAppStore().getState().app,
      userShippingCompanies: [{ _id: 's1', name: 'Sea', fleet: [] }],
    },
  });
  const ship = { imoNumber: '9000001', mmsi: '244000001', name: 'Alpha', shipType: 'TANKER' };

  it('addShipToFleet sends one fleet entry, replaces the fleet and confirms', async () => {
    const { store, types, run } = recordingStore(withCompany());
    const client = { updateFleetToShippingLine: vi.fn(() => Promise.resolve(line)) };
    await expect(run(addShipToFleet('s1', 'l1', ship, client))).resolves.toBe(line);
    // The search result's `imoNumber` and `name` become `imo` and `shipName`, and the single ship
    // is sent as a list of one.
    expect(client.updateFleetToShippingLine).toHaveBeenCalledWith(
      [{ imo: '9000001', mmsi: '244000001', shipName: 'Alpha', shipType: 'TANKER' }],
      'l1',
    );
    expect(types).toEqual(['REPLACE_SHIPPING_COMPANY_FLEET']);
    // The line's fleet ends up on the company whose id was passed, s1, not on a record with the
    // line's id.
    expect(store.getState().app.userShippingCompanies[0]!.fleet).toEqual(line.fleet);
    // No text lookup is bound in this test, so `coreText` returns the key itself.
    expect(toast.success).toHaveBeenCalledWith('fleetManaging.shipIsAdded');
  });

  it('addShipToFleet for a company not in the store still gives the line and reports the miss', async () => {
    // This store holds no company zz. The miss is reported as a message and does not throw, so the
    // thunk goes on to the toast and returns the line.
    const { run } = recordingStore();
    const client = { updateFleetToShippingLine: () => Promise.resolve(line) };
    await expect(run(addShipToFleet('zz', 'l1', ship, client))).resolves.toBe(line);
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(reporter.events).toEqual([
      expect.objectContaining({ kind: 'message', value: 'Could not find shipping company with id zz' }),
    ]);
  });

  it('addShipToFleet without a ship sends nothing', async () => {
    const { types, run } = recordingStore();
    // The thunk checks the ship before its try block, so neither a request nor an error is
    // involved.
    const client = { updateFleetToShippingLine: vi.fn() };
    await expect(run(addShipToFleet('s1', 'l1', undefined, client))).resolves.toBeNull();
    expect(client.updateFleetToShippingLine).not.toHaveBeenCalled();
    expect(types).toEqual([]);
  });

  it('removeShipFromFleet sends the MMSI and line id, replaces the fleet and confirms', async () => {
    const { types, run } = recordingStore(withCompany());
    // An answer without a fleet must still pass through the replace action and reach the toast.
    const client = { updateRemoveShipFromFleet: vi.fn(() => Promise.resolve({ ...line, fleet: undefined })) };
    await run(removeShipFromFleet('s1', 'l1', '244000001', client));
    // The client takes the MMSI first, while the thunk takes the line id before the MMSI. Both are
    // strings, so the compiler would not notice a swap.
    expect(client.updateRemoveShipFromFleet).toHaveBeenCalledWith('244000001', 'l1');
    expect(types).toEqual(['REPLACE_SHIPPING_COMPANY_FLEET']);
    expect(toast.success).toHaveBeenCalledWith('fleetManaging.shipIsRemoved');
  });

  // Calling the creators here only builds the thunks; their requests start when `run` is called in
  // the test body.
  it.each([
    [
      'addShipToFleet',
      addShipToFleet('s1', 'l1', ship, { updateFleetToShippingLine: () => Promise.reject(fetchError(500)) }),
    ],
    [
      'removeShipFromFleet',
      removeShipFromFleet('s1', 'l1', '1', {
        updateRemoveShipFromFleet: () => Promise.reject(fetchError(500)),
      }),
    ],
  ])('%s on failure: handleError, null, nothing dispatched', async (_name, thunk) => {
    const { types, run } = recordingStore(withCompany());
    await expect(run(thunk)).resolves.toBeNull();
    expect(types).toEqual([]);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('clearAuth', () => {
  function signOutClient(faults: { logoutUser?: Error; deleteUserFCM?: Error } = {}) {
    const calls: string[] = [];
    // The name is noted when the method is called, not when its promise settles, so `calls` shows
    // the order in which requests were sent.
    const answer = (name: string, fault: Error | undefined, value: unknown) => () => {
      calls.push(name);
      return fault ? Promise.reject(fault) : Promise.resolve(value);
    };
    return {
      calls,
      setUserFCM: vi.fn(() => Promise.resolve({})),
      deleteUserFCM: vi.fn(answer('deleteUserFCM', faults.deleteUserFCM, {})),
      logoutUser: vi.fn(answer('logoutUser', faults.logoutUser, null)),
      drop: vi.fn(() => calls.push('drop')),
    };
  }
  const signedIn = () => {
    // Written before the store is created, so that finding no entry later proves the sign-out
    // removed it.
    localStorage.setItem('auth', JSON.stringify(auth));
    return recordingStore();
  };

  it('in a browser ends the server session, drops the client and clears the sign-in', async () => {
    // The reporter is new for this test; giving it a user first makes the null check at the end
    // meaningful.
    reporter.setUser({ email: 'u@x.test' });
    const { store, types, run } = signedIn();
    const client = signOutClient();
    await run(clearAuth(client));
    // The request has to go out before the drop, while the client can still send it with its
    // token.
    expect(client.calls).toEqual(['logoutUser', 'drop']);
    expect(types).toEqual(['CLEAR_AUTH']);
    expect(store.getState().login.auth).toBeNull();
    expect(localStorage.getItem('auth')).toBeNull();
    expect(reporter.user).toBeNull();
  });

  it.each([
    ['unreachable', new TypeError('Failed to fetch')],
    ['failing', fetchError(500)],
  ])('with the backend %s still signs out locally and logs the failure', async (_name, fault) => {
    const { store, types, run } = signedIn();
    const client = signOutClient({ logoutUser: fault });
    await run(clearAuth(client));
    expect(types).toEqual(['CLEAR_AUTH']);
    expect(store.getState().login.auth).toBeNull();
    expect(localStorage.getItem('auth')).toBeNull();
    expect(client.drop).toHaveBeenCalledTimes(1);
    // `clearAuth` catches the rejection and puts the error's message into its log line, so the run
    // resolves and the text can be matched for both faults.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining((fault as Error).message));
  });

  it('in the phone app unregisters push and signs out at the server in the background', async () => {
    // With a bridge in place `clearAuth` chooses `unregisterPush` over a direct `logoutUser`.
    const bridge = createFakePhoneBridge();
    setPhoneBridgeForTests(bridge);
    const { store, types, run } = signedIn();
    const client = signOutClient({ deleteUserFCM: fetchError(500) });
    await run(clearAuth(client));
    expect(types).toEqual(['CLEAR_AUTH']);
    expect(store.getState().login.auth).toBeNull();
    expect(bridge.calls.map((c) => c.name)).toContain('push.unregister');
    // The token removal was sent before the client was dropped; the server session is
    // ended even though removing the token failed.
    await vi.waitFor(() => expect(client.calls).toEqual(['deleteUserFCM', 'drop', 'logoutUser']));
    // The failed token removal goes to handleError, unlike a failed server sign-out, which
    // `clearAuth` logs to the console.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(1));
  });

  it('signs out locally when the server sign-out hangs', async () => {
    // Fake timers let the 5000 ms bound pass without a real wait.
    vi.useFakeTimers();
    try {
      const { store, run } = signedIn();
      // This promise never settles, so only the timer inside `clearAuth` can end the wait.
      const client = { ...signOutClient(), logoutUser: vi.fn(() => new Promise<null>(() => undefined)) };
      const done = run(clearAuth(client));
      // The async variant also lets promise callbacks run between timers, which the thunk needs in
      // order to continue after the bound resolves.
      await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS);
      await done;
      expect(store.getState().login.auth).toBeNull();
    } finally {
      // Restored even when an expectation fails, since later tests would otherwise inherit a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('clears the sign-in at once, while the server sign-out is still under way', () => {
    const { store, run } = signedIn();
    const client = { ...signOutClient(), logoutUser: vi.fn(() => new Promise<null>(() => undefined)) };
    // Deliberately not awaited: everything in `clearAuth` up to its first await runs within this
    // call, so the record must already be gone on the next line.
    void run(clearAuth(client));
    expect(store.getState().login.auth).toBeNull();
    expect(localStorage.getItem('auth')).toBeNull();
    expect(client.logoutUser).toHaveBeenCalledTimes(1);
  });

  it('never undoes a newer sign-in when an older sign-out ends', async () => {
    const { store, run } = signedIn();
    // Replaced by the promise's own resolve once `logoutUser` is called, which lets the test
    // choose when the server answers.
    let answerLogout: (value: null) => void = () => undefined;
    const client = {
      ...signOutClient(),
      logoutUser: vi.fn(() => new Promise<null>((resolve) => (answerLogout = resolve))),
    };
    const done = run(clearAuth(client));
    const next = { userName: 'lee@x.test', token: 'access-9', refreshToken: 'refresh-9' };
    // The new sign-in lands between the start of the old sign-out and its answer. `clearAuth`
    // dispatches nothing after its await, so both the state and the stored entry must keep the new
    // record.
    store.dispatch({ type: 'SET_AUTH', authToken: next });
    answerLogout(null);
    await done;
    expect(store.getState().login.auth).toEqual(next);
    expect(JSON.parse(localStorage.getItem('auth')!)).toEqual(next);
  });

  it('without a client only clears the sign-in', async () => {
    const { types, run } = signedIn();
    // With no client there is no pending request, and the thunk returns right after its dispatch.
    await run(clearAuth());
    expect(types).toEqual(['CLEAR_AUTH']);
  });
});

describe('clearAuth with the real client', () => {
  it('drops it: a late 401 neither refreshes nor writes "auth" again', async () => {
    localStorage.setItem('auth', JSON.stringify(auth));
    const { store, run } = recordingStore();
    const urls: string[] = [];
    let answerProfile: (response: Response) => void = () => undefined;
    const json = (status: number, body: unknown) =>
      new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
    const fetchStub = vi.fn((url: string) => {
      urls.push(url.replace('http://backend.test', ''));
      // The URL is pushed before this check, so a length of 1 singles out the first request, which
      // stays open until the test answers it. A repeated profile request would get the plain 200
      // below and appear in `urls`.
      if (url.endsWith('/v1/userProfile/current') && urls.length === 1)
        return new Promise<Response>((resolve) => (answerProfile = resolve));
      // A refresh would succeed here, so if the client tried one, it would show in `urls` instead
      // of being hidden by an error.
      if (url.endsWith('/v1/auth/loginWithRefreshToken'))
        return Promise.resolve(json(200, { ...auth, token: 'access-2', refreshToken: 'refresh-2' }));
      return Promise.resolve(json(200, {}));
    });
    const onLogout = vi.fn();
    const client = new QuaymarkApiService(auth.token, auth.refreshToken, '', auth.userName, onLogout, {
      baseUrl: 'http://backend.test',
      fetch: fetchStub as unknown as typeof fetch,
    });
    // Started before the sign-out and left unanswered, so it is still in flight when the client is
    // dropped.
    const late = client.getUserProfile();
    await run(clearAuth(client));
    // The 401 arrives only after the sign-out has finished. The caller still receives it as a
    // rejection, but it must cause no refresh, no repeated request and no logout callback.
    answerProfile(json(401, { status: 401, error: 'Unauthorized', message: 'expired' }));
    await expect(late).rejects.toMatchObject({ status: 401 });
    expect(urls).toEqual(['/v1/userProfile/current', '/v1/auth/logout']);
    expect(localStorage.getItem('auth')).toBeNull();
    expect(store.getState().login.auth).toBeNull();
    expect(onLogout).not.toHaveBeenCalled();
  });
});
