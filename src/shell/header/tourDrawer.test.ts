/*
 * Checks isMenuTourStep with hits and near misses that differ in page, step or role.
 */
import type { RoleObject, UserRole } from '../../core/models/user';
import { isMenuTourStep } from './tourDrawer';

const roles = (role: UserRole): RoleObject[] => [{ role, companyId: 'c-1' }];

describe('isMenuTourStep', () => {
  it.each<[string, number, UserRole, boolean]>([
    ['/settings', 2, 'AGENT', true],
    ['/settings', 2, 'TERMINAL_USER', true],
    ['/settings', 2, 'SHIPPING_COMPANY_USER', false],
    ['/settings/mute', 2, 'AGENT', false],
    ['/settings', 3, 'AGENT', false],
    ['/portcall/PC-1', 7, 'AGENT', true],
    ['/portcall/PC-1', 6, 'AGENT', false],
    ['/communication', 2, 'CONVOY_ADMIN', true],
    ['/communication', 2, 'AGENT', false],
  ])('%s at step %i for %s: %s', (page, step, role, expected) => {
    // "/settings/mute" fails because settings is compared exactly, while "/portcall/PC-1" passes
    // at step 7 because that page is matched by a contained "/portcall".
    expect(isMenuTourStep(page, step, roles(role))).toBe(expected);
  });
});
