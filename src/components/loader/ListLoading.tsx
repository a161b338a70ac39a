import { memo } from 'react';
import { t } from '../../i18n/t';
import { Spinner } from '../../ui-kit';
import { ConnectionIssueNotice } from './ConnectionIssueNotice';
import './loader.css';

/** True while a list's first answer is on its way: nothing to show yet, and a request running. */
export const isFirstLoad = (query: { data: unknown; isFetching: boolean }) =>
  query.data === undefined && query.isFetching;

/**
 * What a list shows in place of its rows while its first load runs: that it is loading and,
 * past the connection limit, the same notice and reload as the page loader.
 */
export const ListLoading = memo(function ListLoading({
  loading,
  noticeOnly = false,
}: {
  loading: boolean;
  /** For a list that already says it is loading: only the connection notice. */
  noticeOnly?: boolean;
}) {
  if (!loading) return null;
  return (
    <div className="list-loading">
      {!noticeOnly && (
        <span className="list-loading-label" role="status">
          <Spinner className="list-loading-spinner" />
          {t('loading')}
        </span>
      )}
      <ConnectionIssueNotice loading />
    </div>
  );
});
