/*
 * Runs useKindRecords with the real terminal and agency descriptors against a fake API and a
 * preloaded store. The terminal cases check which source the role selects and what a reload asks
 * for; the agency case checks the list that is loaded into the store on opening.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Agency, Terminal } from '../../core/models/company';
import type { RoleObject, UserProfile } from '../../core/models/user';
import { initialAppState } from '../../core/store/reducers';
import { fakeApi } from '../../test/fakeApi';
import { renderHookWithProviders } from '../../test/providers';
import { agencyKind } from './kinds/agency';
import { terminalKind } from './kinds/terminal';
import { useKindRecords } from './useKindRecords';

const own: Terminal = { _id: 'te-own', name: 'Own terminal' };
const other: Terminal = { _id: 'te-other', name: 'Other terminal' };
const agency = (id: string): Agency => ({ _id: id, name: id });

/**
 * Both roles start with te-own in the store, so ADMIN's two records can only have come from
 * getAllTerminals.
 */
function setUp(roles: RoleObject[], onBehalf: Partial<UserProfile> | null = null) {
  const api = {
    getAllTerminals: vi.fn(() => Promise.resolve([own, other])),
    getAllAgencies: vi.fn(() => Promise.resolve([agency('ag-1'), agency('ag-2')])),
  };
  const refetchCurrentUser = vi.fn(() => Promise.resolve());
  const screen = {
    quaymarkApiService: fakeApi(api),
    userRoles: roles,
    userPorts: [],
    refetchCurrentUser,
  };
  const app = {
    ...initialAppState(),
    userProfile: { email: 'u@x.test', roles } as UserProfile,
    onBehalfUserProfile: onBehalf as UserProfile | null,
    userTerminals: [own],
  };
  return { api, screen, refetchCurrentUser, preloaded: { app } };
}

describe('useKindRecords', () => {
  // The last column is the number of getAllTerminals calls expected before any reload: 0 shows
  // that the query stays disabled for a terminal administrator.
  it.each([
    ['a terminal administrator: his profile’s terminals, nothing asked', 'TERMINAL_ADMIN', ['te-own'], 0],
    ['ADMIN: every terminal, his profile names none', 'ADMIN', ['te-own', 'te-other'], 1],
  ] as const)('%s', async (_case, role, ids, asked) => {
    const { api, screen, refetchCurrentUser, preloaded } = setUp([{ role, companyId: 'te-own' }]);
    const { result } = renderHookWithProviders(() => useKindRecords(terminalKind.records, screen), {
      preloaded,
    });
    await waitFor(() => expect(result.current.records.map((r) => r._id)).toEqual(ids));
    expect(result.current.loading).toBe(false);
    // Has to be counted before reload(), which refetches the same query for ADMIN.
    expect(api.getAllTerminals).toHaveBeenCalledTimes(asked);
    await result.current.reload();
    // A change reloads the profile, whose lists hold the user's own companies.
    expect(refetchCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('fills the store’s agencies when opened, waiting until then, for the acted-on user only', async () => {
    const roles: RoleObject[] = [{ role: 'ADMIN', companyId: '' }];
    // The API answers with ag-1 and ag-2, but the acted-on user has a role at ag-2 only, so ag-1
    // must be left out.
    const onBehalf = {
      email: 'a@x.test',
      roles: [{ role: 'AGENCY_ADMIN', companyId: 'ag-2' }] as RoleObject[],
    };
    const { screen, preloaded } = setUp(roles, onBehalf);
    const { result } = renderHookWithProviders(() => useKindRecords(agencyKind.records, screen), {
      preloaded,
    });
    // Read straight after the first render, when the refill has not settled and the store has no
    // agencies to show.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.records.map((r) => r._id)).toEqual(['ag-2']);
  });
});
