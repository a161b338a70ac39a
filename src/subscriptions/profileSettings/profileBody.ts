import type { RoleObject, UserProfile } from '../../core/models/user';
import { muteToSave, type MuteValues } from './muteOptions';

/** What the settings page edits of a profile, plus its own two mute fields. */
export interface ProfileSettingsValues extends MuteValues {
  [field: string]: unknown;
  email?: string;
  mobile?: string | null;
  roles: RoleObject[];
  reports?: string[] | null;
}

// Filled in by the backend from the roles, or held by the store alone.
const NOT_SENT = [
  'agencies',
  'terminals',
  'convoyCompanies',
  'shippingCompanies',
  'communicationProfile',
  'role',
  'userActingOnBehalf',
] as const;

const sameRole = (a: RoleObject, b: RoleObject) => a.role === b.role && a.companyId === b.companyId;

/**
 * The profile to save: the latest copy of the profile with only what the page edits put on
 * top (mobile number, mute, reports, each role's communication profile), so that what changed
 * elsewhere meanwhile (push tokens, roles) is kept.
 */
export function buildProfileBody(
  latest: UserProfile,
  values: ProfileSettingsValues,
  now: Date = new Date(),
): Partial<UserProfile> {
  const body: Record<string, unknown> = { ...latest };
  for (const field of NOT_SENT) delete body[field];
  body.mobile = values.mobile ?? '';
  body.muteNotificationsUntil = muteToSave(values, now);
  body.reports = values.reports ?? [];
  body.roles = latest.roles.map((role) => {
    const edited = values.roles.find((entry) => sameRole(entry, role));
    return edited?.communicationProfile
      ? { ...role, communicationProfile: edited.communicationProfile }
      : role;
  });
  return body;
}

/** The form's values for a profile: the profile with the mute choice still open. */
export const settingsValuesOf = (profile: UserProfile): ProfileSettingsValues => ({
  ...profile,
  roles: profile.roles,
  reports: profile.reports ?? [],
  selectedMuteOption: undefined,
  customMuteEndTime: undefined,
});
