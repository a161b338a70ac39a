/*
 * Draws the top bar, the side drawer, the About dialog and the muted banner, and decides who opens
 * the drawer and where the focus goes when it closes. The drawer is opened by the user or by the
 * product tour, and only in the first case does it take and hold the focus. Closing happens in two
 * stages: a handler notes the next focus target in a ref and changes the state, then an effect
 * moves the focus once the new state is on the page. Tour steps are followed during rendering,
 * while the tour's marker follows by timer.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useSelector } from 'react-redux';
import { useLocation } from 'react-router-dom';
import type { UserProfile } from '../../core/models/user';
import type { RootState } from '../../core/store/state';
import { t } from '../../i18n/t';
import { AboutDialog } from '../app/AboutDialog';
import { focusPageHeading } from '../../components/pageTitle/focusPageHeading';
import { tabbableElements } from '../../ui-kit';
import { hasProductTour } from '../tour/tourSteps';
import { SidebarContent } from './SidebarContent';
import { isMenuTourStep } from './tourDrawer';
import { UserInformationBlock } from './UserInformationBlock';
import './header.css';
import { Icon } from '../../ui-kit';

export interface HeaderProps {
  /** The real user (the administrator while acting on behalf). */
  currentUser: UserProfile;
  /**
   * Null while nobody is acted for.
   */
  onBehalfOfUser: UserProfile | null;
  clearOnBehalfOfUser: () => void;
  /**
   * Together with the tour step this decides whether the tour needs the drawer; a change of it
   * also closes a drawer the user opened.
   */
  currentPage: string;
  isMuted: boolean;
  onLogoutUser: () => void;
  search: string;
  goToSettings: () => void;
}

/** The tour finds side-menu entries by this marker, set a moment after the drawer opened. */
const TOUR_MARKER_DELAY_MS = 300;

/**
 * Gives a div with a button role the keys a real button has. The default is prevented because
 * Space would otherwise scroll the page; other keys, Tab among them, pass through untouched.
 */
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
  // The router gives each navigation a new key, even one to the same path, so comparing keys tells
  // whether a navigation has happened.
  const { key: locationKey } = useLocation();
  const [aboutOpen, setAboutOpen] = useState(false);
  // Who opened the drawer: only one the user opened takes and keeps the focus (the tour's
  // card keeps it while the tour shows menu entries).
  const [drawer, setDrawer] = useState<'closed' | 'user' | 'tour'>('closed');
  const drawerOpen = drawer !== 'closed';
  const [tourMarker, setTourMarker] = useState(false);
  const menuButtonRef = useRef<HTMLDivElement>(null);
  const drawerRef = useRef<HTMLElement>(null);
  // Where the focus goes once the drawer or the About dialog has closed.
  const focusAfterClose = useRef<'menuButton' | { headingAfter: string } | null>(null);

  // The tour drives the drawer whenever its step or the page changes.
  const tourDrivesDrawer = tourIsOpen && tourCount > 1 && (currentUser.roles ?? []).length > 0;
  // True only while the tour is running past its first step and the current step points at a menu
  // entry.
  const menuStep = tourDrivesDrawer && isMenuTourStep(currentPage, tourCount, currentUser.roles);
  // Step and page in one value, for example "7|/portcall/PC-1", so a change of either counts as a
  // new tour position.
  const tourKey = `${tourCount}|${currentPage}`;
  const [seenTourKey, setSeenTourKey] = useState(tourKey);
  // State is set during rendering, so React renders again before showing the outdated drawer.
  // Storing the new key is what ends this: on the next pass both keys are equal and the block is
  // skipped.
  if (seenTourKey !== tourKey) {
    setSeenTourKey(tourKey);
    setDrawer(menuStep ? 'tour' : 'closed');
    // The marker goes at once when the step leaves the menu; putting it on is left to the delayed
    // effect below.
    if (!menuStep) setTourMarker(false);
  }
  // A change of step or page clears the pending timer and starts a new one, so a marker meant for
  // an earlier step cannot arrive late. With `tourKey` among the dependencies the wait also
  // restarts between two menu steps.
  useEffect(() => {
    if (!tourDrivesDrawer) return undefined;
    const timer = window.setTimeout(() => setTourMarker(menuStep), TOUR_MARKER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [tourDrivesDrawer, menuStep, tourKey]);

  const openedByUser = drawer === 'user';
  // Runs after the drawer has been drawn open. Before that the panel is inert, and nothing inside
  // it could take the focus.
  useEffect(() => {
    if (openedByUser && drawerRef.current) tabbableElements(drawerRef.current)[0]?.focus();
  }, [openedByUser]);

  // Serves the target noted by the handlers below. It runs again when the drawer, the dialog or
  // the location changes, and a target whose condition is not met yet stays in the ref for a later
  // run.
  useEffect(() => {
    const target = focusAfterClose.current;
    if (target === 'menuButton' && !drawerOpen && !aboutOpen) {
      // Cleared before focusing, so a later change does not pull the focus back a second time.
      focusAfterClose.current = null;
      menuButtonRef.current?.focus();
    } else if (target !== null && target !== 'menuButton' && target.headingAfter !== locationKey) {
      // A menu entry was chosen: the new page's heading, once the page is there.
      focusAfterClose.current = null;
      // What this returns goes to React as the effect's cleanup, called before the next run or on
      // unmount.
      return focusPageHeading();
    }
    return undefined;
  }, [drawerOpen, aboutOpen, locationKey]);

  // A drawer opened by the tour notes no target, because the focus was never taken from the tour's
  // card.
  const closeDrawer = () => {
    focusAfterClose.current = openedByUser ? 'menuButton' : null;
    setDrawer('closed');
  };
  // An open drawer is closed whoever opened it, so the menu button also closes one the tour
  // opened.
  const switchMenuStatus = () => (drawerOpen ? closeDrawer() : setDrawer('user'));
  // Remembers the location from before the navigation. While the key is still the same the effect
  // waits, so the focus does not go to the heading of the page being left.
  const chooseMenuEntry = () => {
    focusAfterClose.current = { headingAfter: locationKey };
    setDrawer('closed');
  };
  const toggleAboutMenu = () => {
    // Its opener, the menu entry, is inside the closed drawer: the menu button stands for it.
    if (aboutOpen) focusAfterClose.current = 'menuButton';
    // The same function opens and closes the dialog. A focus target is noted only on closing; on
    // opening, the drawer shuts and the focus is left to the dialog.
    setAboutOpen((open) => !open);
    setDrawer('closed');
  };

  // Keeps the keyboard inside a drawer the user opened: Escape closes it, and Tab goes round in a
  // circle.
  const onDrawerKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const panel = drawerRef.current;
    // With a drawer opened by the tour the keys keep their usual effect.
    if (!openedByUser || !panel) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      closeDrawer();
      return;
    }
    if (event.key !== 'Tab') return;
    // Read on each Tab, so the first and last elements match what the drawer shows at that moment.
    const tabbable = tabbableElements(panel);
    const first = tabbable[0];
    const last = tabbable[tabbable.length - 1];
    if (!first || !last) return;
    // Only the two ends are handled here: back from the first goes to the last, forward from the
    // last to the first. Between them the browser moves the focus itself.
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  // The drawer's content stays mounted while closed, and `inert` keeps it out of reach of clicks,
  // focus and assistive technology. The overlay exists only while the drawer is open, and a click
  // on it closes the drawer by the same path as Escape.
  return (
    <>
      <AboutDialog
        isOpen={aboutOpen}
        onClose={toggleAboutMenu}
        userHasProductTour={hasProductTour(currentUser.roles, '/dashboard')}
      />
      <div className="Header">
        <div className={drawerOpen ? 'sidebar-holder open' : 'sidebar-holder'}>
          <aside
            ref={drawerRef}
            className={tourMarker ? 'sidebar tourdone' : 'sidebar'}
            inert={!drawerOpen}
            onKeyDown={onDrawerKeyDown}
          >
            <SidebarContent
              currentPage={currentPage}
              currentUser={currentUser}
              onBehalfOfUser={onBehalfOfUser}
              onLogoutUser={props.onLogoutUser}
              search={search}
              switchMenuStatus={switchMenuStatus}
              chooseMenuEntry={chooseMenuEntry}
              toggleAboutMenu={toggleAboutMenu}
            />
          </aside>
          {drawerOpen && <div className="sidebar-overlay" onClick={closeDrawer} />}
        </div>
        <div className="top-bar">
          <div
            ref={menuButtonRef}
            id="button-SWITCH_MENU_OPEN"
            className="switch-menu"
            role="button"
            tabIndex={0}
            aria-expanded={drawerOpen}
            onClick={switchMenuStatus}
            onKeyDown={(event) => onActivateKey(switchMenuStatus)(event)}
          >
            <Icon name="fa-bars" />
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
          <Icon name="fa-bell-slash" /> {t('settings.currentlyMuted')}
        </div>
      )}
    </>
  );
}
