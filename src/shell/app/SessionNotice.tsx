import { PageTitle } from '../../components/pageTitle/PageTitle';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';

interface SessionNoticeProps {
  message: string;
  onLogoutUser: () => void;
  /** Offered where trying again may help. */
  onRetry?: () => void;
}

/** A page in place of the screens: what is wrong, and a way on (again, or sign out). */
export function SessionNotice({ message, onLogoutUser, onRetry }: SessionNoticeProps) {
  return (
    <div className="session-notice">
      <PageTitle title={message} />
      <h1>{message}</h1>
      <div className="session-notice-actions">
        {onRetry && (
          <Button id="button-RETRY" primary onClick={onRetry}>
            {t('clickToRetry')}
          </Button>
        )}
        <Button id="button-LOGOUT" outline onClick={onLogoutUser}>
          {t('login.logout', { username: '' }).trim()}
        </Button>
      </div>
    </div>
  );
}
