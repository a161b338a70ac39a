/*
 * Covers matching one pattern against a path, then picking an entry from an ordered table. The
 * first part fixes the prefix, case and optional-segment rules; the second shows that order
 * decides when several patterns fit.
 */
import { findRoute, matchesRoutePattern } from './routePattern';

describe('matchesRoutePattern', () => {
  // For '/settings/:highlight?' against '/settings' the second segment has no counterpart, is
  // optional and is skipped, giving true. '/portcall/' fails because its trailing slash adds no
  // segment to fill ':portcallId'. The pattern '/' has no segments at all, so it matches every
  // path.
  it.each([
    ['/convoy', '/convoy', true],
    ['/convoy', '/convoy/company/new', true],
    ['/convoy', '/convoy-export', false],
    ['/convoy', '/CONVOY', true],
    ['/portcallsList', '/portcallslist', true],
    ['/portcall/:portcallId', '/portcall/PC-1', true],
    ['/portcall/:portcallId', '/portcall/PC-1/details', true],
    ['/portcall/:portcallId', '/portcall', false],
    ['/portcall/:portcallId', '/portcall/', false],
    ['/portcall/:portcallId/map', '/portcall/PC-1/map', true],
    ['/portcall/:portcallId/map', '/portcall/PC-1/mapping', false],
    ['/portcall/:portcallId/map', '/portcall/PC-1', false],
    ['/settings/:highlight?', '/settings', true],
    ['/settings/:highlight?', '/settings/mute', true],
    ['/settings/:highlight?', '/settingsx', false],
    ['/changePassword/:userId?', '/changepassword/u-1', true],
    ['/fleet/:fleetId/:shipId', '/fleet/f-1', false],
    ['/fleet/:fleetId/:shipId', '/fleet/f-1/9123456', true],
    ['/fleet/timeCharters', '/fleet/timeCharters/sc-1/new', true],
    ['/shipregistry/:shipMmsi', '/shipregistry', false],
    ['/shipregistry/:shipMmsi', '/shipregistry/244123456', true],
    ['/', '/', true],
    ['/', '/anything/at/all', true],
    ['/dashboard', '/dashboard/', true],
  ])('%s against %s: %s', (pattern, path, expected) => {
    expect(matchesRoutePattern(pattern, path)).toBe(expected);
  });
});

describe('findRoute', () => {
  // Order matters here: '/fleet/timeCharters/sc-1/9123456' also fits '/fleet/:fleetId/:shipId', so
  // the fixed path stands first. '/convoy-export' can follow '/convoy' because whole segments are
  // compared.
  const table = [
    { path: '/fleet/timeCharters', name: 'charters' },
    { path: '/fleet/:fleetId/:shipId', name: 'fleet ship' },
    { path: '/portcall/:portcallId/map', name: 'map' },
    { path: '/portcall/:portcallId', name: 'portcall' },
    { path: '/convoy', name: 'convoy' },
    { path: '/convoy-export', name: 'export' },
    { path: '/', name: 'rest' },
  ];

  it.each([
    ['/fleet/timeCharters/sc-1/9123456', 'charters'],
    ['/fleet/f-1/9123456', 'fleet ship'],
    ['/portcall/PC-1/map', 'map'],
    ['/portcall/PC-1/details', 'portcall'],
    ['/convoy-export', 'export'],
    ['/convoy/company/c-1', 'convoy'],
    ['/nowhere', 'rest'],
  ])('%s reaches %s (the first match wins)', (path, name) => {
    expect(findRoute(table, path)?.name).toBe(name);
  });
});
