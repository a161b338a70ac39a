/*
 * Assembles the orders tab for one port call and decides what the user may see there. The agencies
 * are loaded first; the one matching the port call, together with the user's roles, decides
 * whether orders are requested and which content appears. The loaded visits then lead to the
 * berths, and both go to the travel path, the details and the order dialog. The selections and the
 * chosen order type are held here, so that a click in one block can change another.
 */
import { useRef, useState } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { useAgencies } from '../../core/hooks/useAgencies';
import type { Agency } from '../../core/models/company';
import type { Berth, OrderType, PcsVisit } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import type { Subscription } from '../../core/models/subscription';
import type { UserProfile } from '../../core/models/user';
import { hasAgencyRole, isAdmin } from '../../core/roles';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { Loader } from '../../components/loader/Loader';
import { t } from '../../i18n/t';
import { useSubscriptionManager } from '../../subscriptions';
import { ActiveOrders } from './ActiveOrders';
import { CreateOrderButtons } from './CreateOrderButtons';
import { findOrderAgency, isOrderingPermitted } from './orderAccess';
import { OrderDialog } from './OrderDialog';
import { OrderSubscriptions } from './OrderSubscriptions';
import { shipLabel } from './orderTexts';
import { PcsDetails } from './PcsDetails';
import { PlannedTravel } from './PlannedTravel';
import type { SelectedVisit } from './selectedVisit';
import { useOrders } from './useOrders';
import { usePcsBerths } from './usePcsBerths';
import './orders.css';

export interface OrdersTabProps {
  portcall: Portcall;
  ship: ShipInfo | undefined;
  isActiveTab: boolean;
  quaymarkApiService: QuaymarkApiService;
  email: string;
  userAgencies: Agency[];
  userProfile: UserProfile | null;
  subscription: Subscription | undefined;
}

/**
 * Stands in for the roles while there is no profile, so the role checks below get an array in
 * either case.
 */
const NO_ROLES: UserProfile['roles'] = [];

/** The port call's identifier in the texts: its ship's name or IMO, else the live ship's. */
export const shipIdentifierOf = (portcall: Portcall, ship: ShipInfo | undefined): string =>
  portcall.ship?.shipName || portcall.ship?.imo || ship?.imoNumber || ship?.mmsi || ship?._id || '';

/** The ship the order list names: the port call's ship, else the live ship information. */
function orderShipOf(portcall: Portcall, ship: ShipInfo | undefined): string {
  // A ship on the port call wins outright, and its fields are not mixed with the live ones.
  // Without either ship the label is an empty string.
  if (portcall.ship) return shipLabel(portcall.ship);
  return ship ? shipLabel({ shipName: ship.name, imo: ship.imoNumber, mmsi: ship.mmsi }) : '';
}

/** Orders to the port community system for this port call, and what that system knows of it. */
export function OrdersTab(props: OrdersTabProps) {
  // Choices made for one port call (order type, selected visits) do not follow the page to another.
  return <PortcallOrders key={props.portcall.portcallId} {...props} />;
}

/**
 * All hooks run before the first return, because React needs the same hooks in the same order on
 * every render. A new hook belongs above the portcallId check.
 */
function PortcallOrders({
  portcall,
  ship,
  isActiveTab,
  quaymarkApiService,
  email,
  userProfile,
  subscription,
}: OrdersTabProps) {
  const roles = userProfile?.roles ?? NO_ROLES;
  const {
    agencies,
    loading: agenciesLoading,
    failed: agenciesFailed,
    fetchAgencies,
  } = useAgencies(quaymarkApiService);
  // Looked up again on each render, so permission follows as soon as the agencies arrive.
  const agency = findOrderAgency(portcall, agencies);
  const permitted = isOrderingPermitted(agency);
  const agencyUser = hasAgencyRole(roles);
  const admin = isAdmin(roles);
  // The hooks below need a string even when the port call has no id. The check after them then
  // renders nothing.
  const portcallId = portcall.portcallId ?? '';

  // The last argument is the condition for loading: an agency role and a permitted agency
  // together. An administrator without an agency role therefore sees the blocks, but no orders are
  // requested.
  const { orders, pcsPortcall, error, loading, refreshOrders } = useOrders(
    quaymarkApiService,
    portcallId,
    agencyUser && permitted,
  );
  const berths = usePcsBerths(quaymarkApiService, pcsPortcall);
  // The initializer keeps one array for the life of the component, where a literal in the next
  // call would be a new array on every render. In return, a changed email is not picked up until
  // the component mounts again.
  const [emails] = useState(() => [email]);
  // One manager serves both the notification block and the order dialog, so the two work on the
  // same subscriptions.
  const subscriptionManager = useSubscriptionManager(quaymarkApiService, emails, true, portcallId, null);

  // The map and the details keep separate selections, so looking at one visit's details does not
  // move the map. A visit set from the order dialog goes to the map selection.
  const [mapSelection, setMapSelection] = useState<SelectedVisit | undefined>();
  const [detailsSelection, setDetailsSelection] = useState<SelectedVisit | undefined>();
  // Set by the create buttons and handed to the dialog. Cancelling the dialog puts it back to
  // undefined.
  const [orderType, setOrderType] = useState<OrderType | undefined>();
  const pcsDetailsRef = useRef<HTMLDivElement>(null);

  if (!portcallId) return null;
  const shipIdentifier = shipIdentifierOf(portcall, ship);

  // The order of the branches matters. An agency that was found skips the loading, failure and
  // no-match answers, even if a later fetch is running or has failed. After that, a user with an
  // agency role is refused when the agency is not permitted, and being an administrator as well
  // does not change that. A user without an agency role goes on to the blocks, with a note if that
  // user is an administrator.
  let content;
  if (!agency && agenciesLoading) content = <Loader loading />;
  // Without the agencies no agency can be matched: that is no answer to whether one exists.
  else if (!agency && agenciesFailed)
    content = <ListLoadFailed failed onRetry={() => void fetchAgencies()} />;
  else if (!agency) content = <h2 className="orders-refused">{t('orders.noMatchingAgency')}</h2>;
  else if (agencyUser && !permitted) content = <h2 className="orders-refused">{t('orders.notPermitted')}</h2>;
  else {
    const showOnMap = (visit: PcsVisit, index: number, berth: Berth | undefined) =>
      setMapSelection({ visit, index, type: 'MAP', berth });
    // Selects the visit's tab and brings the details into view. The ref is null while the details
    // show the loader or the no-data text, and the second optional call covers a DOM that has no
    // scrollIntoView. In both cases the selection is still made.
    const showDetails = (visit: PcsVisit, index: number, berth: Berth | undefined) => {
      setDetailsSelection({ visit, index, type: 'DETAILS', berth });
      pcsDetailsRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    };
    content = (
      <>
        {admin && !permitted && (
          <p className="admin-controls">
            {t('orders.notPermittedAdminNote', { agency: portcall.agent || 'UNKNOWN AGENT' })}
          </p>
        )}
        <ActiveOrders
          orders={orders}
          port={portcall.port}
          orderShip={orderShipOf(portcall, ship)}
          shipIdentifier={shipIdentifier}
          showAuthor={admin}
        />
        <CreateOrderButtons
          shipIdentifier={shipIdentifier}
          disabled={portcall.currentStatus === 'CANCELLED'}
          onChoose={setOrderType}
        />
        <OrderSubscriptions
          email={email}
          port={portcall.port}
          quaymarkApiService={quaymarkApiService}
          shipIdentifier={shipIdentifier}
          subscription={subscription}
          subscriptionManager={subscriptionManager}
          userProfile={userProfile}
        />
        {isActiveTab && (
          <PlannedTravel
            pcsPortcall={pcsPortcall}
            quaymarkApiService={quaymarkApiService}
            berths={berths}
            selectedVisit={mapSelection}
            portcall={portcall}
            handleShowOnMap={showOnMap}
            handleShowDetails={showDetails}
            onSelectVisit={setMapSelection}
          />
        )}
        <PcsDetails
          pcsPortcall={pcsPortcall}
          loading={loading}
          error={error}
          activeVisit={detailsSelection?.index ?? 0}
          setVisit={(visit, index) =>
            setDetailsSelection({ visit, index, type: 'DETAILS', berth: berths[visit.berthName] })
          }
          pcsDetailsRef={pcsDetailsRef}
        />
        <OrderDialog
          portcall={portcall}
          pcsPortcall={pcsPortcall}
          orderType={orderType}
          onCancel={() => setOrderType(undefined)}
          quaymarkApiService={quaymarkApiService}
          email={email}
          refreshOrders={refreshOrders}
          previousOrders={orders}
          setSelectedVisit={(visit, index) =>
            setMapSelection({ visit, index, type: 'DETAILS', berth: berths[visit.berthName] })
          }
          berths={berths}
          subscriptionManager={subscriptionManager}
          subscription={subscription}
        />
      </>
    );
  }
  return <div className="portcall-create-order-wrapper">{content}</div>;
}
