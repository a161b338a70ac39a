/*
 * Checks the hooks that feed the map with the ship, the traffic and the berths, using mocked
 * clients in place of the backend. The tests rerender one hook with new values and count the
 * requests, because the map passes new bounds after every move and repeated requests for the same
 * area must not follow.
 */
import { waitFor } from '@testing-library/react';
import type { MapBounds } from '../../core/models/geo';
import type { ShipInfo } from '../../core/models/ship';
import { renderHookWithProviders } from '../../test/providers';
import { useBerthsInBounds, useTrafficInBounds } from './useInView';
import { useShipByMmsi } from '../../core/hooks/useShipByMmsi';

/**
 * bounds(52) runs from latitude 52 down to 51.9. Each call builds a new object, so equal areas can
 * only be recognised by their corner values.
 */
const bounds = (north: number): MapBounds => ({
  getNorthWest: () => ({ lat: north, lng: 4.0 }),
  getSouthEast: () => ({ lat: north - 0.1, lng: 4.2 }),
});

describe('useShipByMmsi', () => {
  it('asks nothing for an empty value and yields the first of several hits', async () => {
    const fetchShipsByQueryFromBackend = vi.fn(() =>
      Promise.resolve<ShipInfo[]>([
        { mmsi: '244650100', name: 'FIRST' },
        { mmsi: '244650100', name: 'SECOND' },
      ]),
    );
    const { result, rerender } = renderHookWithProviders(
      (value: string) => useShipByMmsi({ fetchShipsByQueryFromBackend }, value),
      {
        initialProps: '',
      },
    );
    expect(result.current.shipDetails).toBeUndefined();
    expect(fetchShipsByQueryFromBackend).not.toHaveBeenCalled();

    rerender('244650100');
    await waitFor(() => expect(result.current.shipDetails?.name).toBe('FIRST'));
    expect(fetchShipsByQueryFromBackend).toHaveBeenCalledWith(undefined, '244650100');

    // Checked without waiting: the old ship has to be gone in the very render that receives the
    // empty value.
    rerender('');
    expect(result.current.shipDetails).toBeUndefined();
  });
});

describe('traffic and berths in view', () => {
  it('asks nothing at zoom 11 and once at zoom 12, for changed bounds only', async () => {
    const fetchTrafficBoundingBox = vi.fn(() =>
      Promise.resolve<ShipInfo[]>([
        { _id: 'a', visible: true },
        { _id: 'b', visible: false },
      ]),
    );
    const fetchBerthsInBounds = vi.fn(() => Promise.resolve([{ _id: 'berth-1' }]));
    const client = { fetchTrafficBoundingBox, fetchBerthsInBounds };
    const { result, rerender } = renderHookWithProviders(
      ({ b, zoom }: { b: MapBounds; zoom: number }) => ({
        traffic: useTrafficInBounds(client, b, zoom, 11),
        berths: useBerthsInBounds(client, b, zoom, 11),
      }),
      { initialProps: { b: bounds(52), zoom: 11 } },
    );
    // The lowest zoom itself, 11, still counts as too far out.
    expect(result.current.traffic).toEqual({ ships: [], loading: false, error: 'zoomError' });
    expect(fetchTrafficBoundingBox).not.toHaveBeenCalled();

    rerender({ b: bounds(52), zoom: 12 });
    // Ship b is dropped because it is not visible.
    await waitFor(() => expect(result.current.traffic.ships.map((s) => s._id)).toEqual(['a']));
    await waitFor(() => expect(result.current.berths.berths).toHaveLength(1));
    // A new object with the same corners must not cause a second request.
    rerender({ b: bounds(52), zoom: 12 });
    expect(fetchTrafficBoundingBox).toHaveBeenCalledTimes(1);
    expect(fetchBerthsInBounds).toHaveBeenCalledTimes(1);

    // Moving the north edge by 0.05 degrees is enough to ask again.
    rerender({ b: bounds(52.05), zoom: 12 });
    await waitFor(() => expect(fetchTrafficBoundingBox).toHaveBeenCalledTimes(2));
  });
});
