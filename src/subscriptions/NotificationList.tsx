/*
 * Lists sent notifications page by page, with filters for period, event type, medium and text,
 * plus company and user for administrators. Filter values live in useNotificationFilters, but
 * changing them does not fetch by itself: a search builds a query from them and stores it as the
 * requested page, which useNotificationsPage turns into rows. Choices from a list search at once,
 * whereas text and period wait for a pause. A changed filter starts again at page 0.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ListLoadFailed } from '../components/loader/ListLoadFailed';
import { ListLoading } from '../components/loader/ListLoading';
import { PageTitle } from '../components/pageTitle/PageTitle';
import { PaginationBar } from '../components/pagination/PaginationBar';
import type { ScreenProps } from '../components/screen/screenProps';
import { isAdmin } from '../core/roles';
import { useAppSelector } from '../core/store/hooks';
import { useDebounce } from '../core/utils/useDebounce';
import { useDidUpdate } from '../core/utils/useDidUpdate';
import { t } from '../i18n/t';
import { TextInput } from '../ui-kit';
import {
  buildNotificationQuery,
  isSearchableText,
  newestFirst,
  NOTIFICATIONS_PAGE_SIZE,
  rowsForUser,
  type NotificationFilters,
} from './notifications/notificationSearch';
import { AdminNotificationFilters } from './notifications/AdminNotificationFilters';
import { NotificationFilterBar } from './notifications/NotificationFilterBar';
import { NotificationTable } from './notifications/NotificationTable';
import { useNotificationFilters } from './notifications/useNotificationFilters';
import { useNotificationsPage, type RequestedPage } from './notifications/useNotificationsPage';
import './notifications/notifications.css';

/**
 * Milliseconds without a change before a search is sent; the period gets the longer pause.
 */
const TEXT_PAUSE_MS = 500;
const PERIOD_PAUSE_MS = 800;

/** The log of the notifications sent to the user, or for administrators to anybody. */
export function NotificationList({ quaymarkApiService }: ScreenProps) {
  const userProfile = useAppSelector((state) => state.app.userProfile);
  const onBehalf = useAppSelector((state) => state.app.onBehalfUserProfile);
  const admin = isAdmin(userProfile?.roles);
  const ownEmail = userProfile?.email;
  // The email of the user being acted for wins over the signed-in user's own, while the
  // administrator flag still comes from the signed-in user. Memoized on the two emails and the
  // flag, so that search keeps its identity while these stay the same.
  const viewer = useMemo(
    () => ({ isAdmin: admin, email: onBehalf?.email ?? userProfile?.email }),
    [admin, onBehalf?.email, userProfile?.email],
  );

  const filters = useNotificationFilters();
  const { values } = filters;
  // What the next search sends: always the filters as they stand at that moment.
  const latest = useRef<NotificationFilters>(values);
  // Has no dependency list, so it runs after each render. As a layout effect it finishes before
  // the browser paints, so later handlers read the values that are on screen.
  useLayoutEffect(() => {
    latest.current = values;
  });

  // The initial function runs on the first render and resumes at the page held in the filters
  // instead of at 0.
  const [requested, setRequested] = useState<RequestedPage>(() => ({
    query: buildNotificationQuery(values, viewer),
    page: values.page,
  }));
  // Setters called in the same handler have not reached the ref yet, so a caller passes its new
  // value in changes, which override the stored filters. Each call stores a new object, so asking
  // for the same page twice still counts as a new request.
  const search = useCallback(
    (page: number, changes: Partial<NotificationFilters> = {}) =>
      setRequested({ query: buildNotificationQuery({ ...latest.current, ...changes }, viewer), page }),
    [viewer],
  );

  const settledText = useDebounce(values.searchText, TEXT_PAUSE_MS);
  // Text that isSearchableText turns down sends nothing, and the rows of the last search stay in
  // place.
  useDidUpdate(() => {
    if (isSearchableText(settledText)) search(0, { searchText: settledText });
  }, [settledText]);
  const settledFrom = useDebounce(values.from, PERIOD_PAUSE_MS);
  const settledTo = useDebounce(values.to, PERIOD_PAUSE_MS);
  // Both ends share one dependency list, so a change of either sends the settled period as a
  // whole.
  useDidUpdate(() => search(0, { from: settledFrom, to: settledTo }), [settledFrom, settledTo]);

  const { setPage } = filters;
  const { rows, page, reachedEnd, loading, firstLoad, failed, retry } = useNotificationsPage(
    quaymarkApiService,
    requested,
    setPage,
  );
  // The chosen user also narrows the rows already loaded, before they are sorted. The pagination
  // bar gets the length of the unfiltered rows, so its count follows what was fetched and not what
  // is visible.
  const shownRows = useMemo(() => newestFirst(rowsForUser(rows, values.userId)), [rows, values.userId]);

  const changeCompany = (companyId: string | null) => {
    const next = companyId ?? undefined;
    filters.setCompanyId(next);
    // Another company's users are not this one's.
    if (values.userId) filters.setUserId(undefined);
    // The explicit undefined for userId is needed: the ref still holds the old user at this point,
    // and leaving the key out would send that user along with the new company.
    search(0, { companyId: next, userId: undefined });
  };
  const changeUser = (userId: string | undefined) => {
    filters.setUserId(userId);
    search(0, { userId });
  };
  const changeEventType = (portcallEventType: string | undefined) => {
    filters.setPortcallEventType(portcallEventType);
    search(0, { portcallEventType });
  };
  const changeMedium = (medium: string | undefined) => {
    filters.setMedium(medium);
    search(0, { medium });
  };

  // An administrator without a chosen company is asked to pick one; in the other cases the table
  // simply says that it is empty.
  const emptyText =
    admin && !values.companyId
      ? t('notificationCenter.selectCompanyFirst')
      : t('notificationCenter.emptyTable');

  // A failed first load replaces the table and the pagination with a retry, while a failure to
  // load more keeps the rows and puts the retry beneath them. Paging calls search with the page
  // alone, so it uses the filters as they stand.
  return (
    <div className="page notifications-page">
      <PageTitle title={t('pageTitle.notifications')} />
      <h1 className="page-title" id="value-TITLE_NOTIFICATIONS">
        {t('notificationCenter.title')}
      </h1>
      <NotificationFilterBar
        from={values.from}
        to={values.to}
        onPeriodChange={(from, to) => {
          // Sets the filter values and nothing more; the search follows once the debounced copies
          // of both have settled.
          filters.setFrom(from);
          filters.setTo(to);
        }}
        portcallEventType={values.portcallEventType}
        onEventTypeChange={changeEventType}
        medium={values.medium}
        onMediumChange={changeMedium}
      />
      {admin && (
        <AdminNotificationFilters
          quaymarkApiService={quaymarkApiService}
          companyId={values.companyId}
          onCompanyChange={changeCompany}
          userId={values.userId}
          onUserChange={changeUser}
        />
      )}
      <div className="notification-search">
        <TextInput
          id="input-FILTER_NOTIFICATIONS"
          fieldName="input-FILTER_NOTIFICATIONS"
          value={values.searchText}
          placeholder={t('notificationCenter.searchFor')}
          aria-label={t('notificationCenter.searchFor')}
          onChange={(event) => filters.setSearchText(event.target.value)}
        />
      </div>
      <ListLoading loading={firstLoad} />
      <ListLoadFailed failed={failed === 'first'} onRetry={() => void retry()} />
      {failed !== 'first' && (
        <>
          <NotificationTable rows={shownRows} loading={loading} emptyText={emptyText} ownEmail={ownEmail} />
          <ListLoadFailed failed={failed === 'more'} more onRetry={() => void retry()} />
          <PaginationBar
            type="NOTIFCATION"
            tablePage={page}
            searchLimit={NOTIFICATIONS_PAGE_SIZE}
            loading={loading}
            resultsLength={rows.length}
            reachedEnd={reachedEnd}
            getData={(next) => search(next)}
          />
        </>
      )}
    </div>
  );
}
