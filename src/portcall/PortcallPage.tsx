/*
 * Loads one port call with its ship and the user's subscription, then shows a header over a set of
 * tabs, or the full-screen map when the path ends in /map. The route's id drives it all: the
 * queries, the chosen tab and the check made after subscribing compare against it, because the
 * same instance lives on when the id changes. The tab can be set by a click, by the guided tour or
 * by a finished subscription, and all three go through selectTab. The hooks run before the early
 * returns, which keeps their order the same in every render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useRouteParams } from '../core/navigation/useRouteParams';
import { BackLink } from '../components/navigation/BackLink';
import { PageTitle } from '../components/pageTitle/PageTitle';
import type { ScreenProps } from '../components/screen/screenProps';
import { trackEvent } from '../core/analytics/tracking';
import type { RoleObject } from '../core/models/user';
import { goBack } from '../core/navigation/goBack';
import { useApiMutation } from '../core/query/useApiMutation';
import { useRouterNavigator } from '../core/navigation/useRouterNavigator';
import { useAppSelector, useDisplayedProfile } from '../core/store/hooks';
import { isAdmin } from '../core/roles';
import { queryKeys } from '../core/query/queryKeys';
import { t } from '../i18n/t';
import { IndexedTabs } from '../ui-kit';
import { AdminControls } from './AdminControls';
import { EsofTab } from './esof/EsofTab';
import { OrdersTab } from './orders/OrdersTab';
import { findPortcallAgency, ordersAllowed } from './portcallAccess';
import { PortcallDetailsTab } from './details/PortcallDetailsTab';
import { PortcallHeader } from './PortcallHeader';
import { PageLoading } from './PageLoading';
import { LazyPortcallLocationMap } from './locationMap/LazyPortcallLocationMap';
import { shipPosition } from '../components/maps/markers/shipState';
import { PortcallSubscription } from './subscriptionTab/PortcallSubscription';
import { tabIndexOf, tourStepTab, visibleTabs, type PortcallTabKey } from './portcallTabs';
import { SubscribeCall } from './SubscribeCall';
import { usePortcall } from './usePortcall';
import { usePortcallSubscription } from './usePortcallSubscription';
import { useShipInformation } from './useShipInformation';
import './portcall.css';

/**
 * One shared array, because a new [] in each render would give the memoised panels a changed
 * userRoles prop and draw them again.
 */
const NO_ROLES: RoleObject[] = [];
const ANALYTICS_CATEGORY = 'Portcall/subscription page';

// Every panel stays mounted; a tab change passes each the same props but the active flag of
// the tabs it concerns, so only those draw again.
const EsofPanel = memo(EsofTab);
const SubscriptionPanel = memo(PortcallSubscription);
const DetailsPanel = memo(PortcallDetailsTab);
const OrdersPanel = memo(OrdersTab);
// A tab change re-renders the page; the parts above the tabs keep their props and are skipped.
const Header = memo(PortcallHeader);
const Admin = memo(AdminControls);
const Back = memo(BackLink);

/** The page of one port call; it follows the route's id without being mounted again. */
export function PortcallPage({ quaymarkApiService }: ScreenProps) {
  const { portcallId = '' } = useRouteParams();
  const { pathname } = useLocation();
  const profile = useDisplayedProfile();
  const userAgencies = useAppSelector((state) => state.app.userAgencies);
  const tourActive = useAppSelector((state) => state.tour.tourActive);
  const tourIsOpen = useAppSelector((state) => state.tour.tourIsOpen);
  const tourCount = useAppSelector((state) => state.tour.tourCount);
  const queryClient = useQueryClient();
  const router = useRouterNavigator();
  // Empty while there is no profile; subscribeToPortcall then stops before sending anything.
  const email = profile?.email ?? '';
  const roles = profile?.roles ?? NO_ROLES;

  const { loading, portcall, portcallEvents } = usePortcall(portcallId, quaymarkApiService);
  // The IMO comes from the loaded port call, so it is undefined until that has arrived.
  const { ship } = useShipInformation(quaymarkApiService, portcall?.ship?.imo);
  // Uses the record's own id once it is loaded and the route's id until then.
  const subscriptionState = usePortcallSubscription(
    quaymarkApiService,
    email,
    portcall?.portcallId ?? portcallId,
  );
  const { subscription, getSubscription } = subscriptionState;

  // The tab belongs to the port call it was chosen for: another id opens on "sof".
  const [chosenTab, setChosenTab] = useState<{ id: string; key: PortcallTabKey }>({
    id: portcallId,
    key: 'sof',
  });
  // Derived rather than reset in an effect, so no render shows the old tab under a new id: with
  // 'details' chosen on P1, the route P2 gives 'sof' at once. The choice for P1 stays stored until
  // another tab is selected.
  const tabKey = chosenTab.id === portcallId ? chosenTab.key : 'sof';
  const selectTab = (key: PortcallTabKey) => setChosenTab({ id: portcallId, key });

  // Starts at the current count, so mounting in the middle of a tour does not move the tab by
  // itself.
  const [seenTourCount, setSeenTourCount] = useState(tourCount);
  // State is set during render on purpose: React renders again with the new tab before it draws
  // the children. Storing the count first is what ends the repetition; without it the condition
  // would stay true and the render would loop.
  if (tourCount !== seenTourCount) {
    setSeenTourCount(tourCount);
    // A step without a tab of its own leaves the user's choice as it is.
    const tourTab = tourActive && tourIsOpen ? tourStepTab(tourCount) : undefined;
    if (tourTab) selectTab(tourTab);
  }

  // Read after a subscription was added: was the page moved to another port call meanwhile?
  const currentId = useRef(portcallId);
  useLayoutEffect(() => {
    currentId.current = portcallId;
  }, [portcallId]);
  const subscribe = useApiMutation({
    // The subscription is read again before this resolves, so the Subscription tab can exist by
    // the time it is selected. The returned true marks success for the caller.
    mutationFn: async (id: string) => {
      await quaymarkApiService.addNewSubscription(id, email);
      await getSubscription();
      return true;
    },
  });
  const subscribeToPortcall = async (id: string | undefined) => {
    // The busy check turns a second click during a running request into a no-op, so one
    // subscription is requested, not two.
    if (!id || subscribe.busy) return;
    // Sent before the email check, so the click is counted even when no request follows.
    trackEvent({ category: ANALYTICS_CATEGORY, action: 'Subscribe to portcall' });
    if (!email) return;
    const from = portcallId;
    // Without success the lists are not invalidated and the tab stays where it is.
    if (!(await subscribe.run(id))) return;
    // Other screens' lists of the user's subscriptions are out of date now.
    void queryClient.invalidateQueries({ queryKey: queryKeys.subscriptionsAll(), refetchType: 'none' });
    // If the user went from P1 to P2 while the request ran, from is P1 and the ref holds P2, so
    // the tab on P2 is left alone.
    if (currentId.current === from) selectTab('subscription');
  };

  // Also waits for the subscription, so the call to subscribe does not flash up for a user who
  // already has one.
  if (loading || subscriptionState.loading) return <PageLoading />;

  if (!portcall) {
    return (
      <div className="page Portcall">
        <BackLink />
        <h1 className="portcall-not-found">{t('portcallDetail.notFound', { id: portcallId })}</h1>
      </div>
    );
  }

  // A ship without a known position has no map to show: the page stays, so the user is not stranded.
  if (pathname.endsWith('/map') && ship && shipPosition(ship)) {
    // Built from the record's id, encoded, so that it leads to the page without the /map ending.
    const back = () => goBack(`/portcall/${encodeURIComponent(portcall.portcallId)}`, {}, router);
    return <LazyPortcallLocationMap shipDetails={ship} undo={back} />;
  }

  const portcallAlias = portcallEvents?.portcallAlias;
  const agency = findPortcallAgency(portcall, userAgencies);
  // The list depends on the subscription and on the right to see orders, so a tab's index can
  // shift; that is why the state holds a key and not an index.
  const tabs = visibleTabs(!!subscription, ordersAllowed(portcall, roles, userAgencies));
  // Elements are created for each key, but only those whose tab is in tabs are handed on for
  // rendering below.
  const panels: Record<PortcallTabKey, ReactNode> = {
    sof: (
      <EsofPanel
        portcallId={portcallId}
        portcallAlias={portcallAlias}
        portcallEvents={portcallEvents}
        quaymarkApiService={quaymarkApiService}
        userRoles={roles}
        port={portcall.port}
      />
    ),
    subscription: subscription && (
      <SubscriptionPanel
        portcall={portcall}
        portcallEvents={portcallEvents}
        quaymarkApiService={quaymarkApiService}
        subscription={subscription}
        saveSubscription={subscriptionState.saveSubscription}
        resetSubscriptionToDefault={subscriptionState.resetSubscriptionToDefault}
        clearSubscription={subscriptionState.clearSubscription}
        deleteAllSubscription={subscriptionState.deleteAllSubscriptions}
      />
    ),
    details: (
      <DetailsPanel
        portcall={portcall}
        portcallAlias={portcallAlias}
        ship={ship}
        isActiveTab={tabKey === 'details'}
        quaymarkApiService={quaymarkApiService}
        userRoles={roles}
      />
    ),
    orders: (
      <OrdersPanel
        portcall={portcall}
        ship={ship}
        isActiveTab={tabKey === 'orders'}
        quaymarkApiService={quaymarkApiService}
        email={email}
        userAgencies={userAgencies}
        userProfile={profile}
        subscription={subscription}
      />
    ),
  };

  const onSelect = (index: number) => {
    // The index counts visible tabs only: with just E-SOF and the details shown, 1 means
    // 'details'. An index outside the list falls back to 'sof'.
    const key = tabs[index]?.key ?? 'sof';
    trackEvent({ category: ANALYTICS_CATEGORY, action: 'Change tab', label: key });
    selectTab(key);
  };

  // Falls back from name to IMO to an empty string, so the page title never receives undefined.
  const shipTitle = portcall.ship?.shipName || portcall.ship?.imo || '';
  return (
    <div className="page Portcall">
      <Back />
      <PageTitle
        title={t('pageTitle.portcall', {
          shipName: shipTitle,
          port: portcall.port ?? '',
          agent: portcall.agent ? ` - ${portcall.agent}` : '',
        })}
      />
      <Header portcall={portcall} portcallEvents={portcallEvents} portcallAlias={portcallAlias} />
      {isAdmin(roles) && <Admin portcall={portcall} agency={agency} />}
      {!subscription && (
        <SubscribeCall
          busy={subscribe.busy}
          onSubscribe={() => void subscribeToPortcall(portcall.portcallId)}
        />
      )}
      <IndexedTabs
        className="portcall-tabs"
        selectedIndex={tabIndexOf(tabs, tabKey)}
        onSelect={onSelect}
        tabs={tabs.map((tab) => ({
          id: tab.key,
          label: t(tab.labelKey),
          tabIndexName: tab.tourId,
          panel: panels[tab.key],
        }))}
      />
    </div>
  );
}
