/*
 * Shows the port calls a user follows, split into open and past ones, with filters, a search
 * pop-up and bulk actions. The user's own subscriptions and the demo ones are fetched separately,
 * merged, and then filtered into the lists on screen. The filter choices are local state, while
 * the query string of the URL feeds the demo lookup, the lists and each row. Bulk actions go
 * through a confirmation and one shared mutation, work on the user's own subscriptions alone, and
 * finish by reloading them.
 */
import { useMemo, useState } from 'react';
import { ListLoadFailed } from '../components/loader/ListLoadFailed';
import { useLocation } from 'react-router-dom';
import { showConfirmDialog } from '../components/confirm/showConfirmDialog';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';
import { trackEvent } from '../core/analytics/tracking';
import type { PortcallStatus } from '../core/models/portcall';
import { useAppNavigate } from '../core/navigation/navigate';
import { useApiMutation } from '../core/query/useApiMutation';
import { isAdmin } from '../core/roles';
import { useAppSelector } from '../core/store/hooks';
import { UserHomeHeader } from '../components/userHome/UserHomeHeader';
import { t } from '../i18n/t';
import {
  clearAllSubscriptions,
  resetAllSubscriptionsToDefaults,
  useDemoSubscriptions,
  useUserSubscriptions,
} from '../components/subscriptionData';
import { FilterPortcalls } from './myPortcalls/FilterPortcalls';
import { GroupButton } from './myPortcalls/GroupButton';
import { mergeSubscriptions, myPortcallsLists, OPEN_STATUSES } from './myPortcalls/myPortcallsLists';
import { PortcallSearchModal } from './myPortcalls/PortcallSearchModal';
import { SinglePortcall } from './myPortcalls/SinglePortcall';
import './myPortcalls/myPortcalls.css';
import { Icon } from '../ui-kit';

/**
 * Groups the tracked events of this screen; it is not shown to the user, so it is not translated.
 */
const SUBSCRIPTIONS_CATEGORY = 'My subscriptions';

/** The list of the user's followed port calls, open and past, with bulk clear and reset. */
export function MyPortcalls({ quaymarkApiService }: ScreenProps) {
  const userProfile = useAppSelector((state) => state.app.userProfile);
  const agencies = useAppSelector((state) => state.app.userAgencies);
  const terminals = useAppSelector((state) => state.app.userTerminals);
  const shippingCompanies = useAppSelector((state) => state.app.userShippingCompanies);
  // The raw query string is used three times: to find demo subscriptions, to filter the lists, and
  // as a prop of each row.
  const { search } = useLocation();
  const setUrl = useAppNavigate();
  // Undefined while there is no profile. The hooks below still run with it, because React needs
  // the same hooks in the same order on each render; the early return comes after them.
  const email = userProfile?.email;

  const [agencyId, setAgencyId] = useState<string | null>(null);
  // Starts with the open statuses, copied into a new array so that the state does not share the
  // module's constant.
  const [statuses, setStatuses] = useState<PortcallStatus[]>([...OPEN_STATUSES]);
  const [currentOnly, setCurrentOnly] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);

  const own = useUserSubscriptions(quaymarkApiService, email);
  const { demoSubscriptions } = useDemoSubscriptions(quaymarkApiService, search, email);
  // The merged list is for display. Memoizing it keeps its identity stable between renders, which
  // in turn keeps the memo of the lists below from recomputing when, for example, the search
  // pop-up opens.
  const subscriptions = useMemo(
    () => mergeSubscriptions(own.subscriptions, demoSubscriptions),
    [own.subscriptions, demoSubscriptions],
  );
  // A bulk run reports each failure and the count itself; it ends with the list reloaded.
  const bulk = useApiMutation({
    // The variable of the mutation is the bulk function itself, so clearing and resetting share
    // one mutation and one reload. Both functions must accept the same arguments: the API service
    // and the list of subscriptions.
    mutationFn: (run: typeof clearAllSubscriptions) => run(quaymarkApiService, own.subscriptions),
    onSuccess: () => {
      own.getSubscriptions();
    },
  });
  // Recomputed when the merged subscriptions, the query string or one of the three filters
  // changes. The result holds the open and past rows and the total used in the heading.
  const lists = useMemo(
    () => myPortcallsLists(subscriptions, { queryString: search, agencyId, statuses, currentOnly }),
    [subscriptions, search, agencyId, statuses, currentOnly],
  );

  // Has to stay below all hooks: returning earlier would change the number of hooks once the
  // profile arrives.
  if (!userProfile) return null;
  const admin = isAdmin(userProfile.roles);
  // Agencies and terminals count only when at least one is participating, while a single shipping
  // company is enough by itself. A user with one non-participating agency and nothing else does
  // not get the search button; an administrator gets it in any case.
  const maySearch =
    admin ||
    agencies.some((agency) => agency.participating) ||
    terminals.some((terminal) => terminal.participating) ||
    shippingCompanies.length > 0;

  // Serves both the plus button and the closing of the pop-up. The tracked action is the same both
  // ways, so the label is what tells opening from closing.
  const toggleSearch = (open: boolean) => {
    setSearchOpen(open);
    trackEvent({
      category: SUBSCRIPTIONS_CATEGORY,
      action: 'Open portcall search',
      label: open ? 'open' : 'close',
    });
  };
  // Only the user's own subscriptions: the demo port calls are not the user's to change.
  const askThenRun = (content: string, yesText: string, run: typeof clearAllSubscriptions) =>
    showConfirmDialog({
      title: t('myPortcalls.title'),
      content,
      yesText,
      noText: t('portcallDetail.cancelDefault'),
      // The pop-up stays, busy, until every request has settled: nothing behind it can be
      // pressed and the run cannot be started twice.
      busyUntilDone: true,
      // The await ties this handler to the whole bulk run. Without it the promise would resolve at
      // once and the pop-up would have nothing to stay busy for.
      onSuccess: async () => {
        await bulk.run(run);
      },
    });

  // The lists and their heading appear once loading has ended without a failure; until then the
  // filters and buttons remain usable. The heading counts open rows: one open row out of five
  // gives the singular text followed by the total of 5, while zero rows use the plural text. Past
  // port calls are left out when the filter for current ones is on. Clearing is offered to
  // administrators, resetting to everyone.
  return (
    <div className="page my-portcalls-page">
      <PageTitle title={t('pageTitle.myPortcalls')} />
      <PortcallSearchModal
        agencies={agencies}
        quaymarkApiService={quaymarkApiService}
        setUrl={setUrl}
        userName={userProfile.email}
        isOpen={searchOpen}
        closeModal={() => toggleSearch(false)}
      />
      <UserHomeHeader
        userProfile={userProfile}
        userAgencies={agencies}
        userTerminals={terminals}
        userShippingCompanies={shippingCompanies}
      />
      <FilterPortcalls
        agencies={agencies}
        filterOnAgency={agencyId}
        onChangeFilterOnAgency={setAgencyId}
        portcallStatusFilter={statuses}
        onChangePortcallStatus={setStatuses}
        portcallShowRecentOnly={currentOnly}
        onChangePortcallShowRecentOnly={setCurrentOnly}
      />
      {currentOnly && (
        <p className="my-portcalls-info" role="status">
          {t('myPortcalls.explainCurrentPortcalls')}
        </p>
      )}
      <div className="my-portcalls-buttons">
        <GroupButton
          id="button-TOGGLE_SUBSCRIPTION_SETTINGS"
          icon={<Icon name="fa-ellipsis-h" />}
          title={t('myPortcalls.resetSubscriptions')}
        >
          {admin && (
            <button
              type="button"
              id="button-CLEAR_SUBSCRIPTION_SETTINGS"
              onClick={() =>
                askThenRun(t('myPortcalls.clearAlert'), t('portcallDetail.clearAll'), clearAllSubscriptions)
              }
            >
              {t('myPortcalls.clearSubscriptions')}
            </button>
          )}
          <button
            type="button"
            id="button-RESET_SUBSCRIPTION_SETTINGS"
            onClick={() =>
              askThenRun(
                t('myPortcalls.defaultsAlert'),
                t('portcallDetail.setDefault'),
                resetAllSubscriptionsToDefaults,
              )
            }
          >
            {t('myPortcalls.resetSubscriptions')}
          </button>
        </GroupButton>
        <button
          type="button"
          id="button-FETCH_SUBSCRIPTIONS"
          className="my-portcalls-icon-button"
          aria-label={t('loading')}
          onClick={own.getSubscriptions}
        >
          <Icon name="fa-sync" spin={own.loading} />
        </button>
        {maySearch && (
          <button
            type="button"
            id="button-OPEN_PORTCALL_SEARCH"
            className="my-portcalls-icon-button"
            aria-label={t('searchPortcalls.title')}
            onClick={() => toggleSearch(true)}
          >
            <Icon name="fa-plus" />
          </button>
        )}
      </div>
      <ListLoadFailed failed={!!own.failed} onRetry={own.getSubscriptions} />
      {!own.loading && !own.failed && (
        <section className="my-portcalls-lists">
          <h2 className="my-portcalls-small-title">{t('myPortcalls.title')}</h2>
          <h1 className="page-title" id="value-FILTERED_PORTCALL_AMOUNT">
            {lists.open.length === 1
              ? t('myPortcalls.result')
              : t('myPortcalls.results', { amount: lists.open.length })}{' '}
            <span id="value-TOTAL_PORTCALL_AMOUNT">
              ({t('myPortcalls.fromTotal', { total: lists.total })})
            </span>
          </h1>
          {lists.open.map((subscription) => (
            <SinglePortcall key={subscription.portcallId} subscription={subscription} search={search} />
          ))}
          {!currentOnly && lists.past.length > 0 && (
            <>
              <h2>{t('myPortcalls.past')}</h2>
              {lists.past.map((subscription) => (
                <SinglePortcall key={subscription.portcallId} subscription={subscription} search={search} />
              ))}
            </>
          )}
        </section>
      )}
    </div>
  );
}
