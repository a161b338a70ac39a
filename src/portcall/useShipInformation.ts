import { useQueryClient } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import type { ShipInfo } from '../core/models/ship';
import { POLL_INTERVALS } from '../core/query/pollIntervals';
import { queryKeys } from '../core/query/queryKeys';
import { usePolledQuery } from '../core/query/usePolledQuery';

/** The live data of the port call's ship, every 240 s; an empty answer keeps the ship held. */
export function useShipInformation(quaymarkApiService: QuaymarkApiService, imo: string | undefined) {
  const queryClient = useQueryClient();
  const key = queryKeys.shipInformation(imo ?? '');
  const query = usePolledQuery(
    {
      queryKey: key,
      queryFn: async () => {
        const ships = await quaymarkApiService.fetchShipInformation([imo ?? '']);
        return ships[0] ?? queryClient.getQueryData<ShipInfo | null>(key) ?? null;
      },
      enabled: !!imo,
      gcTime: 0,
    },
    POLL_INTERVALS.portcallShip,
  );
  return { ship: query.data ?? undefined };
}
