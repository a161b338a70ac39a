/*
 * Filters the loaded users in the browser, cuts the result into pages and draws the table with its
 * controls. Search text, company and roles are gathered into one filter object, which yields both
 * the users for the copy menu and the rows for the table. Search and page number come from hooks
 * tied to the location and the list's path, the other filters from `useUserListFilters`. ADMIN
 * rights and the number of companies decide which filters, columns and actions appear.
 */
import { useMemo, type KeyboardEvent, type MouseEvent } from 'react';
import { Link, useLocation } from 'react-router-dom';
import type { QuaymarkApiService } from '../../core/api/QuaymarkApiService';
import type { UserProfile } from '../../core/models/user';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin } from '../../core/roles';
import { usePersistedSearch } from '../../core/storage/usePersistedSearch';
import { useTablePage } from '../../core/storage/useTablePage';
import { useAppDispatch } from '../../core/store/hooks';
import { useCurrentUser } from './useCurrentUser';
import { setCurrentUserProfile } from '../../core/store/thunks';
import { FormField, SearchInput, Select } from '../../components/form';
import { ListLoadFailed } from '../../components/loader/ListLoadFailed';
import { PageTitle } from '../../components/pageTitle/PageTitle';
import { PaginationBar } from '../../components/pagination/PaginationBar';
import { CompanySelect } from '../../components/pickers';
import { t, tDynamic } from '../../i18n/t';
import { CopyEmailsMenu } from './CopyEmailsMenu';
import { UserTable } from './UserTable';
import { useUserListFilters } from './useUserListFilters';
import { Icon } from '../../ui-kit';
import { Button } from '../../ui-kit';
import {
  DEFAULT_ROLE_SELECTION,
  ROLE_FILTER_OPTIONS,
  checkedPage,
  userRows,
  usersInView,
  type ListedUser,
} from './userListRules';

export interface UserListProps {
  users: readonly ListedUser[];
  quaymarkApiService: QuaymarkApiService;
  /** The list could not be loaded: it says so in place of the table. */
  failed?: boolean;
  /**
   * Optional: without it, a retry from the failure notice does nothing.
   */
  onRetry?: () => void;
}

const USERS_PATH = '/users';
/**
 * Shared by the stored page, the slice and the pagination bar, which must agree on it for the page
 * numbers to fit the rows.
 */
const PAGE_SIZE = 15;

interface RoleChoice {
  value: string;
  label: string;
}

const drawRole = (option: RoleChoice) => (
  <span id="value-ROLE" data-label={option.label} data-role={option.value}>
    {option.label}
  </span>
);

/** The users the current user may manage, with filters, the copy menu and viewing as a user. */
export function UserList({ users, quaymarkApiService, failed = false, onRetry }: UserListProps) {
  const location = useLocation();
  const setUrl = useAppNavigate();
  const dispatch = useAppDispatch();
  // `current` decides what the list shows and permits, `own` is needed when switching to another
  // user's view, and `onBehalf` is null unless such a view is active.
  const { current, own, onBehalf, companies } = useCurrentUser(quaymarkApiService);
  const {
    agencies: userAgencies,
    terminals: userTerminals,
    shippingCompanies: userShippingCompanies,
    convoyCompanies: userConvoyCompanies,
  } = companies;
  const { searchValue, setSearchValue } = usePersistedSearch(location, USERS_PATH);
  const { tablePage, setTablePage } = useTablePage(location, USERS_PATH, PAGE_SIZE);
  const filters = useUserListFilters();
  const admin = isAdmin(current?.roles);
  // Adds up all four kinds, so one agency and one terminal make two companies. That is enough to
  // show the company filter and the company column even to someone who isn't ADMIN.
  const companyCount =
    userAgencies.length + userTerminals.length + userShippingCompanies.length + userConvoyCompanies.length;
  const multipleCompanies = companyCount > 1;

  // Keeps the same object until one of its inputs changes; a new one on each render would make
  // both memos below recompute every time.
  const listFilters = useMemo(
    () => ({
      search: searchValue,
      companyId: filters.companyId,
      roles: filters.roles,
      multipleCompanies,
      actingOnBehalf: onBehalf !== null,
    }),
    [searchValue, filters.companyId, filters.roles, multipleCompanies, onBehalf],
  );
  // Goes to the copy menu and covers all filtered users, not just those on the visible page.
  const inView = useMemo(() => usersInView(users, listFilters), [users, listFilters]);
  const rows = useMemo(() => userRows(users, listFilters, current), [users, listFilters, current]);
  // Filtering can leave fewer rows than the stored page needs, so the page is checked against the
  // row count. Everything below uses `page`, not `tablePage`.
  const page = checkedPage(tablePage, PAGE_SIZE, rows.length);
  // The end index may pass the last row, as `slice` stops there. With 32 rows, page 2 asks for 30
  // to 45 and shows the last two, and the pagination bar is told the end is reached because 45 >=
  // 32. With 15 rows or fewer there is no bar.
  const shown = rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);

  // The id is encoded because it becomes a path segment, where a character such as "/" would
  // otherwise split it. The event goes along so that navigation can take the click or key press
  // into account.
  const open = (user: ListedUser, event: MouseEvent | KeyboardEvent) =>
    setUrl(`${USERS_PATH}/${encodeURIComponent(user._id)}`, event);
  // Passes the user's own profile together with the one to view as. The switch isn't awaited: the
  // start page is opened right after the dispatch.
  const viewAs = (user: UserProfile) => {
    void dispatch(setCurrentUserProfile(own, user));
    setUrl('/');
  };
  // The options are fixed, so their labels are looked up once per mount.
  const roleChoices = useMemo(
    () => ROLE_FILTER_OPTIONS.map((role) => ({ value: role, label: tDynamic(`settings.roles.${role}`) })),
    [],
  );
  // Drives both the wording and the effect of the button: when the counts match it empties the
  // role filter, otherwise it sets the full default selection.
  const allSelected = filters.roles.length === DEFAULT_ROLE_SELECTION.length;

  return (
    <div className="user-list">
      <PageTitle title={t('pageTitle.usersList')} />
      <div className="list-header">
        <h1>{t('users.title')}</h1>
        <div className="list-header-actions">
          {admin && (
            <CopyEmailsMenu
              selectedCompanyId={filters.companyId}
              usersInView={inView}
              quaymarkApiService={quaymarkApiService}
            />
          )}
          <Link to={`${USERS_PATH}/new`} id="button-CREATE_NEW_USER" className="button">
            <Icon name="fa-plus" /> {t('users.createUser')}
          </Link>
        </div>
      </div>
      <div className="users-filters">
        <FormField label={t('search')} fieldId="input-USERS_LIST_SEARCH">
          <SearchInput
            id="input-USERS_LIST_SEARCH"
            value={searchValue}
            onValueChange={(event) => {
              setSearchValue(event.target.value);
              // A changed search gives a different result, so the list starts again at the first
              // page instead of staying deep in the old one.
              setTablePage(0);
            }}
          />
        </FormField>
        {multipleCompanies && (
          <FormField label={t('company')} fieldId="input-USERS_COMPANY">
            <CompanySelect
              agencies={userAgencies}
              terminals={userTerminals}
              shippingCompanies={userShippingCompanies}
              convoyCompanies={userConvoyCompanies}
              selectedCompanyId={filters.companyId}
              onChange={filters.setCompanyId}
              showCompanyType
              firstOptionEnabled
              showAllOptions={admin}
              inputId="input-USERS_COMPANY"
              aria-label={t('company')}
            />
          </FormField>
        )}
        {admin && (
          <FormField
            label={t('settings.roles.roles')}
            className="ignore-width flex"
            fieldId="input-SELECT_USER_ROLE"
          >
            <Button
              secondary
              id="button-SELECT_ALL"
              className="select-all-roles"
              onClick={() => filters.setRoles(allSelected ? [] : DEFAULT_ROLE_SELECTION)}
            >
              {allSelected ? t('clearAll') : t('selectAll')}
            </Button>
            <Select<RoleChoice>
              isMulti
              isClearable
              options={roleChoices}
              value={filters.roles.filter((role) => role !== 'UNKNOWN')}
              onChange={(value) => {
                // Anything but an array counts as no roles chosen. The select is shown the roles
                // without 'UNKNOWN', so its value lacks that entry: with ADMIN and UNKNOWN set,
                // adding READ_ALL reports ADMIN and READ_ALL, and the filter becomes ADMIN,
                // READ_ALL, UNKNOWN.
                const chosen = Array.isArray(value) ? value.map(String) : [];
                // "UNKNOWN" is never offered, so a change keeps it as it was.
                filters.setRoles(filters.roles.includes('UNKNOWN') ? [...chosen, 'UNKNOWN'] : chosen);
              }}
              label={drawRole}
              placeholder={<span id="placeholder-SELECT_A_ROLE">{t('users.selectRole')}</span>}
              inputId="input-SELECT_USER_ROLE"
              classNamePrefix="user-role-filter"
              aria-label={t('settings.roles.roles')}
            />
          </FormField>
        )}
      </div>
      <ListLoadFailed failed={failed} onRetry={() => onRetry?.()} />
      {!failed && (
        <UserTable
          rows={shown}
          currentEmail={current?.email}
          showRoles={admin}
          showCompanies={admin || multipleCompanies}
          showViewAs={admin}
          onOpen={open}
          onViewAs={viewAs}
        />
      )}
      {rows.length > PAGE_SIZE && (
        <PaginationBar
          type="USERS"
          tablePage={page}
          searchLimit={PAGE_SIZE}
          resultsLength={shown.length}
          totalLength={rows.length}
          reachedEnd={(page + 1) * PAGE_SIZE >= rows.length}
          getData={(next) => setTablePage(next)}
        />
      )}
    </div>
  );
}
