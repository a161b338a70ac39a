/*
 * Tests the orders tab through its rendered text and buttons, with a fake API client in place of
 * the server. Each test calls setup with the user's roles, a promise of agencies and a function
 * that yields the orders, then waits for the screen to settle. The cases cover who may load
 * orders, what a refused user or an administrator sees, how failed order requests are handled and
 * how remarks open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import userEvent from '@testing-library/user-event';
import { toast } from 'react-toastify';
import type { Agency } from '../../core/models/company';
import type { Order } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import type { RoleObject, UserProfile } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { renderWithProviders } from '../../test/providers';
import { OrdersTab } from './OrdersTab';

// Vitest hoists this call above the imports, so the components under test receive the mocked toast
// as well.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));

// Binds the real English texts, because the assertions look for full English sentences.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// The toast mocks are shared by the whole module. Without clearing them, a call made in one test
// would count in the next one's not.toHaveBeenCalled.
beforeEach(() => vi.clearAllMocks());

const AGENT_ROLE: RoleObject = { role: 'AGENT', companyId: 'ag-1', communicationProfile: 'AGENT' };
const ADMIN_ROLE: RoleObject = { role: 'ADMIN', companyId: '', communicationProfile: 'OFFICE' };
/**
 * The agent equals the invoiceName of the agency below and not its name, so a match in these tests
 * has to go through the invoice name.
 */
const PORTCALL: Portcall = {
  portcallId: 'NLAMS2600071',
  port: 'NLAMS',
  agent: 'Amstel Port Agency B.V.',
  currentStatus: 'INBOUND',
  ship: { shipName: 'LOWLANDS BRIGHT', imo: '9502348' },
};
/**
 * Only the add-on features vary: with PCS_ORDER the agency may order, and with an empty list it is
 * still found but not permitted.
 */
const agency = (addonFeatures: string[]): Agency => ({
  _id: 'ag-1',
  name: 'Amstel Port Agency',
  invoiceName: 'Amstel Port Agency B.V.',
  port: 'NLAMS',
  addonFeatures,
});

/**
 * The agencies come as a promise so that a test can decide when they arrive. The orders come as a
 * function so that a rejecting promise is created only when the client is called, not before
 * anything can handle it. The returned calls array records the sequence of order and visit
 * requests. The tab is rendered as inactive, which leaves out the planned travel and its map.
 */
function setup(roles: RoleObject[], agencies: Promise<Agency[]>, orders: () => Promise<Order[]>) {
  const calls: string[] = [];
  const client = fakeApi({
    getAllAgencies: vi.fn(() => agencies),
    getAllOrdersForPortcall: vi.fn(() => {
      calls.push('orders');
      return orders();
    }),
    fetchPortcallPcsVisits: vi.fn(() => {
      calls.push('visits');
      return Promise.resolve({ visits: [] });
    }),
    fetchMultiplePcsBerths: vi.fn(() => Promise.resolve({})),
    fetchSingleSubscription: vi.fn(() => Promise.resolve([])),
  });
  const profile = { _id: 'u-1', email: 'mark@amstel.example', roles } as UserProfile;
  renderWithProviders(
    <MemoryRouter>
      <OrdersTab
        portcall={PORTCALL}
        ship={undefined}
        isActiveTab={false}
        quaymarkApiService={client}
        email={profile.email}
        userAgencies={[]}
        userProfile={profile}
        subscription={undefined}
      />
    </MemoryRouter>,
  );
  return { client, calls };
}

describe('OrdersTab', () => {
  it('loads the orders, then the visits, once the agency (by invoice name) shows to be permitted', async () => {
    const agencies = deferred<Agency[]>();
    const { calls } = setup([AGENT_ROLE], agencies.promise, () => Promise.resolve([]));
    // The agencies are still pending here, so this proves that nothing is requested before
    // permission is known.
    expect(calls).toEqual([]);
    agencies.resolve([agency(['PCS_ORDER'])]);
    // Comparing the whole array checks the sequence and also that neither request is made twice.
    await waitFor(() => expect(calls).toEqual(['orders', 'visits']));
    expect(
      screen.getByText('LOWLANDS BRIGHT will stay outside of the port until an order is given.'),
    ).toBeVisible();
    expect(
      screen.getByText('No visit information data could be retrieved for this portcall at this time.'),
    ).toBeVisible();
  });

  it('tells an agent of an agency without the add-on, and loads nothing', async () => {
    const { calls } = setup([AGENT_ROLE], Promise.resolve([agency([])]), () => Promise.resolve([]));
    expect(
      await screen.findByText('Your agency currently is not permitted to create orders for this portcall.'),
    ).toBeVisible();
    // queryByRole returns null when nothing matches, where getByRole would throw. The refusal text
    // was awaited first, so the absence is checked on the settled screen.
    expect(screen.queryByRole('button', { name: /ordered for departure/ })).toBeNull();
    expect(calls).toEqual([]);
  });

  it.each([404, 412])('keeps the buttons and shows no toast when the orders answer %s', async (status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Object.assign puts the status on the error and replaces its message, so "x" never reaches
    // the component.
    setup([AGENT_ROLE], Promise.resolve([agency(['PCS_ORDER'])]), () =>
      Promise.reject(Object.assign(new Error('x'), { status, message: 'No orders' })),
    );
    // Six buttons carry the ship's name, so this count fails if the error takes away even one of
    // them.
    expect(await screen.findAllByRole('button', { name: /LOWLANDS BRIGHT/ })).toHaveLength(6);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('shows the first order of a phase in full with its remark, the other dimmed with a toggle', async () => {
    const user = userEvent.setup();
    // Both orders belong to the INBOUND phase, and the one listed first is expected to be the
    // active one. Swapping them would reverse the assertions below.
    const orders: Order[] = [
      {
        _id: 'o-2',
        type: 'INBOUND_DIRECT',
        portcallStatus: 'INBOUND',
        remark: 'Latest',
        createdBy: 'mark@amstel.example',
      },
      { _id: 'o-1', type: 'INBOUND_STAY_OUT', portcallStatus: 'INBOUND', remark: 'Earlier' },
    ];
    setup([AGENT_ROLE], Promise.resolve([agency(['PCS_ORDER'])]), () => Promise.resolve(orders));
    const list = within(await screen.findByRole('list'));
    const latest = list.getByText('LOWLANDS BRIGHT can come in right away');
    expect(latest.closest('li')).toHaveClass('order-item', 'active-order');
    expect(screen.getByText('Latest')).toBeVisible();
    const earlier = list.getByText('LOWLANDS BRIGHT to stay out until further notice').closest('li')!;
    expect(earlier).not.toHaveClass('active-order');
    // The closed remark stays in the document with the hidden attribute, so the check is on
    // visibility and not on presence.
    expect(screen.getByText('Earlier')).not.toBeVisible();
    // Only the earlier order offers "Show remarks", since the active one starts open with the hide
    // text. getByRole would throw if both matched.
    await user.click(screen.getByRole('button', { name: /Show remarks/ }));
    expect(screen.getByText('Earlier')).toBeVisible();
    // The first order does have an author, but the author is shown only to administrators and this
    // user is an agent.
    expect(screen.queryByText('mark@amstel.example')).toBeNull();
  });

  it('gives an administrator without an agency role the note and the blocks, without loading orders', async () => {
    const { calls } = setup([ADMIN_ROLE], Promise.resolve([agency([])]), () => Promise.resolve([]));
    expect(
      await screen.findByText(
        'Amstel Port Agency B.V. is known inside Quaymark, but is not allowed to create any orders.',
      ),
    ).toBeVisible();
    // getAllByRole throws when it finds nothing, so the loop cannot pass on an empty set. The
    // buttons are enabled because the port call is not CANCELLED.
    for (const button of screen.getAllByRole('button', { name: /LOWLANDS BRIGHT/ }))
      expect(button).toBeEnabled();
    expect(calls).toEqual([]);
  });
});
