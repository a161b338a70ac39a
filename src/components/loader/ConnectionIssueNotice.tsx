import { memo, useEffect, useState } from 'react';
import { t } from '../../i18n/t';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { AUTO_RELOAD_DELAY_MS, CONNECTION_ISSUE_DELAY_MS, COUNTDOWN_SECONDS } from './countdown';
import { RefreshCountdown } from './RefreshCountdown';

/**
 * The connection watchdog of one loader: after 10 s of loading a notice with a countdown,
 * after 20 s a page reload. Each notice owns its two timers.
 */
export const ConnectionIssueNotice = memo(function ConnectionIssueNotice({ loading }: { loading: boolean }) {
  const [noticeSince, setNoticeSince] = useState<number | null>(null);

  useEffect(() => {
    if (!loading) return undefined;
    const notice = window.setTimeout(() => setNoticeSince(Date.now()), CONNECTION_ISSUE_DELAY_MS);
    const reload = window.setTimeout(() => window.location.reload(), AUTO_RELOAD_DELAY_MS);
    return () => {
      window.clearTimeout(notice);
      window.clearTimeout(reload);
      // The next loading period starts without a notice.
      setNoticeSince(null);
    };
  }, [loading]);

  if (!loading || noticeSince === null) return null;
  return (
    <>
      <PageTitle title={t('pageTitle.connectionIssue')} />
      <RefreshCountdown startTime={noticeSince} totalSeconds={COUNTDOWN_SECONDS} />
    </>
  );
});
