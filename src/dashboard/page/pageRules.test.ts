/*
 * Checks the pure rules behind the page with tables of input and expected output: who sees which
 * perspective, which company's columns apply and which tags the mobile header gets. Nothing is
 * rendered. The cases also fix the precedence between competing sources, so a reordered check in
 * the rules shows up here.
 */
import type { RoleObject } from '../../core/models/user';
import { NO_ACTIVE_FILTERS } from '../../core/models/dashboardFilters';
import { bindEnglishTexts } from '../testing/fixtures';
import {
  columnCompanyId,
  defaultPageView,
  defaultPerspective,
  mayChangePerspective,
  mobileTags,
  onlyFleetRoles,
  type MobileTagInput,
} from './pageRules';

// The expected tag texts are the English ones, such as 'Portcall view' and 'Any port'.
beforeEach(bindEnglishTexts);

/**
 * The rules look at the role names here, so one shared company id is enough.
 */
const roles = (...names: RoleObject['role'][]): RoleObject[] =>
  names.map((role) => ({ role, companyId: 'c' }));

describe('perspective rules', () => {
  // The columns after the roles are: only fleets, may change, default perspective. A user with
  // both kinds of role may switch and starts with fleets; an administrator may switch too but
  // starts with port calls.
  it.each<[string, RoleObject[], boolean, boolean, 'PORTCALL' | 'CONVOY']>([
    ['agent', roles('AGENT'), false, false, 'PORTCALL'],
    ['Convoy user', roles('CONVOY_USER'), true, false, 'CONVOY'],
    ['Convoy user who is also an agent', roles('CONVOY_USER', 'AGENT'), false, true, 'CONVOY'],
    ['administrator', roles('ADMIN'), false, true, 'PORTCALL'],
    ['terminal user', roles('TERMINAL_USER'), false, false, 'PORTCALL'],
  ])('%s', (_name, list, fleetOnly, changer, perspective) => {
    expect(onlyFleetRoles(list)).toBe(fleetOnly);
    expect(mayChangePerspective(list)).toBe(changer);
    expect(defaultPerspective(list)).toBe(perspective);
  });

  it('opens in the split view only on windows wider than 950 px', () => {
    // Pins both sides of the boundary, 950 and 951.
    expect([defaultPageView(950), defaultPageView(951)]).toEqual(['LIST', 'SPLIT']);
  });
});

describe('columnCompanyId', () => {
  // Has an agency and a terminal, so the first case also proves that the agency comes first.
  const profile = {
    roles: roles('AGENT'),
    agencies: [{ _id: 'ag-1', name: 'A' }],
    terminals: [{ _id: 'te-1', name: 'T' }],
  };
  // The second element is the full argument list: perspective, profile, loaded fleet, active fleet
  // config, held agency. The fleet cases pass the same agent profile and must not fall back to its
  // ag-1.
  it.each<[string, Parameters<typeof columnCompanyId>, string | undefined]>([
    ["an agent's first agency", ['PORTCALL', profile, undefined, undefined, undefined], 'ag-1'],
    [
      'a terminal when there is no agency',
      ['PORTCALL', { ...profile, agencies: [] }, undefined, undefined, undefined],
      'te-1',
    ],
    [
      'nothing for an administrator',
      [
        'PORTCALL',
        { roles: roles('ADMIN'), agencies: [{ _id: 'ag-1', name: 'A' }] },
        undefined,
        undefined,
        undefined,
      ],
      undefined,
    ],
    ['the held agency', ['PORTCALL', profile, undefined, undefined, { _id: 'ag-9', name: 'Z' }], 'ag-9'],
    [
      "a company fleet's company",
      [
        'CONVOY',
        profile,
        { fleet: { id: 'f', type: 'COMPANY', companyId: 'cc-1', ships: [] }, voyages: [] },
        undefined,
        undefined,
      ],
      'cc-1',
    ],
    [
      'the chosen fleet while it loads',
      ['CONVOY', profile, undefined, { fleetId: 'f', companyId: 'cc-2' }, undefined],
      'cc-2',
    ],
    [
      'nothing for a personal fleet not chosen',
      [
        'CONVOY',
        profile,
        { fleet: { id: 'f', type: 'PERSONAL', ships: [] }, voyages: [] },
        undefined,
        undefined,
      ],
      undefined,
    ],
  ])('%s', (_name, args, expected) => {
    expect(columnCompanyId(...args)).toBe(expected);
  });
});

describe('mobileTags', () => {
  // Produces no tags and a count of 0, so each case shows the effect of just the fields it
  // overrides.
  const base: MobileTagInput = {
    showPerspectiveChanger: false,
    perspective: 'PORTCALL',
    activeFilters: NO_ACTIVE_FILTERS,
    values: { searchQuery: '', activeTab: 'ALL' },
    agency: undefined,
    heldAgencyId: null,
    port: undefined,
    fleets: [{ id: 'f1', name: 'North Sea', ships: [] }],
    departurePort: undefined,
    arrivalPort: undefined,
    fromDate: undefined,
    toDate: undefined,
    searchQuery: '',
    lowWindow: false,
  };
  // Reduces the result to texts and count; keys and the eye are not compared.
  const texts = (over: Partial<MobileTagInput>) => {
    const { tags, count } = mobileTags({ ...base, ...over });
    return [tags.map((t) => t.text), count];
  };

  // The agency case counts 2 although the port filter is off, because the agency's own port gets a
  // tag. In the fleet case two tags appear but the count is 1, as only the journey counts. With
  // just a start date, the missing end is shown as a dash.
  it.each<[string, Partial<MobileTagInput>, [string[], number]]>([
    ['nothing set', {}, [[], 0]],
    ['the perspective is not counted', { showPerspectiveChanger: true }, [['Portcall view'], 0]],
    [
      'an agency with its port',
      {
        activeFilters: { ...NO_ACTIVE_FILTERS, AGENCY: true },
        heldAgencyId: 'a',
        agency: { _id: 'a', name: 'Noordzee', port: 'NLRTM' },
      },
      [['Noordzee', 'NLRTM'], 2],
    ],
    ['a port', { activeFilters: { ...NO_ACTIVE_FILTERS, PORT: true }, port: 'NLAMS' }, [['NLAMS'], 1]],
    [
      'the fleet is shown but not counted; a journey with any port',
      {
        perspective: 'CONVOY',
        values: { searchQuery: '', activeTab: 'ALL', activeFleetConfig: { fleetId: 'f1' } },
        arrivalPort: 'FIHEL',
      },
      [['North Sea', 'Any port → FIHEL'], 1],
    ],
    ['the tab and search on a low window', { lowWindow: true, searchQuery: 'star' }, [['All', 'star'], 2]],
    [
      'dates',
      { activeFilters: { ...NO_ACTIVE_FILTERS, DATE: true }, fromDate: '2026-03-01T00:00:00Z' },
      [['01 Mar 2026 ⇄ -'], 1],
    ],
  ])('%s', (_name, over, expected) => {
    expect(texts(over)).toEqual(expected);
  });
});
