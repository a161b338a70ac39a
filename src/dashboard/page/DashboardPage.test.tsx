/*
 * Runs the whole dashboard page with a fake API and a test router, and checks that the stored port
 * filter decides both the port sent to the server search and the tag shown beside the empty
 * result.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router-dom';
import type { Agency } from '../../core/models/company';
import { startTestRouter } from '../../core/navigation/testRouter';
import { initialAppState } from '../../core/store/reducers';
import { renderWithProviders } from '../../test/providers';
import { bindEnglishTexts, fakeApi } from '../testing/fixtures';
import { DashboardPage } from './DashboardPage';

beforeEach(() => {
  bindEnglishTexts();
  // The table alone: the map needs a renderer the test browser lacks.
  localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"LIST"');
});
// Both storages hold settings that the page reads on start, so leftovers would leak from one case
// into the next.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// An agent of one agency: the port filter holds that agency's port, but starts switched off.
const agency = { _id: 'ag-1', name: 'Noordzee Agency', invoiceName: 'Noordzee', port: 'NLRTM' } as Agency;

/**
 * Storage has to be filled before this is called, since the page is rendered at once. The returned
 * mocks let a test inspect the calls.
 */
function renderDashboard() {
  // Every call resolves to an empty result, so the search ends in the message that nothing was
  // found.
  const methods = {
    fetchSingleSubscription: vi.fn(() => Promise.resolve([])),
    fetchTimestamps: vi.fn(() => Promise.resolve([])),
    getDashboardColumns: vi.fn(() => Promise.resolve({ columnType: 'DEFAULT' as const, configuration: [] })),
    searchPortcallsByQuery: vi.fn(() => Promise.resolve([])),
  };
  const test = startTestRouter(
    ['/dashboard'],
    [
      {
        path: '/dashboard',
        element: (
          <DashboardPage
            quaymarkApiService={fakeApi(methods)}
            userRoles={[]}
            userPorts={[]}
            refetchCurrentUser={() => Promise.resolve()}
          />
        ),
      },
    ],
  );
  renderWithProviders(<RouterProvider router={test.router} />, {
    app: {
      ...initialAppState(),
      userProfile: { _id: 'u1', email: 'agent@x.test', roles: [{ role: 'AGENT', companyId: 'ag-1' }] },
      userAgencies: [agency],
    },
  });
  return methods;
}

describe('the dashboard server search', () => {
  // Each row gives the stored PORT switch, the port expected in the request and the expected tag.
  // Switched off, the port argument is undefined even though the user's agency has NLRTM.
  it.each([
    ['off: all ports', false, undefined, 'All ports'],
    ['on: its port', true, 'NLRTM', 'NLRTM'],
  ])('searches with the port filter %s, and its tag says so', async (_name, portFilter, sent, tag) => {
    sessionStorage.setItem(
      'QM-TOGGLED_DASH_FILTERS',
      JSON.stringify({ AGENCY: false, DATE: false, PORT: portFilter }),
    );
    const methods = renderDashboard();
    await userEvent.type(await screen.findByRole('searchbox'), 'zz');
    // The search does not have to follow the typing immediately, so the test waits up to three
    // seconds for the first call.
    await waitFor(() => expect(methods.searchPortcallsByQuery).toHaveBeenCalled(), { timeout: 3000 });
    // Takes the latest call, in case typing the two letters led to more than one search.
    const args = methods.searchPortcallsByQuery.mock.calls.at(-1) as unknown[];
    expect(args[0]).toBe('zz');
    expect(args[6]).toBe(sent);
    expect(await screen.findByText(/No results have been found for/)).toBeInTheDocument();
    // Comparing the full list also proves that no second tag appears, for instance for the agency
    // or date filter.
    expect([...document.querySelectorAll('.search-tag')].map((t) => t.textContent)).toEqual([tag]);
  });
});
