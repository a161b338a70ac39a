import { memo, useEffect } from 'react';
import { trackEvent } from '../../core/analytics/tracking';
import { useAppSelector } from '../../core/store/hooks';
import { t } from '../../i18n/t';
import { DASHBOARD_TABS, type DashboardTab, type FilteredAmounts } from '../../core/models/dashboardFilters';

export const GROUPING_TABS_CATEGORY = 'Dashboard Grouping Tabs';

/** Fleets smaller than this show no tabs: every voyage is listed under "All". */
export const MIN_FLEET_VISITS_FOR_TABS = 15;

const TAB_ACTIONS: Record<DashboardTab, string> = {
  CURRENT: 'Tab Active',
  TOMORROW: 'Tab Tomorrow',
  FUTURE: 'Tab Future',
  COMPLETED: 'Tab Completed',
  ALL: 'Tab All',
};

export const tabCountText = ({ all, filtered }: { all: number; filtered: number }): string =>
  filtered === all ? String(all) : `${filtered}/${all}`;

export interface GroupingTabsProps {
  activeTab: DashboardTab;
  setActiveTab: (tab: DashboardTab) => void;
  filteredAmounts: FilteredAmounts;
  isFleet: boolean;
  /** The visits are in: the counts mean something. */
  dataInitialized: boolean;
  /** The visits could not be loaded (and no retry runs): there is nothing to count. */
  dataFailed?: boolean;
}

/** The five tabs that group the visits by where they stand in time, with their counts. */
export const GroupingTabs = memo(function GroupingTabs({
  activeTab,
  setActiveTab,
  filteredAmounts,
  isFleet,
  dataInitialized,
  dataFailed = false,
}: GroupingTabsProps) {
  const tourOpen = useAppSelector((state) => state.tour.tourActive && state.tour.tourIsOpen);
  const hidden = isFleet && filteredAmounts.ALL.all < MIN_FLEET_VISITS_FOR_TABS;

  useEffect(() => {
    if (tourOpen) setActiveTab('ALL');
  }, [tourOpen, setActiveTab]);
  useEffect(() => {
    if (hidden && dataInitialized && activeTab !== 'ALL') setActiveTab('ALL');
  }, [hidden, dataInitialized, activeTab, setActiveTab]);

  if (hidden) return null;
  return (
    <div className="grouping-tabs">
      {DASHBOARD_TABS.map((tab) => (
        <button
          key={tab}
          type="button"
          className={tab === activeTab ? 'grouping-tab active' : 'grouping-tab'}
          aria-pressed={tab === activeTab}
          onClick={() => {
            setActiveTab(tab);
            trackEvent({ category: GROUPING_TABS_CATEGORY, action: TAB_ACTIONS[tab] });
          }}
        >
          <span className="grouping-tab-name">{t(`dashboard.groups.${tab}`)}</span>
          {/* Before the first answer, or after a failed one, a count of 0 would read as "nothing here". */}
          {dataInitialized ? (
            <span className="grouping-tab-count">{tabCountText(filteredAmounts[tab])}</span>
          ) : dataFailed ? (
            <span className="grouping-tab-count not-loaded">
              <span aria-hidden="true">–</span>
              <span className="kit-visually-hidden">{t('dashboard.countNotLoaded')}</span>
            </span>
          ) : (
            <span className="grouping-tab-count loading">
              <span aria-hidden="true">…</span>
              <span className="kit-visually-hidden">{t('loading')}</span>
            </span>
          )}
        </button>
      ))}
    </div>
  );
});
