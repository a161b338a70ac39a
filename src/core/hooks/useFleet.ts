import type { QuaymarkApiService } from '../api/QuaymarkApiService';
import type { Fleet } from '../models/fleet';
import { POLL_INTERVALS } from '../query/pollIntervals';
import { queries } from '../query/queries';
import { usePolledQuery } from '../query/usePolledQuery';

export interface FleetResult {
  fleet: Fleet | undefined;
  getConvoys: () => void;
  loading: boolean;
  /** A fleet has arrived, or the request failed (and said so). */
  initialized: boolean;
  /** A fleet has arrived, or none is asked for; never after a failure alone. */
  loaded: boolean;
  /** Nothing loaded, and the last load failed with no retry running. */
  failed: boolean;
  /** The last request failed; `fleet` may be one an earlier request brought. */
  lastFailed: boolean;
}

const TEN_MINUTES = 10 * 60_000;
const nothing = () => undefined;

/**
 * One fleet with its voyages, refreshed every minute while the page is visible. With `silent`
 * a failure is logged and reported but not toasted, so a failing poll is no toast a minute.
 */
export function useFleet(
  quaymarkApiService: QuaymarkApiService | null | undefined,
  fleetId: string | null | undefined,
  email: string | null | undefined,
  disabled = false,
  silent = false,
): FleetResult {
  const enabled = Boolean(quaymarkApiService && fleetId) && !disabled;
  const { data, refetch, isFetching, isError } = usePolledQuery(
    {
      ...queries.fleet(quaymarkApiService!, fleetId ?? '', email),
      enabled,
      gcTime: TEN_MINUTES,
      meta: { silent },
    },
    POLL_INTERVALS.minute,
  );
  if (!enabled)
    return {
      fleet: undefined,
      getConvoys: nothing,
      loading: false,
      initialized: true,
      loaded: true,
      failed: false,
      lastFailed: false,
    };
  return {
    fleet: data,
    getConvoys: () => void refetch(),
    loading: isFetching,
    initialized: data !== undefined || isError,
    loaded: data !== undefined,
    failed: isError && data === undefined && !isFetching,
    lastFailed: isError,
  };
}
