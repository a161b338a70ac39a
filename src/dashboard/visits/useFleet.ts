import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Fleet } from '../../core/models/fleet';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queryKeys } from '../../core/query/queryKeys';
import { usePolledQuery } from '../../core/query/usePolledQuery';

export interface FleetResult {
  fleet: Fleet | undefined;
  getConvoys: () => void;
  loading: boolean;
  /** A fleet has arrived, or the request failed (and said so). */
  initialized: boolean;
  /** Nothing loaded, and the last load failed with no retry running. */
  failed?: boolean;
}

const TEN_MINUTES = 10 * 60_000;
const nothing = () => undefined;

/** One fleet with its voyages, refreshed every minute while the page is visible. */
export function useFleet(
  quaymarkApiService: QuaymarkApiService | null | undefined,
  fleetId: string | null | undefined,
  email: string | null | undefined,
  disabled = false,
): FleetResult {
  const enabled = Boolean(quaymarkApiService && fleetId) && !disabled;
  const { data, refetch, isFetching, isError } = usePolledQuery(
    {
      queryKey: queryKeys.fleet(fleetId ?? '', email ?? ''),
      queryFn: () => quaymarkApiService!.getSingleConvoy(fleetId!, email ?? undefined),
      enabled,
      gcTime: TEN_MINUTES,
    },
    POLL_INTERVALS.minute,
  );
  if (!enabled) return { fleet: undefined, getConvoys: nothing, loading: false, initialized: true };
  return {
    fleet: data,
    getConvoys: () => void refetch(),
    loading: isFetching,
    initialized: data !== undefined || isError,
    failed: data === undefined && isError && !isFetching,
  };
}
