/*
 * Runs the subscription manager hook against a fake client with three users and polling off, so
 * requests come only from the first load and from what a test does. The cases follow the hook's
 * data: the load fills one list of entries, a save replaces one entry, and adding or removing goes
 * to the client. Answers can be held back to show which calls overlap.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { toast } from 'react-toastify';
import type { Subscription } from '../../core/models/subscription';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deferred } from '../../test/deferred';
import { testProviders } from '../../test/providers';
import { useSubscriptionManager } from './useSubscriptionManager';

// One test compares the toast with its English text, so the translations must be bound before the
// hook asks for them.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const sub = (userId: string, details: Subscription['details'] = []): Subscription => ({
  uuid: `uuid-${userId}`,
  _id: `id-${userId}`,
  userId,
  portcallId: 'PC-1',
  details,
});
/**
 * `status` is what decides between the hook's own "not allowed" text and the shared error
 * handling.
 */
const refused = (status: number) => Object.assign(new Error('refused'), { status, message: 'Refused' });

function setup(fetch: (email: string) => Promise<Subscription[]>) {
  const client = {
    fetchSingleSubscription: vi.fn(fetch),
    saveSubscriptionsToBackend: vi.fn((_method: string, record: Subscription) =>
      Promise.resolve({ ...record, details: [...record.details] }),
    ),
    addNewSubscription: vi.fn(() => Promise.reject(refused(403))),
    deleteSubscriptionsToBackend: vi.fn(() => Promise.resolve(null)),
  };
  const onSaved = vi.fn();
  const { wrapper } = testProviders();
  // Created once outside the render callback: the hook's callbacks depend on this array, and a new
  // one on each render would renew them each time.
  const emails = ['anna@agency.nl', 'bob@agency.nl', 'cyd@agency.nl'];
  const hook = renderHook(() => useSubscriptionManager(client, emails, false, 'PC-1', onSaved), {
    wrapper,
  });
  return { client, onSaved, ...hook };
}

describe('useSubscriptionManager', () => {
  it('loads the users one after the other; a failed user is listed as not subscribed', async () => {
    const { result, client } = setup((email) =>
      email === 'bob@agency.nl'
        ? Promise.reject(refused(500))
        : Promise.resolve(email === 'anna@agency.nl' ? [sub(email)] : []),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(client.fetchSingleSubscription.mock.calls.map(([email]) => email)).toEqual([
      'anna@agency.nl',
      'bob@agency.nl',
      'cyd@agency.nl',
    ]);
    // The failed load for bob leaves him without an entry and does not stop the load for cyd,
    // whose empty answer gives an entry without a subscription.
    expect(result.current.subscriptionPerUser).toEqual([
      { userEmail: 'anna@agency.nl', subscription: sub('anna@agency.nl') },
      { userEmail: 'cyd@agency.nl' },
    ]);
  });

  it("puts a saved record into its user's entry and ends the spinner", async () => {
    const { result, onSaved } = setup((email) => Promise.resolve([sub(email)]));
    await waitFor(() => expect(result.current.subscriptionPerUser).toHaveLength(3));
    const detail = {
      portCallEventType: 'PORT_ATA_VESSEL',
      eventTypeCategory: 'INBOUND' as const,
      medium: ['SMS' as const],
    };
    const done = vi.fn();
    await act(() =>
      result.current.saveSubscription('PUT', sub('bob@agency.nl', [detail]), done).then(() => undefined),
    );
    // Index 1 is bob, matched through the record's `userId`; anna's entry at index 0 must stay as
    // loaded.
    await waitFor(() =>
      expect(result.current.subscriptionPerUser[1]!.subscription!.details).toEqual([detail]),
    );
    expect(result.current.subscriptionPerUser[0]!.subscription!.details).toEqual([]);
    // No argument at all means success; a failed save passes its error.
    expect(done).toHaveBeenCalledWith();
    expect(onSaved).toHaveBeenCalledWith(null);
  });

  it('a refused subscribe says the user is not allowed', async () => {
    const error = vi.spyOn(toast, 'error');
    const { result } = setup(() => Promise.resolve([]));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The client rejects with 403, yet this promise resolves: the hook handles the failure and the
    // caller gets no rejection.
    await act(() => result.current.createSubscription('cyd@agency.nl'));
    expect(error).toHaveBeenCalledWith(
      'Not allowed to subscribe this user, make sure the user is linked to this port',
    );
  });

  it("removes two users' subscriptions at once: the second is sent while the first is on its way", async () => {
    const { result, client } = setup((email) => Promise.resolve([sub(email)]));
    await waitFor(() => expect(result.current.subscriptionPerUser).toHaveLength(3));
    const first = deferred<null>();
    // Only the first removal is held; the second gets the default answer.
    client.deleteSubscriptionsToBackend.mockReturnValueOnce(first.promise);
    let removals: Promise<void>[] = [];
    act(() => {
      removals = [
        result.current.removeSubscription('uuid-anna'),
        result.current.removeSubscription('uuid-bob'),
      ];
    });
    // The first answer is still outstanding here. If removals waited for each other, only
    // `uuid-anna` would have been sent and this wait would time out.
    await waitFor(() =>
      expect(client.deleteSubscriptionsToBackend.mock.calls).toEqual([['uuid-anna'], ['uuid-bob']]),
    );
    // Releasing the answer and awaiting both removals inside `act` lets the reloads that follow
    // them finish before the test ends.
    await act(() => {
      first.resolve(null);
      return Promise.all(removals);
    });
  });
});
