/*
 * Shows the settings form for the profile in the store and saves it through the API service. The
 * form's values start from that profile, and the sections change them until a submit passes
 * validation and runs the save. The save reads the profile from the server again, puts the values
 * on top of it, sends the result, refreshes the current user and then takes the server's answer as
 * the new starting values. The difference from those starting values also decides whether the user
 * may leave for the password page.
 */
import { useEffect, useMemo, useState } from 'react';
import { useRouteParams } from '../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import { Select, useForm, type FormFieldDescriptor } from '../components/form';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';
import { trackEvent } from '../core/analytics/tracking';
import { useAppNavigate } from '../core/navigation/navigate';
import { useApiMutation } from '../core/query/useApiMutation';
import { isAdmin } from '../core/roles';
import { useAppSelector } from '../core/store/hooks';
import { selectDisplayedProfile } from '../core/store/selectors';
import { t } from '../i18n/t';
import { Button, TextInput } from '../ui-kit';
import { REPORT_TYPES } from './catalogue';
import { CommunicationProfiles } from './profileSettings/CommunicationProfiles';
import { MUTE_OPTIONS, type MuteOption } from './profileSettings/muteOptions';
import { MuteSetting } from './profileSettings/MuteSetting';
import {
  buildProfileBody,
  settingsValuesOf,
  type ProfileSettingsValues,
} from './profileSettings/profileBody';
import { ProfileHeading } from './profileSettings/ProfileHeading';
import { profileSettingsChanges, validateProfileSettings } from './profileSettings/profileSettingsRules';
import './profileSettings/profileSettings.css';

/**
 * How long, in milliseconds, the mute section stays highlighted after the page opens with
 * highlight set to 'mute'.
 */
const HIGHLIGHT_MS = 1000;

const MOBILE_FIELD: FormFieldDescriptor<ProfileSettingsValues>[] = [{ name: 'mobile', fieldType: 'text' }];
/**
 * Drawn only while the mute option is 'selectCustomMute'; an error on this field also marks the
 * mute select.
 */
const CUSTOM_MUTE_FIELD: FormFieldDescriptor<ProfileSettingsValues>[] = [
  { name: 'customMuteEndTime', fieldType: 'datetime', id: 'value-CUSTOM_MUTE_END_TIME', label: null },
];
const drawMuteOption = (option: MuteOption) => (
  <span id="value-MUTE_NOTIFICATIONS">{t(`settings.muteNotifications.${option}`)}</span>
);

/** The user's own settings: mobile number, mute, communication profiles and reports. */
export function ProfileSettingsPage({ quaymarkApiService, refetchCurrentUser }: ScreenProps) {
  const profile = useAppSelector(selectDisplayedProfile);
  const agencies = useAppSelector((state) => state.app.userAgencies);
  const terminals = useAppSelector((state) => state.app.userTerminals);
  const setUrl = useAppNavigate();

  const { highlight } = useRouteParams();
  // The route value is only the starting state; the timer clears this copy and leaves the route as
  // it is.
  const [highlighted, setHighlighted] = useState(highlight);
  useEffect(() => {
    if (!highlighted) return undefined;
    const timer = window.setTimeout(() => setHighlighted(undefined), HIGHLIGHT_MS);
    return () => window.clearTimeout(timer);
  }, [highlighted]);

  // Worked out on the first render only, so a newer profile in the store does not replace the
  // starting values; a save does that below.
  const [initialValues, setInitialValues] = useState(() => (profile ? settingsValuesOf(profile) : null));

  const save = async (values: ProfileSettingsValues) => {
    if (!profile) return;
    // Compared with the profile in the store, not the one fetched below, and sent before the
    // requests, so the events do not wait for the outcome of the save.
    profileSettingsChanges(profile, values).forEach(trackEvent);
    // Saved on top of the profile as it is now, so that nothing changed elsewhere goes back.
    const latest = await quaymarkApiService.getUserProfile(profile._id);
    // Nothing to save on top of: the form keeps what was typed and says why.
    if (!latest) throw new Error(t('users.notFound', { id: profile._id }));
    const saved = await quaymarkApiService.updateUserProfile(buildProfileBody(latest, values));
    await refetchCurrentUser();
    // With the server's answer as the new baseline, the edits just saved no longer count as
    // unsaved.
    setInitialValues(settingsValuesOf(saved));
    toast.success(t('settings.updateSuccess'));
  };

  // The form reports a failure and keeps what was typed.
  const saving = useApiMutation({ mutationFn: save, onError: () => true });
  const form = useForm<ProfileSettingsValues>({
    initialValues,
    validate: validateProfileSettings,
    // The promise goes back to the form, which needs it to see a failed save.
    onValidSubmit: (values) => saving.mutateAsync(values),
  });
  const { values, errors, onChangeValue, handleSubmit, renderInputs, isSubmitting } = form;
  // Entries without a message do not count, so an errors object whose fields are all empty shows
  // no warning.
  const hasErrors = useMemo(() => Object.values(errors ?? {}).some(Boolean), [errors]);

  // Must stay below the hooks: React needs the same hooks on each render, also when there is
  // nothing to show.
  if (!profile || !values || !initialValues) return null;

  // Clears the end time of the mute and then submits, in that order, through the same form handler
  // as the save button.
  const cancelMute = () => {
    onChangeValue('muteNotificationsUntil', null);
    // Ending a mute needs no save button.
    handleSubmit();
  };
  const toggleReport = (code: string, on: boolean) => {
    // A profile may have no reports yet. With ['a', 'b'] stored, ticking 'c' gives ['a', 'b', 'c']
    // and unticking 'a' gives ['b']; both build a new array and leave the old one alone.
    const reports = values.reports ?? [];
    onChangeValue('reports', on ? [...reports, code] : reports.filter((entry) => entry !== code));
  };

  return (
    <div className="page profile-settings-page">
      <PageTitle title={t('pageTitle.profileSettings')} />
      <ProfileHeading
        roles={values.roles}
        agencies={isAdmin(profile.roles) ? [] : agencies}
        terminals={isAdmin(profile.roles) ? [] : terminals}
      />
      <Button
        id="button-CHANGE_PASSWORD"
        secondary
        onClick={() => {
          // Going to the password page would drop the unsaved input, so it is refused until a
          // save. The fixed toastId keeps repeated clicks from stacking the same message.
          if (form.isDifferentFromInitial)
            toast.error(t('settings.saveFirst'), { toastId: 'settings.saveFirst' });
          else setUrl('/changePassword');
        }}
      >
        {t('settings.changePassword')}
      </Button>
      <form className="profile-settings-form" onSubmit={handleSubmit} noValidate>
        <section className="profile-settings-section">
          <h2>{t('settings.contactInfo')}</h2>
          <label className="form-label" htmlFor="value-EMAIL">
            {t('settings.email')}
          </label>
          <TextInput id="value-EMAIL" value={values.email || '-'} disabled readOnly />
          {renderInputs(MOBILE_FIELD)}
        </section>
        <MuteSetting values={values} highlighted={highlighted === 'mute'} onCancelMute={cancelMute}>
          <Select<MuteOption>
            id="select-MUTE_OPTION"
            inputId="select-MUTE_OPTION-input"
            aria-label={t('settings.muteNotifications.label')}
            options={MUTE_OPTIONS}
            label={drawMuteOption}
            value={values.selectedMuteOption ?? 'notMuted'}
            onChange={(option) => onChangeValue('selectedMuteOption', option)}
            error={errors?.customMuteEndTime ? true : null}
          />
          {values.selectedMuteOption === 'selectCustomMute' && renderInputs(CUSTOM_MUTE_FIELD)}
        </MuteSetting>
        <CommunicationProfiles
          roles={values.roles}
          initialRoles={initialValues.roles}
          companies={profile}
          onChange={(roles) => onChangeValue('roles', roles)}
        />
        <section className="profile-settings-section">
          <h2>{t('settings.reports')}</h2>
          {REPORT_TYPES.map((code) => (
            <label className="profile-settings-check" key={code} htmlFor={code}>
              <input
                type="checkbox"
                id={code}
                name={code}
                checked={(values.reports ?? []).includes(code)}
                onChange={(event) => toggleReport(code, event.target.checked)}
              />
              {t(`settings.reportsOptions.${code}`)}
            </label>
          ))}
        </section>
        {hasErrors && (
          <p className="form-error" id="error-FORM_NOT_VALID" role="alert">
            {t('formNotValid')}
          </p>
        )}
        <Button id="button-SAVE_CHANGES" type="submit" primary loading={isSubmitting}>
          {t('save')}
        </Button>
      </form>
    </div>
  );
}
