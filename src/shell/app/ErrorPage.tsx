import { IN_PHONE_APP } from '../../core/env';
import { clearAppStorage } from '../../core/storage/clearAppStorage';
import { t } from '../../i18n/t';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { Button } from '../../ui-kit';

interface ErrorPageProps {
  /** How often this screen has failed in a row; from the second time on, stored values may be the cause. */
  failures?: number;
  onLogoutUser?: () => void;
}

// Whole page loads: nothing of the failed screen's state survives them.
const goHome = () => window.location.assign('/');
const clearAndReload = () => {
  clearAppStorage();
  window.location.reload();
};

/** The fallback of the root error boundary; the boundary has already reported the error. */
export function ErrorPage({ failures = 1, onLogoutUser }: ErrorPageProps) {
  return (
    <div className="App">
      <PageTitle title={t('pageTitle.errorPage')} />
      <div className="Header" />
      <div className="content error-page">
        <h2>
          Something went wrong, a bug report has been sent. Please{' '}
          {IN_PHONE_APP ? 'restart the app' : 'refresh the page'}.
        </h2>
        {failures > 1 && (
          <p>This page failed again. Clearing the settings this app keeps in your browser may help.</p>
        )}
        <div className="error-page-actions">
          <Button id="button-ERROR_HOME" primary onClick={goHome}>
            Go to the home page
          </Button>
          {failures > 1 && (
            <Button id="button-ERROR_CLEAR_STORAGE" outline onClick={clearAndReload}>
              Clear stored settings and reload
            </Button>
          )}
          {onLogoutUser && (
            <Button id="button-ERROR_LOGOUT" outline onClick={onLogoutUser}>
              {t('login.logout', { username: '' }).trim()}
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
