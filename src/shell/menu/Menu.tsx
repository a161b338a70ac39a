/*
 * Draws the side menu from two fixed lists, filtered by the rules of the route behind each entry.
 * For an entry, `item` looks up the guarded route, decides on access and renders a link inside a
 * `RoleGate`. About and Logout skip this filter and call back to the parent instead of opening a
 * screen by themselves.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import type { RoleObject } from '../../core/models/user';
import { isAdmin } from '../../core/roles';
import { t, type TranslationKey } from '../../i18n/t';
import { guardedRouteOf } from '../routes/openablePaths';
import { decideAccess } from '../routes/routeAccess';
import { RoleGate } from '../routes/RoleGate';
import { MenuItem } from './MenuItem';
import './menu.css';
import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';

export interface MenuProps {
  /**
   * Tested as a substring of each entry's path, so 'fleet' marks both '/fleet/timeCharters' and
   * '/fleetcollection' as active.
   */
  activePage: string;
  /**
   * Runs on a click on a screen entry, next to the link's own navigation; About and Logout do not
   * call it.
   */
  switchMenuStatus: () => void;
  onLogoutUser: () => void;
  /**
   * Appended to each address as it stands, so a non-empty value must start with "?".
   */
  search: string;
  /**
   * Matters for '/createPortcall' alone, and there only for users who are not admins.
   */
  isParticipatingUser: boolean;
  showAbout: () => void;
  userPorts: readonly string[];
  userRoles: readonly RoleObject[];
}

/**
 * `url` is also the key into the guarded routes: an entry whose address has none there is never
 * drawn.
 */
interface Entry {
  textKey: TranslationKey;
  url: string;
  icon: IconName;
}

// Who sees an entry is decided by the route table: the same rules as the route guard.
const TOP_ENTRIES: Entry[] = [
  { textKey: 'dashboard.title', url: '/dashboard', icon: 'fa-list' },
  { textKey: 'fleetManaging.title', url: '/manageFleet', icon: 'fa-list' },
  { textKey: 'timeCharters.title', url: '/fleet/timeCharters', icon: 'fa-clock' },
  { textKey: 'settings.title', url: '/settings', icon: 'fa-cog' },
  { textKey: 'notificationCenter.title', url: '/notifications', icon: 'fa-bell' },
];

/**
 * The order of the list is the order on screen.
 */
const ADMINISTRATION_ENTRIES: Entry[] = [
  { textKey: 'portcallList.title', url: '/portcallsList', icon: 'fa-table' },
  { textKey: 'communication.title', url: '/communication', icon: 'fa-comment' },
  { textKey: 'users.title', url: '/users', icon: 'fa-users' },
  { textKey: 'agencies.title', url: '/agencies', icon: 'fa-briefcase' },
  { textKey: 'shippingLines.title', url: '/shippinglines', icon: 'fa-ship' },
  { textKey: 'shippingCompanies.title', url: '/shippingcompanies', icon: 'fa-ship' },
  { textKey: 'fleet.company.title', url: '/convoy', icon: 'fa-ship' },
  { textKey: 'fleetCollection.title', url: '/fleetcollection', icon: 'fa-ship' },
  { textKey: 'terminal.title', url: '/terminals', icon: 'fa-cube' },
  { textKey: 'createPortcall.title', url: '/createPortcall', icon: 'fa-plus' },
  { textKey: 'invoicesList.title', url: '/invoices', icon: 'fa-money-check' },
  { textKey: 'nomination.titles', url: '/nominations', icon: 'fa-file' },
  { textKey: 'shipRegistry.title', url: '/shipregistry', icon: 'fa-address-card' },
  { textKey: 'manageColumns.title', url: '/manageColumns', icon: 'fa-table' },
];

/** The side menu: one entry per screen the user may open, then About and Logout. */
export function Menu(props: MenuProps) {
  const { activePage, switchMenuStatus, onLogoutUser, search, showAbout, userRoles, userPorts } = props;

  // The entry's route gives the roles; inside the gate, the route's ports as the guard checks
  // them, and only participating terminals are offered port-call creation.
  const item = (entry: Entry) => {
    const route = guardedRouteOf(entry.url);
    // Without a route there are no roles to check, so the entry is left out rather than shown to
    // everyone.
    if (!route) return null;
    // A TERMINAL_ADMIN with port 'USHOU' passes the access check for '/createPortcall', yet sees
    // the entry only if participating; an admin who passes it needs no participation.
    const shown =
      decideAccess(route, userRoles, userPorts) === 'allowed' &&
      (entry.url !== '/createPortcall' || isAdmin(userRoles) || props.isParticipatingUser);
    // The key is the address, so an address may occur only once within a list.
    return (
      <RoleGate key={entry.url} allowedRoles={route.allowedRoles} userRoles={userRoles}>
        {shown && (
          <MenuItem
            onClick={switchMenuStatus}
            pageName={t(entry.textKey)}
            faIcon={entry.icon}
            url={entry.url}
            activePage={activePage}
            search={search}
          />
        )}
      </RoleGate>
    );
  };

  // A `div` with the button role gets no keyboard activation from the browser, so Enter and Space
  // are handled here.
  const onAboutKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    showAbout();
  };

  // The logout itself goes to the sign-in page, so the link does not navigate a second time.
  const logout = (event: MouseEvent<HTMLAnchorElement>) => {
    // The router's `Link` skips its navigation once the default is prevented.
    event.preventDefault();
    onLogoutUser();
  };

  return (
    <nav className="menu">
      {TOP_ENTRIES.map(item)}
      <br />
      {ADMINISTRATION_ENTRIES.map(item)}
      <br />
      <div className="menu-item" role="button" tabIndex={0} onClick={showAbout} onKeyDown={onAboutKey}>
        <span className="fa fa-info-circle">
          <Icon name="fa-info-circle" />
        </span>
        <span className="text">{t('aboutDialog.title')}</span>
      </div>
      <br />
      <MenuItem
        onClick={logout}
        pageName={t('login.logout', { username: '' })}
        faIcon="fa-sign-out"
        url="/login"
        search={search}
      />
    </nav>
  );
}
