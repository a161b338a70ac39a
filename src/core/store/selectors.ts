import { createSelector } from '@reduxjs/toolkit';
import type { RoleObject } from '../models/user';
import { getUserPorts } from '../roles';
import type { RootState } from './state';

const NO_ROLES: RoleObject[] = [];

export const selectAuth = (state: RootState) => state.login.auth;
/** The name the user signed in with; null when nobody is signed in. */
export const selectSignedInUserName = (state: RootState) => state.login.auth?.userName ?? null;
export const selectAppLoading = (state: RootState) => state.app.loading;
/** The acted-on user's profile as stored, while an administrator acts on behalf of another user. */
export const selectOnBehalfProfile = (state: RootState) => state.app.onBehalfUserProfile;
export const selectIsActingOnBehalf = (state: RootState) => state.app.onBehalfUserProfile !== null;

/** The profile the screens show: the acted-on user's while acting on behalf, else the own one. */
export const selectDisplayedProfile = (state: RootState) => state.app.userProfile;

/** The real user: the administrator's own profile while he acts on behalf of somebody else. */
export const selectRealProfile = (state: RootState) => {
  const { userProfile, onBehalfUserProfile } = state.app;
  return (onBehalfUserProfile && userProfile?.userActingOnBehalf) || userProfile;
};

/** The roles that decide what may be opened: those of the displayed profile. */
export const selectUserRoles = (state: RootState): RoleObject[] => state.app.userProfile?.roles ?? NO_ROLES;

/** The ports of the real user, also while acting on behalf. */
export const selectUserPorts = createSelector([selectRealProfile], (profile) => getUserPorts(profile));
