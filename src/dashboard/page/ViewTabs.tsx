/*
 * Draws the view buttons for both layouts: the wide header and the narrow window's bottom bar. The
 * current view comes in as a prop and a click only asks the owner to change it.
 */
import { trackEvent } from '../../core/analytics/tracking';
import { t } from '../../i18n/t';
import type { DashboardPageView } from './pageTypes';
import { Icon } from '../../ui-kit';
import type { IconName } from '../../ui-kit';

/**
 * The array order is the order on screen. The narrow text type limits entries to existing
 * translation keys, and the action is the untranslated analytics label.
 */
const VIEWS: {
  view: DashboardPageView;
  text: 'dashboard.listView' | 'dashboard.splitView' | 'dashboard.mapView';
  action: string;
  icon: IconName;
}[] = [
  { view: 'LIST', text: 'dashboard.listView', action: 'Listview', icon: 'fa-list' },
  { view: 'SPLIT', text: 'dashboard.splitView', action: 'Split View', icon: 'fa-columns' },
  { view: 'MAP', text: 'dashboard.mapView', action: 'Map View', icon: 'fa-map' },
];

/** List, split and map view; on narrow windows "Split view" only while it is the current one. */
export function ViewTabs({
  view,
  setView,
  narrow,
}: {
  view: DashboardPageView;
  setView: (view: DashboardPageView) => void;
  narrow: boolean;
}) {
  // On a narrow window with LIST current, list and map remain. With SPLIT current the split tab
  // stays too, so that the active view still has a pressed button.
  return (
    <div className="view-tabs">
      {VIEWS.filter((entry) => !narrow || entry.view !== 'SPLIT' || view === 'SPLIT').map((entry) => (
        <button
          key={entry.view}
          type="button"
          id={`button-VIEW_${entry.view}`}
          className={entry.view === view ? 'view-tab active' : 'view-tab'}
          aria-pressed={entry.view === view}
          onClick={() => {
            setView(entry.view);
            trackEvent({ category: 'Dashboard view tabs', action: entry.action });
          }}
        >
          <Icon name={entry.icon} />
          {t(entry.text)}
        </button>
      ))}
    </div>
  );
}
