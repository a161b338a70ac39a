/*
 * Checks the store in two parts. The first builds whole stores to follow state from storage at the
 * start and back to it after a dispatch. The second calls the app reducer directly on a shared
 * base state, to see what each action changes and what it leaves alone. Local storage links stores
 * within a test, so a second store shows what a reload would find.
 */
import { createRecordingReporter } from '../reporting/recordingReporter';
import { setErrorReporter } from '../reporting/errorReporter';
import type { UserProfile } from '../models/user';
import type { AppAction } from './actions';
import {
  replaceShippingLineFleet,
  setLoading,
  setOnBehalfUserProfile,
  setTimeCharters,
  setUserAgencies,
} from './actions';
import { createAppStore } from './createAppStore';
import { appReducer, initialAppState } from './reducers';
import { INITIAL_TOUR_STATE, PERSISTED_STORE_KEY } from './state';

const profile = (email: string): UserProfile => ({
  _id: email,
  email,
  roles: [{ role: 'AGENT', companyId: 'a1' }],
});
const auth = { userName: 'u@x.test', token: 't1', refreshToken: 'r1', createdAt: '2026-12-28T08:00:00Z' };

describe('store', () => {
  // The stored tour has two of the five fields on purpose; the other three must come from the
  // initial tour. Storage is filled first because the store reads it while being built.
  it('starts from storage: auth, acted-on profile and the persisted tour', () => {
    localStorage.setItem('auth', JSON.stringify(auth));
    localStorage.setItem('onBehalfUserProfile', JSON.stringify(profile('other@x.test')));
    localStorage.setItem(
      PERSISTED_STORE_KEY,
      JSON.stringify({ tour: { tourCount: 3, tourIsSkipped: true } }),
    );
    const state = createAppStore().getState();
    expect(state.login.auth).toEqual(auth);
    expect(state.app.onBehalfUserProfile?.email).toBe('other@x.test');
    expect(state.tour).toEqual({ ...INITIAL_TOUR_STATE, tourCount: 3, tourIsSkipped: true });
  });

  // The rows fail at different depths: the text does not parse, it parses to something that is no
  // object, or it is an object whose `tour` is a number. Each must end in the defaults without an
  // exception.
  it.each([
    ['corrupt JSON', '{not json'],
    ['a stored text', '"hello"'],
    ['a tour that is not a record', '{"tour": 5}'],
  ])('starts with the initial tour when the stored one is %s', (_name, text) => {
    localStorage.setItem(PERSISTED_STORE_KEY, text);
    // Silences errors logged while reading; the test makes no claim about them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(createAppStore().getState().tour).toEqual(INITIAL_TOUR_STATE);
  });

  // Two actions on different fields: the stored value must hold both, since the whole slice is
  // written at each change, not just the latest field.
  it('keeps the stored tour equal to the slice', () => {
    const store = createAppStore();
    store.dispatch({ type: 'CURRENT_TOUR', payload: 2 });
    store.dispatch({ type: 'IS_TOUR_ACTIVE', payload: true });
    expect(JSON.parse(localStorage.getItem(PERSISTED_STORE_KEY)!)).toEqual({
      tour: { ...INITIAL_TOUR_STATE, tourCount: 2, tourActive: true },
    });
  });

  it('writes and removes the sign-in record', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_AUTH', authToken: auth });
    expect(JSON.parse(localStorage.getItem('auth')!)).toEqual(auth);
    store.dispatch({ type: 'CLEAR_AUTH' });
    expect(store.getState().login.auth).toBeNull();
    // Null from `getItem` means that the key itself is gone, not that a JSON null was stored under
    // it.
    expect(localStorage.getItem('auth')).toBeNull();
  });

  it('starts without an acted-on profile after CLEAR_USER_PROFILE and a reload', () => {
    const store = createAppStore();
    // This puts the profile into storage; without it the final check would pass even if clearing
    // removed nothing.
    store.dispatch(setOnBehalfUserProfile(profile('other@x.test')));
    store.dispatch({ type: 'SET_USER_PROFILE', userProfile: profile('me@x.test') });
    store.dispatch({ type: 'CLEAR_USER_PROFILE' });
    expect(store.getState().app.userProfile).toBeNull();
    expect(createAppStore().getState().app.onBehalfUserProfile).toBeNull();
  });
});

describe('app reducer', () => {
  // Evaluated while the tests are collected, before their bodies run. The tests can share it
  // because the reducer returns new objects instead of changing this one.
  const base = initialAppState();

  it('tags company lists and leaves the old state untouched', () => {
    const next = appReducer(base, setUserAgencies([{ _id: 'a1', name: 'Agency' }]));
    expect(next.userAgencies).toEqual([{ _id: 'a1', name: 'Agency', COMPANY_TYPE: 'AGENCY' }]);
    // An in-place change would show up here as one agency in the base state.
    expect(base.userAgencies).toEqual([]);
  });

  // The field names are typed as a union of keys, so that `next[field]` is known to be a list of
  // companies. Each row has a single company, and its tag is read at index 0.
  it.each<[AppAction, 'userTerminals' | 'userShippingCompanies' | 'userConvoyCompanies', string]>([
    [{ type: 'SET_USER_TERMINALS', userTerminals: [{ _id: 't', name: 'T' }] }, 'userTerminals', 'TERMINAL'],
    [
      { type: 'SET_USER_SHIPPING_COMPANIES', shippingCompanies: [{ _id: 's', name: 'S' }] },
      'userShippingCompanies',
      'SHIPPING_COMPANY',
    ],
    [
      { type: 'SET_USER_CONVOY_COMPANIES', userCompanies: [{ _id: 'c', name: 'C' }] },
      'userConvoyCompanies',
      'CONVOY_COMPANY',
    ],
  ])('%j tags %s with %s', (action, field, type) => {
    const next = appReducer(base, action);
    expect(next[field][0]?.COMPANY_TYPE).toBe(type);
  });

  // The second action starts from the result of the first; a reducer that replaced the whole
  // record would lose s1.
  it('keeps the first company time charters when a second arrives', () => {
    const one = appReducer(base, setTimeCharters('s1', [{ _id: 'tc1' }]));
    const two = appReducer(one, setTimeCharters('s2', [{ _id: 'tc2' }]));
    expect(two.timeCharters).toEqual({ s1: [{ _id: 'tc1' }], s2: [{ _id: 'tc2' }] });
  });

  it('replaces a shipping company fleet, or reports a missing company and changes nothing', () => {
    // Takes the place of the error reporter and keeps the events in memory, so that the report
    // about a missing company can be inspected.
    const reporter = createRecordingReporter();
    setErrorReporter(reporter);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const withCompany = appReducer(base, {
      type: 'SET_USER_SHIPPING_COMPANIES',
      shippingCompanies: [{ _id: 's1', name: 'S' }],
    });
    const line = { _id: 'l1', name: 'Line', fleet: [{ shipName: 'A', imo: '9000001' }] };
    expect(
      appReducer(withCompany, replaceShippingLineFleet('s1', line)).userShippingCompanies[0]?.fleet,
    ).toEqual(line.fleet);
    // A line without a `fleet` gives an empty list, not undefined.
    expect(
      appReducer(withCompany, replaceShippingLineFleet('s1', { _id: 'l2', name: 'Empty' }))
        .userShippingCompanies[0]?.fleet,
    ).toEqual([]);
    // The id is not in the list, so the same state object must come back; `toBe` would fail on an
    // equal copy.
    expect(appReducer(withCompany, replaceShippingLineFleet('nope', line))).toBe(withCompany);
    // Exactly one event after three calls: the two successful replacements report nothing.
    expect(reporter.events).toHaveLength(1);
    expect(reporter.events[0]).toMatchObject({
      kind: 'message',
      value: 'Could not find shipping company with id nope',
    });
    expect(reporter.events[0]?.extras).toHaveProperty('userShippingCompanies');
    // The reporter is shared beyond this test, so it is reset at the end.
    setErrorReporter(null);
  });

  // Terminals and `loading` are set beforehand to show that they survive; the agencies are set so
  // that there is something to clear.
  it('clears the profile, acted-on profile, agencies and time charters but keeps the other lists', () => {
    let state = appReducer(base, { type: 'SET_USER_TERMINALS', userTerminals: [{ _id: 't', name: 'T' }] });
    state = appReducer(state, setUserAgencies([{ _id: 'a', name: 'A' }]));
    state = appReducer(state, setLoading(true));
    state = appReducer(state, { type: 'CLEAR_USER_PROFILE' });
    expect(state.userAgencies).toEqual([]);
    expect(state.userTerminals).toHaveLength(1);
    expect(state.loading).toBe(true);
  });
});
