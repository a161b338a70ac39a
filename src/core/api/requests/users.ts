/*
 * Describes user requests as data: each entry gives `entry` a verb, a path callback and, where
 * needed, query and body callbacks, and the tuple type fixes the arguments those callbacks share.
 * Values that belong in an address go through the `path` template, which encodes them, while fixed
 * addresses are plain strings.
 */
import type { UserProfile } from '../../models/user';
import { path } from '../urls';
import { entry } from './entry';

/** Users, sign-out, push token and e-mail lists. */
export const users = {
  getUserProfile: entry<[uuid?: string], UserProfile | null>({
    verb: 'GET',
    // A missing or empty uuid means the current user. A given one is encoded as a single segment,
    // so "a/b" ends the path as "a%2Fb".
    path: (uuid) => (uuid ? path`/v1/userProfile/uuid/${uuid}` : '/v1/userProfile/current'),
    headers: 'D',
    answer: 'json',
  }),
  getAllUsers: entry<[email?: string], UserProfile[]>({
    verb: 'GET',
    path: () => '/v1/userProfile',
    // The key is there even when no email is given; its value is then undefined.
    query: (email) => ({ email }),
    headers: 'D',
    answer: 'json',
  }),
  getUserLinkedPorts: entry<[email?: string], string[]>({
    verb: 'GET',
    path: () => '/v1/userProfile/ports',
    query: (email) => ({ email }),
    headers: 'D',
    answer: 'json',
  }),
  createUserProfile: entry<[profile: Partial<UserProfile> & { password?: string }], UserProfile>({
    verb: 'POST',
    path: () => '/v1/register_active_user',
    headers: 'D',
    // The password travels beside the profile only, never inside the record that is stored.
    body: ({ password, passwordRepeat: _repeat, ...userProfile }) => ({ password, userProfile }),
    answer: 'json',
  }),
  updateUserProfile: entry<[profile: Partial<UserProfile>], UserProfile>({
    verb: 'PUT',
    // A profile without `_id` is sent to the current user's address, so a caller who edits
    // somebody else must keep `_id` in the partial profile.
    path: (profile) => (profile._id ? path`/v1/userProfile/uuid/${profile._id}` : '/v1/userProfile/current'),
    headers: 'D',
    // Sent as given, `_id` included; nothing is split off as it is in createUserProfile.
    body: (profile) => profile,
    answer: 'json',
  }),
  deleteUserProfile: entry<[uuid: string]>({
    verb: 'DELETE',
    // There is no fallback to the current user here, unlike in the reading and updating entries.
    path: (uuid) => path`/v1/userProfile/uuid/${uuid}`,
    headers: 'D',
    answer: 'json',
  }),
  updateUserPassword: entry<[currentPassword: string, newPassword: string]>({
    verb: 'POST',
    path: () => '/v1/userProfile/changePassword',
    headers: 'D',
    body: (currentPassword, newPassword) => ({ currentPassword, newPassword }),
    answer: 'json',
  }),
  resetUserPasswordAsAdmin: entry<[userId: string, newPassword: string]>({
    verb: 'POST',
    path: (userId) => path`/v1/userProfile/${userId}/changePassword`,
    headers: 'D',
    // The callbacks receive the same arguments: the id is used up in the path, so it is skipped
    // here to reach the password.
    body: (_userId, newPassword) => ({ newPassword }),
    answer: 'json',
  }),
  logoutUser: entry<[], null>({
    verb: 'GET',
    path: () => '/v1/auth/logout',
    headers: 'D',
    answer: 'plain',
    signOut: true,
  }),
  setUserFCM: entry<[token: string]>({
    verb: 'PUT',
    path: () => '/v1/userProfile/fcm',
    headers: 'D',
    body: (token) => ({ fcmid: token }),
    answer: 'json',
  }),
  deleteUserFCM: entry<[token: string]>({
    verb: 'DELETE',
    path: () => '/v1/userProfile/fcm',
    headers: 'D',
    // The same body shape as in setUserFCM, so the token to remove has to be passed in.
    body: (token) => ({ fcmid: token }),
    answer: 'json',
    signOut: true,
  }),
  fetchAllUserEmailsForPort: entry<[port: string], Record<string, string> | string[]>({
    verb: 'GET',
    // The query is written inside the template, so the port is encoded too: "A&B" becomes "A%26B"
    // and cannot start another parameter.
    path: (port) => path`/v1/getAllCompanyEmails?port=${port}`,
    headers: 'C',
    answer: 'json',
  }),
  fetchAllUserEmailsForCompany: entry<[companyId: string], Record<string, string> | string[]>({
    verb: 'GET',
    path: (companyId) => path`/v1/getAllCompanyEmails?companyId=${companyId}`,
    headers: 'C',
    answer: 'json',
  }),
};
