import type { ScreenComponent, ScreenPrefetch, ScreenProps } from '../../components/screen/screenProps';
import { prefetchDashboard } from '../../dashboard/prefetchDashboard';
import { readyLazy } from './readyLazy';

// Every screen is a chunk of its own, loaded when its route is first opened.
const screen = (load: () => Promise<ScreenComponent>) => readyLazy<ScreenProps>(load);

export const FleetManagingPage = screen(() =>
  import('../../fleets/FleetManagingPage').then((m) => m.FleetManagingPage),
);
export const TimeCharters = screen(() => import('../../fleets/TimeCharters').then((m) => m.TimeCharters));
export const FleetDetailPage = screen(() =>
  import('../../fleets/FleetDetailPage').then((m) => m.FleetDetailPage),
);
export const PortcallPage = screen(() => import('../../portcall/PortcallPage').then((m) => m.PortcallPage));
export const ProfileSettingsPage = screen(() =>
  import('../../subscriptions/ProfileSettingsPage').then((m) => m.ProfileSettingsPage),
);
export const ChangePasswordPage = screen(() =>
  import('../login/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
export const NotificationList = screen(() =>
  import('../../subscriptions/NotificationList').then((m) => m.NotificationList),
);
export const ShipsMapPage = screen(() => import('../../fleets/ShipsMapPage').then((m) => m.ShipsMapPage));
export const CommunicationSettings = screen(() =>
  import('../../subscriptions/CommunicationSettings').then((m) => m.CommunicationSettings),
);
export const Users = screen(() => import('../../admin/Users').then((m) => m.Users));
export const CreatePortcall = screen(() =>
  import('../../subscriptions/CreatePortcall').then((m) => m.CreatePortcall),
);
export const Agencies = screen(() => import('../../admin/Agencies').then((m) => m.Agencies));
export const Invoices = screen(() => import('../../invoicing/Invoices').then((m) => m.Invoices));
export const ShippingCompanies = screen(() =>
  import('../../admin/ShippingCompanies').then((m) => m.ShippingCompanies),
);
export const PortcallsList = screen(() =>
  import('../../portcall/PortcallsList').then((m) => m.PortcallsList),
);
export const EditShipRegistry = screen(() =>
  import('../../admin/EditShipRegistry').then((m) => m.EditShipRegistry),
);
export const ShipRegistryList = screen(() =>
  import('../../admin/ShipRegistryList').then((m) => m.ShipRegistryList),
);
export const Terminals = screen(() => import('../../admin/Terminals').then((m) => m.Terminals));
export const ShippingLines = screen(() => import('../../admin/ShippingLines').then((m) => m.ShippingLines));
export const ManageColumnsPage = screen(() =>
  import('../../dashboard/ManageColumnsPage').then((m) => m.ManageColumnsPage),
);
export const Nominations = screen(() => import('../../invoicing/Nominations').then((m) => m.Nominations));
export const MyPortcalls = screen(() => import('../../subscriptions/MyPortcalls').then((m) => m.MyPortcalls));
export const DashboardPage = screen(() =>
  import('../../dashboard/DashboardPage').then((m) => m.DashboardPage),
);

const opensDashboard = (pathname: string) => pathname === '/' || pathname === '/dashboard';

/**
 * Loads the chunk of the screen a path opens first, where that is known to be large; settles
 * once it is in or has failed (the screen's own mount then tries again).
 */
export function preloadScreenOf(pathname: string): Promise<void> {
  if (!opensDashboard(pathname)) return Promise.resolve();
  return DashboardPage.preload().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Starts the reads of the screen a path opens first. Called while the profile is stored, so
 * they go out before the page is drawn, not after (this part is small and comes with the app).
 */
export function prefetchScreenOf(pathname: string, context: ScreenPrefetch): void {
  if (opensDashboard(pathname)) prefetchDashboard(context);
}
export const FleetCollections = screen(() =>
  import('../../fleets/FleetCollections').then((m) => m.FleetCollections),
);
export const ConvoyCompanies = screen(() =>
  import('../../admin/ConvoyCompanies').then((m) => m.ConvoyCompanies),
);
export const ExportDataPage = screen(() =>
  import('../../fleets/ExportDataPage').then((m) => m.ExportDataPage),
);
