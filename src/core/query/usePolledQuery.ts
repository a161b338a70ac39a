import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

/**
 * A query refreshed at a fixed interval while the page is visible. An answer equal to the
 * previous one keeps the previous objects (structural sharing), so nothing re-renders for
 * a poll that brought no change. `false` holds the poll (the query still loads once).
 */
export function usePolledQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
  intervalMs: number | false,
) {
  return useQuery({ ...options, refetchInterval: intervalMs, refetchIntervalInBackground: false });
}
