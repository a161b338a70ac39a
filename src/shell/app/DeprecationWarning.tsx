import { lazy, Suspense } from 'react';
import { t } from '../../i18n/t';

// The sign-in screen shows this notice too; its picture loads only when the notice shows.
const Icon = lazy(() => import('../../ui-kit').then((module) => ({ default: module.Icon })));

const OUTDATED_BROWSER = /MSIE|Trident/;

/** A notice for browsers that are no longer supported; nothing elsewhere. */
export function DeprecationWarning() {
  if (typeof navigator === 'undefined' || !OUTDATED_BROWSER.test(navigator.userAgent)) return null;
  return (
    <div className="warning-box deprecation" role="note">
      <Suspense fallback={null}>
        <Icon name="fa-info-circle" />
      </Suspense>{' '}
      {t('ie11Deprecation')}
    </div>
  );
}
