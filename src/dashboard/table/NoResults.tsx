/*
 * Shows the "no results" message and, where other tabs hold matches, names them.
 */
import type { DashboardTab, FilteredAmounts } from '../../core/models/dashboardFilters';
import { t } from '../../i18n/t';

/**
 * Fixes the order in which tabs are named.
 */
const ORDER: DashboardTab[] = ['ALL', 'CURRENT', 'COMPLETED', 'FUTURE', 'TOMORROW'];

/** "No results", naming the tabs that do hold filtered visits. */
export function noResultsText(amounts: FilteredAmounts): string {
  // Tabs with a filtered count of 0 drop out; if none is left, the plain message stands alone.
  const others = ORDER.filter((tab) => amounts[tab].filtered > 0).map((tab) => t(`dashboard.groups.${tab}`));
  const base = t('dashboard.noResults');
  return others.length ? base + t('dashboard.exceptIn', { categories: others.join(', ') }) : base;
}

export function NoResults({ amounts, faded }: { amounts: FilteredAmounts; faded: boolean }) {
  return (
    <p className={faded ? 'no-results faded' : 'no-results'} role="status">
      {noResultsText(amounts)}
    </p>
  );
}
