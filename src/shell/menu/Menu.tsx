import type { KeyboardEvent } from 'react';
import type { RoleObject, UserRole } from '../../core/models/user';
import {
  ROLES_ADMIN,
  ROLES_AGENCY_ADMIN,
  ROLES_ANY_ADMIN,
  ROLES_CONVOY_ADMIN,
  ROLES_SHIPPING_COMPANY_ADMIN,
  ROLES_TERMINAL_ADMIN,
  isAdmin,
} from '../../core/roles';
import { CREATE_PORTCALL_PORTS } from '../../core/utils/ports';
import { t, type TranslationKey } from '../../i18n/t';
import { AppIcon } from '../../components/icons/AppIcon';
import { RoleGate } from '../routes/RoleGate';
import { MenuItem } from './MenuItem';
import './menu.css';

export interface MenuProps {
  activePage: string;
  switchMenuStatus: () => void;
  onLogoutUser: () => void;
  search: string;
  isParticipatingUser: boolean;
  showAbout: () => void;
  userPorts: readonly string[];
  userRoles: readonly RoleObject[];
}

interface Entry {
  textKey: TranslationKey;
  url: string;
  icon: string;
  /** No gate when absent. */
  roles?: readonly UserRole[];
}

const SHIPPING_COMPANY_MENU: readonly UserRole[] = [
  'ADMIN',
  'SHIPPING_COMPANY_USER',
  'SHIPPING_COMPANY_ADMIN',
];

const PERSONAL_ENTRIES: Entry[] = [
  { textKey: 'settings.title', url: '/settings', icon: 'fa-cog' },
  { textKey: 'notificationCenter.title', url: '/notifications', icon: 'fa-bell' },
];

const ADMINISTRATION_ENTRIES: Entry[] = [
  { textKey: 'portcallList.title', url: '/portcallsList', icon: 'fa-table', roles: ROLES_ADMIN },
  { textKey: 'communication.title', url: '/communication', icon: 'fa-comment', roles: ROLES_ANY_ADMIN },
  { textKey: 'users.title', url: '/users', icon: 'fa-users', roles: ROLES_ANY_ADMIN },
  { textKey: 'agencies.title', url: '/agencies', icon: 'fa-briefcase', roles: ROLES_AGENCY_ADMIN },
  { textKey: 'shippingLines.title', url: '/shippinglines', icon: 'fa-ship', roles: ROLES_ADMIN },
  {
    textKey: 'shippingCompanies.title',
    url: '/shippingcompanies',
    icon: 'fa-ship',
    roles: ROLES_SHIPPING_COMPANY_ADMIN,
  },
  { textKey: 'fleet.company.title', url: '/convoy', icon: 'fa-ship', roles: ROLES_CONVOY_ADMIN },
  {
    textKey: 'fleetCollection.title',
    url: '/fleetcollection',
    icon: 'fa-ship',
    roles: ['ADMIN', 'CONVOY_USER', 'CONVOY_ADMIN'],
  },
  { textKey: 'terminal.title', url: '/terminals', icon: 'fa-cube', roles: ROLES_TERMINAL_ADMIN },
];

const BILLING_ENTRIES: Entry[] = [
  {
    textKey: 'invoicesList.title',
    url: '/invoices',
    icon: 'fa-money-check',
    roles: ['ADMIN', 'AGENCY_ADMIN'],
  },
  { textKey: 'nomination.titles', url: '/nominations', icon: 'fa-file', roles: ROLES_ADMIN },
  { textKey: 'shipRegistry.title', url: '/shipregistry', icon: 'fa-address-card', roles: ROLES_ADMIN },
  { textKey: 'manageColumns.title', url: '/manageColumns', icon: 'fa-table', roles: ROLES_ADMIN },
];

/** The side menu: one entry per screen the user may open, then About and Logout. */
export function Menu(props: MenuProps) {
  const { activePage, switchMenuStatus, onLogoutUser, search, showAbout, userRoles } = props;

  const item = (entry: Entry) => (
    <MenuItem
      key={entry.url}
      onClick={switchMenuStatus}
      pageName={t(entry.textKey)}
      faIcon={entry.icon}
      url={entry.url}
      activePage={activePage}
      search={search}
    />
  );
  const gated = (entry: Entry) =>
    entry.roles ? (
      <RoleGate key={entry.url} allowedRoles={entry.roles} userRoles={userRoles}>
        {item(entry)}
      </RoleGate>
    ) : (
      item(entry)
    );

  // Participating terminals of a port-call port see the entry; the route itself checks only the port.
  const mayCreatePortcall =
    isAdmin(userRoles) ||
    (props.isParticipatingUser && CREATE_PORTCALL_PORTS.some((port) => props.userPorts.includes(port)));

  const onAboutKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    showAbout();
  };

  return (
    <nav className="menu">
      {item({ textKey: 'dashboard.title', url: '/dashboard', icon: 'fa-list' })}
      <RoleGate allowedRoles={SHIPPING_COMPANY_MENU} userRoles={userRoles}>
        {item({ textKey: 'fleetManaging.title', url: '/manageFleet', icon: 'fa-list' })}
        {item({ textKey: 'timeCharters.title', url: '/fleet/timeCharters', icon: 'fa-clock' })}
      </RoleGate>
      {PERSONAL_ENTRIES.map(gated)}
      <br />
      {ADMINISTRATION_ENTRIES.map(gated)}
      <RoleGate allowedRoles={['ADMIN', 'TERMINAL_ADMIN']} userRoles={userRoles}>
        {mayCreatePortcall &&
          item({ textKey: 'createPortcall.title', url: '/createPortcall', icon: 'fa-plus' })}
      </RoleGate>
      {BILLING_ENTRIES.map(gated)}
      <br />
      <div className="menu-item" role="button" tabIndex={0} onClick={showAbout} onKeyDown={onAboutKey}>
        <span className="fa fa-info-circle">
          <AppIcon name="fa-info-circle" />
        </span>
        <span className="text">{t('aboutDialog.title')}</span>
      </div>
      <br />
      <MenuItem
        onClick={onLogoutUser}
        pageName={t('login.logout', { username: '' })}
        faIcon="fa-sign-out"
        url="/login"
        search={search}
      />
    </nav>
  );
}
