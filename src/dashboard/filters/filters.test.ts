/*
 * Checks the tab rules, the visit filters, the counts per tab and the port options as plain
 * functions, without rendering anything. Table rows pair an input with its expected result; the
 * tab cases run against one fixed clock, with dates built in local time, so the outcome does not
 * depend on the day of the run. The `settings` helper supplies neutral filter settings, and a case
 * overrides just what it is about.
 */
import { fleetVisit, portcallVisit } from '../testing/fixtures';
import type { Visit } from '../../core/models/visit';
import { countVisitsPerTab, filterVisits, rangeEnd } from './filterVisits';
import {
  NO_ACTIVE_FILTERS,
  type DashboardTab,
  type VisitFilterSettings,
} from '../../core/models/dashboardFilters';
import { getPortOptions } from './portOptions';
import { selectTabVisits, tabClock, tabsOfVisit, visitInTab } from './tabRules';

// Vitest runs in Europe/Amsterdam: 10 March 2026, 12:00 local.
const NOW = new Date('2026-03-10T11:00:00Z');
/**
 * By this clock today runs from 10 March 00:00 to 11 March 00:00, tomorrow up to 12 March 00:00,
 * and `inADay` is 11 March 12:00. A call that left the clock out would read the real time.
 */
const clock = tabClock(NOW);
/**
 * Month index 2 is March. The parts are local and the result is a UTC string, the form the rules
 * parse: `local(11, 0, 30)` gives 2026-03-10T23:30Z, which still counts as 11 March.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
/**
 * ALL is left out because it holds every visit. Filtering keeps this order, so the expected lists
 * below must name their tabs in it.
 */
const TABS: DashboardTab[] = ['CURRENT', 'TOMORROW', 'FUTURE', 'COMPLETED'];
const tabsOf = (visit: Visit) => {
  const tabs = TABS.filter((tab) => visitInTab(visit, tab, clock));
  // All tabs at once come to the same as each tab on its own.
  expect(tabsOfVisit(visit, TABS, clock)).toEqual(tabs);
  return tabs;
};

describe('tab rules of port-call visits', () => {
  // A visit can be in two tabs or in none. Inbound at 11 March 13:00 lies within tomorrow and past
  // `inADay` (12:00), so it is in two; UNKNOWN with a start time is neither active nor inbound nor
  // without a start, so it is in none. A missing status counts as active, hence CURRENT.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, DashboardTab[]]>([
    [
      'alongside with a port ATA',
      { currentStatus: 'ALONGSIDE', startTime: local(9, 8) },
      { portAta: local(9, 9) },
      ['CURRENT', 'COMPLETED'],
    ],
    [
      'inbound at 23:30 today',
      { currentStatus: 'INBOUND', startTime: local(10, 23, 30) },
      undefined,
      ['CURRENT'],
    ],
    [
      'inbound at 00:30 tomorrow (within a day)',
      { currentStatus: 'INBOUND', startTime: local(11, 0, 30) },
      undefined,
      ['TOMORROW'],
    ],
    [
      'inbound at 13:00 tomorrow (beyond a day)',
      { currentStatus: 'INBOUND', startTime: local(11, 13) },
      undefined,
      ['TOMORROW', 'FUTURE'],
    ],
    ['without a start time', { currentStatus: 'UNKNOWN' }, undefined, ['FUTURE']],
    ['announced, not started', { currentStatus: 'UNKNOWN', startTime: local(12, 8) }, undefined, []],
    ['cancelled', { currentStatus: 'CANCELLED', startTime: local(9, 8) }, undefined, []],
    [
      'ended',
      { currentStatus: 'OUTBOUND', startTime: local(5, 8), endTime: local(6, 8) },
      undefined,
      ['COMPLETED'],
    ],
    ['no status', { startTime: local(9, 8) }, undefined, ['CURRENT']],
  ])('%s', (_name, portCall, timestamps, tabs) => {
    expect(tabsOf(portcallVisit({ portCall, timestamps }))).toEqual(tabs);
  });
});

describe('tab rules of fleet visits', () => {
  const departure = { unlocode: 'NLRTM' };
  // CURRENT has only an upper bound for the ETA: 10 March 08:00 has passed by noon, yet the voyage
  // stays current until it has an ATA. A voyage with a departure port needs an ATD as well, so the
  // undeparted one due at 20:00 falls in no tab.
  it.each<[string, Partial<Visit>, DashboardTab[]]>([
    [
      'departed, arriving within a day',
      { timestamps: { portAtd: local(9, 8), portEta: local(10, 20) }, voyage: { fleetId: 'f', departure } },
      ['CURRENT'],
    ],
    ['not yet departed', { timestamps: { portEta: local(10, 20) }, voyage: { fleetId: 'f', departure } }, []],
    [
      'no departure port, late ETA',
      { timestamps: { portEta: local(10, 8) }, voyage: { fleetId: 'f' } },
      ['CURRENT'],
    ],
    [
      'arriving tomorrow evening',
      { timestamps: { portAtd: local(9, 8), portEta: local(11, 18) }, voyage: { fleetId: 'f', departure } },
      ['TOMORROW', 'FUTURE'],
    ],
    ['no times', { timestamps: {}, voyage: { fleetId: 'f', departure } }, ['FUTURE']],
    [
      'arrived',
      { timestamps: { portAta: local(9, 8), portEta: local(9, 6) }, voyage: { fleetId: 'f', departure } },
      ['COMPLETED'],
    ],
  ])('%s', (_name, over, tabs) => {
    expect(tabsOf(fleetVisit(over))).toEqual(tabs);
  });
});

describe('selectTabVisits', () => {
  it('orders the completed tab by ATD, newest first, those without last', () => {
    const a = portcallVisit({ portCall: { endTime: local(1, 1) }, timestamps: { portAtd: local(1, 0) } });
    const b = portcallVisit({ portCall: { endTime: local(2, 1) }, timestamps: { portAtd: local(2, 0) } });
    const c = portcallVisit({ portCall: { endTime: local(3, 1) } });
    // Starts with the visit that must end up last, so an unsorted result would fail.
    const list = [c, a, b];
    expect(selectTabVisits(list, 'COMPLETED', clock)).toEqual([b, a, c]);
    // The caller's array must keep its order.
    expect(list).toEqual([c, a, b]);
  });
});

/**
 * With nothing overridden, no filter drops a visit. The spread is shallow: an `activeFilters`
 * override replaces the whole object, so most cases spread NO_ACTIVE_FILTERS into theirs to keep
 * the other switches.
 */
const settings = (over: Partial<VisitFilterSettings> = {}): VisitFilterSettings => ({
  searchQuery: '',
  perspective: 'PORTCALL',
  activeFilters: NO_ACTIVE_FILTERS,
  agencyId: null,
  agencies: [{ _id: 'ag-1', name: 'Noordzee Agency', port: 'NLRTM' }],
  port: undefined,
  departurePort: undefined,
  arrivalPort: undefined,
  fromDate: undefined,
  toDate: undefined,
  ...over,
});

describe('filterVisits', () => {
  // The agent equals the name of agency `ag-1` in `settings`: the filter finds the agency by its
  // id but compares visits by its name.
  const rtm = portcallVisit({
    portId: 'NLRTM',
    portCall: { agent: 'Noordzee Agency', startTime: local(5, 10), portcallAliases: [{ alias: 'RTM-777' }] },
    ship: { name: 'Nordic Star', imoNumber: '9412345' },
  });
  const ams = portcallVisit({
    portId: 'NLAMS',
    portCall: { agent: 'Other', startTime: local(6, 10), shipMmsi: 244123000 },
  });
  // Sails from NLRTM to FIHEL and the next one the other way, so mixing up departure and arrival
  // would change the results.
  const fleetA = fleetVisit({
    timestamps: { portAtd: local(3, 10) },
    voyage: {
      fleetId: 'f',
      departure: { unlocode: 'NLRTM', name: 'Rotterdam' },
      arrival: { unlocode: 'FIHEL', name: 'Helsinki' },
    },
  });
  const fleetB = fleetVisit({
    timestamps: { portEta: local(4, 10) },
    voyage: { fleetId: 'f', departure: { unlocode: 'FIHEL' }, arrival: { unlocode: 'NLRTM' } },
  });
  const all = [rtm, ams, fleetA, fleetB];
  // The ALL tab keeps every visit in list order, so the filters alone decide the outcome.
  const ids = (over: Partial<VisitFilterSettings>) =>
    filterVisits(all, settings(over), 'ALL', clock).map((v) => v.id);

  // `rtm` is found inside `nlrtm`, be it the port of call, the departure or the arrival. The query
  // is not trimmed, so the blank in `NLRTM ` has to match too, and no text holds it.
  it.each<[string, Partial<VisitFilterSettings>, Visit[]]>([
    ['the last letters of a port in lower case', { searchQuery: 'rtm' }, [rtm, fleetA, fleetB]],
    ['a port with a trailing blank finds nothing', { searchQuery: 'NLRTM ' }, []],
    ['an alias from the alias list', { searchQuery: 'rtm-7' }, [rtm]],
    ['an MMSI given as a number', { searchQuery: '244123' }, [ams]],
    ['a port name of a journey', { searchQuery: 'helsin' }, [fleetA]],
    ['the ship name in another case', { searchQuery: 'NORDIC' }, [rtm]],
  ])('search: %s', (_name, over, expected) => {
    expect(ids(over)).toEqual(expected.map((v) => v.id));
  });

  // An agency that is held and switched on turns the port filter off, so `rtm` stays although the
  // chosen port is NLAMS. In the CONVOY perspective the agency is ignored, and each journey port
  // is compared only if it is given.
  it.each<[string, Partial<VisitFilterSettings>, Visit[]]>([
    [
      'agency held and on',
      { activeFilters: { ...NO_ACTIVE_FILTERS, AGENCY: true }, agencyId: 'ag-1' },
      [rtm],
    ],
    ['agency held but off', { agencyId: 'ag-1' }, [rtm, ams, fleetA, fleetB]],
    [
      'agency held drops no port',
      { activeFilters: { AGENCY: true, DATE: false, PORT: true }, agencyId: 'ag-1', port: 'NLAMS' },
      [rtm],
    ],
    ['port on', { activeFilters: { ...NO_ACTIVE_FILTERS, PORT: true }, port: 'NLAMS' }, [ams]],
    [
      'port on without a port',
      { activeFilters: { ...NO_ACTIVE_FILTERS, PORT: true } },
      [rtm, ams, fleetA, fleetB],
    ],
    [
      'journey with both ports',
      {
        perspective: 'CONVOY',
        activeFilters: { ...NO_ACTIVE_FILTERS, PORT: true },
        departurePort: 'NLRTM',
        arrivalPort: 'FIHEL',
      },
      [fleetA],
    ],
    [
      'journey with the arrival only',
      { perspective: 'CONVOY', activeFilters: { ...NO_ACTIVE_FILTERS, PORT: true }, arrivalPort: 'NLRTM' },
      [fleetB],
    ],
    [
      'an agency filter left on drops nothing for fleets',
      { perspective: 'CONVOY', activeFilters: { ...NO_ACTIVE_FILTERS, AGENCY: true }, agencyId: 'ag-1' },
      [rtm, ams, fleetA, fleetB],
    ],
  ])('%s', (_name, over, expected) => {
    expect(ids(over)).toEqual(expected.map((v) => v.id));
  });

  // Switches DATE on together with the bounds; while it is off, they are ignored.
  const dates = (fromDate?: string, toDate?: string) => ({
    activeFilters: { ...NO_ACTIVE_FILTERS, DATE: true },
    fromDate,
    toDate,
  });
  // Both bounds are exclusive. From 5 March 10:00 drops `rtm`, which starts at exactly that
  // moment. A "to" of 5 March 00:00 becomes 6 March 00:00, which lets `rtm` in but not `ams` (6
  // March 10:00); a "to" of 5 March 10:00 is not moved and leaves `rtm` out.
  it.each<[string, Partial<VisitFilterSettings>, Visit[]]>([
    ['strictly after the from date', dates(local(5, 10)), [ams]],
    ['the picked "to" day counts whole', dates(local(4, 0), local(5, 0)), [rtm, fleetB]],
    ['a "to" time within a day stays as given', dates(undefined, local(5, 10)), [fleetA, fleetB]],
    ['fleet visits by ATD, else ETA', dates(local(3, 0), local(4, 23)), [fleetA, fleetB]],
  ])('dates: %s', (_name, over, expected) => {
    expect(ids(over)).toEqual(expected.map((v) => v.id));
  });

  it('drops visits without a date while the date filter is on', () => {
    // Has no start time, so there is nothing to compare with the range.
    const undated = portcallVisit();
    expect(filterVisits([undated], settings(dates(local(1, 0))), 'ALL', clock)).toEqual([]);
  });

  it('moves a "to" bound at the start of a day to the next day only', () => {
    expect(rangeEnd(local(5, 0))).toBe(Date.parse(local(6, 0)));
    expect(rangeEnd(local(5, 9))).toBe(Date.parse(local(5, 9)));
    expect(rangeEnd(undefined)).toBeUndefined();
  });
});

describe('countVisitsPerTab', () => {
  it('counts each tab before and after the filters', () => {
    // The first is in CURRENT and COMPLETED, the second in TOMORROW and FUTURE, the third in
    // FUTURE and COMPLETED; the search keeps the last two. As tabs overlap, their counts add up to
    // more than the three visits.
    const visits = [
      portcallVisit({
        portId: 'NLRTM',
        portCall: { currentStatus: 'ALONGSIDE', startTime: local(9, 8) },
        timestamps: { portAta: local(9, 9) },
      }),
      portcallVisit({ portId: 'NLAMS', portCall: { currentStatus: 'INBOUND', startTime: local(11, 13) } }),
      portcallVisit({ portId: 'NLAMS', portCall: { currentStatus: 'OUTBOUND', endTime: local(8, 1) } }),
    ];
    // Given a clock instead of a membership map, the call works out the tabs itself.
    const amounts = countVisitsPerTab(visits, settings({ searchQuery: 'nlams' }), clock);
    expect(amounts).toEqual({
      CURRENT: { all: 1, filtered: 0 },
      TOMORROW: { all: 1, filtered: 1 },
      // The ended one has no start time: that also counts as future.
      FUTURE: { all: 2, filtered: 2 },
      COMPLETED: { all: 2, filtered: 1 },
      ALL: { all: 3, filtered: 2 },
    });
  });

  it("reads each visit's time once for all the tabs", () => {
    const visits = Array.from({ length: 20 }, (_, i) =>
      i % 2
        ? portcallVisit({ portCall: { currentStatus: 'INBOUND', startTime: local(11, i) } })
        : fleetVisit({ timestamps: { portEta: local(12, i) } }),
    );
    // Set up after the fixtures are made, so it sees only the parsing done while counting. Without
    // dates in the settings the filter parses nothing, which leaves one parse per visit, 20 in
    // all; one per tab would come to 100.
    const parse = vi.spyOn(Date, 'parse');
    countVisitsPerTab(visits, settings({}), clock);
    expect(parse.mock.calls.length).toBeLessThanOrEqual(visits.length);
    // The spy sits on the global `Date` and would otherwise stay there for later tests.
    parse.mockRestore();
  });
});

describe('getPortOptions', () => {
  const fleets = [
    {
      id: 'f1',
      ships: [],
      relevantVoyages: [
        {
          departurePort: { unlocode: 'NLRTM', name: 'Rotterdam' },
          arrivalPort: { unlocode: 'FIHEL', name: 'Helsinki' },
        },
      ],
    },
  ];
  // NLRTM comes under two names; the fleet's voyages are read before the visits, so Rotterdam
  // wins. FIVSS has no name and is labelled by its code.
  const visits = [
    fleetVisit({
      voyage: {
        fleetId: 'f1',
        departure: { unlocode: 'NLRTM', name: 'Other name' },
        arrival: { unlocode: 'FIVSS' },
      },
    }),
  ];

  it('offers the user ports without duplicates, or every known port', () => {
    expect(
      getPortOptions({ perspective: 'PORTCALL', userPorts: ['NLRTM', 'NLRTM', ''], fleets: [], visits: [] })
        .allPorts,
    ).toEqual([{ label: 'port.NLRTM (NLRTM)', value: 'NLRTM' }]);
    // Without user ports the list falls back to SUPPORTED_PORTS, so this number has to change
    // along with that list.
    expect(
      getPortOptions({ perspective: 'PORTCALL', userPorts: [], fleets: [], visits: [] }).allPorts,
    ).toHaveLength(10);
  });

  it("offers the fleet's journeys and keeps a chosen port that is not among them", () => {
    const options = getPortOptions({
      perspective: 'CONVOY',
      userPorts: ['BEANR'],
      activeFleetId: 'f1',
      fleets,
      visits,
      arrivalPort: 'SGSIN',
    });
    expect(options.departureOptions).toEqual([{ label: 'Port of Rotterdam (NLRTM)', value: 'NLRTM' }]);
    expect(options.arrivalOptions.map((o) => o.label)).toEqual([
      'Port of Helsinki (FIHEL)',
      'Port of FIVSS (FIVSS)',
      'port.SGSIN (SGSIN)',
    ]);
    // SGSIN is absent here: a chosen arrival port is added to the arrival list alone, after
    // `allPorts` has been put together.
    expect(options.allPorts.map((o) => o.value)).toEqual(['BEANR', 'NLRTM', 'FIHEL', 'FIVSS']);
  });

  it('offers no journeys when the active fleet is not in the list', () => {
    // The visits do carry ports, but they are not read when the fleet is not found.
    const options = getPortOptions({
      perspective: 'CONVOY',
      userPorts: [],
      activeFleetId: 'gone',
      fleets,
      visits,
    });
    expect(options.departureOptions).toEqual([]);
    expect(options.arrivalOptions).toEqual([]);
  });
});
