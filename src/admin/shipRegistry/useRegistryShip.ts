/*
 * Looks up a ship by its MMSI through the cached ship search and reports whether the first answer
 * is still awaited.
 */
import { useQuery } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { ShipInfo } from '../../core/models/ship';
import { queryKeys } from '../../core/query/queryKeys';

/** The ship of an MMSI, from the ship search. */
export function useRegistryShip(
  api: Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>,
  mmsi: string | undefined,
): { ship: ShipInfo | undefined; loading: boolean } {
  const { data, isFetching } = useQuery({
    queryKey: queryKeys.shipByMmsi(mmsi ?? ''),
    queryFn: async () => {
      const ships = await api.fetchShipsByQueryFromBackend(undefined, mmsi);
      // The search may return other ships, so the MMSI is matched exactly, as text. No match
      // becomes null because a query function may not resolve to undefined.
      return ships.find((ship) => String(ship.mmsi) === mmsi) ?? null;
    },
    enabled: Boolean(mmsi),
  });
  // A null answer counts as loaded, so an unknown ship ends the loading state.
  return { ship: data ?? undefined, loading: Boolean(mmsi) && isFetching && data === undefined };
}
