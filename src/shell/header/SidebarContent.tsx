/*
 * Renders the side drawer and passes its actions to the callbacks it is given, keeping no state of
 * its own. The upper part shows the signed-in profile and, while acting on behalf, a second block
 * for the other user. Below it, Menu receives the active page, the search text and the rights
 * worked out here. The close button calls switchMenuStatus, while Menu gets chooseMenuEntry, which
 * falls back to switchMenuStatus when the caller passes none.
 */
import type { KeyboardEvent } from 'react';
import type { UserProfile } from '../../core/models/user';
import { getUserPorts, isAdmin } from '../../core/roles';
import { t } from '../../i18n/t';
import { Menu } from '../menu/Menu';
import { firstSegment } from '../menu/menuActive';
import { greetingKey } from './greeting';
import { RoleBlocks } from './RoleBlocks';
import { Icon } from '../../ui-kit';

interface SidebarContentProps {
  currentPage: string;
  currentUser: UserProfile;
  onBehalfOfUser: UserProfile | null;
  onLogoutUser: () => void;
  search: string;
  switchMenuStatus: () => void;
  /** A side-menu entry was chosen (the drawer closes and the new page takes the focus). */
  chooseMenuEntry?: () => void;
  toggleAboutMenu: () => void;
}

/**
 * A missing list counts as empty and a missing flag as false, so no companies gives false and a
 * single participating one gives true.
 */
const participates = (companies: readonly { participating?: boolean }[] | undefined): boolean =>
  (companies ?? []).some((company) => Boolean(company.participating));

/**
 * Gives the close div the keys a real button has: Enter and Space run the action, other keys pass
 * through untouched. preventDefault keeps Space from scrolling the page.
 */
const onActivateKey = (action: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  action();
};

/** What the drawer shows: greeting, who is signed in (and for whom), the side menu. */
export function SidebarContent(props: SidebarContentProps) {
  const {
    currentPage,
    currentUser,
    onBehalfOfUser,
    onLogoutUser,
    search,
    switchMenuStatus,
    chooseMenuEntry = switchMenuStatus,
    toggleAboutMenu,
  } = props;
  // The on-behalf user's roles replace the signed-in user's and are not merged with them. If that
  // user has no roles the result is an empty list, not a fallback to currentUser.
  const userRoles = (onBehalfOfUser ? onBehalfOfUser.roles : currentUser.roles) ?? [];
  const isParticipatingUser =
    isAdmin(userRoles) || participates(currentUser.agencies) || participates(currentUser.terminals);

  return (
    <div className="sidebar-content">
      <div className="sidebar-top">
        <div
          className="close-sidebar"
          role="button"
          tabIndex={0}
          aria-label={t('close')}
          onClick={switchMenuStatus}
          onKeyDown={onActivateKey(switchMenuStatus)}
        >
          <Icon name="fa-times" />
        </div>
        <div className="greeting">{t(greetingKey(new Date()))}</div>
        <div className="user-email">{currentUser.email}</div>
        <RoleBlocks profile={currentUser} companyLineForAdmin={false} />
        {onBehalfOfUser && (
          <div className="on-behalf-block">
            <div className="on-behalf-title">
              <Icon name="fa-user-secret" /> {t('onBehalf.onBehalfOf')}
            </div>
            <div className="user-email">{onBehalfOfUser.email}</div>
            <RoleBlocks profile={onBehalfOfUser} companyLineForAdmin />
          </div>
        )}
      </div>
      <Menu
        activePage={firstSegment(currentPage)}
        switchMenuStatus={chooseMenuEntry}
        onLogoutUser={onLogoutUser}
        search={search}
        isParticipatingUser={isParticipatingUser}
        showAbout={toggleAboutMenu}
        userPorts={getUserPorts(currentUser)}
        userRoles={userRoles}
      />
    </div>
  );
}
