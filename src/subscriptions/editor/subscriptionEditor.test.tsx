/*
 * Renders the whole subscription block against a fake API and checks the contact rules, what the
 * rows show, and how a linked port call behaves around a save. The first two groups use
 * renderBlock, whose save mock echoes the record but does not change the one on display. The last
 * group uses renderHost, where a host component keeps the record in state and a save ends only
 * when the test releases it. Icons are found by element id, built from phase, event and channel.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import type { Subscription, SubscriptionDetail } from '../../core/models/subscription';
import type { UserProfile } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { fakeApi } from '../../test/fakeApi';
import { testProviders } from '../../test/providers';
import type { SaveSubscriptionFn } from '../records';
import { SubscriptionBlock } from './SubscriptionBlock';

// Dialog titles and button texts are looked up in English, which this binding supplies.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Has an e-mail address, a phone number and one registered device. Tests spread over this user and
 * change a field, so a dialog that appears can be traced to that one change.
 */
const anna: UserProfile = {
  _id: 'u-1',
  email: 'anna@agency.nl',
  mobile: '+31612345678',
  fcmIds: ['device-1'],
  roles: [{ role: 'AGENT', companyId: 'ag-1' }],
};

/**
 * The phase defaults to INBOUND. extra is spread last, so it can add fields such as note or
 * linkedPortcallIds and also override a default.
 */
const detail = (
  portCallEventType: string,
  medium: SubscriptionDetail['medium'],
  extra = {},
): SubscriptionDetail => ({
  portCallEventType,
  eventTypeCategory: 'INBOUND',
  medium,
  ...extra,
});

/**
 * Without arguments this is a record with no details: the user is subscribed but has no channel
 * on. That differs from having no record, for which the multi-user view offers a subscribe button.
 */
const subscription = (...details: SubscriptionDetail[]): Subscription => ({
  uuid: 'uuid-1',
  _id: 'id-1',
  userId: anna.email,
  portcallId: 'PC-1',
  details,
});

/**
 * An address that is not in the map gets an empty list, which the block shows as a user without a
 * subscription. The bare mocks return undefined, so a test that depends on one must give it an
 * answer first, as renderHost does for getSinglePortcall.
 */
const api = (subscriptions: Record<string, Subscription[]> = {}) =>
  fakeApi({
    getSinglePortcall: vi.fn(),
    searchPortcallsByQuery: vi.fn(() => Promise.resolve([])),
    fetchShipsByQueryFromBackend: vi.fn(() => Promise.resolve([])),
    fetchSingleSubscription: vi.fn((email: string) => Promise.resolve(subscriptions[email] ?? [])),
    saveSubscriptionsToBackend: vi.fn(),
    addNewSubscription: vi.fn(),
    deleteSubscriptionsToBackend: vi.fn(),
  });

function renderBlock(props: Partial<Parameters<typeof SubscriptionBlock>[0]> = {}) {
  // Resolves with the record it was sent but never calls the completion callback and never changes
  // the subscription prop.
  const save = vi.fn<SaveSubscriptionFn>((_method, record) => Promise.resolve(record));
  const { wrapper: Providers } = testProviders();
  // MemoryRouter supplies the context that router links need without touching the browser's
  // address.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <MemoryRouter>{children}</MemoryRouter>
    </Providers>
  );
  // props come last, so a test overrides just what it names; an explicit undefined, as for
  // portcallId on the communication settings, also replaces the default.
  const view = render(
    <SubscriptionBlock
      unloCode="NLRTM"
      subscription={subscription()}
      saveSubscription={save}
      usersToShow={[anna]}
      portcallId="PC-1"
      quaymarkApiService={api()}
      {...props}
    />,
    { wrapper },
  );
  return { save, ...view };
}

/**
 * The non-null mark only satisfies the type checker: a wrong id still gives null, and the click or
 * matcher that uses it then fails.
 */
const icon = (phase: string, event: string, medium: string) =>
  document.getElementById(`value-SUBSCRIPTION_${phase}-${event}-${medium}`)!;

describe('contact checks of the editor', () => {
  it('push asked for in a browser by a user without a registered phone shows the install-app dialog and sends nothing', async () => {
    const user = userEvent.setup();
    // Only the device list is emptied; the other contacts stay, so the dialog must come from the
    // push check.
    const { save } = renderBlock({ usersToShow: [{ ...anna, fcmIds: [] }] });
    await user.click(icon('INBOUND', 'PORT_ETA_AGENT', 'PUSH'));
    const dialog = await screen.findByRole('dialog', { name: 'Install app' });
    expect(dialog).toHaveAttribute('id', 'dialog-INSTALL_APP');
    expect(within(dialog).getByAltText('Download on App Store')).toBeInTheDocument();
    expect(within(dialog).getByAltText('Get it on Google Play')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each case gives the channel, the change to the user, the dialog title, its wording and whether
  // a settings link is expected. An empty and an undefined phone number both count as missing. The
  // e-mail case does have an address, yet it is refused, and its dialog offers no link.
  it.each([
    ['SMS', { mobile: '' }, 'Phone number missing', 'phone number', true],
    ['CALL', { mobile: undefined }, 'Phone number missing', 'phone number', true],
    ['EMAIL', { email: 'anna@agency.museum' }, 'Email address missing', 'email address', false],
  ])(
    '%s without the contact shows the missing-contact dialog and sends nothing',
    async (medium, change, title, text, link) => {
      const user = userEvent.setup();
      const { save } = renderBlock({ usersToShow: [{ ...anna, ...change }] });
      await user.click(icon('INBOUND', 'BERTH_ATA_VESSEL', medium));
      const dialog = await screen.findByRole('dialog', { name: title });
      expect(dialog).toHaveAttribute('id', `dialog-MISSING_INFO_${medium}`);
      expect(dialog).toHaveTextContent(`do not have a (valid) ${text} assigned`);
      if (link)
        expect(within(dialog).getByRole('link', { name: 'Add in profile settings' })).toHaveAttribute(
          'href',
          '/settings',
        );
      else expect(within(dialog).queryByRole('link')).toBeNull();
      expect(save).not.toHaveBeenCalled();
    },
  );

  it('switching a channel off needs no contact', async () => {
    const user = userEvent.setup();
    // SMS is on while the phone number is empty. If the contact check also ran when switching off,
    // this user could not get rid of the channel.
    const { save } = renderBlock({
      subscription: subscription(detail('PORT_ETA_AGENT', ['SMS'])),
      usersToShow: [{ ...anna, mobile: '' }],
    });
    await user.click(icon('INBOUND', 'PORT_ETA_AGENT', 'SMS'));
    // The detail is kept and sent with an empty channel list, so switching off is a PUT of that
    // event and not a removal.
    expect(save).toHaveBeenCalledWith(
      'PUT',
      expect.objectContaining({ details: [detail('PORT_ETA_AGENT', [])] }),
      expect.any(Function),
    );
  });

  it('on the communication settings no contact is checked and the port-call events are left out', async () => {
    const user = userEvent.setup();
    const { save } = renderBlock({
      onCommunicationSettings: true,
      portcallId: undefined,
      subscription: { _id: 'sp-1', details: [detail('PORT_ETA_AGENT', ['EMAIL'])] },
      usersToShow: [{ ...anna, fcmIds: [], mobile: '' }],
    });
    for (const hidden of ['SAILING_ARRANGED_ON_SPECIFIC_VESSEL', 'EXCHANGE_ON_SPECIFIC_VESSEL'])
      expect(document.getElementById(`subscription-INBOUND-${hidden}`)).toBeNull();
    expect(document.getElementById('subscription-ALONGSIDE-BUNKERSERVICE_MISSED')).toBeNull();
    // The record has EMAIL on, which elsewhere brings up a note line, so its absence here is due
    // to the settings mode.
    expect(document.querySelector('[id^="button-CLICK_TO_ADD_NOTE_"]')).toBeNull();
    await user.click(icon('INBOUND', 'BERTH_ATA_VESSEL', 'PUSH'));
    await user.click(icon('INBOUND', 'BERTH_ATA_VESSEL', 'SMS'));
    // The user has neither a device nor a phone number, yet both presses must be saved. Waiting
    // leaves room for the second save to start after the first has ended.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(2));
  });
});

describe('what the rows show', () => {
  it('a group row is on when any member is, and lists its active members', () => {
    // Only the member event has a detail and the group row has none of its own, so the pressed
    // icon can come only from the member lookup.
    renderBlock({
      subscription: subscription({
        ...detail('SLOPS_ATS_VESSEL', ['EMAIL']),
        eventTypeCategory: 'ALONGSIDE',
      }),
    });
    expect(icon('ALONGSIDE', 'BUNKERSERVICE_ATS_VESSEL', 'EMAIL')).toHaveAttribute('aria-pressed', 'true');
    expect(icon('ALONGSIDE', 'BUNKERSERVICE_ATS_VESSEL', 'PUSH')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'ATS Slops' })).toBeInTheDocument();
    expect(screen.getByText('ATS Barge')).toBeInTheDocument();
  });

  it('cuts a long note after 100 characters', () => {
    // One character over the limit is the shortest note that gets cut: 101 characters become 100
    // and three dots.
    const note = 'n'.repeat(101);
    renderBlock({ subscription: subscription(detail('PORT_ETA_AGENT', ['EMAIL'], { note })) });
    expect(document.getElementById('button-CLICK_TO_ADD_NOTE_INBOUND-PORT_ETA_AGENT')).toHaveTextContent(
      `Note: ${'n'.repeat(100)}...`,
    );
    // This event has no e-mail channel on, so it has no note line at all.
    expect(document.getElementById('button-CLICK_TO_ADD_NOTE_INBOUND-BERTH_ATA_VESSEL')).toBeNull();
  });

  it('opens an information text from the label', async () => {
    const user = userEvent.setup();
    renderBlock();
    // The label is a button only for events with an information text, so finding it by that role
    // already checks part of the behaviour.
    const label = screen.getByRole('button', { name: 'ETA Port (PCS)' });
    expect(label).toHaveAttribute('aria-expanded', 'false');
    await user.click(label);
    expect(screen.getByText(/as shared by the local Port Community System/)).toBeInTheDocument();
  });

  it('shows colleagues beside the user: subscribe for one without, remove for one with', async () => {
    const bob: UserProfile = { ...anna, _id: 'u-2', email: 'bob@agency.nl' };
    const cyd: UserProfile = { ...anna, _id: 'u-3', email: 'cyd@agency.nl' };
    // The second user has a subscription and the third is left out of the map, which gives one
    // column of each kind beside the signed-in user.
    const client = api({
      [anna.email]: [subscription()],
      [bob.email]: [{ ...subscription(), userId: bob.email, _id: 'id-bob', uuid: 'uuid-bob' }],
    });
    renderBlock({ usersToShow: [anna, bob, cyd], quaymarkApiService: client });
    // Waits for the fetched records. The signed-in user gets no remove button, the third user has
    // no record, and the button is drawn in OUTBOUND only, which leaves exactly one.
    expect(await screen.findAllByRole('button', { name: 'Remove Subscriptions' })).toHaveLength(1);
    // One user without a record times four phases makes four buttons.
    expect(screen.getAllByRole('button', { name: 'Subscribe User' })).toHaveLength(4);
    expect(client.fetchSingleSubscription).toHaveBeenCalledWith('cyd@agency.nl', 'PC-1');
  });
});

describe('the port call a sailing-arranged row watches', () => {
  const SAILING = 'SAILING_ARRANGED_ON_SPECIFIC_VESSEL';

  /** A host that shows the record the backend answers once the test lets the answer through. */
  function renderHost(failSave = false) {
    const client = api();
    // The row shows this ship name in its link line, so waiting for 'Old Ship' tells a test that
    // the lookup has finished.
    vi.mocked(client.getSinglePortcall).mockResolvedValue({
      portcallId: 'PC-2',
      ship: { shipName: 'Old Ship' },
    });
    // Holds the pending saves, oldest first, so a test can look at the row while a save is still
    // out.
    const answers: (() => void)[] = [];
    const save = vi.fn<SaveSubscriptionFn>();
    function Host() {
      const [record, setRecord] = useState<Subscription>(
        subscription(detail(SAILING, ['EMAIL'], { linkedPortcallIds: ['PC-2'] })),
      );
      // Set again on each render so that the answer is built from the host's latest record; the
      // mock itself is created outside and keeps its call history.
      save.mockImplementation(
        (_method, sent, done) =>
          new Promise((resolve) =>
            answers.push(() => {
              // A failure is reported through the callback, and the promise then resolves with
              // undefined instead of rejecting. The host's record is left as it was.
              if (failSave) {
                done?.(new Error('down'));
                resolve(undefined);
                return;
              }
              // The backend replaces the one detail it was sent and answers the whole record.
              const saved = { ...record, details: sent.details } as Subscription;
              // The host takes the new record before the callback and the promise announce the end
              // of the save.
              setRecord(saved);
              done?.();
              resolve(saved);
            }),
          ),
      );
      return (
        <SubscriptionBlock
          unloCode="NLRTM"
          subscription={record}
          saveSubscription={save}
          usersToShow={[anna]}
          portcallId="PC-1"
          quaymarkApiService={client}
        />
      );
    }
    render(
      <MemoryRouter>
        <Host />
      </MemoryRouter>,
      { wrapper: testProviders().wrapper },
    );
    // A function, so each check reads the element that is on the page at that moment.
    const line = () => document.querySelector(`[id="subscription-INBOUND-${SAILING}"] .linked-portcall`)!;
    // Ends the oldest pending save, or none if the list is empty, and yields once inside act so
    // that promise callbacks can run and their updates are applied before the next check.
    const answer = () =>
      act(async () => {
        answers.shift()?.();
        await Promise.resolve();
      });
    return { client, save, line, answer };
  }

  it('switching the last channel off leaves no ship behind, and the next press asks for one', async () => {
    const user = userEvent.setup();
    const { client, save, line, answer } = renderHost();
    await vi.waitFor(() => expect(line()).toHaveTextContent('Old Ship'));
    await user.click(icon('INBOUND', SAILING, 'EMAIL'));
    // The key itself must be gone from the detail that is sent, not just emptied.
    expect(save.mock.calls[0]![1].details[0]).not.toHaveProperty('linkedPortcallIds');
    // While the save is out the record still names the old port call; the row must not take it up again.
    await act(() => Promise.resolve());
    await answer();
    // The link button is still there, but its text has to be completely empty.
    expect(line()).toHaveTextContent(/^$/);
    // The one call belongs to the first display; a second would mean that the row had picked up
    // the old link again and looked up its ship.
    expect(client.getSinglePortcall).toHaveBeenCalledTimes(1);

    await user.click(icon('INBOUND', SAILING, 'EMAIL'));
    expect(
      await screen.findByRole('dialog', {
        name: 'Select a ship to receive the sailing arranged message for',
      }),
    ).toBeInTheDocument();
    // Still only the off save: pressing the channel again opens the picker and sends nothing by
    // itself.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('an off save that fails shows the link the record still holds', async () => {
    const user = userEvent.setup();
    const { line, answer } = renderHost(true);
    await vi.waitFor(() => expect(line()).toHaveTextContent('Old Ship'));
    await user.click(icon('INBOUND', SAILING, 'EMAIL'));
    await answer();
    // The failed save left the record with EMAIL on and PC-2 linked, so the row has to show both
    // again instead of staying switched off.
    await vi.waitFor(() => expect(line()).toHaveTextContent('Old Ship'));
    expect(icon('INBOUND', SAILING, 'EMAIL')).toHaveAttribute('aria-pressed', 'true');
  });
});
