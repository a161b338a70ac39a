/*
 * Checks that distinctRoleNames sorts, drops duplicates and copes with missing data.
 */
import type { RoleObject } from '../../core/models/user';
import { distinctRoleNames } from './roleLabels';

describe('distinctRoleNames', () => {
  it.each<[string, (Partial<RoleObject> | null)[] | null, string[]]>([
    ['no roles', null, []],
    ['sorted by name', [{ role: 'AGENT' }, { role: 'ADMIN' }], ['ADMIN', 'AGENT']],
    [
      'each once',
      [{ role: 'AGENT' }, { role: 'AGENT' }, { role: 'TERMINAL_USER' }],
      ['AGENT', 'TERMINAL_USER'],
    ],
    ['an entry without a role', [{ companyId: 'c-1' }, null], ['UNKNOWN']],
  ])('%s', (_, roles, expected) => {
    // In the last row an object without a role and a null both become UNKNOWN, and the set keeps
    // one.
    expect(distinctRoleNames(roles)).toEqual(expected);
  });
});
