/*
 * Lets a user change their own password, or an administrator set another user's and send that user
 * a reset mail. The outer component only reads the route and keys the view by user id; the view
 * loads the profile, decides whose password it is and then picks one screen: loader, not allowed,
 * load failed, not found, done or the form. That order matters, because each later screen relies
 * on the earlier ones having returned. Submitting validates the local values and runs a mutation
 * whose success switches to the done screen.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type FormEvent } from 'react';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import { trackEvent } from '../../core/analytics/tracking';
import { handleError } from '../../core/errors/handleError';
import { statusOf } from '../../core/errors/reporting';
import { queries } from '../../core/query/queries';
import { hasRecordLoadFailed } from '../../core/query/recordLoadFailed';
import { useApiMutation } from '../../core/query/useApiMutation';
import { isAdmin } from '../../core/roles';
import { useDisplayedProfile, useSignedInUserName } from '../../core/store/hooks';
import { BackLink } from '../../components/navigation/BackLink';
import { t, type TranslationKey } from '../../i18n/t';
import { Button, FormElement, FormErrorMessage, FormLabel, TextInput } from '../../ui-kit';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { Loader } from '../../components/loader/Loader';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import type { ScreenProps } from '../../components/screen/screenProps';
import { requestPasswordReset } from './authRequests';
import {
  EMPTY_PASSWORD_VALUES,
  validateChangePassword,
  type ChangePasswordErrors,
  type ChangePasswordValues,
} from './changePasswordRules';
import './login.css';

export const CHANGE_PASSWORD_CATEGORY = 'Change password';

/** The own password, or (for an administrator) another user's, at "/changePassword/:userId?". */
export function ChangePasswordPage(props: ScreenProps) {
  const { userId } = useRouteParams();
  // A new user id starts a new page: nothing of the previous user's form is kept.
  return <ChangePasswordView key={userId ?? ''} userId={userId} {...props} />;
}

function ChangePasswordView({
  userId,
  quaymarkApiService,
  userRoles,
}: ScreenProps & { userId: string | undefined }) {
  const displayedProfile = useDisplayedProfile();
  const signedInName = useSignedInUserName();
  // Without a user id the query stays disabled and the displayed profile is used instead. A
  // disabled query without data remains pending, which is why the loader check below also asks for
  // userId.
  const profile = useQuery({ ...queries.userProfile(quaymarkApiService, userId ?? ''), enabled: !!userId });
  // Stays undefined unless the load failed; a 403 then leads to the not-allowed screen for anyone
  // who is not an administrator.
  const status = profile.isError ? (statusOf(profile.error) as number | undefined) : undefined;
  const [values, setValues] = useState<ChangePasswordValues>(EMPTY_PASSWORD_VALUES);
  // Holds back validation messages until the first submit; it is not reset afterwards.
  const [submitted, setSubmitted] = useState(false);
  const [done, setDone] = useState(false);
  const passwordChange = useApiMutation({
    // Whose password it is comes in as an argument, since it is worked out only further down in
    // the render. The administrator's path sends no current password and tracks no event; the own
    // path does both.
    mutationFn: ({ own, current, password }: { own: boolean; current: string; password: string }) => {
      if (!own) return quaymarkApiService.resetUserPasswordAsAdmin(userId ?? '', password);
      trackEvent({ category: CHANGE_PASSWORD_CATEGORY, action: 'User saves new password' });
      return quaymarkApiService.updateUserPassword(current, password);
    },
    onSuccess: () => {
      toast.success(t('changePassword.changed'));
      // Replaces the form with the success screen. Nothing here sets it back, so the form returns
      // only with a fresh mount, for example through a new user id.
      setDone(true);
    },
  });
  const resetMail = useApiMutation({
    mutationFn: (email: string) => requestPasswordReset(email),
    onSuccess: (answer, email) => {
      // A refusal with status 401 arrives as a normal answer, not as a rejection, so it has to be
      // told apart here or it would be announced as a success.
      if (answer.statusCode === 401) toast.warning(t('resetPassword.notPossible', { input: email }));
      else toast.success(t('resetPassword.success3rd', { input: email }));
    },
    onError: (error) => {
      handleError(error);
      toast.error(t('genericError'));
      return true;
    },
  });
  // Only the reset mail swaps the page for the loader; a running password change shows on its
  // submit button. The typed values survive the swap because they are state of this component, not
  // of the inputs.
  const busy = resetMail.busy;

  if (userId && profile.isPending) return <Loader loading />;
  if (busy) return <Loader loading />;

  // A user id in the route takes its profile from the query alone. It does not fall back to the
  // displayed profile, so a failed or empty load cannot show someone else's form.
  const user = userId ? (profile.data ?? null) : displayedProfile;
  // Opening the page with one's own id counts as the own password too, because the loaded e-mail
  // is compared with the signed-in name. The result decides on the current-password field, the
  // validation and the service call.
  const ownPassword = !userId || user?.email === signedInName;
  // Another user's password is an administrator's business only (the backend checks it too).
  if ((!ownPassword || status === 403) && !isAdmin(userRoles)) {
    return <h2 className="not-allowed">{t('notAllowed')}</h2>;
  }
  // A load that failed says nothing about whether the user exists.
  if (!user && userId && hasRecordLoadFailed(profile)) {
    return (
      <div className="change-password-form">
        <BackLink />
        <ListLoadFailed failed onRetry={() => void profile.refetch()} />
      </div>
    );
  }
  if (!user) {
    return (
      <div className="change-password-form">
        <BackLink />
        <h1>{t('users.notFound', { id: userId ?? '' })}</h1>
        <h2>{t('changePassword.unable')}</h2>
      </div>
    );
  }
  if (done) {
    return (
      <div className="change-password-form">
        <BackLink />
        <h1>{t('changePassword.changedSuccessfully')}</h1>
      </div>
    );
  }

  // Worked out anew on each render, so after the first submit a message disappears as soon as its
  // field becomes valid.
  const errors: ChangePasswordErrors = submitted ? validateChangePassword(values, ownPassword) : {};
  const hasErrors = Object.keys(errors).length > 0;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    setSubmitted(true);
    // Validates again and does not use errors, which belongs to the render before setSubmitted
    // took effect. On a first submit errors is still empty, so relying on it would send an invalid
    // form.
    if (passwordChange.busy || Object.keys(validateChangePassword(values, ownPassword)).length > 0) return;
    void passwordChange.run({ own: ownPassword, current: values.currentPassword, password: values.password });
  };

  // The user is certain to exist here, because the returns above have dealt with the null case.
  const sendResetMail = () => void resetMail.run(user.email);

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, so its input would be remounted and lose the focus after every
  // keystroke.
  const field = (name: keyof ChangePasswordValues, labelKey: TranslationKey, id: string) => (
    <FormElement className="form-field">
      <FormLabel fieldName={id}>{t(labelKey)}</FormLabel>
      <TextInput
        fieldName={name}
        id={id}
        type="password"
        autoComplete={name === 'currentPassword' ? 'current-password' : 'new-password'}
        value={values[name]}
        aria-invalid={errors[name] ? true : undefined}
        onChange={(event) => setValues((previous) => ({ ...previous, [name]: event.target.value }))}
      />
      <FormErrorMessage>{errors[name]}</FormErrorMessage>
    </FormElement>
  );

  return (
    <div className="change-password-form">
      <PageTitle
        title={
          ownPassword
            ? t('pageTitle.changeOwnPassword')
            : t('pageTitle.userChangePassword', { username: user.email })
        }
      />
      <BackLink />
      <div className="change-password-heading">
        <h1>{`${t('changePassword.title')}${ownPassword ? '' : ` ${user.email}`}`}</h1>
        {!ownPassword && (
          <Button id="button-SEND-PASS-RESET-MAIL" outline onClick={sendResetMail}>
            {t('resetPassword.sendEmail')}
          </Button>
        )}
      </div>
      <form onSubmit={submit} noValidate>
        {ownPassword && field('currentPassword', 'inputs.currentPassword', 'input-CURRENT_PASSWORD')}
        {field('password', 'inputs.password', 'input-NEW_PASSWORD')}
        {field('passwordRepeat', 'inputs.passwordRepeat', 'input-REPEAT_NEW_PASSWORD')}
        {hasErrors && (
          <div className="form-not-valid" role="alert">
            {t('formNotValid')}
          </div>
        )}
        <Button type="submit" primary id="button-CHANGE_PASSWORD" loading={passwordChange.busy}>
          {t('users.changePasswordButton')}
        </Button>
      </form>
    </div>
  );
}
