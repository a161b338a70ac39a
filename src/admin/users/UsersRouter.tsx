/*
 * Loads the current user's companies, passes them to the user list query and shows one of three
 * screens below it. The hooks run above the routes, so moving between the screens keeps the same
 * list, and the edit and creation pages get refetchUsers to renew it.
 */
import { Route, Routes } from 'react-router-dom';
import type { ScreenProps } from '../../components/screen/screenProps';
import { EditUser } from './EditUser';
import { NewUser } from './NewUser';
import { UserList } from './UserList';
import { useUserList } from './useUserList';
import { useCurrentUser } from './useCurrentUser';
import './users.css';

/** "/users": the list, a user's edit page and the creation page, over one loaded list. */
export function UsersRouter({ quaymarkApiService }: ScreenProps) {
  // This has to come before useUserList, which needs the companies to give each user its company
  // names.
  const { companies } = useCurrentUser(quaymarkApiService);
  const { users, refetchUsers, failed } = useUserList(quaymarkApiService, companies);
  // React Router ranks the fixed path "new" above ":userId" whatever their order, so "new" is not
  // taken for a user id.
  return (
    <div className="Users page">
      <Routes>
        <Route
          path="new"
          element={<NewUser quaymarkApiService={quaymarkApiService} refetchUsers={refetchUsers} />}
        />
        <Route
          path=":userId"
          element={<EditUser quaymarkApiService={quaymarkApiService} refetchUsers={refetchUsers} />}
        />
        <Route
          path="*"
          element={
            <UserList
              users={users}
              quaymarkApiService={quaymarkApiService}
              failed={failed}
              onRetry={() => void refetchUsers()}
            />
          }
        />
      </Routes>
    </div>
  );
}
