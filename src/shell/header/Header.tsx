import { useEffect, useState, type KeyboardEvent } from 'react';
import { useSelector } from 'react-redux';
import type { UserProfile } from '../../core/models/user';
import type { RootState } from '../../core/store/state';
import { t } from '../../i18n/t';
import { AboutDialog } from '../app/AboutDialog';
import { AppIcon } from '../../components/icons/AppIcon';
import { hasProductTour } from '../tour/tourSteps';
import { SidebarContent } from './SidebarContent';
import { isMenuTourStep } from './tourDrawer';
import { UserInformationBlock } from './UserInformationBlock';
import './header.css';

export interface HeaderProps {
  /** The real user (the administrator while acting on behalf). */
  currentUser: UserProfile;
  onBehalfOfUser: UserProfile | null;
  clearOnBehalfOfUser: () => void;
  currentPage: string;
  isMuted: boolean;
  onLogoutUser: () => void;
  search: string;
  goToSettings: () => void;
}

/** The tour finds side-menu entries by this marker, set a moment after the drawer opened. */
const TOUR_MARKER_DELAY_MS = 300;

const onActivateKey = (action: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  action();
};

/** The top bar with the side drawer, the user block and the muted banner. */
export function Header(props: HeaderProps) {
  const { currentUser, onBehalfOfUser, clearOnBehalfOfUser, currentPage, isMuted, search } = props;
  const tourCount = useSelector((state: RootState) => state.tour.tourCount);
  const tourIsOpen = useSelector((state: RootState) => state.tour.tourIsOpen);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [tourMarker, setTourMarker] = useState(false);

  // The tour drives the drawer whenever its step or the page changes.
  const tourDrivesDrawer = tourIsOpen && tourCount > 1 && (currentUser.roles ?? []).length > 0;
  const menuStep = tourDrivesDrawer && isMenuTourStep(currentPage, tourCount, currentUser.roles);
  const tourKey = `${tourCount}|${currentPage}`;
  const [seenTourKey, setSeenTourKey] = useState(tourKey);
  if (seenTourKey !== tourKey) {
    setSeenTourKey(tourKey);
    setDrawerOpen(menuStep);
    if (!menuStep) setTourMarker(false);
  }
  useEffect(() => {
    if (!tourDrivesDrawer) return undefined;
    const timer = window.setTimeout(() => setTourMarker(menuStep), TOUR_MARKER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [tourDrivesDrawer, menuStep, tourKey]);

  const switchMenuStatus = () => setDrawerOpen((open) => !open);
  const toggleAboutMenu = () => {
    setAboutOpen((open) => !open);
    setDrawerOpen(false);
  };

  return (
    <>
      <AboutDialog
        isOpen={aboutOpen}
        onClose={toggleAboutMenu}
        userHasProductTour={hasProductTour(currentUser.roles, '/dashboard')}
      />
      <div className="Header">
        <div className={drawerOpen ? 'sidebar-holder open' : 'sidebar-holder'}>
          <aside className={tourMarker ? 'sidebar tourdone' : 'sidebar'} inert={!drawerOpen}>
            <SidebarContent
              currentPage={currentPage}
              currentUser={currentUser}
              onBehalfOfUser={onBehalfOfUser}
              onLogoutUser={props.onLogoutUser}
              search={search}
              switchMenuStatus={switchMenuStatus}
              toggleAboutMenu={toggleAboutMenu}
            />
          </aside>
          {drawerOpen && <div className="sidebar-overlay" onClick={() => setDrawerOpen(false)} />}
        </div>
        <div className="top-bar">
          <div
            id="button-SWITCH_MENU_OPEN"
            className="switch-menu"
            role="button"
            tabIndex={0}
            aria-expanded={drawerOpen}
            onClick={switchMenuStatus}
            onKeyDown={onActivateKey(switchMenuStatus)}
          >
            <AppIcon name="fa-bars" />
            <span id="value-APP" className="app-title">
              {t('app')}
            </span>
          </div>
          <UserInformationBlock
            currentUser={currentUser}
            onBehalfOfUser={onBehalfOfUser}
            clearOnBehalfOfUser={clearOnBehalfOfUser}
          />
        </div>
      </div>
      {isMuted && (
        <div
          id="muted-notifications"
          className="notifications-are-muted"
          role="button"
          tabIndex={0}
          onClick={props.goToSettings}
          onKeyDown={onActivateKey(props.goToSettings)}
        >
          <AppIcon name="fa-bell-slash" /> {t('settings.currentlyMuted')}
        </div>
      )}
    </>
  );
}
