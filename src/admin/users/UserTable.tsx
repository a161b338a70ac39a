/*
 * Builds the column list anew on each render from the three show flags, then draws the header
 * cells, the body cells and the empty row from that one array, so they cannot drift apart. A click
 * on a row, or Enter while the row itself has the focus, passes the user and the event to onOpen.
 * The button of the last column sits inside that clickable row and therefore keeps its own click
 * and key events from reaching it. The table holds no state; rows, flags and both callbacks come
 * from the parent.
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { tDynamic, t } from '../../i18n/t';
import { Button } from '../../ui-kit';
import { communicationProfiles, distinctRoles, isListedAdmin, type ListedUser } from './userListRules';
import { Icon } from '../../ui-kit';
import { TableScroll } from '../../components/tableScroll/TableScroll';

export interface UserTableProps {
  rows: readonly ListedUser[];
  currentEmail: string | undefined;
  showRoles: boolean;
  showCompanies: boolean;
  showViewAs: boolean;
  onOpen: (user: ListedUser, event: MouseEvent | KeyboardEvent) => void;
  onViewAs: (user: ListedUser) => void;
}

/**
 * An empty header makes the header cell fall back to visually hidden text, so a new column without
 * a header would be announced as the view-as column. The width is applied as a maxWidth in pixels,
 * and to the header cell only.
 */
interface Column {
  id: string;
  header: string;
  cell: (user: ListedUser, index: number) => ReactNode;
  width?: number;
}

/**
 * The key is put together at run time, hence tDynamic: AGENT looks up settings.roles.AGENT. A new
 * role needs a text under that prefix.
 */
const roleName = (role: string) => tDynamic(`settings.roles.${role}`);

/** One page of users; any cell opens the user, the last button views the app as that user. */
export function UserTable(props: UserTableProps) {
  const { rows, currentEmail, onOpen, onViewAs } = props;
  // The array order is the order on screen. Each optional column is spread in as a list of one or
  // of none, which gives four columns with all flags off and seven with all on; the colSpan of the
  // empty row follows from the length.
  const columns: Column[] = [
    {
      id: 'email',
      header: t('users.profile.email'),
      cell: (user) => (
        <span className="user-email" id="value-USER_EMAIL">
          {user.email === currentEmail && (
            <span className="tag primary">
              <Icon name="fa-user" />
            </span>
          )}
          {user.email}
        </span>
      ),
    },
    {
      id: 'mobile',
      header: t('users.profile.mobile'),
      width: 130,
      cell: (user) => <span id="value-USER_PHONE">{user.mobile}</span>,
    },
    ...(props.showRoles
      ? [
          {
            id: 'roles',
            header: t('users.profile.userRoles'),
            // The attribute carries the raw role codes while the visible text is translated, so
            // code that reads data-roles does not depend on the language.
            cell: (user: ListedUser) => {
              const roles = distinctRoles(user);
              return (
                <span id="value-USER_ROLES" data-roles={roles.join(', ')}>
                  {roles.map(roleName).join(', ')}
                </span>
              );
            },
          },
        ]
      : []),
    ...(props.showCompanies
      ? [
          {
            id: 'companyName',
            header: t('users.profile.companies'),
            cell: (user: ListedUser) => <span id="value-USER_COMPANY">{user.companyName}</span>,
          },
        ]
      : []),
    {
      id: 'communicationProfile',
      header: t('users.communicationProfile'),
      width: 100,
      cell: (user) => (
        <span id="value-USER_COMMUNICATION_PROFILE">
          {communicationProfiles(user)
            .map((value) => tDynamic(`settings.communicationProfile.${value}`))
            .join(', ')}
        </span>
      ),
    },
    {
      id: 'isAdmin',
      header: t('users.admin'),
      width: 80,
      cell: (user) => {
        const admin = isListedAdmin(user);
        return (
          <span
            id="value-IS_ADMIN"
            data-value={String(admin)}
            className={`check-icon ${admin ? 'show' : 'hide'}`}
          >
            {admin ? '✓' : ''}
            <span className="visually-hidden">{admin ? t('users.admin') : ''}</span>
          </span>
        );
      },
    },
    ...(props.showViewAs
      ? [
          {
            id: 'viewAsUser',
            header: '',
            width: 100,
            cell: (user: ListedUser) => (
              <Button
                id="button-VIEW_AS_USER"
                className="link clean-button"
                onClick={(event) => {
                  // Without this the click would bubble to the row, and onOpen would run as well
                  // as onViewAs.
                  event.stopPropagation();
                  onViewAs(user);
                }}
                onKeyDown={(event) => event.stopPropagation()}
              >
                {t('users.viewAsUser')}
              </Button>
            ),
          },
        ]
      : []),
  ];

  return (
    <TableScroll className="users-table-wrapper" label={t('users.title')}>
      <table className="users-table striped highlight">
        <thead>
          <tr>
            {columns.map((column) => (
              <th key={column.id} scope="col" style={column.width ? { maxWidth: column.width } : undefined}>
                {column.header || <span className="visually-hidden">{t('users.viewAsUser')}</span>}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 && (
            <tr>
              <td colSpan={columns.length} className="users-table-empty">
                {t('users.noResults')}
              </td>
            </tr>
          )}
          {rows.map((user, index) => (
            <tr
              key={user._id}
              data-row={`row-${index}`}
              data-uuid={user._id}
              className="clickable"
              tabIndex={0}
              onClick={(event) => onOpen(user, event)}
              onKeyDown={(event) => {
                // Key events bubble up from controls inside the cells. Comparing target with
                // currentTarget lets Enter open the user only when the row itself is focused.
                if (event.key === 'Enter' && event.target === event.currentTarget) onOpen(user, event);
              }}
            >
              {columns.map((column) => (
                <td key={column.id} data-column={column.id} data-row={index} data-uuid={user._id}>
                  {column.cell(user, index)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </TableScroll>
  );
}
