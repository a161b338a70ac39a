/*
 * Exercises the fleet ship page through a real route with a fake API, so the ids come from the
 * address as they do in the app. renderPage prepares the store, the route and the API answers, and
 * each test then looks at what the page shows and which requests it sent. The two sample ships
 * differ on purpose: one has a voyage, the other is only in the fleet's ship list. That difference
 * decides whether a voyage may be requested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router-dom';
import { toast } from 'react-toastify';
import { currentPopups } from '../components/confirm/popupQueue';
import { FetchError } from '../core/api/FetchError';
import type { Fleet, Voyage } from '../core/models/fleet';
import type { UserProfile } from '../core/models/user';
import { startTestRouter } from '../core/navigation/testRouter';
import { initialAppState } from '../core/store/reducers';
import { bindTranslations } from '../i18n/t';
import { EN_TRANSLATIONS } from '../i18n/translations';
import { fakeApi } from '../test/fakeApi';
import { testProviders } from '../test/providers';
import { FleetDetailPage } from './FleetDetailPage';

// The map needs a renderer the test browser lacks; the page's own work is what is tested here.
vi.mock('./voyageMap/VoyageMap', () => ({ VoyageMap: () => null }));
// The toasts are replaced by mock functions so that a test can prove that none was shown.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), warning: vi.fn() } }));

// The assertions look for English texts, so the translations must be bound before the first
// render.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const profile = (email: string): UserProfile => ({ _id: email, email, roles: [] });
/**
 * The ship list always holds 9000002 only. Ship 9000001 is known to the page solely through the
 * voyages passed in.
 */
const fleet = (autoUpdate: boolean, voyages: Voyage[]): Fleet => ({
  fleet: {
    id: 'f-1',
    name: 'North Sea feeders',
    autoUpdate,
    ships: [{ id: '9000002', info: { name: 'LISTED ONLY' } }],
  },
  voyages,
});
const voyage: Voyage = { ship: { id: '9000001', info: { name: 'SEA GLORY' } }, status: 'AT_ARRIVAL_PORT' };

/**
 * An Error as the answer makes every fleet request reject, while a Fleet makes it resolve. The
 * voyage request always succeeds, so a failure seen on the page comes from the fleet.
 */
function renderPage(answer: Fleet | Error, shipId: string, onBehalf = false) {
  const api = {
    getSingleConvoy: vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    ),
    getSingleConvoyVoyage: vi.fn(() => Promise.resolve(voyage)),
    deleteShipFromConvoyByIMO: vi.fn(() => Promise.resolve()),
  };
  // When acting for another user, both profiles carry that user's address. Otherwise there is only
  // the user's own profile.
  const { wrapper } = testProviders({
    app: {
      ...initialAppState(),
      userProfile: profile(onBehalf ? 'acted.on@x.test' : 'own@x.test'),
      onBehalfUserProfile: onBehalf ? profile('acted.on@x.test') : null,
    },
  });
  const test = startTestRouter(
    [`/fleet/f-1/${shipId}`],
    [
      {
        path: '/fleet/:fleetId/:shipId',
        element: (
          <FleetDetailPage
            quaymarkApiService={fakeApi(api)}
            userRoles={[]}
            userPorts={[]}
            refetchCurrentUser={() => Promise.resolve()}
          />
        ),
      },
      { path: '*', element: <p>elsewhere</p> },
    ],
  );
  render(<RouterProvider router={test.router} />, { wrapper });
  return { api, test };
}

describe('the fleet ship page', () => {
  // The toast mocks are shared by the whole module, so calls left from one test would spoil the
  // next one's "not called" checks.
  afterEach(() => vi.clearAllMocks());

  it('asks for the voyage once the fleet holds one, both with the acted-on user', async () => {
    const { api, test } = renderPage(fleet(false, [voyage]), '9000001', true);
    expect(await screen.findByRole('heading', { name: 'SEA GLORY' })).toBeInTheDocument();
    expect(api.getSingleConvoy).toHaveBeenCalledWith('f-1', 'acted.on@x.test');
    expect(api.getSingleConvoyVoyage).toHaveBeenCalledWith('f-1', '9000001', 'acted.on@x.test');
    expect(screen.getByText('AT ARRIVAL PORT')).toBeInTheDocument();
    test.stop();
  });

  // Ship 9000002 has no voyage in the fleet, so its name comes from the ship list, the status
  // reads UNKNOWN and the voyage start is a dash.
  it('shows a ship of the fleet list without asking for a voyage', async () => {
    const { api, test } = renderPage(fleet(false, [voyage]), '9000002');
    expect(await screen.findByRole('heading', { name: 'LISTED ONLY' })).toBeInTheDocument();
    expect(screen.getByText('UNKNOWN')).toBeInTheDocument();
    expect(document.querySelector('#value-FLEET_VOYAGE_START')).toHaveTextContent('-');
    expect(api.getSingleConvoyVoyage).not.toHaveBeenCalled();
    test.stop();
  });

  it('says once on the page that the fleet could not be loaded, with no toast, and loads again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const down = new FetchError({
      status: 503,
      message: 'Fleet service is down',
      url: '/v1/convoy/f-1',
      body: '',
    });
    const { api, test } = renderPage(down, '9000001');
    expect(await screen.findByRole('alert')).toHaveTextContent('The fleet could not be loaded.');
    // A failed load must not be presented as a missing ship.
    expect(screen.queryByText(/not found/)).toBeNull();
    expect(toast.error).not.toHaveBeenCalled();
    // Only the next fleet request succeeds. Set after the failure is on the page, it is the one
    // that the retry click uses up.
    api.getSingleConvoy.mockResolvedValueOnce(fleet(false, [voyage]));
    await userEvent.click(screen.getByRole('button', { name: 'Click here to retry' }));
    expect(await screen.findByRole('heading', { name: 'SEA GLORY' })).toBeInTheDocument();
    expect(toast.error).not.toHaveBeenCalled();
    test.stop();
  });

  it('refuses removal from a fleet that updates itself, sending nothing', async () => {
    const { api, test } = renderPage(fleet(true, [voyage]), '9000001');
    // The button appears only after the fleet has loaded, hence the awaited search before the
    // click.
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from fleet' }));
    // No question is asked either: the refusal is the answer.
    expect(currentPopups()).toHaveLength(0);
    expect(api.deleteShipFromConvoyByIMO).not.toHaveBeenCalled();
    test.stop();
  });
});
