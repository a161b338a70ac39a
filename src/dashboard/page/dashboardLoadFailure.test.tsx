/*
 * Renders the whole dashboard with a fake API and checks what the user reads while a load fails,
 * is retried and succeeds. Store, query client and router are real but built anew for each render.
 * The shared helper returns the mocked API methods, which lets a test change the answer between
 * two loads.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { RouterProvider } from 'react-router-dom';
import { FetchError } from '../../core/api/FetchError';
import type { Subscription } from '../../core/models/subscription';
import { startTestRouter } from '../../core/navigation/testRouter';
import { createQueryClient } from '../../core/query/queryClient';
import { createAppStore } from '../../core/store/createAppStore';
import { initialAppState } from '../../core/store/reducers';
import { deferred } from '../../test/deferred';
import { bindEnglishTexts, fakeApi } from '../testing/fixtures';
import { DashboardPage } from './DashboardPage';

vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), warning: vi.fn(), success: vi.fn() } }));

// The stored view is JSON, hence the inner quotes. LIST keeps the map part from being mounted, so
// only table, tabs and notices are under test. The console is silenced because the failing load is
// intended.
beforeEach(() => {
  bindEnglishTexts();
  localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"LIST"');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// The page state is kept in browser storage, so leftovers would leak into the next test.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * The user id matches the profile's email in the store, and the ship name is the text the test
 * later waits for.
 */
const subscription: Subscription = {
  uuid: 'u-1',
  userId: 'agent@x.test',
  portcallId: 'NLRTM2600001',
  details: [],
  metadata: { portcallId: 'NLRTM2600001', port: 'NLRTM', shipImo: '9412345', shipName: 'NORDIC STAR' },
};

/**
 * Only the subscription load varies between tests; the other methods answer with empty data at
 * once, so they can't be the cause of a failure notice.
 */
function renderDashboard(fetchSingleSubscription: () => Promise<Subscription[]>) {
  const methods = {
    fetchSingleSubscription: vi.fn(fetchSingleSubscription),
    fetchTimestamps: vi.fn(() => Promise.resolve([])),
    getDashboardColumns: vi.fn(() => Promise.resolve({ columnType: 'DEFAULT' as const, configuration: [] })),
    searchPortcallsByQuery: vi.fn(() => Promise.resolve([])),
  };
  // The page renders nothing without a profile. The single AGENT role gives the port call
  // perspective and no perspective changer.
  const store = createAppStore({
    app: {
      ...initialAppState(),
      userProfile: { _id: 'u1', email: 'agent@x.test', roles: [{ role: 'AGENT', companyId: 'ag-1' }] },
    },
  });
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
  render(
    <Provider store={store}>
      <QueryClientProvider client={createQueryClient()}>
        <RouterProvider router={test.router} />
      </QueryClientProvider>
    </Provider>,
  );
  return methods;
}

/**
 * The text content joins the visible sign and the words beside it without a space, which is why a
 * failed tab reads '–not loaded'.
 */
const tabCounts = () =>
  [...document.querySelectorAll('.grouping-tab-count')].map((count) => count.textContent);
/**
 * A query instead of a get, because it returns null for a missing text and so allows asserting
 * absence.
 */
const noResults = () => screen.queryByText(/No results have been found/);

describe('the dashboard after a failed load', () => {
  it('counts nothing and says no "no results", also while the retry runs, until the rows are in', async () => {
    // Stays pending until the test resolves it, which holds the retry open long enough to look at
    // the loading state.
    const retry = deferred<Subscription[]>();
    const methods = renderDashboard(() =>
      Promise.reject(new FetchError({ status: 500, message: 'down', url: 'u', body: '' })),
    );
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Something went wrong. Please try again.');
    // Each of the five tabs must show the dash. A 0 here would claim that there are no visits.
    expect(tabCounts()).toEqual(Array(5).fill('–not loaded'));
    expect(noResults()).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();

    // The mock has to change before the click, or the retry would be rejected like the first load.
    methods.fetchSingleSubscription.mockImplementation(() => retry.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Click here to retry' }));
    expect(await screen.findByText('Loading', { selector: '.list-loading-label' })).toBeInTheDocument();
    expect(tabCounts()).toEqual(Array(5).fill('…Loading'));
    expect(noResults()).toBeNull();

    // Resolving inside act lets React apply the resulting updates before the assertions go on.
    await act(async () => {
      retry.resolve([subscription]);
      await retry.promise;
    });
    expect(await screen.findByText('NORDIC STAR')).toBeInTheDocument();
    // Only some tabs need to count the one visit, so it is enough that a 1 appears.
    expect(tabCounts()).toContain('1');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The counterpart to the failure: an answer without rows is a valid result, so zeros and the
  // message are right here.
  it('an empty answer counts zero and says so', async () => {
    renderDashboard(() => Promise.resolve([]));
    expect(await screen.findByText(/No results have been found/)).toBeInTheDocument();
    expect(tabCounts()).toEqual(Array(5).fill('0'));
  });
});
