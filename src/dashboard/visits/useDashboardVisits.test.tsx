/*
 * Runs useDashboardVisits and useFleetList against fake API methods. The cases check which
 * requests a role and perspective cause, when loading counts as ended, and whether a failure
 * reaches the page or a toast. Each case builds its methods, renders the hook and waits for a
 * settled state before it asserts, because the answers arrive through promises.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { toast } from 'react-toastify';
import { FetchError } from '../../core/api/FetchError';
import type { Fleet, FleetSummary } from '../../core/models/fleet';
import type { RoleObject } from '../../core/models/user';
import { setErrorReporter } from '../../core/reporting/errorReporter';
import { createRecordingReporter } from '../../core/reporting/recordingReporter';
import { testProviders } from '../../test/providers';
import { fakeApi } from '../testing/fixtures';
import { useDashboardVisits } from './useDashboardVisits';
import { useFleetList } from '../../core/hooks/useFleetList';

// Vitest hoists this call above the imports, so the hooks under test get the mocked toast as well.
vi.mock('react-toastify', () => ({ toast: { error: vi.fn() } }));

beforeEach(() => {
  setErrorReporter(createRecordingReporter());
  // The toast mock is made once for the whole file. Without clearing it, the cases that expect no
  // toast would count the calls of earlier ones.
  vi.mocked(toast.error).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The reporter is shared module state, so it is taken out again after each case.
afterEach(() => setErrorReporter(null));

const role = (name: RoleObject['role']): RoleObject[] => [{ role: name, companyId: 'c1' }];
const summary = (id: string): FleetSummary => ({ id, name: id, ships: [] });
/**
 * Gives back the id it was asked for, so a case can tell which fleet was loaded. Its single voyage
 * makes exactly one row.
 */
const fleetOf = (id: string): Fleet => ({
  fleet: { id, ships: [] },
  voyages: [
    { ship: { id: '9400001', info: { _id: 's1' } }, arrival: { port: { unlocode: 'NLRTM' }, context: {} } },
  ],
});

/**
 * Each call makes new mocks, so call counts start at zero in every case. A case that needs a
 * failure replaces one method and keeps the rest.
 */
function api() {
  return {
    fetchSingleSubscription: vi.fn(() =>
      Promise.resolve([
        { uuid: 'u1', userId: 'a', portcallId: 'P1', details: [], metadata: { portcallId: 'P1' } },
      ]),
    ),
    fetchTimestamps: vi.fn(() => Promise.resolve([{ portcallId: 'P1', portEta: '2026-03-01T10:00:00Z' }])),
    getAllConvoys: vi.fn(() => Promise.resolve([summary('f1'), summary('f2')])),
    getSingleConvoy: vi.fn((id: string) => Promise.resolve(fleetOf(id))),
  };
}

describe('useDashboardVisits', () => {
  it('lists port-call rows of a user without a fleet role, asking for no fleets', async () => {
    const methods = api();
    const { wrapper } = testProviders();
    const { result } = renderHook(
      () => useDashboardVisits(fakeApi(methods), { email: 'a@b.test', roles: role('AGENT') }, false),
      { wrapper },
    );
    // Waiting first gives the checks below their meaning: before the load has settled, "not
    // called" could pass merely because nothing had run yet.
    await waitFor(() => expect(result.current.initialized).toBe(true));
    expect(result.current.genericVisits.map((v) => v.id)).toEqual(['QM-SUB-u1-P1']);
    expect(result.current.genericVisits[0]?.timestamps).toMatchObject({ portEta: '2026-03-01T10:00:00Z' });
    expect(methods.getAllConvoys).not.toHaveBeenCalled();
    expect(methods.getSingleConvoy).not.toHaveBeenCalled();
  });

  it('loads the first fleet of the list in the fleet perspective when none is chosen', async () => {
    const methods = api();
    const { wrapper } = testProviders();
    const { result } = renderHook(
      () => useDashboardVisits(fakeApi(methods), { email: 'c@b.test', roles: role('CONVOY_USER') }, true),
      { wrapper },
    );
    await waitFor(() => expect(result.current.initialized).toBe(true));
    // The list answers f1 and f2 and no id is passed to the hook, so the first entry, f1, is the
    // one requested. This request can start only after the list has arrived.
    expect(methods.getSingleConvoy).toHaveBeenCalledWith('f1', 'c@b.test');
    // The fleet perspective switches the subscriptions off, so they are not even requested.
    expect(methods.fetchSingleSubscription).not.toHaveBeenCalled();
    expect(result.current.activeFleet?.fleet.id).toBe('f1');
    expect(result.current.genericVisits.map((v) => v.type)).toEqual(['fleet']);
  });

  // Returns a new rejection on each call and serves for the single fleet as well as for the list.
  const fleetDown = () =>
    Promise.reject(
      new FetchError({
        status: 500,
        error: 'Internal',
        message: 'Fleet service down',
        url: '/v1/convoy/f2',
        body: '',
      }),
    );

  // The columns are the case name, showsFleetFailure, the expected fleetFailure and the expected
  // number of toasts. The two ways of telling the user exclude each other: either the page gets
  // the failure or a toast appears.
  it.each([
    ['the dashboard, which says it on the page: no toast', true, 'fleet', 0],
    ['a screen without its own message: the toast', false, null, 1],
  ] as const)(
    'ends loading when the fleet cannot be loaded, on %s',
    async (_case, shows, failure, toasts) => {
      const methods = { ...api(), getSingleConvoy: vi.fn(fleetDown) };
      const { wrapper } = testProviders();
      const { result } = renderHook(
        () =>
          useDashboardVisits(
            fakeApi(methods),
            { email: 'c@b.test', roles: role('CONVOY_USER') },
            true,
            'f2',
            shows,
          ),
        { wrapper },
      );
      // A failed first load must still count as initialized, or the page would wait for ever.
      await waitFor(() => expect(result.current.initialized).toBe(true));
      expect(result.current.loading).toBe(false);
      expect(result.current.genericVisits).toEqual([]);
      expect(result.current.fleetFailure).toBe(failure);
      expect(vi.mocked(toast.error).mock.calls.length).toBe(toasts);
    },
  );

  it('keeps the rows of a fleet that loaded when its poll fails, says so without a toast, clears on success', async () => {
    const methods = api();
    const { wrapper } = testProviders();
    const { result } = renderHook(
      () =>
        useDashboardVisits(
          fakeApi(methods),
          { email: 'c@b.test', roles: role('CONVOY_USER') },
          true,
          'f2',
          true,
        ),
      { wrapper },
    );
    await waitFor(() => expect(result.current.genericVisits).toHaveLength(1));
    // The implementation is swapped only after a row has arrived, so it is the reload that fails
    // and not the first load.
    methods.getSingleConvoy.mockImplementation(fleetDown);
    result.current.reload();
    await waitFor(() => expect(result.current.fleetFailure).toBe('fleet'));
    // A failed refetch leaves the last good data in the query, so the row stays while fleetFailure
    // is set.
    expect(result.current.genericVisits).toHaveLength(1);
    methods.getSingleConvoy.mockImplementation((id: string) => Promise.resolve(fleetOf(id)));
    result.current.reload();
    await waitFor(() => expect(result.current.fleetFailure).toBeNull());
    expect(toast.error).not.toHaveBeenCalled();
  });

  // No fleet id is passed and the list fails, so there is no first fleet to fall back on and no
  // fleet request. The failure can then only be that of the list.
  it('names the list of fleets when that is what fails on the dashboard', async () => {
    const methods = { ...api(), getAllConvoys: vi.fn(fleetDown) };
    const { wrapper } = testProviders();
    const { result } = renderHook(
      () =>
        useDashboardVisits(
          fakeApi(methods),
          { email: 'c@b.test', roles: role('CONVOY_USER') },
          true,
          undefined,
          true,
        ),
      { wrapper },
    );
    await waitFor(() => expect(result.current.fleetFailure).toBe('list'));
    expect(result.current.initialized).toBe(true);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('keeps the row objects of a reload that brought the same data', async () => {
    const methods = api();
    const { wrapper } = testProviders();
    const { result } = renderHook(
      () => useDashboardVisits(fakeApi(methods), { email: 'a@b.test', roles: role('AGENT') }, false),
      { wrapper },
    );
    await waitFor(() => expect(result.current.genericVisits).toHaveLength(1));
    const first = result.current.genericVisits;
    result.current.reload();
    // Two calls are the first load and the reload. The wait for loading to end comes after it, so
    // that the second answer has been taken in before the lists are compared.
    await waitFor(() => expect(methods.fetchSingleSubscription).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // toBe compares references. The fake builds new objects for each answer, so this holds only if
    // equal data is mapped back to the earlier objects.
    expect(result.current.genericVisits).toBe(first);
  });
});

describe('useFleetList', () => {
  it('keeps the own list and the list of all fleets apart', async () => {
    // The fake answers by its second argument, so the id shows which of the two lists a hook
    // received.
    const methods = {
      getAllConvoys: vi.fn((_email?: string, all?: boolean) =>
        Promise.resolve([summary(all ? 'every' : 'own')]),
      ),
    };
    const { wrapper } = testProviders();
    const own = renderHook(() => useFleetList(fakeApi(methods), 'c@b.test'), { wrapper });
    await waitFor(() => expect(own.result.current.convoys.map((f) => f.id)).toEqual(['own']));
    // The last argument asks for all fleets. Both hooks share one wrapper, so a common cache key
    // would let one list show up in the other.
    const all = renderHook(() => useFleetList(fakeApi(methods), 'c@b.test', false, false, true), { wrapper });
    await waitFor(() => expect(all.result.current.convoys.map((f) => f.id)).toEqual(['every']));
    // The first hook is read again after the second has loaded, to see that its list was not
    // overwritten.
    expect(own.result.current.convoys.map((f) => f.id)).toEqual(['own']);
  });

  it('is empty and settled while disabled, and counts an empty answer as settled', async () => {
    const methods = { getAllConvoys: vi.fn(() => Promise.resolve([])) };
    const { wrapper } = testProviders();
    const off = renderHook(() => useFleetList(fakeApi(methods), 'c@b.test', true), { wrapper });
    // A disabled list must report itself as initialized, since useDashboardVisits combines this
    // flag with those of its other sources.
    expect(off.result.current).toMatchObject({ convoys: [], loading: false, initialized: true });
    expect(methods.getAllConvoys).not.toHaveBeenCalled();
    const on = renderHook(() => useFleetList(fakeApi(methods), 'c@b.test'), { wrapper });
    // Read straight after the render, before the promise resolves. The wait that follows shows
    // that an empty array ends the load too, so the length of the list cannot be what decides it.
    expect(on.result.current.initialized).toBe(false);
    await waitFor(() => expect(on.result.current.initialized).toBe(true));
  });

  it('ends loading and says so when the list cannot be loaded', async () => {
    const methods = {
      getAllConvoys: vi.fn(() =>
        Promise.reject(
          new FetchError({
            status: 502,
            message: 'Fleet list unavailable',
            url: '/v1/convoy/list',
            body: '',
          }),
        ),
      ),
    };
    const { wrapper } = testProviders();
    const { result } = renderHook(() => useFleetList(fakeApi(methods), 'c@b.test', false, true), { wrapper });
    await waitFor(() => expect(result.current.initialized).toBe(true));
    expect(result.current).toMatchObject({ convoys: [], loading: false });
    // The toast carries the message of the FetchError itself; its options are left open.
    expect(toast.error).toHaveBeenCalledWith('Fleet list unavailable', expect.anything());
  });

  it('lists only hand-kept fleets as manual', async () => {
    const methods = {
      getAllConvoys: vi.fn(() =>
        Promise.resolve([
          { ...summary('a'), autoUpdate: false },
          { ...summary('b'), autoUpdate: true },
          summary('c'),
        ]),
      ),
    };
    const { wrapper } = testProviders();
    const { result } = renderHook(() => useFleetList(fakeApi(methods), 'c@b.test'), { wrapper });
    // Only a has autoUpdate set to false. c has no such field and is left out too, so a missing
    // value does not count as manual.
    await waitFor(() => expect(result.current.manualFleets.map((f) => f.id)).toEqual(['a']));
  });
});
