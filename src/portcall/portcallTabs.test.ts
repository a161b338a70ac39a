/*
 * Table-driven checks of the rules behind the port call page: which tabs show, which index a tab
 * key selects, which tab a tour step opens, who gets orders and how a status reads. The functions
 * under test depend only on their arguments and constants, so the cases pass plain values and
 * compare results without rendering or mocks.
 */
import type { Agency } from '../core/models/company';
import type { RoleObject } from '../core/models/user';
import { ordersAllowed } from './portcallAccess';
import { portcallStatusText } from './portcallStatus';
import { tabIndexOf, tourStepTab, visibleTabs } from './portcallTabs';

describe('visibleTabs', () => {
  // The row [false, true] shows that permission for orders is not enough: without a subscription
  // the Orders tab stays hidden as well.
  it.each<[boolean, boolean, string[]]>([
    [false, false, ['sof', 'details']],
    [false, true, ['sof', 'details']],
    [true, false, ['sof', 'subscription', 'details']],
    [true, true, ['sof', 'subscription', 'details', 'orders']],
  ])('subscribed %s, orders allowed %s', (subscribed, allowed, keys) => {
    expect(visibleTabs(subscribed, allowed).map((tab) => tab.key)).toEqual(keys);
  });

  it('selects the first tab for a key whose tab is not shown', () => {
    const tabs = visibleTabs(false, false);
    expect(tabIndexOf(tabs, 'details')).toBe(1);
    // findIndex gives -1 for the hidden tab, and the clamp to 0 turns that into the first tab.
    expect(tabIndexOf(tabs, 'subscription')).toBe(0);
  });

  // Steps 2 and 4 are the two ends of the Subscription range; 0 and 6 lie just outside the mapped
  // steps.
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, 'sof'],
    [2, 'subscription'],
    [4, 'subscription'],
    [5, 'details'],
    [6, undefined],
  ])('tour step %s shows %s', (step, key) => {
    expect(tourStepTab(step)).toBe(key);
  });
});

describe('ordersAllowed', () => {
  const role = (r: RoleObject['role'], companyId = ''): RoleObject => ({ role: r, companyId });
  // The agency sits at NLRTM, so the NLAMS agent row matches by name and fails on the port alone.
  const agencies = [{ _id: 'A1', name: 'Maas Agency', port: 'NLRTM' }] as Agency[];
  it.each<[string, string | undefined, string, RoleObject[], boolean]>([
    ['an admin at an order port', 'NLAMS', 'Other', [role('ADMIN')], true],
    ['an admin elsewhere', 'BEANR', 'Other', [role('ADMIN')], false],
    ['an agent of the handling agency at its port', 'NLRTM', 'Maas Agency', [role('AGENT', 'A1')], true],
    ['an agent of the agency at another order port', 'NLAMS', 'Maas Agency', [role('AGENT', 'A1')], false],
    ['an agent of another agency', 'NLRTM', 'Other', [role('AGENT', 'A1')], false],
    ['a terminal user', 'NLRTM', 'Maas Agency', [role('TERMINAL_USER', 'T1')], false],
    ['a port call without port', undefined, 'Maas Agency', [role('ADMIN')], false],
  ])('%s', (_name, port, agent, roles, allowed) => {
    expect(ordersAllowed({ portcallId: 'P', port, agent }, roles, agencies)).toBe(allowed);
  });
});

describe('portcallStatusText', () => {
  it.each([
    ['UNKNOWN', 'ANNOUNCED'],
    ['ALONGSIDE', 'ALONGSIDE'],
    [undefined, ''],
  ] as const)('%s reads %j', (status, text) => {
    expect(portcallStatusText(status)).toBe(text);
  });
});
