import { useQuery } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../api/QuaymarkApiService';
import type { ShipInfo } from '../models/ship';
import { queries } from '../query/queries';

/** The live record of the ship with this MMSI: the first hit of the ship search; not polled. */
export function useShipByMmsi(
  client: Pick<QuaymarkApiService, 'fetchShipsByQueryFromBackend'>,
  value: string | null | undefined,
): { shipDetails: ShipInfo | undefined; loading: boolean } {
  const mmsi = value ?? '';
  const query = useQuery({
    ...queries.shipByMmsi(client, mmsi),
    enabled: mmsi !== '',
    staleTime: Infinity,
  });
  return {
    shipDetails: mmsi ? (query.data ?? undefined) : undefined,
    loading: mmsi !== '' && query.isFetching,
  };
}
