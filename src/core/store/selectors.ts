import type { RootState } from './state';

/** The profile the screens show: the acted-on user's while acting on behalf. */
export const selectDisplayedProfile = (state: RootState) =>
  state.app.onBehalfUserProfile ?? state.app.userProfile;
/** The signed-in person's own profile, also while acting on behalf of somebody else. */
export const selectRealProfile = (state: RootState) => state.app.userProfile;
export const selectIsActingOnBehalf = (state: RootState) => state.app.onBehalfUserProfile !== null;
export const selectAuth = (state: RootState) => state.login.auth;
