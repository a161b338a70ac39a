/*
 * Checks the selectors that tell the displayed user from the real one, on states built by a real
 * store and the profile thunk. The two sample users differ in id, roles and port, so each
 * expectation shows whose data was picked.
 */
import type { UserProfile } from '../models/user';
import { setCurrentUserProfile } from './thunks';
import { createAppStore } from './createAppStore';
import {
  selectDisplayedProfile,
  selectIsActingOnBehalf,
  selectRealProfile,
  selectUserPorts,
  selectUserRoles,
} from './selectors';

// Vitest lifts this call above the imports, so the thunks loaded there get the mock in place of
// real tracking.
vi.mock('../analytics/tracking', () => ({ setUserContext: vi.fn() }));

const admin: UserProfile = {
  _id: 'u-admin',
  email: 'admin@x.test',
  roles: [
    { role: 'ADMIN', companyId: '' },
    { role: 'TERMINAL_ADMIN', companyId: 't-1' },
  ],
  terminals: [{ _id: 't-1', name: 'Quay', port: 'NLRTM' }],
};
const terminalAdmin: UserProfile = {
  _id: 'u-ta',
  email: 'ta@x.test',
  roles: [{ role: 'TERMINAL_ADMIN', companyId: 't-2' }],
  terminals: [{ _id: 't-2', name: 'Houston Bulk', port: 'USHOU' }],
};

describe('selectors', () => {
  it('while acting on behalf: the acted-on user is shown and decides the roles; the real user keeps his ports', async () => {
    const store = createAppStore();
    // The first argument is the real user, the second the one acted on.
    await store.dispatch(setCurrentUserProfile(admin, terminalAdmin));
    const state = store.getState();
    expect(selectIsActingOnBehalf(state)).toBe(true);
    expect(selectDisplayedProfile(state)?._id).toBe('u-ta');
    expect(selectUserRoles(state)).toEqual(terminalAdmin.roles);
    // `toBe` asks for the same object, not an equal copy.
    expect(selectRealProfile(state)).toBe(admin);
    expect(selectUserPorts(state)).toEqual(['NLRTM']);
    // The memoised selector must return the same array for the same state; a fresh one would make
    // components re-render.
    expect(selectUserPorts(state)).toBe(selectUserPorts(store.getState()));
  });

  it('signed in as oneself: displayed and real profile are the same', async () => {
    const store = createAppStore();
    await store.dispatch(setCurrentUserProfile(terminalAdmin));
    const state = store.getState();
    expect(selectIsActingOnBehalf(state)).toBe(false);
    expect(selectRealProfile(state)).toBe(selectDisplayedProfile(state));
    expect(selectUserPorts(state)).toEqual(['USHOU']);
  });

  // The stored profile does fill `onBehalfUserProfile`, but the displayed profile comes from
  // `userProfile`, which is still null.
  it('before a profile has loaded there are no roles, and a stored acted-on profile is not shown', () => {
    localStorage.setItem('onBehalfUserProfile', JSON.stringify(terminalAdmin));
    const state = createAppStore().getState();
    expect(selectDisplayedProfile(state)).toBeNull();
    expect(selectUserRoles(state)).toEqual([]);
  });
});
