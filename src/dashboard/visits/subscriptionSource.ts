/*
 * Loads a user's subscriptions and joins the server times to them by port-call id. The
 * subscriptions come first because their port-call ids are the input of the timestamps request.
 * The hook turns the polled query into a list, a refetch function and two state flags.
 */
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { Subscription } from '../../core/models/subscription';
import { POLL_INTERVALS } from '../../core/query/pollIntervals';
import { usePolledQuery } from '../../core/query/usePolledQuery';

// Stand-in for the subscriptions feature's shared hook until it lands: the user's
// subscriptions with each port call's server times attached, polled every minute.
async function loadSubscriptions(api: QuaymarkApiService, email: string): Promise<Subscription[]> {
  const subscriptions = await api.fetchSingleSubscription(email);
  let timestamps: Awaited<ReturnType<QuaymarkApiService['fetchTimestamps']>> = [];
  try {
    timestamps = await api.fetchTimestamps(subscriptions.map((s) => s.portcallId));
  } catch (error) {
    // The failure stops here: timestamps stays empty, so subscriptions with metadata get
    // extraTimestamps null and the list still loads.
    handleError(error);
  }
  return subscriptions.map((s) => ({
    ...s,
    metadata: s.metadata
      ? { ...s.metadata, extraTimestamps: timestamps.find((t) => t.portcallId === s.portcallId) ?? null }
      : s.metadata,
  }));
}

/**
 * One shared array, so memos keyed on the list do not recompute on each render without data.
 */
const NONE: Subscription[] = [];

export function useUserSubscriptions(
  quaymarkApiService: QuaymarkApiService | null | undefined,
  email: string | null | undefined,
  _portcallId?: string,
  disabled = false,
) {
  const enabled = Boolean(quaymarkApiService && email) && !disabled;
  const query = usePolledQuery(
    {
      queryKey: ['terminalVisitsHistory', { userName: email ?? '', portcallId: undefined }],
      queryFn: () => loadSubscriptions(quaymarkApiService!, email!),
      enabled,
      meta: { silent: true },
    },
    POLL_INTERVALS.minute,
  );
  // A disabled source counts as initialized, so a caller that waits for several sources is not
  // held up by it.
  if (disabled)
    return { subscriptions: NONE, getSubscriptions: () => undefined, loading: false, initialized: true };
  return {
    subscriptions: query.data ?? NONE,
    getSubscriptions: () => void query.refetch(),
    loading: query.isFetching,
    initialized: query.data !== undefined,
  };
}
