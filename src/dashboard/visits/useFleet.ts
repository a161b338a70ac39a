/*
 * Loads one fleet through a query polled each minute and reduces the query state to what a page
 * needs. Without a service or a fleet id, or when disabled, it makes no polled request and reports
 * a settled, empty result.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { Fleet } from '../../core/models/fleet';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { queries } from '../../core/query/queries';
import { usePolledQuery } from '../../core/query/usePolledQuery';

export interface FleetResult {
  fleet: Fleet | undefined;
  getConvoys: () => void;
  loading: boolean;
  /** A fleet has arrived, or the request failed (and said so). */
  initialized: boolean;
}

const TEN_MINUTES = 10 * 60_000;
/**
 * A fixed function, so the idle result has the same getConvoys on every render.
 */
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
      ...queries.fleet(quaymarkApiService!, fleetId ?? '', email),
      enabled,
      gcTime: TEN_MINUTES,
    },
    POLL_INTERVALS.minute,
  );
  // Returned before data is read, so a fleet still in the cache is not shown while the hook is
  // off.
  if (!enabled) return { fleet: undefined, getConvoys: nothing, loading: false, initialized: true };
  return {
    fleet: data,
    getConvoys: () => void refetch(),
    loading: isFetching,
    initialized: data !== undefined || isError,
  };
}
