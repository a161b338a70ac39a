/*
 * Renders the Subscription tab inside a memory router with a fake API and drives it as a user
 * would. The route "/" holds only a "Start" heading, so leaving the tab can be seen on screen. The
 * popup area is rendered beside the router because the removal test has to answer a confirmation
 * dialog. Session storage, popups and the error handler's recorded calls are reset before each
 * test, since the tests share them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { PopupArea } from '../../components/confirm/PopupArea';
import { resetPopupsForTests } from '../../components/confirm/popupQueue';
import { FetchError } from '../../core/api/FetchError';
import { handleError } from '../../core/errors/handleError';
import type { Subscription } from '../../core/models/subscription';
import type { UserProfile, UserRole } from '../../core/models/user';
import { initialAppState } from '../../core/store/reducers';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { fakeApi } from '../../test/fakeApi';
import { renderWithProviders } from '../../test/providers';
import { PortcallSubscription } from './PortcallSubscription';

// Vitest hoists this call above the imports, so the component gets the mocked handler too and the
// removal test can check what was reported.
vi.mock('../../core/errors/handleError', () => ({ handleError: vi.fn() }));

// The queries below look for English text, so the real English translations have to be bound
// before anything renders.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => {
  // The picker's choice is kept in session storage; left in place, one test's colleagues would be
  // preselected in the next.
  window.sessionStorage.clear();
  resetPopupsForTests();
  vi.mocked(handleError).mockClear();
});

const person = (id: string, role: UserRole = 'AGENT'): UserProfile => ({
  _id: id,
  email: `${id}@agency.nl`,
  roles: [{ role, companyId: 'A1', communicationProfile: 'AGENT' }],
  mobile: '+31612345678',
  fcmIds: [],
});
const me = person('me');
/**
 * Holds no creationTimestamp, which is why the created line is expected to read "-".
 */
const subscription = {
  uuid: 's-me',
  userId: me.email,
  portcallId: 'P1',
  details: [],
} as unknown as Subscription;

/**
 * Users and the removal callback are the only parts that vary between tests; the company lists
 * stay empty.
 */
function renderTab(users: UserProfile[], deleteAllSubscription = vi.fn(() => Promise.resolve())) {
  const service = fakeApi({
    getAllUsers: vi.fn(() => Promise.resolve(users)),
    getAllAgencies: vi.fn(() => Promise.resolve([])),
    getAllTerminals: vi.fn(() => Promise.resolve([])),
    getAllShippingCompanies: vi.fn(() => Promise.resolve([])),
    getAllConvoyCompanies: vi.fn(() => Promise.resolve([])),
    fetchSingleSubscription: vi.fn(() => Promise.resolve([])),
  });
  renderWithProviders(
    <>
      <MemoryRouter initialEntries={['/portcall/P1']}>
        <Routes>
          <Route
            path="/portcall/:portcallId"
            element={
              <PortcallSubscription
                portcall={{ portcallId: 'P1', port: 'NLRTM' }}
                portcallEvents={undefined}
                quaymarkApiService={service}
                subscription={subscription}
                saveSubscription={vi.fn(() => Promise.resolve(undefined))}
                resetSubscriptionToDefault={vi.fn(() => Promise.resolve())}
                clearSubscription={vi.fn(() => Promise.resolve())}
                deleteAllSubscription={deleteAllSubscription}
              />
            }
          />
          <Route path="/" element={<h1>Start</h1>} />
        </Routes>
      </MemoryRouter>
      <PopupArea />
    </>,
    { app: { ...initialAppState(), userProfile: me } },
  );
  // Handed back so that a test can wait for calls on the fake API.
  return { service };
}

describe('PortcallSubscription', () => {
  it('offers no colleague picker when only one colleague may be managed', async () => {
    // Self, the ADMIN and the READ_ALL user are filtered out, which leaves only "a". The picker
    // needs more than one manageable user, so it stays away.
    const { service } = renderTab([me, person('a'), person('boss', 'ADMIN'), person('r', 'READ_ALL')]);
    // Waits for the request first; checking for a missing picker before the users were even asked
    // for would prove nothing.
    await waitFor(() => expect(service.getAllUsers).toHaveBeenCalled());
    expect(await screen.findByText('Subscription created:', { exact: false })).toHaveTextContent(
      'Subscription created: -',
    );
    expect(screen.queryByText('Manage subscriptions of another user')).not.toBeInTheDocument();
  });

  it('takes three colleagues at most; removing a chip opens the picker again', async () => {
    const user = userEvent.setup();
    // Four manageable colleagues, one more than the limit, so the field closes because of the
    // limit and not for want of options.
    renderTab([me, person('a'), person('b'), person('c'), person('d')]);
    const input = await screen.findByLabelText('Manage subscriptions of another user');
    for (const id of ['a', 'b', 'c']) {
      // The field is clicked again for every pick, to open the options before the next one is
      // chosen.
      await user.click(input);
      await user.click(await screen.findByRole('option', { name: `${id}@agency.nl` }));
    }
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('placeholder', 'Maximum of 3 users are selected');
    await user.click(screen.getByRole('button', { name: 'Remove b@agency.nl' }));
    expect(input).toBeEnabled();
    // The stored choice follows the removal: a, b, c becomes a, c in the order chosen, together
    // with the id of the user who chose.
    expect(JSON.parse(window.sessionStorage.getItem('MANAGE_USERS_STORAGE')!)).toEqual({
      ownerId: 'me',
      colleagueIds: ['a', 'c'],
    });
  });

  it('a failed removal is reported and the user stays; a removal that succeeds leaves for the start', async () => {
    const user = userEvent.setup();
    const refused = new FetchError({ status: 500, message: 'No', url: '', body: '' });
    // The first call rejects and the second resolves, so one rendered tab goes through both
    // outcomes.
    const remove = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce(undefined);
    renderTab([me], remove);
    const button = await screen.findByRole('button', { name: 'Remove subscription' });
    await user.click(button);
    // The page's own button and the dialog's confirm button share this name, so the search is
    // limited to the dialog.
    await user.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Remove subscription' }),
    );
    // The rejection arrives asynchronously, so the report is awaited before checking that the tab
    // is still shown.
    await waitFor(() => expect(handleError).toHaveBeenCalledWith(refused));
    expect(screen.getByRole('heading', { name: 'Subscription settings' })).toBeInTheDocument();

    // The same button has to work again after the failure, without a new render of the tab.
    await user.click(button);
    await user.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Remove subscription' }),
    );
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeInTheDocument();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
