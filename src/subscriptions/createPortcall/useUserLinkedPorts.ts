/*
 * Fetches the user's port codes once an e-mail is known; until then the list is empty and
 * `loading` is false.
 */
import { useQuery } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { queries } from '../../core/query/queries';

/**
 * One shared array, so the empty result keeps the same reference between renders.
 */
const NO_PORTS: string[] = [];

/** The codes of the ports linked to the user with this e-mail. */
export function useUserLinkedPorts(
  quaymarkApiService: Pick<QuaymarkApiService, 'getUserLinkedPorts'>,
  email: string | undefined,
): { userPorts: string[]; loading: boolean } {
  // With an infinite `staleTime` a cached answer does not go stale by age, so mounting again does
  // not refetch it.
  const { data, isFetching } = useQuery({
    ...queries.userLinkedPorts(quaymarkApiService, email ?? undefined),
    enabled: !!email,
    staleTime: Infinity,
  });
  return { userPorts: data ?? NO_PORTS, loading: isFetching };
}
