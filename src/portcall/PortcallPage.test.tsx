/*
 * Exercises the port call page through its real hooks and router, with a fake API service and an
 * in-memory route history. Each test passes its own API answers to renderPage and then checks what
 * the user would see. Deferred promises let a test decide when an answer arrives, which is how the
 * double click, the late answer and the map's wait for live data are staged. The Switcher button
 * moves the route from one port call to another without unmounting the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { toast } from 'react-toastify';
import { FetchError } from '../core/api/FetchError';
import type { PortcallEvents } from '../core/models/portcallEvents';
import type { Subscription } from '../core/models/subscription';
import type { UserProfile } from '../core/models/user';
import { initialAppState } from '../core/store/reducers';
import { bindTranslations } from '../i18n/t';
import { EN_TRANSLATIONS } from '../i18n/translations';
import type { RootState } from '../core/store/state';
import { deferred } from '../test/deferred';
import { fakeApi, type FakeApiMembers } from '../test/fakeApi';
import { renderWithProviders } from '../test/providers';
import type * as eventTexts from './esof/eventTexts';
import { getLatestEventText } from './esof/eventTexts';
import { PortcallPage } from './PortcallPage';

// Keeps the real behaviour but wraps getLatestEventText in a spy. The header calls it once per
// render, so its call count reveals whether the header was drawn again.
vi.mock('./esof/eventTexts', async (importOriginal) => {
  const real = await importOriginal<typeof eventTexts>();
  return { ...real, getLatestEventText: vi.fn(real.getLatestEventText) };
});

// Binds the English texts before the first test; the assertions below look for those literal
// strings.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The email matters as well as the role: the page does not send a subscription request without
 * one.
 */
const profile = {
  _id: 'u1',
  email: 'agent@quaymark.test',
  roles: [{ role: 'AGENT', companyId: 'A1' }],
} as UserProfile;

/**
 * The id is worked into the alias, the IMO and the event id, so P1 gives ALIAS-P1, IMO-P1 and
 * P1-e1 and data of two port calls cannot be confused.
 */
const record = (id: string, shipName: string, status = 'INBOUND'): PortcallEvents => ({
  portcall: {
    portcallId: id,
    port: 'NLRTM',
    agent: 'Maas Agency',
    currentStatus: status as 'INBOUND',
    ship: { shipName, imo: `IMO-${id}` },
  },
  portcallAlias: `ALIAS-${id}`,
  inbound: { eventTimes: [{ eventId: `${id}-e1`, type: 'PORT_ATA_VESSEL', time: '2026-03-10T08:00:00Z' }] },
});

const fetchError = (status: number, message: string) =>
  new FetchError({ status, message, url: '', body: '' });

/**
 * Sits beside the routes rather than inside them, so it can be clicked even while the page shows
 * only its loading state.
 */
function Switcher() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate('/portcall/P2')}>
      to P2
    </button>
  );
}

/**
 * The preloaded store already holds the user profile, from which the page takes the email and
 * roles. A test that passes its own state has to include the profile itself.
 */
function renderPage(
  api: FakeApiMembers,
  path = '/portcall/P1',
  preloaded: Partial<RootState> = { app: { ...initialAppState(), userProfile: profile } },
) {
  // The defaults mean no ship data and no subscription. The test's own members are spread last and
  // so replace them.
  const service = fakeApi({
    fetchShipInformation: vi.fn(() => Promise.resolve([])),
    fetchSingleSubscription: vi.fn(() => Promise.resolve([])),
    ...api,
  });
  // Both paths render the same page: the map is a view of PortcallPage chosen by the path's
  // ending, not a separate component with its own route.
  const { store } = renderWithProviders(
    <MemoryRouter initialEntries={[path]}>
      <Switcher />
      <Routes>
        {['/portcall/:portcallId/map', '/portcall/:portcallId'].map((route) => (
          <Route
            key={route}
            path={route}
            element={
              <PortcallPage
                quaymarkApiService={service}
                userRoles={profile.roles}
                userPorts={[]}
                refetchCurrentUser={() => Promise.resolve()}
              />
            }
          />
        ))}
      </Routes>
    </MemoryRouter>,
    preloaded,
  );
  return { service, store };
}

describe('PortcallPage', () => {
  it('shows the header and, without a subscription, the call to subscribe and two tabs', async () => {
    renderPage({
      getSinglePortcallEvents: vi.fn(() => Promise.resolve(record('P1', 'NORTHERN STAR', 'UNKNOWN'))),
    });
    expect(await screen.findByRole('heading', { name: 'NORTHERN STAR' })).toBeInTheDocument();
    // An UNKNOWN status is worded as ANNOUNCED, while the raw status stays on the element as a
    // class.
    expect(document.getElementById('value-PORTCALL_CURRENTSTATUS')).toHaveTextContent('ANNOUNCED');
    expect(document.getElementById('value-PORTCALL_CURRENTSTATUS')).toHaveClass(
      'portcall-currentStatus',
      'UNKNOWN',
    );
    // The alias is shown in place of the route's id P1.
    expect(document.getElementById('value-PORTCALL_PORTCALLID')).toHaveTextContent('ALIAS-P1');
    expect(screen.getByText('You are not yet subscribed to this portcall')).toBeInTheDocument();
    // Checks the order as well as the set of tabs, and that neither Subscription nor the orders
    // tab is offered here.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['E-SOF', 'Portcall details']);
  });

  it('a tab change draws the tabs, not the header above them again', async () => {
    renderPage({ getSinglePortcallEvents: vi.fn(() => Promise.resolve(record('P1', 'NORTHERN STAR'))) });
    await screen.findByRole('heading', { name: 'NORTHERN STAR' });
    // Taken only after the heading is there, because the count so far includes the draws made
    // while loading.
    const headerDraws = vi.mocked(getLatestEventText).mock.calls.length;

    await userEvent.click(screen.getByRole('tab', { name: 'Portcall details' }));
    expect(screen.getByRole('tab', { name: 'Portcall details' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'E-SOF' }));
    expect(screen.getByRole('tab', { name: 'E-SOF' })).toHaveAttribute('aria-selected', 'true');
    // An unchanged count after two tab changes shows that the header's props kept their identity
    // and memo skipped it.
    expect(vi.mocked(getLatestEventText).mock.calls.length).toBe(headerDraws);
  });

  it('subscribes once, then opens the Subscription tab', async () => {
    const subscription = { uuid: 's1', userId: profile.email, portcallId: 'P1', details: [] } as Subscription;
    const added = deferred<void>();
    // The first lookup finds nothing, so the call to subscribe appears; later ones return the
    // subscription, as the lookup made after adding needs.
    const fetchSingleSubscription = vi.fn().mockResolvedValueOnce([]).mockResolvedValue([subscription]);
    // Stays pending until the test resolves it, so the second click falls while the first request
    // is still out.
    const addNewSubscription = vi.fn(() => added.promise);
    renderPage({
      getSinglePortcallEvents: vi.fn(() => Promise.resolve(record('P1', 'NORTHERN STAR'))),
      fetchSingleSubscription,
      addNewSubscription,
    });
    const button = await screen.findByRole('button', { name: 'Add subscription' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(addNewSubscription).toHaveBeenCalledTimes(1);
    expect(addNewSubscription).toHaveBeenCalledWith('P1', profile.email);
    // Awaiting the promise inside act lets the page's follow-up work start and its state updates
    // be applied before the next assertion.
    await act(async () => {
      added.resolve();
      await added.promise;
    });
    // The tab can only be selected after the repeated lookup has returned the subscription, hence
    // the wait.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Subscription' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(screen.queryByText('You are not yet subscribed to this portcall')).not.toBeInTheDocument();
  });

  it('drops the first port call at once when the id changes and ignores its late answer', async () => {
    const first = deferred<PortcallEvents>();
    const second = deferred<PortcallEvents>();
    // Each id has its own pending promise, so the test alone sets the order of the answers.
    const getSinglePortcallEvents = vi.fn((id: string) => (id === 'P1' ? first.promise : second.promise));
    renderPage({ getSinglePortcallEvents });
    // The route moves on before P1 has been answered.
    await userEvent.click(screen.getByRole('button', { name: 'to P2' }));
    await act(async () => {
      first.resolve(record('P1', 'FIRST SHIP'));
      await first.promise;
    });
    // P2 is still unanswered here, so this catches a page that would show P1's data under the new
    // id.
    expect(screen.queryByText('FIRST SHIP')).not.toBeInTheDocument();
    await act(async () => {
      second.resolve(record('P2', 'SECOND SHIP'));
      await second.promise;
    });
    expect(await screen.findByRole('heading', { name: 'SECOND SHIP' })).toBeInTheDocument();
    // Repeated after P2 has loaded, so that the late P1 answer is also ruled out as an overwrite.
    expect(screen.queryByText('FIRST SHIP')).not.toBeInTheDocument();
  });

  it('shows not-found for a failure of the new id, never the old port call', async () => {
    // P1 succeeds and P2 is rejected, so an old record is at hand that the page could wrongly keep
    // showing.
    const getSinglePortcallEvents = vi.fn((id: string) =>
      id === 'P1'
        ? Promise.resolve(record('P1', 'FIRST SHIP'))
        : Promise.reject(fetchError(404, 'Portcall not found')),
    );
    renderPage({ getSinglePortcallEvents });
    expect(await screen.findByRole('heading', { name: 'FIRST SHIP' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'to P2' }));
    expect(
      await screen.findByRole('heading', { name: 'Portcall with id: "P2" not found' }),
    ).toBeInTheDocument();
    expect(screen.queryByText('FIRST SHIP')).not.toBeInTheDocument();
  });

  // The backend refuses with 403; an older one answered 401 after the token refresh.
  it.each([403, 401])('tells a user who may not see the port call so (%i)', async (status) => {
    // The spy lets the real toast run and only records the call.
    const error = vi.spyOn(toast, 'error');
    renderPage({
      getSinglePortcallEvents: vi.fn(() => Promise.reject(fetchError(status, 'Not allowed'))),
    });
    // A refusal leaves the page without a port call, so it shows the same heading as a missing
    // one; the toast is what tells the two apart.
    expect(
      await screen.findByRole('heading', { name: 'Portcall with id: "P1" not found' }),
    ).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith('You are not allowed to view this portcall', expect.anything());
  });

  it('follows the guided tour to the details tab, whatever tab was chosen', async () => {
    const { store } = renderPage(
      { getSinglePortcallEvents: vi.fn(() => Promise.resolve(record('P1', 'NORTHERN STAR'))) },
      '/portcall/P1',
      {
        app: { ...initialAppState(), userProfile: profile },
        tour: {
          tourCount: 4,
          tourActive: true,
          tourIsOpen: true,
          tourIsSkipped: false,
          noTourSkipped: false,
        },
      },
    );
    // Waits for the loaded page first, so that it has already remembered tour count 4 when the
    // step changes.
    await screen.findByRole('heading', { name: 'NORTHERN STAR' });
    // The page reacts to a change of the count, here 4 to 5, and not to the value it was mounted
    // with.
    act(() => void store.dispatch({ type: 'CURRENT_TOUR', payload: 5 }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Portcall details' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  it('shows the ship full screen on the map route once its live data has come', async () => {
    // Held back so that the map route can be seen both before and after the ship's data arrives.
    const ship = deferred<{ name: string; location: { latitude: number; longitude: number } }[]>();
    renderPage(
      {
        getSinglePortcallEvents: vi.fn(() => Promise.resolve(record('P1', 'NORTHERN STAR'))),
        fetchShipInformation: vi.fn(() => ship.promise),
      },
      '/portcall/P1/map',
    );
    // Without ship data the map path still shows the ordinary page.
    expect(await screen.findByRole('heading', { name: 'NORTHERN STAR' })).toBeInTheDocument();
    await act(async () => {
      // The location is needed, not just the name: the page switches to the map only for a ship
      // with a known position.
      ship.resolve([{ name: 'NORTHERN STAR LIVE', location: { latitude: 51.95, longitude: 4.05 } }]);
      await ship.promise;
    });
    await waitFor(() => expect(document.querySelector('.portcall-location.mobile')).not.toBeNull());
    expect(screen.getByRole('button', { name: 'GO BACK' })).toBeInTheDocument();
    expect(document.querySelector('.tooltip-port-content')).toBeNull();
  });
});
