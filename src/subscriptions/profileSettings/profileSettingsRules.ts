/*
 * Validates the settings form and works out which analytics events a save gives. The events come
 * from comparing the form's values with the stored profile, so that profile must be the one from
 * before the save.
 */
import type { ErrorRecord } from '../../components/form';
import { isValidPhone } from '../../components/form';
import type { AnalyticsEvent } from '../../core/analytics/tracking';
import type { UserProfile } from '../../core/models/user';
import { t } from '../../i18n/t';
import { isValidDate } from '../../ui-kit';
import type { ProfileSettingsValues } from './profileBody';

export const PROFILE_SETTINGS_CATEGORY = 'Profile settings';

/**
 * Gives an empty record when nothing is wrong; an empty mobile number or custom end passes.
 */
export function validateProfileSettings(values: ProfileSettingsValues): ErrorRecord {
  const errors: ErrorRecord = {};
  if (values.mobile && !isValidPhone(values.mobile)) errors.mobile = t('mobileIsInvalid');
  if (values.customMuteEndTime && !isValidDate(values.customMuteEndTime))
    errors.customMuteEndTime = t('validDateNotRequired');
  return errors;
}

/**
 * The joined text makes order count: "A, B" and "B, A" are a change.
 */
const joined = (reports: readonly string[] | null | undefined) => (reports ? reports.join(', ') : undefined);

/** The analytics events of a save: one per setting that differs from the stored profile. */
export function profileSettingsChanges(
  stored: UserProfile | null | undefined,
  values: ProfileSettingsValues,
): AnalyticsEvent[] {
  if (!stored) return [];
  const events: AnalyticsEvent[] = [];
  const event = (action: string, label: string) =>
    events.push({ category: PROFILE_SETTINGS_CATEGORY, action, label });
  // Null and absent count as equal here.
  if ((values.muteNotificationsUntil ?? null) !== (stored.muteNotificationsUntil ?? null))
    event('Changed muteNotificationsUntil setting', String(values.muteNotificationsUntil ?? ''));
  // The label tells only whether a number is present, not the number: emptying it gives "Is filled
  // in: false".
  if ((values.mobile ?? '') !== (stored.mobile ?? ''))
    event('Changed mobile setting', `Is filled in: ${values.mobile ? 'true' : 'false'}`);
  const before = joined(stored.reports);
  const after = joined(values.reports);
  if (before !== after) event('Changed reports setting', after ?? '');
  return events;
}
