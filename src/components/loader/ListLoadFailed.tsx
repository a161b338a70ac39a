import { memo } from 'react';
import { t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import './listLoadFailed.css';

/** True once a load has failed and no retry is running; while one runs the list says it loads. */
export const hasLoadFailed = (query: { isError: boolean; isFetching: boolean }) =>
  query.isError && !query.isFetching;

/**
 * What a list shows when a load failed: that it failed, and a retry. A failed first load stands
 * in place of the rows (never an empty list); with `more` the rows already shown stay above it.
 */
export const ListLoadFailed = memo(function ListLoadFailed({
  failed,
  onRetry,
  more = false,
  className,
  text,
}: {
  failed: boolean;
  onRetry: () => void;
  /** A later page or "load more" failed, not the first load. */
  more?: boolean;
  /** The screen's own look for a notice, if it has one. */
  className?: string;
  /** Names what failed, for a load beside the list's own. */
  text?: string;
}) {
  if (!failed) return null;
  return (
    <div className={['list-load-failed', more && 'more', className].filter(Boolean).join(' ')} role="alert">
      <span className="list-load-failed-text">
        {text ?? (more ? t('loadMoreFailed') : t('genericError'))}
      </span>
      <Button secondary className="list-load-failed-retry" onClick={onRetry}>
        {t('clickToRetry')}
      </Button>
    </div>
  );
});
