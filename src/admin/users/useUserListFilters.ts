import { useEffect, useState } from 'react';
import { loadProperty, saveProperty } from '../../core/storage/storage';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useLocalStorageState } from '../../core/storage/useStorageState';
import { useSignedInUserName } from '../../core/store/hooks';
import { DEFAULT_ROLE_SELECTION } from './userListRules';

/** Whose filters "selectedCompanyId" and "selectedRoles" are. */
export const USER_FILTERS_OWNER_KEY = STORAGE_KEYS.USER_FILTERS_OWNER;

/**
 * The stored company and role filters of the user list. They belong to the signed-in user:
 * somebody else signing in on the same browser starts from the defaults.
 */
export function useUserListFilters() {
  const me = useSignedInUserName() ?? '';
  const [foreign] = useState(() => loadProperty<unknown>(USER_FILTERS_OWNER_KEY, null) !== me);
  const [companyId, setCompanyId] = useLocalStorageState<string | null>('selectedCompanyId', null, foreign);
  const [roles, setRoles] = useLocalStorageState<readonly string[]>(
    'selectedRoles',
    DEFAULT_ROLE_SELECTION,
    foreign,
  );
  useEffect(() => {
    if (foreign) saveProperty(USER_FILTERS_OWNER_KEY, me);
  }, [foreign, me]);
  return {
    companyId: typeof companyId === 'string' ? companyId : null,
    setCompanyId,
    roles: Array.isArray(roles) ? roles : DEFAULT_ROLE_SELECTION,
    setRoles,
  };
}
