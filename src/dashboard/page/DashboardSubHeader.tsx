/*
 * Draws the header of the wide layout and keeps one piece of state, whether the perspective menu
 * is open. Perspective and view belong to the page: a choice goes up through the setters and comes
 * back as new props. Menu clicks are also reported to analytics, with fixed English labels instead
 * of the translated ones on screen.
 */
import { useRef, useState } from 'react';
import { trackEvent } from '../../core/analytics/tracking';
import type { RoleEntries } from '../../core/roles';
import { useClickOutside } from '../../ui-kit';
import { t } from '../../i18n/t';
import type { DashboardPerspective } from '../../core/models/dashboardFilters';
import { DashboardActionsMenu } from './DashboardActionsMenu';
import type { DashboardPageView } from './pageTypes';
import { ViewTabs } from './ViewTabs';
import { Icon } from '../../ui-kit';

/**
 * The array order is the order in the menu. The action is the analytics label; the visible text is
 * looked up from the perspective, so a new entry needs a translation under dashboard.views as
 * well.
 */
const PERSPECTIVES: { perspective: DashboardPerspective; action: string }[] = [
  { perspective: 'PORTCALL', action: 'Portcall View' },
  { perspective: 'CONVOY', action: 'Convoy View' },
];

export interface DashboardSubHeaderProps {
  perspective: DashboardPerspective;
  setPerspective: (perspective: DashboardPerspective) => void;
  /**
   * When false, both the toggle and the menu are left out and only the title remains.
   */
  showPerspectiveChanger: boolean;
  view: DashboardPageView;
  setView: (view: DashboardPageView) => void;
  roles: RoleEntries;
  /**
   * The dashboard page uses this to put the focus into the search field.
   */
  onAddSubscription: () => void;
}

/** The wide window's header: title with the perspective menu, view tabs, actions, add subscription. */
export function DashboardSubHeader(props: DashboardSubHeaderProps) {
  const { perspective, showPerspectiveChanger } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  // The ref wraps the toggle together with the menu, so a click on the toggle counts as inside.
  // Were it outside, the menu would be closed by this handler and opened again by the button.
  // While the menu is closed no handler is passed.
  useClickOutside(menuRef, menuOpen ? () => setMenuOpen(false) : undefined);
  return (
    <div className="dashboard-sub-header">
      <div className="dashboard-title-block" ref={menuRef}>
        <h1 className="page-title" tabIndex={-1}>
          {t('dashboard.title')}
        </h1>
        {showPerspectiveChanger && (
          <button
            type="button"
            id="button-PERSPECTIVE_MENU"
            className="perspective-toggle"
            aria-expanded={menuOpen}
            onClick={() => {
              // The event is sent for closing as well as for opening.
              setMenuOpen(!menuOpen);
              trackEvent({ category: 'Dashboard view dropdown', action: 'Portcall View dropdown' });
            }}
          >
            {t(`dashboard.views.${perspective}`)}
            <Icon name="fa-caret-down" />
          </button>
        )}
        {showPerspectiveChanger && menuOpen && (
          <div className="perspective-menu">
            {PERSPECTIVES.map((entry) => (
              <button
                key={entry.perspective}
                type="button"
                className={
                  entry.perspective === perspective ? 'perspective-option active' : 'perspective-option'
                }
                aria-pressed={entry.perspective === perspective}
                onClick={() => {
                  // The menu closes whichever entry is picked. Picking the active one still calls
                  // the setter and sends the event.
                  setMenuOpen(false);
                  props.setPerspective(entry.perspective);
                  trackEvent({ category: 'Portcall view options', action: entry.action });
                }}
              >
                {t(`dashboard.views.${entry.perspective}`)}
              </button>
            ))}
          </div>
        )}
      </div>
      <ViewTabs view={props.view} setView={props.setView} narrow={false} />
      <div className="dashboard-header-actions">
        <DashboardActionsMenu perspective={perspective} roles={props.roles} />
        <button
          type="button"
          id="button-ADD_SUBSCRIPTION"
          className="add-subscription-button"
          onClick={props.onAddSubscription}
        >
          <Icon name="fa-plus" />
          {t('dashboard.addSubscription')}
        </button>
      </div>
    </div>
  );
}
