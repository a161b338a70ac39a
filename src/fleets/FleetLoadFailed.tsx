import { t } from '../i18n/t';
import { Button } from '../ui-kit';
import './fleetLoadFailed.css';

interface FleetLoadFailedProps {
  text: string;
  retrying: boolean;
  onRetry: () => void;
}

/** A load of fleet data that failed with nothing to show: said once on the page, with a retry. */
export function FleetLoadFailed({ text, retrying, onRetry }: FleetLoadFailedProps) {
  return (
    <div className="fleet-load-failed" role="alert">
      <p>{text}</p>
      <Button secondary id="button-RETRY_FLEET_LOAD" loading={retrying} disabled={retrying} onClick={onRetry}>
        {t('clickToRetry')}
      </Button>
    </div>
  );
}
