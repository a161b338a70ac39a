/*
 * Sends the typed credentials through `loginUser`, puts the returned record into the store and
 * then navigates away. A failure becomes a text for the form through `describeLoginFailure`, and
 * the reportable ones also go to the lazily loaded error handler. One attempt runs at a time: a
 * ref blocks the second call at once, and the `busy` state tells the form.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { trackPageView } from '../../core/analytics/tracking';
import { navigate } from '../../core/navigation/navigate';
import { safeReturnPath } from '../../core/navigation/safeReturnPath';
import { previousPathOf } from '../../core/navigation/types';
import { getErrorReporter } from '../../core/reporting/errorReporter';
import { setAuth } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { t } from '../../i18n/t';
import { DeprecationWarning } from '../app/DeprecationWarning';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { handleErrorLater, LazyToastArea } from './deferredErrorHandling';
import { loginUser } from './authRequests';
import { LoginForm } from './LoginForm';
import { describeLoginFailure, normalizeUserName } from './loginFailure';
import './login.css';

/** The sign-in screen; afterwards the user returns to the page that asked for it, or "/". */
export default function LoginPage() {
  const dispatch = useAppDispatch();
  const location = useLocation();
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Set before the button re-renders: fast repeated clicks or Enter presses send once.
  const inFlight = useRef(false);

  // Survives re-runs of the effect, so a changed query string while the page is mounted records no
  // second view.
  const viewRecorded = useRef(false);
  useEffect(() => {
    if (viewRecorded.current) return;
    viewRecorded.current = true;
    trackPageView(location.pathname + location.search);
  }, [location.pathname, location.search]);

  const handleLogin = (typedUserName: string, password: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // An earlier error text stays visible during a retry; only the outcome clears or replaces it.
    setBusy(true);
    loginUser(normalizeUserName(typedUserName), password).then(
      (record) => {
        // On success neither `inFlight` nor `busy` is reset, so nothing can be sent again while
        // the page is being left.
        getErrorReporter().setUser({ username: typedUserName, createdAt: record.createdAt });
        // Must precede the navigation, so that the target page finds the sign-in in the store.
        dispatch(setAuth(record));
        setErrorMessage(null);
        // Only a path of this site: the state may come from anywhere.
        navigate(safeReturnPath(previousPathOf(location.state)), location);
      },
      (error: unknown) => {
        inFlight.current = false;
        setBusy(false);
        const failure = describeLoginFailure(error);
        setErrorMessage(failure.text);
        // A 401 ends with the text on the form; a 500 is shown there and handed to the error
        // handler too.
        if (failure.report) handleErrorLater(error);
      },
    );
  };

  return (
    <div className="login-wrapper">
      <PageTitle title={t('pageTitle.login')} />
      <div className="login-container">
        <DeprecationWarning />
        <LoginForm handleLogin={handleLogin} errorMessage={errorMessage} busy={busy} />
        <Link className="forgot-password-button" to="/forgotpassword">
          {t('resetPassword.forgot')}
        </Link>
      </div>
      <Suspense fallback={null}>
        <LazyToastArea />
      </Suspense>
    </div>
  );
}
