import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';

interface FleetFailureNoticeProps {
  failure: 'list' | 'fleet';
  retrying: boolean;
  onRetry: () => void;
}

/**
 * The dashboard's one word on a failing fleet load, kept while the loads fail: in place of the
 * table when nothing came, above the rows of an earlier load otherwise. Gone with the next answer.
 */
export function FleetFailureNotice({ failure, retrying, onRetry }: FleetFailureNoticeProps) {
  return (
    <div className="dashboard-load-failed" role="alert">
      <p>{failure === 'list' ? t('fleetCollection.loadFailed') : t('fleet.voyage.loadFailed')}</p>
      <Button secondary id="button-RETRY_FLEET_LOAD" loading={retrying} disabled={retrying} onClick={onRetry}>
        {t('clickToRetry')}
      </Button>
    </div>
  );
}
