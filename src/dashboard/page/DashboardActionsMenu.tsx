/*
 * Offers the button that leads to the convoy export, or renders nothing at all for other views and
 * roles.
 */
import { trackEvent } from '../../core/analytics/tracking';
import { useAppNavigate } from '../../core/navigation/navigate';
import { isAdmin, isConvoyAdmin, type RoleEntries } from '../../core/roles';
import { t } from '../../i18n/t';
import type { DashboardPerspective } from '../../core/models/dashboardFilters';
import { Icon } from '../../ui-kit';

/** The page's actions: the fleet export for Convoy administrators in the fleet view. */
export function DashboardActionsMenu({
  perspective,
  roles,
}: {
  perspective: DashboardPerspective;
  roles: RoleEntries;
}) {
  const setUrl = useAppNavigate();
  // Both conditions must hold: the CONVOY perspective, and an admin or convoy admin role. An admin
  // in another perspective gets no menu, and neither does a user without these roles in the fleet
  // view.
  if (perspective !== 'CONVOY' || !(isAdmin(roles) || isConvoyAdmin(roles))) return null;
  return (
    <div className="dashboard-actions-menu">
      <button
        type="button"
        id="button-EXPORT"
        className="dashboard-action"
        onClick={() => {
          trackEvent({ category: 'Dashboard Notifications', action: 'Open export page' });
          setUrl('/convoy-export');
        }}
      >
        <Icon name="fa-upload" />
        {t('dashboard.export')}
      </button>
    </div>
  );
}
