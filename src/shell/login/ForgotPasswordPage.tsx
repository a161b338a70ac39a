/*
 * Sends a password-reset request for the typed user name and swaps the form for the outcome text.
 * An answer from the backend, including a 401 refusal, fills result and hides both the form and
 * the cancel link; a failed request fills errorMessage and leaves the form in place. Closing the
 * result clears the state and goes to the login page. The toast area loads lazily, with nothing
 * shown in its place until it is there.
 */
import { Suspense, useState, type FormEvent } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { t } from '../../i18n/t';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { handleErrorLater, LazyToastArea } from './deferredErrorHandling';
import { requestPasswordReset } from './authRequests';
import { ButtonSpinner } from './ButtonSpinner';
import './login.css';

/** Asks the password-reset backend to e-mail the user; shows what it did. */
export default function ForgotPasswordPage() {
  const routerNavigate = useNavigate();
  const [userName, setUserName] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Doubles as the screen switch: null shows the form, a text shows the outcome with its close
  // button.
  const [result, setResult] = useState<string | null>(null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // An empty name or a request already under way ends the submit here, matching the button's
    // disabled state.
    if (!userName || loading) return;
    // Removes the message of an earlier failure, so it does not stand beside the new attempt.
    setErrorMessage(null);
    setLoading(true);
    requestPasswordReset(userName)
      .then((answer) => {
        // A 401 resolves like any other answer, so its text is chosen here and not in the catch.
        // Both texts use the name as it was at submit time.
        setResult(
          answer.statusCode === 401
            ? t('resetPassword.notPossible', { input: userName })
            : t('resetPassword.success', { input: userName }),
        );
        // Cleared only after an answer; a failed request keeps the name, so the user can retry
        // without typing it again.
        setUserName('');
      })
      .catch((error: unknown) => {
        handleErrorLater(error);
        setErrorMessage(t('genericError'));
      })
      .finally(() => setLoading(false));
  };

  // Resets the fields before leaving, so the form would be empty even if this component stayed
  // mounted.
  const close = () => {
    setResult(null);
    setErrorMessage(null);
    setUserName('');
    void routerNavigate('/login');
  };

  return (
    <div className="login-wrapper">
      <PageTitle title={t('pageTitle.forgotPassword')} />
      <div className="login-container">
        <div className="forgot-password-inner">
          {result ? (
            <>
              <h2 className="reset-result">{result}</h2>
              <button type="button" className="button" onClick={close}>
                {t('close')}
              </button>
            </>
          ) : (
            <>
              <h1>{t('resetPassword.title')}</h1>
              <form className="password-form" onSubmit={submit} noValidate>
                {errorMessage && (
                  <div className="error" role="alert">
                    {errorMessage}
                  </div>
                )}
                <label htmlFor="username">{t('resetPassword.placeholder')}</label>
                <input
                  id="username"
                  name="username"
                  type="text"
                  className="textfield"
                  autoCapitalize="none"
                  autoComplete="username"
                  autoFocus
                  value={userName}
                  onChange={(event) => setUserName(event.target.value)}
                />
                <button type="submit" className="button submit" disabled={!userName || loading}>
                  {loading ? (
                    <>
                      <ButtonSpinner /> {t('loading')}
                    </>
                  ) : (
                    t('submit')
                  )}
                </button>
              </form>
            </>
          )}
        </div>
      </div>
      {!result && (
        <Link className="forgot-password-button" to="/login">
          {t('cancel')}
        </Link>
      )}
      <Suspense fallback={null}>
        <LazyToastArea />
      </Suspense>
    </div>
  );
}
