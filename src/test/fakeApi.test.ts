import { describe, expect, it, vi } from 'vitest';
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import { fakeApi } from './fakeApi';

describe('fakeApi', () => {
  it('answers with the given methods and fails by name on a method it was not given', async () => {
    const getAllUsers = vi.fn(() => Promise.resolve([]));
    const api: QuaymarkApiService = fakeApi({ getAllUsers });

    await expect(api.getAllUsers('a@b.c')).resolves.toEqual([]);
    expect(getAllUsers).toHaveBeenCalledWith('a@b.c');
    expect(() => api.setUserFCM('t')).toThrow('fakeApi: the test gave no "setUserFCM"');
    expect(() => api.isDropped).toThrow('"isDropped"');
    // Not a member of the client: plain absence, so tools probing the object do not trip.
    expect((api as unknown as Record<string, unknown>).then).toBeUndefined();
  });

  it('types each given method by the real signature', () => {
    // @ts-expect-error: the client's method answers with a list of users, not a number
    fakeApi({ getAllUsers: () => Promise.resolve(1) });
    // @ts-expect-error: no such method on the client
    fakeApi({ notAMethod: () => undefined });
  });
});
