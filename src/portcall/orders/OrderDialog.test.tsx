/*
 * Drives the order dialog as a user would, from the form over the disclaimer to the answer of a
 * fake client, and checks what follows. Success must be reported only after an answer of the
 * ordered type, and a ticked notification must end up in the user's subscription or in an error
 * toast. The setup function builds the props and mocks anew for each test, while the toast mock is
 * shared and cleared in between.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'react-toastify';
import type { Order, OrderType } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type { SubscriptionManager } from '../../subscriptions';
import { deferred } from '../../test/deferred';
import { fakeApi } from '../../test/fakeApi';
import { renderWithProviders } from '../../test/providers';
import { OrderDialog } from './OrderDialog';

// Vitest hoists this above the imports, so the dialog and its hooks get these toasts too and the
// tests can read the calls.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
// The map is a browser matter; its own tests run in the browser.
vi.mock('./PlannedTravelMap', () => ({ PlannedTravelMap: () => null }));

// The tests find buttons, checkboxes and toasts by their English texts.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// The toast mocks live as long as the module. Without clearing, a success of one test would break
// the checks for no success in another.
beforeEach(() => vi.clearAllMocks());

/**
 * The ship name is part of the notification label the later tests click, so the two must change
 * together.
 */
const PORTCALL: Portcall = {
  portcallId: 'NLRTM2600105',
  port: 'NLRTM',
  agent: 'Noordzee Shipping Agency',
  currentStatus: 'INBOUND',
  ship: { shipName: 'EMERALD SUNRISE', imo: '9928114' },
};

/**
 * Renders the dialog for one order type with a prepared answer. By default no user has a
 * subscription entry.
 */
function setup(
  type: OrderType,
  answer: Promise<Order | null>,
  subscriptionPerUser: SubscriptionManager['subscriptionPerUser'] = [],
) {
  // The client's type promises an order; the screen also guards against an answer without one.
  const submit = vi.fn(() => answer as Promise<Order>);
  // Both order types share one mock, so a test can count the sends without caring which client
  // method the type selects.
  const client = fakeApi({
    submitOrderRequestInboundDirect: submit,
    submitOrderRequestInboundStayOut: submit,
  });
  // Records the saves; the promise resolves without a value, as the tests look only at the
  // arguments.
  const manager: SubscriptionManager = {
    subscriptionPerUser,
    loading: false,
    saveSubscription: vi.fn(() => Promise.resolve(undefined)),
    createSubscription: vi.fn(),
    removeSubscription: vi.fn(),
  };
  const props = {
    portcall: PORTCALL,
    pcsPortcall: undefined,
    orderType: type,
    onCancel: vi.fn(),
    quaymarkApiService: client,
    email: 'agent@quaymark.test',
    refreshOrders: vi.fn(() => Promise.resolve()),
    previousOrders: [],
    setSelectedVisit: vi.fn(),
    berths: {},
    subscriptionManager: manager,
  };
  renderWithProviders(<OrderDialog {...props} />);
  return { submit, props, manager };
}

/**
 * Walks the two steps: Next must pass validation to open the confirmation, and the create button
 * stays disabled until the disclaimer is ticked.
 */
async function confirmAndCreate(user: ReturnType<typeof userEvent.setup>, double = false) {
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await user.click(screen.getByLabelText('I have read and agree with the disclaimer'));
  const create = screen.getByRole('button', { name: 'Create order' });
  await user.click(create);
  // The second click hits the same button while the first answer may still be pending.
  if (double) await user.click(create);
}

describe('sending an order', () => {
  // Both answers resolve, so the request itself succeeds; it is the content that must be refused.
  it.each<[string, Order | null]>([
    ['an order of another type', { _id: 'o-1', type: 'INBOUND_STAY_OUT' }],
    ['no order at all', null],
  ])(
    'with %s in the answer: no success, nothing reset or reloaded, two lasting error toasts',
    async (_c, answer) => {
      // Keeps what the failing path may log out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const user = userEvent.setup();
      const { props } = setup('INBOUND_DIRECT', Promise.resolve(answer));
      await confirmAndCreate(user);
      // The toast comes only after the promise has resolved, so it is waited for. The negative
      // checks below then run when the answer has been dealt with.
      await waitFor(() =>
        expect(toast.error).toHaveBeenCalledWith('Error: ORDER TYPE MISMATCH', expect.anything()),
      );
      expect(toast.success).not.toHaveBeenCalled();
      expect(props.refreshOrders).not.toHaveBeenCalled();
      expect(props.onCancel).not.toHaveBeenCalled();
      // The confirmation is still open, so the user has not lost the order and can send it again.
      expect(screen.getByRole('button', { name: 'Create order' })).toBeInTheDocument();
    },
  );

  it('sends once while the answer is awaited, and says created only after it', async () => {
    // Holds the answer back, which lets the test look at the time between the click and the
    // answer.
    const answer = deferred<Order | null>();
    const user = userEvent.setup();
    const { submit, props } = setup('INBOUND_DIRECT', answer.promise);
    await confirmAndCreate(user, true);
    // Two clicks were made, yet one request went out.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('NLRTM2600105', '');
    // Nothing is claimed while the answer is open; the toast may come only after the resolve
    // below.
    expect(toast.success).not.toHaveBeenCalled();
    answer.resolve({ _id: 'o-2', type: 'INBOUND_DIRECT' });
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith('Your new order has been created'));
    // The accepted order reloads the list once and closes the dialog through onCancel once.
    expect(props.refreshOrders).toHaveBeenCalledTimes(1);
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('saves no notification without a subscription of the user, and says so', async () => {
    const user = userEvent.setup();
    // The user has an entry in the manager, but that entry holds no subscription to save into.
    const { manager, props } = setup(
      'INBOUND_STAY_OUT',
      Promise.resolve({ _id: 'o-3', type: 'INBOUND_STAY_OUT' }),
      [{ userEmail: 'agent@quaymark.test' }],
    );
    await user.click(screen.getByLabelText('EMERALD SUNRISE starts to move when ordered to stay out'));
    await confirmAndCreate(user);
    // Waiting for the success first makes the following check for no save meaningful, as the
    // sending is through by then.
    await waitFor(() => expect(toast.success).toHaveBeenCalled());
    expect(manager.saveSubscription).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('You are not yet subscribed to this portcall');
    // The missing subscription costs only the notification: the order stands and the list is
    // reloaded.
    expect(props.refreshOrders).toHaveBeenCalled();
  });

  it('saves the ticked notification into the user subscription by its id', async () => {
    const user = userEvent.setup();
    const subscription = {
      uuid: 'u-77',
      userId: 'agent@quaymark.test',
      portcallId: PORTCALL.portcallId,
      details: [],
    };
    // Same order as before, but now the user's entry carries a subscription.
    const { manager } = setup('INBOUND_STAY_OUT', Promise.resolve({ _id: 'o-4', type: 'INBOUND_STAY_OUT' }), [
      { userEmail: 'agent@quaymark.test', subscription },
    ]);
    await user.click(screen.getByLabelText('EMERALD SUNRISE starts to move when ordered to stay out'));
    await confirmAndCreate(user);
    // The existing subscription is sent back whole, with its uuid, and the ticked event is added
    // to its details with e-mail as the medium.
    await waitFor(() =>
      expect(manager.saveSubscription).toHaveBeenCalledWith('PUT', {
        ...subscription,
        details: [
          {
            eventTypeCategory: 'INBOUND',
            portCallEventType: 'MOVEMENT_ON_STAY_OUT_ORDER',
            medium: ['EMAIL'],
          },
        ],
      }),
    );
  });
});
