import { useMemo } from 'react';
import type { QuaymarkApiService } from '../api/QuaymarkApiService';
import type { FleetSummary } from '../models/fleet';
import { POLL_INTERVALS } from '../query/pollIntervals';
import { queries } from '../query/queries';
import { usePolledQuery } from '../query/usePolledQuery';

export interface FleetListResult {
  convoys: FleetSummary[];
  /** The fleets whose ships are added and removed by hand. */
  manualFleets: FleetSummary[];
  getConvoys: () => void;
  loading: boolean;
  /** A list has arrived, or the request failed (and said so): nothing is left waiting. */
  initialized: boolean;
  /** A list has arrived, or none is asked for; never after a failure alone. */
  loaded: boolean;
  /** Nothing loaded, and the last load failed with no retry running: the empty list means nothing. */
  failed: boolean;
  /** The last request failed; the list may be one an earlier request brought. */
  lastFailed: boolean;
}

const NONE: FleetSummary[] = [];
const nothing = () => undefined;

/**
 * The user's fleets (or, with `all`, every fleet), refreshed on focus and, with `poll`, every 2 min.
 * With `silent` a failure is logged and reported but not toasted: the screen shows its own.
 */
export function useFleetList(
  quaymarkApiService: QuaymarkApiService | null | undefined,
  email: string | null | undefined,
  disabled = false,
  poll = false,
  all = false,
  silent = false,
): FleetListResult {
  const enabled = Boolean(quaymarkApiService && email) && !disabled;
  const query = usePolledQuery(
    {
      ...queries.fleetList(quaymarkApiService!, email ?? undefined, all),
      enabled,
      refetchOnWindowFocus: true,
      meta: { silent },
    },
    poll ? POLL_INTERVALS.twoMinutes : 0,
  );
  const { data, refetch, isFetching, isError } = query;
  const convoys = enabled ? (data ?? NONE) : NONE;
  const manualFleets = useMemo(() => convoys.filter((fleet) => fleet.autoUpdate === false), [convoys]);
  if (disabled)
    return {
      convoys: NONE,
      manualFleets: NONE,
      getConvoys: nothing,
      loading: false,
      initialized: true,
      loaded: true,
      failed: false,
      lastFailed: false,
    };
  return {
    convoys,
    manualFleets,
    getConvoys: () => void refetch(),
    loading: isFetching,
    initialized: data !== undefined || isError,
    loaded: data !== undefined,
    failed: enabled && isError && data === undefined && !isFetching,
    lastFailed: enabled && isError,
  };
}
