/*
 * Shows one user for editing and carries out the actions on that user. The id comes from the
 * route, the profile from the shared query, and the signed-in user's roles and company lists from
 * useCurrentUser. The render passes through loader, failed load and not found, in that order,
 * before the form appears. A save or a delete refreshes the user list and returns to it; a save
 * also updates the store when it concerns the profile in use there.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fragment } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { UserProfile } from '../../core/models/user';
import { queries } from '../../core/query/queries';
import { queryKeys } from '../../core/query/queryKeys';
import { hasRecordLoadFailed } from '../../core/query/recordLoadFailed';
import { useAppNavigate } from '../../core/navigation/navigate';
import { useApiMutation } from '../../core/query/useApiMutation';
import { isAdmin } from '../../core/roles';
import { useAppDispatch } from '../../core/store/hooks';
import { setCurrentUserProfile } from '../../core/store/thunks';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { Loader } from '../../components/loader/Loader';
import { BackLink } from '../../components/navigation/BackLink';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { t } from '../../i18n/t';
import { UserForm } from './UserForm';
import { hiddenRoleCount } from './userFormRules';
import { useCurrentUser, type CompanyListsApi } from './useCurrentUser';
import { Icon } from '../../ui-kit';
import { Button } from '../../ui-kit';

/** An e-mail address that may wrap before its "@" and dots on a narrow screen, never inside a word. */
function BreakableAddress({ address }: { address: string }) {
  return address.split(/(?=[@.])/).map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

export interface EditUserProps {
  /**
   * The company list calls are needed by useCurrentUser, not by this component itself.
   */
  quaymarkApiService: Pick<QuaymarkApiService, 'getUserProfile' | 'updateUserProfile' | 'deleteUserProfile'> &
    CompanyListsApi;
  refetchUsers: () => Promise<void>;
}

/** One user: save, delete and, for ADMIN, the password change and viewing as that user. */
export function EditUser({ quaymarkApiService, refetchUsers }: EditUserProps) {
  // The id is part of the query key, so moving to another user's route reads another cache entry.
  const { userId = '' } = useRouteParams();
  const location = useLocation();
  const setUrl = useAppNavigate();
  const dispatch = useAppDispatch();
  // While viewing as somebody else, onBehalf holds that user; own is the profile passed on as the
  // viewer's when the store is updated.
  const { current, own, onBehalf, roles, companies } = useCurrentUser(quaymarkApiService);
  const queryClient = useQueryClient();
  // The form starts from the profile as the backend has it now, however recently it was read.
  const profile = useQuery({ ...queries.userProfile(quaymarkApiService, userId), refetchOnMount: 'always' });
  const saving = useApiMutation({
    mutationFn: (profile: UserProfile) => quaymarkApiService.updateUserProfile(profile),
    // The kept profile is read again next time, not shown as it was before the save.
    invalidates: [queryKeys.userProfile(userId)],
    onSuccess: async (saved) => {
      // Not awaited: the list may still be loading when the page changes.
      void refetchUsers();
      // Without a returned profile there is no toast and no store update, but the page still goes
      // back to the list.
      if (saved) {
        toast.success(t('users.updateSuccess'));
        // The store changes only if the saved user is the one in use. Without viewing as another,
        // the saved profile replaces the current one; while viewing as the saved user, own stays
        // first and the saved profile becomes the viewed one.
        if (!onBehalf && saved._id === current?._id) await dispatch(setCurrentUserProfile(saved));
        else if (onBehalf && saved._id === onBehalf._id) await dispatch(setCurrentUserProfile(own, saved));
      }
      // Reached after the awaited dispatch, so the list opens with the updated profile in the
      // store.
      setUrl('/users');
    },
  });
  const deleting = useApiMutation({
    mutationFn: (id: string) => quaymarkApiService.deleteUserProfile(id),
    onSuccess: (_answer, id) => {
      toast.success(t('users.deleteSuccess'));
      // Drops the cached profile, so that no other page finds the deleted user there. The id comes
      // from the mutation's own argument.
      queryClient.removeQueries({ queryKey: queryKeys.userProfile(id) });
      void refetchUsers();
      setUrl('/users');
    },
  });

  // A kept profile is read again before the form takes it up.
  if (profile.isPending || (profile.isFetching && !profile.isFetchedAfterMount)) return <Loader loading />;
  // May still be null or undefined here: the load failed, or the backend knows no such user.
  const user = profile.data;
  // A load that failed says nothing about whether the user exists.
  if (!user && hasRecordLoadFailed(profile))
    return (
      <div className="edit-user">
        <BackLink url="/users" forceUrlUse />
        <ListLoadFailed failed onRetry={() => void profile.refetch()} />
      </div>
    );
  // Must follow the check for a failed load, or a server fault would be shown as a missing user.
  if (!user)
    return (
      <div className="edit-user">
        <BackLink url="/users" forceUrlUse />
        <h1>{t('users.notFound', { id: userId })}</h1>
      </div>
    );
  // Taken from the current profile, so the password and view-as buttons follow the roles of the
  // user in effect.
  const admin = isAdmin(current?.roles);
  // A count above zero changes the delete button's label to removal from the company; the request
  // sent is the same.
  const someHidden = hiddenRoleCount(user.roles ?? [], false, roles, companies) > 0;

  const save = (profile: UserProfile) => saving.run(profile);

  const remove = () =>
    showConfirmDialog({
      title: t('users.deleteUser'),
      content: t('users.deleteAlert'),
      danger: true,
      // Runs on confirmation only; opening the dialog deletes nothing.
      onSuccess: () => {
        void deleting.run(user._id);
      },
    });

  const viewAs = () => {
    // The own profile goes first and the viewed user second, the same order as after a save on
    // behalf. The button is disabled while onBehalf is set, so one view cannot be started from
    // within another.
    void dispatch(setCurrentUserProfile(own, user));
    setUrl('/');
  };

  return (
    <div className="edit-user">
      <PageTitle title={t('pageTitle.editUser', { username: user.email })} />
      <BackLink url="/users" forceUrlUse />
      <div className="list-header">
        <h1 id="value-EDIT_USER">
          {t('users.editUser')}: <BreakableAddress address={user.email} />
        </h1>
        <div className="list-header-actions">
          <Button className="button red" id="button-DELETE_USER" disabled={deleting.busy} onClick={remove}>
            <Icon name="fa-trash" /> {someHidden ? t('users.deleteFromCompany') : t('users.deleteUser')}
          </Button>
          {admin && (
            <>
              <Link
                className="button"
                id="button-CHANGE_PASSWORD"
                to={`/changePassword/${encodeURIComponent(user._id)}${location.search}`}
              >
                {t('users.changePasswordButton')}
              </Link>
              <Button
                className="button"
                id="button-VIEW_AS_USER"
                disabled={onBehalf !== null}
                onClick={viewAs}
              >
                <Icon name="fa-user-secret" /> {t('users.viewAsUser')}
              </Button>
            </>
          )}
        </div>
      </div>
      <UserForm initialUser={user} newUser={false} userRoles={roles} {...companies} onSubmit={save} />
    </div>
  );
}
