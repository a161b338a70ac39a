import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { hasLoadFailed } from '../../components/loader/ListLoadFailed';
import { queries } from '../../core/query/queries';
import { getCompanyNames } from '../../core/roles';
import { useDisplayedProfile, useOnBehalfProfile } from '../../core/store/hooks';
import type { UserCompanies } from './userFormRules';
import type { ListedUser } from './userListRules';

const NO_USERS: ListedUser[] = [];

/**
 * The users the backend lets the current user see, each with the names of its companies.
 * While acting on behalf the list is asked for the viewed user's e-mail.
 */
export function useUserList(api: Pick<QuaymarkApiService, 'getAllUsers'>, companies: UserCompanies) {
  const current = useDisplayedProfile();
  const onBehalf = useOnBehalfProfile();
  const email = onBehalf ? current?.email : undefined;
  const query = useQuery(queries.allUsers(api, email));
  const { refetch } = query;
  const users = useMemo(
    () =>
      query.data?.map((user): ListedUser => ({
        ...user,
        companyName: getCompanyNames(
          user,
          companies.agencies,
          companies.terminals,
          companies.shippingCompanies,
          companies.convoyCompanies,
        ),
      })) ?? NO_USERS,
    [query.data, companies],
  );
  const refetchUsers = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // Only a load with nothing to show is a failed list; a failed refresh keeps the users shown.
  const failed = query.data === undefined && hasLoadFailed(query);
  return { users, loading: query.isPending, refetchUsers, failed };
}
