/*
 * Checks the helpers around the filter controls as plain functions, without drawing anything: how
 * fleets are ordered and labelled, which search text follows from a user's roles or a tour step,
 * and whether the mobile dialog's values differ from its snapshot. Where there are many cases, a
 * table row holds the arguments and the expected result.
 */
import type { FleetSummary } from '../../../core/models/fleet';
import { NO_ACTIVE_FILTERS } from '../../../core/models/dashboardFilters';
import { tourSearchText, searchTextForTourStep } from '../tourSearchText';
import { differsFromSnapshot, type FilterSnapshot } from './filterSnapshot';
import { fleetLabel, fleetsByName } from './fleetOptions';

const fleet = (id: string, name: string | undefined, companyId?: string, type = 'COMPANY'): FleetSummary => ({
  id,
  name,
  companyId,
  type,
  ships: [],
});

describe('fleet options', () => {
  // A missing name counts as 1 against 0 for a present one, so fleet 2 goes behind both others
  // before any names are compared.
  it('orders by name, those without a name last', () => {
    expect(fleetsByName([fleet('1', 'b'), fleet('2', undefined), fleet('3', 'a')]).map((f) => f.id)).toEqual([
      '3',
      '1',
      '2',
    ]);
  });

  it('names the company only when the fleets belong to more than one', () => {
    const companies = [
      { _id: 'c1', name: 'Rhine Logistics' },
      { _id: 'c2', name: 'Baltic Watch' },
    ];
    // The company ids here are c1, c2 and undefined, so names get their company. Fleet 3 still
    // stays bare because its type is not COMPANY.
    const two = [
      fleet('1', 'North', 'c1'),
      fleet('2', 'Gulf', 'c2'),
      fleet('3', 'Mine', undefined, 'PERSONAL'),
    ];
    expect(two.map((f) => fleetLabel(f, two, companies))).toEqual([
      'North (Rhine Logistics)',
      'Gulf (Baltic Watch)',
      'Mine',
    ]);
    const one = [fleet('1', 'North', 'c1'), fleet('2', 'South', 'c1')];
    expect(one.map((f) => fleetLabel(f, one, companies))).toEqual(['North', 'South']);
  });
});

describe('tour search text', () => {
  const agent = [{ role: 'AGENT' as const, companyId: 'a' }];
  const terminal = [{ role: 'TERMINAL_USER' as const, companyId: 't' }];
  // The terminal's expected text ends in a space and toBe compares strictly, so a trimmed result
  // fails that row.
  it.each<[string, Parameters<typeof tourSearchText>, string]>([
    ["an agency's port", [agent, [{ _id: 'a', name: 'A', port: 'NLRTM' }], []], 'NLRTM'],
    ['an agency without a port', [agent, [{ _id: 'a', name: 'A' }], []], '900'],
    [
      'a terminal with a port and a blank',
      [terminal, [], [{ _id: 't', name: 'T', port: 'NLRTM' }]],
      'NLRTM ',
    ],
    ['a terminal without a port', [terminal, [], []], ''],
    ['anybody else', [[{ role: 'CONVOY_USER' }], [], []], ''],
  ])('%s', (_name, args, text) => {
    expect(tourSearchText(...args)).toBe(text);
  });

  // Step 4 gives undefined and not an empty string; toBe tells the two apart.
  it.each([
    [0, ''],
    [1, ''],
    [2, 'X'],
    [3, 'X'],
    [4, undefined],
    [5, ''],
  ])('step %s sets %j', (step, text) => {
    expect(searchTextForTourStep(step, 'X')).toBe(text);
  });
});

describe('the mobile dialog snapshot', () => {
  // The base of every row below: each row spreads its changes over this record and compares the
  // two.
  const snapshot: FilterSnapshot = {
    activeFilters: NO_ACTIVE_FILTERS,
    agencyId: null,
    port: undefined,
    fromDate: undefined,
    toDate: undefined,
    departurePort: undefined,
    arrivalPort: undefined,
    activeFleetConfig: { fleetId: 'f1', companyId: 'c1' },
  };
  it.each<[string, Partial<FilterSnapshot>, boolean]>([
    ['the same values', {}, false],
    ['the same fleet in a new record', { activeFleetConfig: { fleetId: 'f1', companyId: 'c1' } }, false],
    ['no port and a null port', { port: null }, false],
    ['another fleet', { activeFleetConfig: { fleetId: 'f2' } }, true],
    ['a filter switched on', { activeFilters: { ...NO_ACTIVE_FILTERS, DATE: true } }, true],
    ['a date', { toDate: '2026-03-01T00:00:00Z' }, true],
  ])('%s differs: %s', (_name, over, differs) => {
    expect(differsFromSnapshot(snapshot, { ...snapshot, ...over })).toBe(differs);
  });
});
