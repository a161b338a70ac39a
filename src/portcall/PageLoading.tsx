import { t } from '../i18n/t';

/**
 * The page's loading state. The shell's loading overlay cannot be reached from a feature;
 * once it sits below the shell this gives way to it.
 */
export function PageLoading() {
  return (
    <div className="page portcall-loading" role="status" aria-busy="true">
      <span className="portcall-loading-spinner" aria-hidden="true" />
      {t('loading')}
    </div>
  );
}
