import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Voyage } from '../../core/models/fleet';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queries } from '../../core/query/queries';
import { usePolledQuery } from '../../core/query/usePolledQuery';

export interface FleetVoyageResult {
  voyage: Voyage | undefined;
  refetch: () => void;
  loading: boolean;
  /** An answer or a failure has come: nothing is left waiting. */
  initialized: boolean;
  /** The request failed and no voyage has arrived. */
  failed: boolean;
}

const TEN_MINUTES = 10 * 60_000;
const nothing = () => undefined;

/** The current voyage of one ship of a fleet, refreshed every minute while the page is visible. */
export function useFleetVoyage(
  quaymarkApiService: QuaymarkApiService | null | undefined,
  email: string | null | undefined,
  fleetId: string | undefined,
  shipId: string | undefined,
  disabled: boolean,
): FleetVoyageResult {
  const enabled = Boolean(quaymarkApiService && fleetId && shipId) && !disabled;
  const { data, refetch, isFetching, isError } = usePolledQuery(
    {
      ...queries.fleetVoyage(quaymarkApiService!, fleetId ?? '', shipId ?? '', email),
      enabled,
      gcTime: TEN_MINUTES,
      // Logged and reported; the page shows what it has instead.
      meta: { silent: true },
    },
    POLL_INTERVALS.minute,
  );
  if (!enabled)
    return { voyage: undefined, refetch: nothing, loading: false, initialized: true, failed: false };
  return {
    voyage: data,
    refetch: () => void refetch(),
    loading: isFetching,
    initialized: data !== undefined || isError,
    failed: isError && data === undefined,
  };
}
