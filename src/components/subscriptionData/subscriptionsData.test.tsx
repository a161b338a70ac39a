/*
 * Covers the subscription data from loading to bulk changes: the hook that loads a user's
 * subscriptions with their times, the demo loader, and the clear and reset runs. The API clients
 * are stubs whose calls are counted. Where order matters, deferred promises let a test answer
 * requests late or out of turn, and `flush` gives React and the promises a turn before the result
 * is read. The prefetch cases share one query client between the early request and the hook, since
 * that cache is what joins them.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { toast } from 'react-toastify';
import type { Subscription } from '../../core/models/subscription';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { deferred } from '../../test/deferred';
import { testProviders } from '../../test/providers';
import { clearAllSubscriptions, resetAllSubscriptionsToDefaults } from './bulkSubscriptions';
import { loadDemoSubscriptions } from '../../core/query/loaders/subscriptions';
import { useUserSubscriptions, type UserSubscriptionsClient } from './useUserSubscriptions';
import { queries } from '../../core/query/queries';

// The toast expectations further down compare English sentences, so the translations must be bound
// before any test runs.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));
// Keeps whatever the failing cases log to the console out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The `endTime` key is added only when given; a subscription without it counts as open in the bulk
 * runs.
 */
const sub = (portcallId: string, endTime?: string): Subscription => ({
  uuid: `u-${portcallId}`,
  userId: 'anna@agency.nl',
  portcallId,
  details: [],
  metadata: { portcallId, ...(endTime ? { endTime } : {}) },
});

/** Lets the promises settle inside `act`, after `change` if given. */
const flush = (change?: () => void) =>
  act(() => {
    // Runs inside `act`, so state updates that the change sets off are applied before the caller
    // goes on.
    change?.();
    return Promise.resolve();
  });

const wrapper = () => testProviders().wrapper;

/**
 * By default the times answer leaves out PC-2, which provides the case of a port call missing from
 * it. A test passes its own second function to make the times fail.
 */
function client(
  fetchSingleSubscription: UserSubscriptionsClient['fetchSingleSubscription'],
  fetchTimestamps: UserSubscriptionsClient['fetchTimestamps'] = (ids) =>
    Promise.resolve(ids.filter((id) => id !== 'PC-2').map((portcallId) => ({ portcallId, portEta: 'eta' }))),
) {
  return { fetchSingleSubscription: vi.fn(fetchSingleSubscription), fetchTimestamps: vi.fn(fetchTimestamps) };
}

describe('useUserSubscriptions', () => {
  it('attaches each port call its times; one missing from the answer gets none', async () => {
    const api = client(() => Promise.resolve([sub('PC-1'), sub('PC-2')]));
    const { result } = renderHook(() => useUserSubscriptions(api, 'anna@agency.nl'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.initialized).toBe(true));
    // Both ids go out in one request, not one request per port call.
    expect(api.fetchTimestamps).toHaveBeenCalledWith(['PC-1', 'PC-2']);
    // The missing port call gets null rather than undefined, so "asked, but no times" is visible
    // in the data.
    expect(result.current.subscriptions.map((s) => s.metadata?.extraTimestamps)).toEqual([
      { portcallId: 'PC-1', portEta: 'eta' },
      null,
    ]);
    expect(result.current.loading).toBe(false);
  });

  it('lists the subscriptions without times when the times fail, and says so once', async () => {
    const error = vi.spyOn(toast, 'error');
    // The subscriptions succeed and only the times are rejected, so the two outcomes can be told
    // apart.
    const api = client(
      () => Promise.resolve([sub('PC-1')]),
      () => Promise.reject(Object.assign(new Error('down'), { status: 500, message: 'Timestamps are down' })),
    );
    const { result } = renderHook(() => useUserSubscriptions(api, 'anna@agency.nl'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.subscriptions).toHaveLength(1));
    expect(result.current.subscriptions[0]!.metadata?.extraTimestamps).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });

  // The two cases differ in `initialized`: a disabled hook has nothing to wait for and reports
  // true, while one without an e-mail stays at false.
  it.each([
    ['disabled', 'anna@agency.nl', true, true],
    ['without an e-mail', '', false, false],
  ])('%s sends nothing', async (_name, email, disabled, initialized) => {
    const api = client(() => Promise.resolve([sub('PC-1')]));
    const { result } = renderHook(() => useUserSubscriptions(api, email, undefined, disabled), {
      wrapper: wrapper(),
    });
    // There is no result to wait for, so this turn gives a wrongly started request the chance to
    // show up before the check.
    await flush();
    expect(api.fetchSingleSubscription).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ subscriptions: [], loading: false, initialized });
  });

  // Waiting on the list length would prove nothing here, as the list is empty before the answer
  // too; `initialized` is what tells the two states apart.
  it('an empty first answer counts as initialized', async () => {
    const api = client(() => Promise.resolve([]));
    const { result } = renderHook(() => useUserSubscriptions(api, 'anna@agency.nl'), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.initialized).toBe(true));
    expect(result.current.subscriptions).toEqual([]);
  });

  it('a load started later wins over an earlier one that answers late', async () => {
    // One promise per request, handed out in the order of the calls: the first load, then the two
    // reloads.
    const answers = [deferred<Subscription[]>(), deferred<Subscription[]>(), deferred<Subscription[]>()];
    let call = 0;
    const api = client(() => answers[call++]!.promise);
    const { result } = renderHook(() => useUserSubscriptions(api, 'anna@agency.nl'), { wrapper: wrapper() });
    await flush(() => answers[0]!.resolve([sub('PC-first')]));
    await waitFor(() => expect(result.current.subscriptions).toHaveLength(1));
    // A reload (as the timer starts one) and, while it runs, one asked for by the screen.
    act(() => result.current.getSubscriptions());
    // The reload before it is still unanswered, so this one has to start a request of its own
    // instead of joining it.
    act(() => result.current.getSubscriptions());
    // Both reloads must have reached the client before either is answered; otherwise the answers
    // would not overlap.
    await waitFor(() => expect(api.fetchSingleSubscription).toHaveBeenCalledTimes(3));
    await flush(() => answers[2]!.resolve([sub('PC-new')]));
    await waitFor(() => expect(result.current.subscriptions.map((s) => s.portcallId)).toEqual(['PC-new']));
    // The older reload answers last and must not replace PC-new.
    await flush(() => answers[1]!.resolve([sub('PC-old')]));
    // Another turn, so that a late answer wrongly taken would be in the list by the time it is
    // read.
    await flush();
    expect(result.current.subscriptions.map((s) => s.portcallId)).toEqual(['PC-new']);
  });

  it('an answer for a port call the user has left is dropped', async () => {
    // Keyed by port call, so each id can be answered on its own whatever the order of the calls.
    const answers: Record<string, ReturnType<typeof deferred<Subscription[]>>> = {
      'PC-1': deferred(),
      'PC-2': deferred(),
    };
    const api = client((_email, portcallId) => answers[portcallId!]!.promise);
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useUserSubscriptions(api, 'anna@agency.nl', id),
      { wrapper: wrapper(), initialProps: { id: 'PC-1' } },
    );
    // The id changes while the request for PC-1 is still open.
    rerender({ id: 'PC-2' });
    await flush(() => answers['PC-1']!.resolve([sub('PC-1')]));
    // The PC-1 answer has arrived, but the hook now asks for PC-2 and must not show it under that
    // id.
    expect(result.current.subscriptions).toEqual([]);
    await flush(() => answers['PC-2']!.resolve([sub('PC-2')]));
    await waitFor(() => expect(result.current.subscriptions.map((s) => s.portcallId)).toEqual(['PC-2']));
  });
});

describe('an answer asked before the screen mounts', () => {
  // The start asks through the same options while the screen's code is still loading.
  it.each([
    ['in flight', false, false],
    ['answered', true, false],
    ['failed', true, true],
  ])('when %s, is the hook’s first answer, with no request of its own', async (_when, settle, fail) => {
    // The client and the wrapper come from the same call, so the hook reads the cache that the
    // early request fills.
    const { queryClient, wrapper } = testProviders();
    const answer = deferred<Subscription[]>();
    const api = client(() => answer.promise);
    // `prefetchQuery` does not reject when the request fails; the error stays in the cache. That
    // is why awaiting it below is fine in the failed case as well.
    const early = queryClient.prefetchQuery(queries.userSubscriptions(api, 'anna@agency.nl'));
    if (settle) {
      if (fail) answer.reject(new Error('500'));
      else answer.resolve([sub('PC-1')]);
      // Once this is done the cache holds the outcome, data or error, before the hook mounts.
      await early;
    }
    const { result } = renderHook(() => useUserSubscriptions(api, 'anna@agency.nl'), { wrapper });
    // In the in-flight case the answer comes only after the hook has mounted, so the hook has to
    // join the running request.
    if (!settle) answer.resolve([sub('PC-1')]);
    await waitFor(() => expect(result.current.initialized).toBe(true));
    // The one call is the prefetch. A second would mean that the hook asked again, for instance
    // because it took the early failure for no answer.
    expect(api.fetchSingleSubscription).toHaveBeenCalledTimes(1);
    expect(result.current.failed).toBe(fail);
    expect(result.current.subscriptions.map((s) => s.portcallId)).toEqual(fail ? [] : ['PC-1']);
  });
});

describe('loadDemoSubscriptions', () => {
  it('takes the own subscription, else the port call, once per id', async () => {
    // Only PC-1 has a subscription of its own; the empty list for other ids sends the loader on to
    // `getSinglePortcall`.
    const api = {
      fetchSingleSubscription: vi.fn((_email: string, id?: string) =>
        Promise.resolve(id === 'PC-1' ? [sub('PC-1')] : []),
      ),
      getSinglePortcall: vi.fn((id: string) => Promise.resolve({ portcallId: id })),
    };
    const records = await loadDemoSubscriptions(api, 'anna@agency.nl', ['PC-1', 'PC-9', 'PC-1']);
    // The repeated PC-1 appears once, at its first place. PC-9 is built from a port call, which
    // shows in its empty uuid and the OFFICE profile type.
    expect(records.map((r) => [r.portcallId, r.uuid, r.profileType])).toEqual([
      ['PC-1', 'u-PC-1', undefined],
      ['PC-9', '', 'OFFICE'],
    ]);
  });
});

describe('clearAllSubscriptions and resetAllSubscriptionsToDefaults', () => {
  // Rejects for the listed ids with a message of its own, so the toast for a single failure can be
  // told from the summary toast.
  const failing = (ids: string[]) =>
    vi.fn((s: Subscription) =>
      ids.includes(s.portcallId)
        ? Promise.reject(Object.assign(new Error('x'), { status: 500, message: 'Could not change' }))
        : Promise.resolve(s),
    );
  // PC-4 has ended and is skipped, which is why the totals below are 3 and not 4.
  const all = [sub('PC-1'), sub('PC-2'), sub('PC-3'), sub('PC-4', '2026-12-01T00:00:00Z')];

  it.each([
    {
      run: clearAllSubscriptions,
      method: 'clearSubscription' as const,
      failed: [],
      toast: ['success', 'All subscription settings are cleared'],
    },
    {
      run: clearAllSubscriptions,
      method: 'clearSubscription' as const,
      failed: ['PC-2'],
      toast: ['error', '1 of 3 subscriptions could not be cleared'],
    },
    {
      run: resetAllSubscriptionsToDefaults,
      method: 'resetSubscriptionToDefaults' as const,
      failed: ['PC-1', 'PC-2', 'PC-3'],
      toast: ['error', '3 of 3 subscriptions could not be reset to the default'],
    },
  ])(
    '$method on the open ones, $failed.length failing: $toast.1',
    async ({ run, method, failed, toast: [kind, text] }) => {
      const success = vi.spyOn(toast, 'success');
      const error = vi.spyOn(toast, 'error');
      const send = failing(failed);
      // The computed key comes last and replaces one of the two stubs with `send`. If a run called
      // the other method, `send` would record nothing and the check of the ids would fail.
      const client = { clearSubscription: vi.fn(), resetSubscriptionToDefaults: vi.fn(), [method]: send };
      // The promise resolves even when all three requests fail; callers learn of failures from the
      // counts, not from a rejection.
      await expect(run(client, all)).resolves.toEqual({ total: 3, failed: failed.length });
      expect(send.mock.calls.map(([s]) => s.portcallId)).toEqual(['PC-1', 'PC-2', 'PC-3']);
      // The client must receive a copy, not the caller's own object.
      expect(send.mock.calls[0]![0]).not.toBe(all[0]);
      // Success only when nothing failed; each failure still reports its own reason once.
      expect(success).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
      if (kind === 'success') expect(success).toHaveBeenCalledWith(text);
      else {
        // The summary and the single reasons go through the same `toast.error`, so both are looked
        // for among its calls.
        expect(error).toHaveBeenCalledWith(text);
        expect(error).toHaveBeenCalledWith('Could not change', expect.anything());
      }
    },
  );
});
