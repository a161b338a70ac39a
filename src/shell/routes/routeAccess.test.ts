/*
 * Pins down the order of checks in decideAccess, using one rule with ports and one without, since
 * the order decides which refusal a user gets.
 */
import type { RoleObject, UserRole } from '../../core/models/user';
import { ROLES_TERMINAL_ADMIN, ROLE_OPTIONS } from '../../core/roles';
import { decideAccess, type AccessRule } from './routeAccess';

const roles = (...names: UserRole[]): RoleObject[] => names.map((role) => ({ role, companyId: 'c-1' }));
/**
 * The port is written out here, so these cases do not depend on the port list of the real table.
 */
const createPortcall: AccessRule = { allowedRoles: ROLES_TERMINAL_ADMIN, allowedPorts: ['USHOU'] };
const dashboard: AccessRule = { allowedRoles: ROLE_OPTIONS };

describe('decideAccess', () => {
  // 'refused-port' needs a fitting role first: the TERMINAL_USER has the right port, USHOU, yet
  // gets plain 'refused' because the role check comes before the ports.
  it.each<[string, AccessRule, RoleObject[] | null, string[], string]>([
    ['no roles at all', dashboard, null, [], 'refused'],
    ['an empty role list', dashboard, [], [], 'refused'],
    ['READ_ALL on the dashboard', dashboard, roles('READ_ALL'), [], 'refused'],
    ['an AGENT on the dashboard', dashboard, roles('AGENT'), [], 'allowed'],
    ['a TERMINAL_ADMIN of USHOU', createPortcall, roles('TERMINAL_ADMIN'), ['USHOU'], 'allowed'],
    ['a TERMINAL_ADMIN elsewhere', createPortcall, roles('TERMINAL_ADMIN'), ['NLRTM'], 'refused-port'],
    ['an ADMIN without ports', createPortcall, roles('ADMIN'), [], 'allowed'],
    ['a TERMINAL_USER of USHOU', createPortcall, roles('TERMINAL_USER'), ['USHOU'], 'refused'],
    ['a second role that fits', dashboard, roles('READ_ALL', 'AGENT'), [], 'allowed'],
  ])('%s', (_, rule, userRoles, ports, expected) => {
    expect(decideAccess(rule, userRoles, ports)).toBe(expected);
  });
});
