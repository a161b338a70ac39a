/*
 * Draws the sign-in form and hands the typed values to handleLogin; the request, its error text
 * and the busy flag belong to the caller. While busy is set, the button is disabled and shows a
 * ring, and submit ignores further attempts.
 */
import { useState, type FormEvent } from 'react';
import { t } from '../../i18n/t';
import { ButtonSpinner } from './ButtonSpinner';

interface LoginFormProps {
  handleLogin: (userName: string, password: string) => void;
  errorMessage: string | null;
  /** A sign-in is under way: the button shows it and takes no second one. */
  busy?: boolean;
}

/** E-mail, password and the sign-in button; empty fields are sent as they are. */
export function LoginForm({ handleLogin, errorMessage, busy = false }: LoginFormProps) {
  // Neither field is cleared after a submit, so a failed sign-in leaves both values ready for
  // correction while the form stays mounted.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  const submit = (event: FormEvent) => {
    // Stops the browser from sending the form itself, which would reload the page.
    event.preventDefault();
    // A second guard beside the disabled button, covering a submit event that does not come from a
    // click on it.
    if (!busy) handleLogin(userName, password);
  };

  return (
    <>
      <h1 className="login-title">{t('app')}</h1>
      {errorMessage && (
        <div className="error" role="alert">
          {errorMessage}
        </div>
      )}
      <form className="login-form" onSubmit={submit} noValidate>
        <input
          type="text"
          className="textfield"
          name="username"
          placeholder={t('login.email')}
          aria-label={t('login.email')}
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="username"
          autoFocus
          value={userName}
          onChange={(event) => setUserName(event.target.value)}
        />
        <input
          type="password"
          className="textfield"
          name="password"
          placeholder={t('login.password')}
          aria-label={t('login.password')}
          autoComplete="current-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        <button
          type="submit"
          className="login-btn button login-button large"
          disabled={busy}
          aria-busy={busy || undefined}
        >
          {busy && (
            <>
              <ButtonSpinner />{' '}
            </>
          )}
          {t('login.submitButton')}
        </button>
      </form>
    </>
  );
}
