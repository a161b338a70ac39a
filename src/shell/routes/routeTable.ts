/*
 * Maps each path either to a screen with the roles and ports that may open it, or to a redirect.
 * findRoute reads the table top to bottom and matches by leading segments, so the order of entries
 * is part of their meaning: '/shipregistry/:shipMmsi' must stand before '/shipregistry', and '/'
 * matches every path and must stay last. isRedirect tells the two kinds of entry apart before
 * roles or the component are read. The dashboard entry serves both as a row of the table and as
 * the rule for the home page.
 */
import type { UserRole } from '../../core/models/user';
import {
  ROLES_ADMIN,
  ROLES_AGENCY_ADMIN,
  ROLES_ALL,
  ROLES_ANY_ADMIN,
  ROLES_CONVOY,
  ROLES_CONVOY_ADMIN,
  ROLES_SHIPPING_COMPANY_ADMIN,
  ROLES_SHIPPING_COMPANY_OR_ADMIN,
  ROLES_TERMINAL_ADMIN,
  ROLE_OPTIONS,
} from '../../core/roles';
import { CREATE_PORTCALL_PORTS } from '../../core/utils/ports';
import type { ScreenComponent } from '../../components/screen/screenProps';
import * as screens from './screens';

/**
 * Has the fields of AccessRule, so an entry can be handed to decideAccess as it is.
 */
export interface GuardedEntry {
  path: string;
  /**
   * One matching role is enough. ADMIN has to be listed too, since its exemption covers only the
   * ports and comes after this check.
   */
  allowedRoles: readonly UserRole[];
  /**
   * Leaving this out means no port limit. An empty list is different: no port can match, so
   * everyone but ADMIN gets 'refused-port'.
   */
  allowedPorts?: readonly string[];
  /**
   * A readyLazy wrapper from screens.ts; its code is fetched at the first mount or preload, not
   * when the table is built.
   */
  WrappedComponent: ScreenComponent;
}

/**
 * Carries no roles, so canOpenPath answers false for it even for an ADMIN, and canOpenAnyRoute
 * passes over it.
 */
export interface RedirectEntry {
  path: string;
  redirectTo: string;
}

export type RouteEntry = GuardedEntry | RedirectEntry;

/**
 * screens.ts and startApp.tsx spell out the same path as a literal, so a change here has to be
 * made there as well.
 */
export const HOME_PATH = '/dashboard';

/**
 * Kept outside the table so that HOME_RULE is this very object and cannot drift from the
 * dashboard's row.
 */
const DASHBOARD: GuardedEntry = {
  path: HOME_PATH,
  allowedRoles: ROLE_OPTIONS,
  WrappedComponent: screens.DashboardPage,
};

/** Every signed-in screen; tried top to bottom, the first match wins. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {
    path: '/manageFleet',
    allowedRoles: ROLES_SHIPPING_COMPANY_OR_ADMIN,
    WrappedComponent: screens.FleetManagingPage,
  },
  {
    path: '/fleet/timeCharters',
    allowedRoles: ROLES_SHIPPING_COMPANY_OR_ADMIN,
    WrappedComponent: screens.TimeCharters,
  },
  { path: '/fleet/:fleetId/:shipId', allowedRoles: ROLES_ALL, WrappedComponent: screens.FleetDetailPage },
  { path: '/portcall/:portcallId/map', allowedRoles: ROLES_ALL, WrappedComponent: screens.PortcallPage },
  { path: '/portcall/:portcallId', allowedRoles: ROLES_ALL, WrappedComponent: screens.PortcallPage },
  {
    path: '/settings/:highlight?',
    allowedRoles: ROLE_OPTIONS,
    WrappedComponent: screens.ProfileSettingsPage,
  },
  {
    path: '/changePassword/:userId?',
    allowedRoles: ROLE_OPTIONS,
    WrappedComponent: screens.ChangePasswordPage,
  },
  { path: '/notifications', allowedRoles: ROLES_ALL, WrappedComponent: screens.NotificationList },
  { path: '/map', allowedRoles: ROLES_ALL, WrappedComponent: screens.ShipsMapPage },
  { path: '/communication', allowedRoles: ROLES_ANY_ADMIN, WrappedComponent: screens.CommunicationSettings },
  { path: '/users', allowedRoles: ROLES_ANY_ADMIN, WrappedComponent: screens.Users },
  {
    path: '/createPortcall',
    allowedRoles: ROLES_TERMINAL_ADMIN,
    allowedPorts: CREATE_PORTCALL_PORTS,
    WrappedComponent: screens.CreatePortcall,
  },
  { path: '/agencies', allowedRoles: ROLES_AGENCY_ADMIN, WrappedComponent: screens.Agencies },
  { path: '/invoices', allowedRoles: ROLES_AGENCY_ADMIN, WrappedComponent: screens.Invoices },
  {
    path: '/shippingcompanies',
    allowedRoles: ROLES_SHIPPING_COMPANY_ADMIN,
    WrappedComponent: screens.ShippingCompanies,
  },
  { path: '/portcallsList', allowedRoles: ROLES_ADMIN, WrappedComponent: screens.PortcallsList },
  {
    path: '/shipregistry/:shipMmsi',
    allowedRoles: ['ADMIN', 'AGENCY_ADMIN', 'SHIPPING_COMPANY_ADMIN'],
    WrappedComponent: screens.EditShipRegistry,
  },
  { path: '/shipregistry', allowedRoles: ROLES_ADMIN, WrappedComponent: screens.ShipRegistryList },
  { path: '/terminals', allowedRoles: ROLES_TERMINAL_ADMIN, WrappedComponent: screens.Terminals },
  { path: '/shippinglines', allowedRoles: ROLES_ADMIN, WrappedComponent: screens.ShippingLines },
  { path: '/manageColumns', allowedRoles: ROLES_ADMIN, WrappedComponent: screens.ManageColumnsPage },
  { path: '/nominations', allowedRoles: ROLES_ADMIN, WrappedComponent: screens.Nominations },
  { path: '/myPortcalls', redirectTo: HOME_PATH },
  { path: '/oldSubscriptionsPage', allowedRoles: ROLE_OPTIONS, WrappedComponent: screens.MyPortcalls },
  DASHBOARD,
  {
    path: '/fleetcollection',
    allowedRoles: [...ROLES_CONVOY, ...ROLES_ADMIN],
    WrappedComponent: screens.FleetCollections,
  },
  { path: '/convoy', allowedRoles: ROLES_CONVOY_ADMIN, WrappedComponent: screens.ConvoyCompanies },
  { path: '/convoy-export', allowedRoles: ROLES_CONVOY_ADMIN, WrappedComponent: screens.ExportDataPage },
  { path: '/', redirectTo: HOME_PATH },
];

/** Who may open the home page; a user who may not is not sent there. */
export const HOME_RULE: Pick<GuardedEntry, 'allowedRoles' | 'allowedPorts'> = DASHBOARD;

/**
 * Tests for the key, not its value: a guarded entry given redirectTo, even as undefined, would
 * count as a redirect. When false, the type narrows to GuardedEntry.
 */
export const isRedirect = (entry: RouteEntry): entry is RedirectEntry => 'redirectTo' in entry;
