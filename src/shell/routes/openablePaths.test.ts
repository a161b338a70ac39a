/*
 * Runs canOpenPath and canOpenAnyRoute against the real ROUTE_TABLE, so a change to a screen's
 * roles or ports can fail these rows.
 */
import type { RoleObject, UserRole } from '../../core/models/user';
import { canOpenAnyRoute, canOpenPath } from './openablePaths';

const roles = (...names: UserRole[]): RoleObject[] => names.map((role) => ({ role, companyId: 'c-1' }));

describe('canOpenPath', () => {
  // ADMIN passes /createPortcall without ports because decideAccess answers before it compares
  // them; a TERMINAL_ADMIN gets as far as that comparison, where NLRTM fails.
  it.each<[string, RoleObject[], string[], boolean]>([
    ['/dashboard', roles('AGENT'), [], true],
    ['/dashboard', roles('READ_ALL'), [], false],
    ['/notifications', roles('READ_ALL'), [], false],
    ['/createPortcall', roles('TERMINAL_ADMIN'), ['USHOU'], true],
    ['/createPortcall', roles('TERMINAL_ADMIN'), ['NLRTM'], false],
    ['/createPortcall', roles('ADMIN'), [], true],
    ['/shipregistry', roles('AGENCY_ADMIN'), [], false],
    // Redirects are no screens of their own.
    ['/myPortcalls', roles('ADMIN'), [], false],
  ])('%s for %j with ports %j: %s', (path, userRoles, ports, expected) => {
    expect(canOpenPath(path, userRoles, ports)).toBe(expected);
  });
});

describe('canOpenAnyRoute', () => {
  // One admitting entry is enough for true, while the READ_ALL row holds only as long as no
  // guarded entry lists that role.
  it.each<[string, RoleObject[] | null, boolean]>([
    ['READ_ALL only', roles('READ_ALL'), false],
    ['no roles', [], false],
    ['no profile', null, false],
    ['a CONVOY_USER', roles('CONVOY_USER'), true],
  ])('%s: %s', (_name, userRoles, expected) => {
    expect(canOpenAnyRoute(userRoles, [])).toBe(expected);
  });
});
