import { memo, useEffect, useState } from 'react';
import { t } from '../../i18n/t';
import { COUNTDOWN_TICK_MS, shownSecondsLeft } from './countdown';

interface RefreshCountdownProps {
  /** Milliseconds since the epoch. */
  startTime: number;
  totalSeconds: number;
}

/** "This page will refresh in N seconds", counted down once a second. */
export const RefreshCountdown = memo(function RefreshCountdown({
  startTime,
  totalSeconds,
}: RefreshCountdownProps) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = window.setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => window.clearInterval(timer);
  }, [startTime, totalSeconds]);

  return (
    <div className="slow-message" role="status">
      {t('timeBeforeRefresh', { seconds: shownSecondsLeft(startTime, now, totalSeconds) })}
    </div>
  );
});
