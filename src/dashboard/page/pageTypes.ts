export type { ActiveFleetConfig, DashboardPerspective } from '../../core/models/dashboardFilters';

export type DashboardPageView = 'LIST' | 'SPLIT' | 'MAP';

/** The row or ship highlighted at once in the table, the map and the search results. */
export interface HoveredVisit {
  imoNumber?: string | undefined;
  /** Absent when the ship was hovered on the map. */
  visitID?: string | undefined;
}
