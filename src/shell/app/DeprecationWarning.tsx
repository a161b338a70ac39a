import { t } from '../../i18n/t';
import { AppIcon } from '../../components/icons/AppIcon';

const OUTDATED_BROWSER = /MSIE|Trident/;

/** A notice for browsers that are no longer supported; nothing elsewhere. */
export function DeprecationWarning() {
  if (typeof navigator === 'undefined' || !OUTDATED_BROWSER.test(navigator.userAgent)) return null;
  return (
    <div className="warning-box deprecation" role="note">
      <AppIcon name="fa-info-circle" /> {t('ie11Deprecation')}
    </div>
  );
}
