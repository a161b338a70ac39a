/*
 * Lays out the search input, the controls that `shownControls` picks for the bar, and the add
 * menu. All controls draw from one shared context, and the menu switches filters on through that
 * context's actions.
 */
import type { ReactNode } from 'react';
import { AddFilterMenu } from './AddFilterMenu';
import { useControlContext, type FilterControlProps } from './controlProps';
import { shownControls } from './controlRules';
import { FILTER_CONTROLS } from './filterControls';

export interface DashboardFiltersProps extends FilterControlProps {
  searchInput: ReactNode;
  filterMenuOpen: boolean;
  setFilterMenuOpen: (open: boolean) => void;
}

/** The filter bar above the table on wide windows. */
export function DashboardFilters(props: DashboardFiltersProps) {
  const ctx = useControlContext(props);
  const { perspective } = props;
  const { activeFilters } = props.state;
  // One filter being off is enough to mount the add menu. The menu may still draw nothing, when no
  // filter that is off has a control in this perspective.
  const anyOff = !activeFilters.AGENCY || !activeFilters.DATE || !activeFilters.PORT;

  return (
    <div className="dashboard-filters">
      {props.searchInput}
      {shownControls(FILTER_CONTROLS, 'bar', perspective, activeFilters).map((control) => (
        <div key={control.id} className={`dashboard-filter ${control.barClass}`}>
          {control.drawInBar(ctx)}
        </div>
      ))}
      {anyOff && (
        <AddFilterMenu
          activeFilters={activeFilters}
          perspective={perspective}
          open={props.filterMenuOpen}
          setOpen={props.setFilterMenuOpen}
          switchOn={(key) => ctx.actions.setFilter(key, true)}
        />
      )}
    </div>
  );
}
