import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from '../models/company';
import type { RoleObject, UserProfile, UserRole } from '../models/user';
import { canManageRole } from './canManageRole';
import { getCompanyNameById, getCompanyNames, getRoleCompanyName } from './companyNames';
import { getActiveMuteUntil } from './muteUntil';
import { getRolePorts, getUserPorts } from './userPorts';

const role = (r: UserRole, companyId = ''): RoleObject => ({ role: r, companyId });

const agencies: Agency[] = [
  { _id: 'a1', name: 'Anchor Agency', invoiceName: 'Anchor Agency BV', port: 'NLRTM' },
  { _id: 'a2', name: 'Bay Agents', invoiceName: '', port: 'BEANR' },
];
const terminals: Terminal[] = [
  { _id: 't1', name: 'Quay One', port: 'NLRTM' },
  { _id: 't2', name: 'Quay Two', port: 'NLRTM' },
  { _id: 't3', name: '', invoiceName: 'Quay Three Invoicing' },
];
const shippingCompanies: ShippingCompany[] = [
  { _id: 's1', name: 'sealine', ports: ['NLAMS', 'NLRTM'] },
  { _id: 's2', name: 'Ocean Co', ports: [] },
];
const convoyCompanies: ConvoyCompany[] = [{ _id: 'v1', name: 'Convoy Ltd', ports: ['SGSIN', ''] }];

const profile = (roles: RoleObject[], extra: Partial<UserProfile> = {}): UserProfile => ({
  _id: 'u1',
  email: 'u@x.test',
  roles,
  agencies,
  terminals,
  shippingCompanies,
  convoyCompanies,
  ...extra,
});

describe('canManageRole', () => {
  const agencyAdmin = [role('AGENCY_ADMIN', 'a1')];
  it.each([
    ['force, for a user being created', true, role('ADMIN'), [role('AGENT', 'a1')], [], true],
    ['an ADMIN, any entry', false, role('READ_ALL'), [role('ADMIN')], [], true],
    ['an AGENCY_ADMIN, an entry of his agency', false, role('AGENT', 'a1'), agencyAdmin, ['a1'], true],
    [
      'an AGENCY_ADMIN, a terminal that is not his',
      false,
      role('TERMINAL_USER', 't1'),
      agencyAdmin,
      ['a1'],
      false,
    ],
    ['an AGENCY_ADMIN, an AGENT entry without company', false, role('AGENT'), agencyAdmin, ['a1'], true],
    ['an AGENCY_ADMIN, an ADMIN entry', false, role('ADMIN'), agencyAdmin, ['a1'], false],
    ['an AGENCY_ADMIN, a READ_ALL entry', false, role('READ_ALL'), agencyAdmin, ['a1'], false],
    ['an AGENCY_ADMIN, an entry without a role', false, { companyId: 't1' }, agencyAdmin, ['a1'], true],
    [
      'an AGENT, an entry of his own company',
      false,
      role('AGENT', 'a1'),
      [role('AGENT', 'a1')],
      ['a1'],
      false,
    ],
    ['no acting roles at all', false, role('AGENT', 'a1'), undefined, undefined, false],
  ])('%s: %s', (_name, force, entry, actingRoles, ids, expected) => {
    expect(canManageRole(force, entry, actingRoles, ids)).toBe(expected);
  });
});

describe('getUserPorts', () => {
  it.each([
    ['no profile', undefined, []],
    ['two terminals in one port give it once', profile([role('TERMINAL_ADMIN', 't1')]), ['NLRTM']],
    ['an agent gets every agency port', profile([role('AGENT', 'a1')]), ['NLRTM', 'BEANR']],
    ['an ADMIN gets his shipping companies', profile([role('ADMIN')]), ['NLAMS', 'NLRTM']],
    ['a Convoy user, empty ports dropped', profile([role('CONVOY_USER', 'v1')]), ['SGSIN']],
    [
      'kinds in order: terminals, agencies, shipping, Convoy',
      profile([
        role('CONVOY_USER', 'v1'),
        role('SHIPPING_COMPANY_USER', 's1'),
        role('AGENT', 'a1'),
        role('TERMINAL_USER', 't1'),
      ]),
      ['NLRTM', 'BEANR', 'NLAMS', 'SGSIN'],
    ],
    ['READ_ALL alone', profile([role('READ_ALL')]), []],
    ['a profile without company lists', { _id: 'u', email: 'e', roles: [role('AGENT', 'a1')] }, []],
  ])('%s', (_name, p, expected) => {
    expect(getUserPorts(p)).toEqual(expected);
  });
});

describe('getRolePorts', () => {
  const p = profile([]);
  it.each([
    ['a terminal entry', role('TERMINAL_USER', 't2'), ['NLRTM']],
    ['a terminal without port', role('TERMINAL_ADMIN', 't3'), []],
    ['an agency entry', role('AGENCY_ADMIN', 'a2'), ['BEANR']],
    ['a shipping-company entry', role('SHIPPING_COMPANY_ADMIN', 's1'), ['NLAMS', 'NLRTM']],
    ['a Convoy entry', role('CONVOY_ADMIN', 'v1'), ['SGSIN', '']],
    ['an unknown company', role('AGENT', 'zz'), []],
    ['an ADMIN entry', role('ADMIN'), []],
    ['a READ_ALL entry', role('READ_ALL', 'a1'), []],
    ['no entry', undefined, []],
  ])('%s', (_name, entry, expected) => {
    expect(getRolePorts(p, entry)).toEqual(expected);
  });

  it('gives nothing without a profile', () => {
    expect(getRolePorts(undefined, role('AGENT', 'a1'))).toEqual([]);
  });
});

describe('company names', () => {
  it.each([
    [
      'AGENT and AGENCY_ADMIN in one agency',
      [role('AGENT', 'a1'), role('AGENCY_ADMIN', 'a1')],
      'Anchor Agency BV, Anchor Agency BV',
    ],
    ['an agency without invoice name is dropped', [role('AGENT', 'a2')], ''],
    ['a terminal without name gives its invoice name', [role('TERMINAL_USER', 't3')], 'Quay Three Invoicing'],
    [
      'sorted by character codes across kinds',
      [role('SHIPPING_COMPANY_USER', 's1'), role('CONVOY_USER', 'v1'), role('TERMINAL_USER', 't1')],
      'Convoy Ltd, Quay One, sealine',
    ],
    ['no company roles', [role('ADMIN')], ''],
  ])('getCompanyNames: %s', (_name, roles, expected) => {
    expect(getCompanyNames({ roles }, agencies, terminals, shippingCompanies, convoyCompanies)).toBe(
      expected,
    );
  });

  it('getCompanyNames tolerates a missing user and missing lists', () => {
    expect(getCompanyNames(undefined)).toBe('');
    expect(getCompanyNames({ roles: [role('AGENT', 'a1')] })).toBe('');
  });

  it.each([
    ['an agency', 'a1', 'Anchor Agency'],
    ['a Convoy company', 'v1', 'Convoy Ltd'],
    ['an empty name is passed over', 't3', undefined],
    ['an unknown id', 'zz', undefined],
    ['no id', undefined, undefined],
  ])('getCompanyNameById: %s', (_name, id, expected) => {
    expect(getCompanyNameById(id, agencies, terminals, shippingCompanies, convoyCompanies)).toBe(expected);
  });

  it('getCompanyNameById goes on past a match without a name', () => {
    expect(getCompanyNameById('x', [{ _id: 'x', name: '' }], [{ _id: 'x', name: 'Found' }])).toBe('Found');
  });

  it.each([
    ['an agency entry', role('AGENT', 'a1'), 'Anchor Agency'],
    ['a shipping-company entry', role('SHIPPING_COMPANY_USER', 's2'), 'Ocean Co'],
    ['a terminal without name', role('TERMINAL_USER', 't3'), '-'],
    ['an ADMIN entry', role('ADMIN'), '-'],
    ['an unknown company', role('AGENT', 'zz'), '-'],
    ['no entry', undefined, '-'],
  ])('getRoleCompanyName: %s', (_name, entry, expected) => {
    expect(getRoleCompanyName(profile([]), entry)).toBe(expected);
  });
});

describe('getActiveMuteUntil', () => {
  const now = new Date('2026-12-28T12:00:00Z');
  it.each([
    ['a minute ago', '2026-12-28T11:59:00Z', undefined],
    ['a minute ahead', '2026-12-28T12:01:00Z', '2026-12-28T12:01:00Z'],
    ['exactly now', '2026-12-28T12:00:00.000Z', '2026-12-28T12:00:00.000Z'],
    ['not set', null, undefined],
    ['not a date', 'soon', undefined],
  ])('%s', (_name, until, expected) => {
    expect(getActiveMuteUntil({ muteNotificationsUntil: until }, now)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      expect(getActiveMuteUntil({ muteNotificationsUntil: '2026-12-28T12:01:00Z' })).toBeDefined();
      expect(getActiveMuteUntil(undefined)).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
