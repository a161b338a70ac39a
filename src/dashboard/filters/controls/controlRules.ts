import type { TranslationKey } from '../../../i18n/t';
import {
  DASHBOARD_FILTER_KEYS,
  type ActiveFilters,
  type DashboardFilterKey,
  type DashboardPerspective,
} from '../../../core/models/dashboardFilters';

export type FilterControlId = 'FLEET' | 'AGENCY' | 'DATE' | 'PORT' | 'JOURNEY';

/** The wide window's filter bar, or the phone's filter dialog. */
export type FilterSurface = 'bar' | 'dialog';

/** Where a control is drawn and what it is called, apart from how it is drawn. */
export interface FilterControlInfo {
  id: FilterControlId;
  /** Its switch in the active filters; a control without one shows whenever its perspective does. */
  filter?: DashboardFilterKey;
  /** The dialog's label of the control, and the name its clear buttons carry. */
  label: TranslationKey;
  perspectives: readonly DashboardPerspective[];
  /** The dialog shows it with its filter off too: choosing a value there switches the filter. */
  dialogWhenOff: boolean;
  /** Its place on each surface; the dialog lists the ports before the dates. */
  place: Record<FilterSurface, number>;
}

/** The controls a surface shows for the perspective and the switched-on filters, in their order. */
export function shownControls<C extends FilterControlInfo>(
  controls: readonly C[],
  surface: FilterSurface,
  perspective: DashboardPerspective,
  activeFilters: ActiveFilters,
): C[] {
  return controls
    .filter(
      (control) =>
        control.perspectives.includes(perspective) &&
        (!control.filter || activeFilters[control.filter] || (surface === 'dialog' && control.dialogWhenOff)),
    )
    .sort((a, b) => a.place[surface] - b.place[surface]);
}

/** The filters the add-filter menu offers: those off that have a control in the perspective. */
export function offeredFilters(
  controls: readonly FilterControlInfo[],
  perspective: DashboardPerspective,
  activeFilters: ActiveFilters,
): DashboardFilterKey[] {
  return DASHBOARD_FILTER_KEYS.filter(
    (key) =>
      !activeFilters[key] &&
      controls.some((control) => control.filter === key && control.perspectives.includes(perspective)),
  );
}
