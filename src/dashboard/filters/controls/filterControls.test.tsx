/*
 * Tests which filter controls each surface shows, then works the drawn controls as a user would.
 * The first part calls the rule functions with the real control list. The rest renders a harness
 * around the real filter state, with the switched-on filters put into sessionStorage before the
 * first draw. Each render of the harness records the current state, so a test acts on a control
 * and then reads the newest record.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { Agency } from '../../../core/models/company';
import {
  NO_ACTIVE_FILTERS,
  type ActiveFilters,
  type ActiveFleetConfig,
  type DashboardPerspective,
} from '../../../core/models/dashboardFilters';
import { bindEnglishTexts } from '../../testing/fixtures';
import { useFilterState, type FilterState } from '../useFilterState';
import { offeredFilters, shownControls, type FilterSurface } from './controlRules';
import { DashboardFilters } from './DashboardFilters';
import { FILTER_CONTROLS } from './filterControls';
import { MobileFilterDialog } from './MobileFilterDialog';

/**
 * Lays the named switches over NO_ACTIVE_FILTERS, so on('PORT') has PORT true and the other
 * filters as they are there.
 */
const on = (...keys: (keyof ActiveFilters)[]): ActiveFilters => ({
  ...NO_ACTIVE_FILTERS,
  ...Object.fromEntries(keys.map((key) => [key, true])),
});
const ALL = on('AGENCY', 'DATE', 'PORT');

describe('which filter controls a surface shows', () => {
  // FLEET has no filter and so shows in CONVOY with everything off. JOURNEY hangs on the PORT
  // switch, which is why ALL brings it up in CONVOY, where the PORT control itself does not
  // belong.
  it.each<[FilterSurface, DashboardPerspective, ActiveFilters, string[]]>([
    ['bar', 'PORTCALL', NO_ACTIVE_FILTERS, []],
    ['bar', 'PORTCALL', ALL, ['AGENCY', 'DATE', 'PORT']],
    ['bar', 'PORTCALL', on('PORT'), ['PORT']],
    ['bar', 'CONVOY', NO_ACTIVE_FILTERS, ['FLEET']],
    ['bar', 'CONVOY', ALL, ['FLEET', 'DATE', 'JOURNEY']],
    // The dialog always has the ports and the dates, ports first; the agency only while switched on.
    ['dialog', 'PORTCALL', NO_ACTIVE_FILTERS, ['PORT', 'DATE']],
    ['dialog', 'PORTCALL', on('AGENCY'), ['AGENCY', 'PORT', 'DATE']],
    ['dialog', 'CONVOY', NO_ACTIVE_FILTERS, ['FLEET', 'JOURNEY', 'DATE']],
    ['dialog', 'CONVOY', ALL, ['FLEET', 'JOURNEY', 'DATE']],
  ])('%s, %s, %j: %j', (surface, perspective, active, ids) => {
    expect(shownControls(FILTER_CONTROLS, surface, perspective, active).map((c) => c.id)).toEqual(ids);
  });

  // CONVOY offers PORT although the PORT control is missing there, because JOURNEY carries the
  // same filter key. The order is that of DASHBOARD_FILTER_KEYS, not the controls' places.
  it.each<[DashboardPerspective, ActiveFilters, string[]]>([
    ['PORTCALL', NO_ACTIVE_FILTERS, ['AGENCY', 'DATE', 'PORT']],
    ['PORTCALL', on('DATE'), ['AGENCY', 'PORT']],
    ['CONVOY', NO_ACTIVE_FILTERS, ['DATE', 'PORT']],
    ['CONVOY', on('PORT'), ['DATE']],
    ['PORTCALL', ALL, []],
  ])('the add-filter menu offers in %s with %j: %j', (perspective, active, keys) => {
    expect(offeredFilters(FILTER_CONTROLS, perspective, active)).toEqual(keys);
  });
});

/**
 * The two agencies have different ports, so choosing ag-2 visibly brings BEANR with it.
 */
const agencies = [
  { _id: 'ag-1', name: 'Noordzee Agency', invoiceName: 'Noordzee', port: 'NLRTM' },
  { _id: 'ag-2', name: 'Schelde Agency', invoiceName: 'Schelde', port: 'BEANR' },
] as Agency[];

interface Seen {
  state: FilterState;
  menuOpen: boolean;
}

/**
 * Plays the dashboard around either surface: it owns the fleet and the menu flag, and
 * useFilterState owns the other values. Both surfaces get the same common props.
 */
function Harness(props: { surface: FilterSurface; perspective: DashboardPerspective; seen: Seen[] }) {
  const state = useFilterState(agencies);
  const [fleet, setFleet] = useState<ActiveFleetConfig | undefined>(undefined);
  // Starts open, so that a test can see whether an action closes it.
  const [menuOpen, setMenuOpen] = useState(true);
  // Runs during render, so the array's last entry holds the state of the newest render.
  props.seen.push({ state, menuOpen });
  const common = {
    agencies,
    convoyCompanies: [],
    userPorts: agencies.map((a) => a.port),
    fleets: [{ id: 'f1', name: 'North', companyId: 'c1', type: 'COMPANY', ships: [] }],
    visits: [],
    perspective: props.perspective,
    state,
    activeFleetConfig: fleet,
    setActiveFleetConfig: setFleet,
    closeFilterMenu: () => setMenuOpen(false),
  };
  return props.surface === 'bar' ? (
    <DashboardFilters
      {...common}
      searchInput={null}
      filterMenuOpen={menuOpen}
      setFilterMenuOpen={setMenuOpen}
    />
  ) : (
    <MobileFilterDialog
      {...common}
      open
      onClose={() => {}}
      showPerspectiveChanger={false}
      setPerspective={() => {}}
      searchInput={null}
      groupingTabs={null}
    />
  );
}

/**
 * Returns a getter and not the state itself, because a state object read before a click would not
 * show what the click changed.
 */
function renderControls(surface: FilterSurface, perspective: DashboardPerspective, active: ActiveFilters) {
  // Has to be stored before the render, since the state is expected to start from it.
  sessionStorage.setItem('QM-TOGGLED_DASH_FILTERS', JSON.stringify(active));
  const seen: Seen[] = [];
  render(<Harness surface={surface} perspective={perspective} seen={seen} />);
  // Looks up the last entry at each call. There is one, because render has already run the
  // harness.
  return () => seen[seen.length - 1]!;
}

// The selects' script loads on first draw, which can take a while on a busy machine.
const findControl = (name: string) => screen.findByRole('combobox', { name }, { timeout: 5000 });
/**
 * Enter picks the option the typed text leaves in focus, so the text has to narrow the list to the
 * wanted one.
 */
const choose = async (name: string, typed: string) =>
  userEvent.type(await findControl(name), `${typed}{Enter}`);

// Well above the 5 seconds a single wait for a select may take, so a slow load does not end the
// test.
describe('the phone dialog', { timeout: 20_000 }, () => {
  // The queries look for English labels, so the texts are bound before each test draws.
  beforeEach(() => bindEnglishTexts());

  it('labels each control and points the label at its input', async () => {
    renderControls('dialog', 'CONVOY', NO_ACTIVE_FILTERS);
    const dialog = screen.getByRole('dialog');
    expect(await within(dialog).findByLabelText('Active fleet', {}, { timeout: 5000 })).toHaveAttribute(
      'id',
      'select-MOBILE_FLEET',
    );
    // The journey and the date each have two inputs under one label, which points at the first:
    // departure, and from.
    expect(within(dialog).getByLabelText('Departure and arrival port')).toHaveAttribute(
      'id',
      'select-MOBILE_JOURNEY-departure',
    );
    expect(within(dialog).getByLabelText('Date')).toHaveAttribute('id', 'datepicker-MOBILE_FROM');
  });

  it('switches the port filter on with a chosen port; its cross empties the port and leaves it on', async () => {
    const last = renderControls('dialog', 'PORTCALL', NO_ACTIVE_FILTERS);
    await choose('Port', 'BEANR');
    expect(last().state).toMatchObject({ port: 'BEANR', activeFilters: on('PORT') });

    // This cross writes null without touching the switch, so PORT stays on with no port chosen.
    await userEvent.click(screen.getByRole('button', { name: 'Clear Port' }));
    expect(last().state).toMatchObject({ port: null, activeFilters: on('PORT') });
  });

  it("takes a chosen agency's port and fixes it; the agency's cross switches the agency filter off", async () => {
    const last = renderControls('dialog', 'PORTCALL', on('AGENCY'));
    await choose('Select an agency', 'Schelde');
    // The port comes along with the agency, yet PORT stays off: only the AGENCY switch follows
    // this choice.
    expect(last().state).toMatchObject({ agencyId: 'ag-2', port: 'BEANR', activeFilters: on('AGENCY') });
    expect(screen.getByLabelText('Port')).toBeDisabled();
    expect(screen.getByText(/Port selection is disabled/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear Port' })).toBeNull();

    // The agency's cross goes through choose with null, which counts as nothing chosen and so
    // turns AGENCY off.
    await userEvent.click(screen.getByRole('button', { name: 'Clear Agency' }));
    expect(last().state).toMatchObject({ agencyId: null, port: null, activeFilters: NO_ACTIVE_FILTERS });
  });

  it('switches the port filter on with a chosen journey port, without closing the add-filter menu', async () => {
    const last = renderControls('dialog', 'CONVOY', NO_ACTIVE_FILTERS);
    await choose('Departure port (any port)', 'NLRTM');
    expect(last().state).toMatchObject({ departurePort: 'NLRTM', activeFilters: on('PORT') });
    // Shows that the dialog switches the filter through the state directly, as the bar's way of
    // switching would close the menu.
    expect(last().menuOpen).toBe(true);
  });
});

describe('the filter bar', { timeout: 20_000 }, () => {
  beforeEach(() => bindEnglishTexts());

  it('switches a filter off with its cross, keeps its value and closes the add-filter menu', async () => {
    // A stored date makes it possible to tell switching the filter off from emptying it.
    sessionStorage.setItem('QM-DATE-FROM-FILTER', JSON.stringify('2026-03-01T00:00:00.000Z'));
    const last = renderControls('bar', 'PORTCALL', ALL);
    expect(await findControl('Port')).toHaveAttribute('id', 'select-DASHBOARD_PORT');

    await userEvent.click(screen.getByRole('button', { name: 'Clear Date' }));
    expect(last().state).toMatchObject({
      fromDate: '2026-03-01T00:00:00.000Z',
      activeFilters: on('AGENCY', 'PORT'),
    });
    expect(last().menuOpen).toBe(false);
    expect(screen.queryByRole('textbox', { name: 'Date: from' })).toBeNull();
  });

  // In the bar, choosing is the bare setter, so no switch follows the new port.
  it('sets a chosen port and leaves the filters as they are', async () => {
    const last = renderControls('bar', 'PORTCALL', on('PORT'));
    await choose('Port', 'BEANR');
    expect(last().state).toMatchObject({ port: 'BEANR', activeFilters: on('PORT') });
  });
});
