import type { QuaymarkApiService } from '../core/api/QuaymarkApiService';
import { POLL_INTERVALS } from '../core/query/pollIntervals';
import { queries } from '../core/query/queries';
import { usePolledQuery } from '../core/query/usePolledQuery';

/** The live data of the port call's ship, every 240 s; an empty answer keeps the ship held. */
export function useShipInformation(quaymarkApiService: QuaymarkApiService, imo: string | undefined) {
  const query = usePolledQuery(
    { ...queries.shipInformation(quaymarkApiService, imo ?? ''), enabled: !!imo },
    POLL_INTERVALS.portcallShip,
  );
  return { ship: query.data ?? undefined };
}
