/*
 * Turns a filled-in user form into a create call and then leaves for the user list.
 * `useCurrentUser` supplies the roles and company lists that limit the form, and `UserForm` hands
 * its result to `create`, which runs the mutation. The promise from `run` goes back to the form,
 * which treats the save as pending until it settles.
 */
import { useState } from 'react';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { statusOf } from '../../core/errors/reporting';
import type { UserProfile } from '../../core/models/user';
import { useAppNavigate } from '../../core/navigation/navigate';
import { useApiMutation } from '../../core/query/useApiMutation';
import { BackLink } from '../../components/navigation/BackLink';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { t } from '../../i18n/t';
import { UserForm } from './UserForm';
import { newUserRecord } from './userFormRules';
import { useCurrentUser, type CompanyListsApi } from './useCurrentUser';

export interface NewUserProps {
  quaymarkApiService: Pick<QuaymarkApiService, 'createUserProfile'> & CompanyListsApi;
  refetchUsers: () => Promise<void>;
}

/** Creates a user with a password; an address already in use is refused and the form stays. */
export function NewUser({ quaymarkApiService, refetchUsers }: NewUserProps) {
  const setUrl = useAppNavigate();
  const { roles, companies } = useCurrentUser(quaymarkApiService);
  // Built once, on the first render, from the roles known then, so later renders hand the form the
  // same starting record.
  const [initialUser] = useState(() => newUserRecord(roles));

  const creating = useApiMutation({
    mutationFn: ({ profile, password }: { profile: UserProfile; password?: string }) =>
      quaymarkApiService.createUserProfile({ ...profile, password }),
    onSuccess: (created, { profile }) => {
      // Not awaited, so the way back to the list doesn't wait for the reload.
      void refetchUsers();
      // An empty result skips only the toast; the list is reloaded and opened either way.
      if (created) toast.success(t('users.createdNewUser', { user: created.email || profile.email }));
      setUrl('/users');
    },
    // An address in use has its own message; anything else goes to the shared handler.
    onError: (error) => {
      if (statusOf(error) !== 409) return false;
      toast.error(t('users.duplicatedUser'));
      return true;
    },
  });
  const create = (profile: UserProfile, password?: string) => creating.run({ profile, password });

  return (
    <div className="new-user">
      <PageTitle title={t('pageTitle.newUser')} />
      <BackLink url="/users" forceUrlUse />
      <h1>{t('users.createUser')}</h1>
      <UserForm initialUser={initialUser} newUser userRoles={roles} {...companies} onSubmit={create} />
    </div>
  );
}
