import { useQuery } from '@tanstack/react-query';
import type { QuaymarkApiService } from '../api/QuaymarkApiService';
import type { UserProfile } from '../models/user';
import { queries } from '../query/queries';
import { useAppSelector } from '../store/hooks';

const NO_USERS: UserProfile[] = [];

/**
 * Every user profile the signed-in user may see, asked once; a failure is toasted and leaves
 * the list empty. `enabled` false asks nothing.
 */
export function useAllUsers(
  quaymarkApiService: Pick<QuaymarkApiService, 'getAllUsers'>,
  enabled = true,
): { userProfiles: UserProfile[]; loading: boolean } {
  const viewer = useAppSelector((state) => state.app.userProfile?.email ?? '');
  const { data, isFetching } = useQuery({
    ...queries.usersVisibleTo(quaymarkApiService, viewer),
    enabled,
    staleTime: Infinity,
  });
  return { userProfiles: data ?? NO_USERS, loading: isFetching };
}
