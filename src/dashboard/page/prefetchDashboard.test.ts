/*
 * Checks that the port calls are requested exactly when the page would open in the port call
 * perspective. Each case seeds a stored perspective, runs the prefetch with a stubbed API and a
 * fresh query client, then looks at both the API call and the cache entry.
 */
import { QueryClient } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { RoleObject, UserProfile } from '../../core/models/user';
import { queryKeys } from '../../core/query/queryKeys';
import { dashboardPerspectiveKey } from '../../core/storage/storageKeys';
import { prefetchDashboard } from './prefetchDashboard';

const roles = (...names: RoleObject['role'][]): RoleObject[] =>
  names.map((role) => ({ role, companyId: 'c' }));

// Every case uses the same email and so the same storage key; without this, one case's stored
// perspective would decide the next.
afterEach(() => localStorage.clear());

describe('prefetchDashboard', () => {
  // Only the perspective the page opens in is asked for; a fleet page reads no subscriptions.
  it.each<[string, RoleObject[], string | null, boolean]>([
    ['an agent', roles('AGENT'), null, true],
    ['an agent and fleet user who left the port calls', roles('AGENT', 'CONVOY_USER'), 'PORTCALL', true],
    ['an agent and fleet user, by default', roles('AGENT', 'CONVOY_USER'), null, false],
    ['a fleet-only user, whatever is stored', roles('CONVOY_USER'), 'PORTCALL', false],
    ['an administrator with an unreadable stored value', roles('ADMIN'), 'nonsense', true],
  ])('asks for the port calls of %s', (_name, list, stored, asks) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const email = 'kim@example.com';
    // Written as JSON, so "nonsense" is a well-formed string that simply is not a known
    // perspective. A null leaves the key absent, which tests the default.
    if (stored !== null) localStorage.setItem(dashboardPerspectiveKey(email), JSON.stringify(stored));
    const fetchSingleSubscription = vi.fn(() => Promise.resolve([]));
    const api = { fetchSingleSubscription, fetchTimestamps: () => Promise.resolve([]) };
    const queryClient = new QueryClient();
    const profile = { email, roles: list } as UserProfile;
    prefetchDashboard({ quaymarkApiService: api as unknown as QuaymarkApiService, queryClient, profile });
    // Nothing is awaited before this, so the request has to start within the call above.
    expect(fetchSingleSubscription).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(queryClient.getQueryState(queryKeys.userSubscriptions(email)) !== undefined).toBe(asks);
  });
});
