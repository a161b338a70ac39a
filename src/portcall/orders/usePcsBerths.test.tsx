/*
 * Checks when usePcsBerths asks for berths and what it returns, using a mocked fetch and rerenders
 * with changing port calls. The calls are counted as well as the results, because a needless
 * request would not show in the returned record.
 */
import { waitFor } from '@testing-library/react';
import type { PcsPortcall } from '../../core/models/pcs';
import { renderHookWithProviders } from '../../test/providers';
import { usePcsBerths } from './usePcsBerths';

/**
 * Builds a new object on each call, so a rerender with the same names tests that the names matter
 * and not object identity.
 */
const visits = (...names: string[]): PcsPortcall => ({ visits: names.map((berthName) => ({ berthName })) });

describe('usePcsBerths', () => {
  it('loads again when a berth name changes, though the number of berths stays', async () => {
    // Answers with a record keyed by berth name, the shape the hook's result is checked for.
    const fetchMultiplePcsBerths = vi.fn((names: string[]) =>
      Promise.resolve(Object.fromEntries(names.map((n) => [n, { _id: n, berthName: n }]))),
    );
    const { result, rerender } = renderHookWithProviders(
      (pcs: PcsPortcall | undefined) => usePcsBerths({ fetchMultiplePcsBerths }, pcs),
      { initialProps: visits('MCT Berth 1', 'Eemhaven 2') },
    );
    await waitFor(() => expect(Object.keys(result.current)).toEqual(['MCT Berth 1', 'Eemhaven 2']));

    // Still two berths, but one has another name; a hook that watched only the count would keep
    // showing Eemhaven 2.
    rerender(visits('MCT Berth 1', 'Botlek Jetty 1'));
    await waitFor(() => expect(Object.keys(result.current)).toEqual(['MCT Berth 1', 'Botlek Jetty 1']));
    expect(fetchMultiplePcsBerths.mock.calls).toEqual([
      [['MCT Berth 1', 'Eemhaven 2']],
      [['MCT Berth 1', 'Botlek Jetty 1']],
    ]);

    // The same names again ask nothing; no visits ask nothing.
    rerender(visits('MCT Berth 1', 'Botlek Jetty 1'));
    rerender(undefined);
    // Still the two calls from before: neither rerender above added one.
    expect(fetchMultiplePcsBerths).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual({});
  });

  it('takes an unknown berth list (404) as no berths, without a message', async () => {
    // The rejection carries a status of 404 on the error object, and the hook is expected to
    // answer with an empty record instead of throwing.
    const fetchMultiplePcsBerths = vi.fn(() =>
      Promise.reject(Object.assign(new Error('none'), { status: 404 })),
    );
    const { result } = renderHookWithProviders(() => usePcsBerths({ fetchMultiplePcsBerths }, visits('X')));
    await waitFor(() => expect(fetchMultiplePcsBerths).toHaveBeenCalled());
    expect(result.current).toEqual({});
  });
});
