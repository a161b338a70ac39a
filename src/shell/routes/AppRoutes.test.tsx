import { act, render, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import type { RoleObject } from '../../core/models/user';
import { createRecordingReporter, type RecordingReporter } from '../../core/reporting/recordingReporter';
import { setErrorReporter } from '../../core/reporting/errorReporter';
import type { RootState } from '../../core/store/state';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import { AppRoutes } from './AppRoutes';
import { NOT_ALLOWED_MESSAGE, resetPageViewsForTests } from './pageViews';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses has to be hoisted as
 * well.
 */
const trackPageView = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics/tracking', () => ({
  trackPageView,
  setUserContext: vi.fn(),
  trackEvent: vi.fn(),
}));
// The table is under test, not the screens: each one stands in as a heading with its name and id.
vi.mock('./screens', async (importOriginal) => {
  const { useParams } = await import('react-router-dom');
  const names = Object.keys(await importOriginal<Record<string, unknown>>());
  return Object.fromEntries(
    names.map((name) => [
      name,
      function StandIn() {
        // Showing the parameter proves that the screen was rendered inside a matching route, not
        // just picked from the table.
        const { portcallId } = useParams();
        return <h1>{[name, portcallId].filter(Boolean).join(' ')}</h1>;
      },
    ]),
  );
});

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

let reporter: RecordingReporter;
beforeEach(() => {
  // Visit records and the reporter live outside the rendered tree, so unmounting would not reset
  // them between tests.
  resetPageViewsForTests();
  reporter = createRecordingReporter();
  setErrorReporter(reporter);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => setErrorReporter(null));

function renderRoutes(path: string, userRoles: RoleObject[]) {
  const { store, wrapper } = testProviders();
  const props = {
    userRoles,
    userPorts: [],
    quaymarkApiService: fakeApi(),
    refetchCurrentUser: () => Promise.resolve(),
  };
  // `router` is declared further down; this works because the callback runs only after rendering
  // has begun.
  const redirectHome = vi.fn(() => void router.navigate('/'));
  // Re-renders the table with every store change, as the shell does.
  function Shell() {
    // The value is not used; selecting it subscribes the shell, so that a change of `loading`
    // renders it again.
    useSelector((state: RootState) => state.app.loading);
    return <AppRoutes {...props} userPorts={[]} onRedirectHome={redirectHome} />;
  }
  const router = createMemoryRouter([{ path: '*', element: <Shell /> }], { initialEntries: [path] });
  const view = render(<RouterProvider router={router} />, { wrapper });
  return { router, view, store, redirectHome };
}

const agent: RoleObject[] = [{ role: 'AGENT', companyId: 'ag-1' }];

describe('AppRoutes', () => {
  it('records one page view per visited location under the pattern and tags the actual page', async () => {
    const { router, store } = renderRoutes('/portcall/PC-1/map?tab=2', agent);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('PortcallPage PC-1');
    // Re-rendering the screen is no new visit.
    act(() => {
      // Setting `loading` to true and back to false changes the selected value twice, without
      // touching the location.
      store.dispatch({ type: 'SET_LOADING', state: true });
    });
    act(() => {
      store.dispatch({ type: 'SET_LOADING', state: false });
    });
    // Analytics gets the pattern without the query, while the reporter's tag keeps the real
    // address, 'PC-1' and '?tab=2' included.
    expect(trackPageView.mock.calls).toEqual([['/portcall/:portcallId/map']]);
    expect(reporter.tags.page).toBe('/portcall/PC-1/map?tab=2');

    await act(() => router.navigate('/portcall/PC-1/details'));
    // '/details' is counted under '/portcall/:portcallId': the rest of the path belongs to the
    // screen.
    expect(trackPageView.mock.calls).toEqual([['/portcall/:portcallId/map'], ['/portcall/:portcallId']]);
    expect(reporter.tags.page).toBe('/portcall/PC-1/details');
  });

  it('refuses a route of other roles once: reported with the roles, then sent home', async () => {
    const { router } = renderRoutes('/users/u-2', agent);
    // The refusal navigates to '/', and the table leads from there to '/dashboard', which an AGENT
    // may open.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('DashboardPage');
    expect(reporter.events).toHaveLength(1);
    const [event] = reporter.events;
    expect(event?.kind).toBe('message');
    expect(event?.value).toBe(NOT_ALLOWED_MESSAGE);
    // The reported path is the pattern of the matched entry, '/users', not the visited
    // '/users/u-2'.
    expect(event?.extras).toMatchObject({ userRoles: agent, path: '/users' });
    expect(event?.extras?.allowedRoles).toContain('ADMIN');
  });

  it('keeps a user without any home route on the refusal, reported once', async () => {
    // This role does not pass the home rule, so the guard receives no redirect callback.
    const { router, redirectHome } = renderRoutes('/dashboard', [{ role: 'READ_ALL', companyId: '' }]);
    expect(await screen.findByRole('heading', { level: 2 })).toHaveTextContent(
      'You are not allowed to view this page',
    );
    // The refusal's effect has run with the heading: it sent nobody anywhere.
    expect(redirectHome).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(reporter.events).toHaveLength(1);
  });
});
