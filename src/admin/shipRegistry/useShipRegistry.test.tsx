/*
 * Runs useShipRegistry against a mocked API to pin down its save and read behaviour. The save
 * tests call saveShipRegistry twice in a row and count the requests, once after a success and once
 * after a failure. The read tests let the first request fail, then retry with a working answer.
 */
import { act, waitFor } from '@testing-library/react';
import { FetchError } from '../../core/api/FetchError';
import type { ShipRegistry } from '../../core/models/shipRegistry';
import { renderHookWithProviders } from '../../test/providers';
import { useShipRegistry } from './useShipRegistry';

const entry = { mmsi: 219018000, companyId: 'ag-1', invoiceName: 'Nordic' } as ShipRegistry;

/**
 * The caller decides how the update ends; the read always yields the entry.
 */
function setUp(update: () => Promise<ShipRegistry>) {
  const api = {
    getShipRegistry: vi.fn(() => Promise.resolve(entry)),
    updateShipRegistry: vi.fn(update),
  };
  const afterSave = vi.fn();
  const { result } = renderHookWithProviders(() => useShipRegistry(api, '219018000', 'ag-1', afterSave));
  return { api, afterSave, result };
}

describe('saving a ship registry entry', () => {
  it('sends nothing more once a save has succeeded, while the screen is on its way out', async () => {
    const { api, afterSave, result } = setUp(() => Promise.resolve(entry));
    await act(() => result.current.saveShipRegistry(entry));
    // The first save has set the hook's saved flag, so this call returns before it reaches the API
    // and afterSave stays at one call.
    await act(() => result.current.saveShipRegistry(entry));
    expect(api.updateShipRegistry).toHaveBeenCalledTimes(1);
    expect(afterSave).toHaveBeenCalledTimes(1);
    expect(result.current.saving).toBe(false);
  });

  it('takes the next save after a failed one', async () => {
    const { api, afterSave, result } = setUp(() => Promise.reject(new Error('down')));
    // The rejection has to reach the caller, since the form depends on it to keep its values. The
    // flag is set on success only, so the second attempt is sent as well.
    await act(() => expect(result.current.saveShipRegistry(entry)).rejects.toThrow('down'));
    await act(() => expect(result.current.saveShipRegistry(entry)).rejects.toThrow('down'));
    await waitFor(() => expect(api.updateShipRegistry).toHaveBeenCalledTimes(2));
    expect(afterSave).not.toHaveBeenCalled();
  });
});

describe('reading the entry', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it.each([
    // No entry yet: an empty form to fill in.
    ['404', 404, false],
    ['500', 500, true],
  ])('after a %s answer failed is %s, and a retry reads it again', async (_name, status, failed) => {
    const api = {
      getShipRegistry: vi.fn((): Promise<ShipRegistry> =>
        Promise.reject(new FetchError({ status, message: 'no', url: 'u', body: '' })),
      ),
      updateShipRegistry: vi.fn(),
    };
    const { result } = renderHookWithProviders(() => useShipRegistry(api, '219018000', 'ag-1', vi.fn()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Both answers leave the entry undefined; failed alone tells "none yet" (404) from "could not
    // be read" (500).
    expect(result.current).toMatchObject({ shipRegistry: undefined, failed });

    // Swapped before the retry, so the second read finds an entry and clears the error, which had
    // kept shipRegistry undefined.
    api.getShipRegistry.mockImplementation(() => Promise.resolve(entry));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.shipRegistry).toEqual(entry));
    expect(result.current.failed).toBe(false);
  });
});
