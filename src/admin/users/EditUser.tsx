import { Fragment, useEffect, useState } from 'react';
import { Link, useLocation, useParams } from 'react-router-dom';
import { toast } from 'react-toastify';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import { handleError } from '../../core/errors/handleError';
import type { UserProfile } from '../../core/models/user';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin } from '../../core/roles';
import { useAppDispatch } from '../../core/store/hooks';
import { setCurrentUserProfile } from '../../core/store/thunks';
import { showConfirmDialog } from '../../components/confirm/showConfirmDialog';
import { AppIcon } from '../../components/icons/AppIcon';
import { Loader } from '../../components/loader/Loader';
import { BackLink } from '../../components/navigation/BackLink';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { t } from '../../i18n/t';
import { UserForm } from './UserForm';
import { hiddenRoleCount } from './userFormRules';
import { useCurrentUser, type CompanyListsApi } from './useCurrentUser';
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
  quaymarkApiService: Pick<QuaymarkApiService, 'getUserProfile' | 'updateUserProfile' | 'deleteUserProfile'> &
    CompanyListsApi;
  refetchUsers: () => Promise<void>;
}

type Load = { state: 'loading' } | { state: 'missing' } | { state: 'loaded'; user: UserProfile };

/** One user: save, delete and, for ADMIN, the password change and viewing as that user. */
export function EditUser({ quaymarkApiService, refetchUsers }: EditUserProps) {
  const { userId = '' } = useParams();
  const location = useLocation();
  const setUrl = useAppNavigate();
  const dispatch = useAppDispatch();
  const { current, own, onBehalf, roles, companies } = useCurrentUser(quaymarkApiService);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    let live = true;
    quaymarkApiService.getUserProfile(userId).then(
      (user) => live && setLoad(user ? { state: 'loaded', user } : { state: 'missing' }),
      (error: unknown) => {
        if (!live) return;
        handleError(error);
        setLoad({ state: 'missing' });
      },
    );
    return () => {
      live = false;
    };
  }, [quaymarkApiService, userId]);

  if (load.state === 'loading') return <Loader loading />;
  if (load.state === 'missing')
    return (
      <div className="edit-user">
        <BackLink url="/users" forceUrlUse />
        <h1>{t('users.notFound', { id: userId })}</h1>
      </div>
    );
  const { user } = load;
  const admin = isAdmin(current?.roles);
  const someHidden = hiddenRoleCount(user.roles ?? [], false, roles, companies) > 0;

  const save = async (profile: UserProfile) => {
    try {
      const saved = await quaymarkApiService.updateUserProfile(profile);
      void refetchUsers();
      if (saved) {
        toast.success(t('users.updateSuccess'));
        if (!onBehalf && saved._id === current?._id) await dispatch(setCurrentUserProfile(saved));
        else if (onBehalf && saved._id === onBehalf._id) await dispatch(setCurrentUserProfile(own, saved));
      }
      setUrl('/users');
    } catch (error) {
      handleError(error);
    }
  };

  const remove = () =>
    showConfirmDialog({
      title: t('users.deleteUser'),
      content: t('users.deleteAlert'),
      danger: true,
      onSuccess: () => {
        if (deleting) return;
        setDeleting(true);
        quaymarkApiService
          .deleteUserProfile(user._id)
          .then(() => {
            toast.success(t('users.deleteSuccess'));
            void refetchUsers();
            setUrl('/users');
          }, handleError)
          .finally(() => setDeleting(false));
      },
    });

  const viewAs = () => {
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
          <Button className="button red" id="button-DELETE_USER" disabled={deleting} onClick={remove}>
            <AppIcon name="fa-trash" /> {someHidden ? t('users.deleteFromCompany') : t('users.deleteUser')}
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
                <AppIcon name="fa-user-secret" /> {t('users.viewAsUser')}
              </Button>
            </>
          )}
        </div>
      </div>
      <UserForm initialUser={user} newUser={false} userRoles={roles} {...companies} onSubmit={save} />
    </div>
  );
}
