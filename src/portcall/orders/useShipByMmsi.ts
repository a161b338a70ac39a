import { useQuery } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { ShipInfo } from '../../core/models/ship';
import { queryKeys } from '../../core/query/queryKeys';

/** The live record of the ship with this MMSI: the first hit of the ship search; not polled. */
export function useShipByMmsi(
  client: Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>,
  value: string | null | undefined,
): { shipDetails: ShipInfo | undefined; loading: boolean } {
  const mmsi = value ?? '';
  const query = useQuery({
    queryKey: queryKeys.shipByMmsi(mmsi),
    queryFn: async () => (await client.fetchShipsByQueryFromBackend(undefined, mmsi))?.[0] ?? null,
    enabled: mmsi !== '',
    staleTime: Infinity,
  });
  return {
    shipDetails: mmsi ? (query.data ?? undefined) : undefined,
    loading: mmsi !== '' && query.isFetching,
  };
}
