/*
 * Looks up paths in the real ROUTE_TABLE, which guards the order of its entries as much as their
 * content: moving a broad pattern above a narrower one sends some of these paths elsewhere.
 */
import { findRoute } from './routePattern';
import { ROUTE_TABLE, isRedirect, type RouteEntry } from './routeTable';
import * as screens from './screens';

const reached = (path: string): RouteEntry | undefined => findRoute(ROUTE_TABLE, path);

describe('the route table', () => {
  it.each<[string, keyof typeof screens]>([
    ['/manageFleet', 'FleetManagingPage'],
    ['/fleet/timeCharters/sc-1/new/9123456', 'TimeCharters'],
    ['/fleet/f-1/9123456', 'FleetDetailPage'],
    ['/portcall/PC-1/map', 'PortcallPage'],
    ['/portcall/PC-1/details', 'PortcallPage'],
    ['/settings/mute', 'ProfileSettingsPage'],
    ['/changePassword', 'ChangePasswordPage'],
    ['/users/u-1', 'Users'],
    ['/shipregistry/244123456', 'EditShipRegistry'],
    ['/shipregistry', 'ShipRegistryList'],
    ['/shippinglines/sl-1/fleet', 'ShippingLines'],
    ['/oldSubscriptionsPage', 'MyPortcalls'],
    ['/Dashboard', 'DashboardPage'],
    ['/fleetcollection/new', 'FleetCollections'],
    ['/convoy/company/new', 'ConvoyCompanies'],
    ['/convoy-export', 'ExportDataPage'],
  ])('%s reaches %s', (path, screen) => {
    const entry = reached(path);
    // Compares by identity, which works because each screen wrapper is created once, when its
    // module loads. A redirect yields undefined and so fails the row.
    expect(entry && !isRedirect(entry) ? entry.WrappedComponent : undefined).toBe(screens[screen]);
  });

  // Only '/myPortcalls' has a redirect of its own; '/portcall' lacks the segment ':portcallId'
  // needs and falls through to '/'.
  it.each(['/myPortcalls', '/', '/no-such-page', '/portcall'])('%s goes on to "/dashboard"', (path) => {
    expect(reached(path)).toEqual(expect.objectContaining({ redirectTo: '/dashboard' }));
  });

  // The longer pattern is tried first, and '/shipregistry' alone cannot fill ':shipMmsi', so the
  // two paths reach different role lists.
  it('admits an AGENCY_ADMIN to a ship-registry entry but not to the list', () => {
    const entry = reached('/shipregistry/244123456');
    const list = reached('/shipregistry');
    expect(entry && !isRedirect(entry) && entry.allowedRoles).toContain('AGENCY_ADMIN');
    expect(list && !isRedirect(list) && list.allowedRoles).not.toContain('AGENCY_ADMIN');
  });
});
