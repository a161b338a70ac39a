/*
 * Draws the header of the narrow layout purely from props. Filter button and tag strip call the
 * same toggle, so a tap on a tag opens the filters and does not remove that tag.
 */
import type { ReactNode } from 'react';
import type { RoleEntries } from '../../core/roles';
import { t } from '../../i18n/t';
import type { DashboardPerspective } from '../../core/models/dashboardFilters';
import { DashboardActionsMenu } from './DashboardActionsMenu';
import type { MobileTag } from './pageRules';
import { Icon } from '../../ui-kit';

export interface MobileDashboardHeaderProps {
  perspective: DashboardPerspective;
  roles: RoleEntries;
  tags: MobileTag[];
  /**
   * The badge is left out at 0. The number can be lower than the number of tags, because
   * perspective and fleet are shown without being counted.
   */
  count: number;
  /**
   * Decided by the page: true when there are tags or when the perspective may be changed.
   */
  showTags: boolean;
  /**
   * Null on low windows, where the search is reached through the filter dialog; the empty wrapper
   * stays.
   */
  searchInput: ReactNode;
  toggleFilters: () => void;
}

/** The narrow window's header: title, filter button with its count, the search and the filter tags. */
export function MobileDashboardHeader(props: MobileDashboardHeaderProps) {
  return (
    <div className="mobile-dashboard-header">
      <div className="mobile-title-row">
        <h1 className="page-title" tabIndex={-1}>
          {t('dashboard.title')}
        </h1>
        <button
          type="button"
          id="button-MOBILE_FILTERS"
          className="mobile-filter-button"
          aria-label={t('dashboard.filters.title')}
          onClick={props.toggleFilters}
        >
          <Icon name="fa-filter" />
          {props.count > 0 && <span className="filter-count">{props.count}</span>}
        </button>
        <DashboardActionsMenu perspective={props.perspective} roles={props.roles} />
      </div>
      <div className="mobile-search">{props.searchInput}</div>
      {props.showTags && (
        <button type="button" className="mobile-filter-tags" onClick={props.toggleFilters}>
          {props.tags.map((tag) => (
            <span key={tag.key} className={`filter-tag tag-${tag.key}`}>
              {tag.eye && <Icon name="fa-eye" />}
              {tag.text}
            </span>
          ))}
        </button>
      )}
    </div>
  );
}
