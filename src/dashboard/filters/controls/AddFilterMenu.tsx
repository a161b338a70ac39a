/*
 * Draws a button that opens a list of the filters still to be switched on, and reports openings
 * and picks as tracking events. Whether the list is open is held by the parent, and picking an
 * item goes out through `switchOn`; in the filter bar that ends in `setFilter`, which also closes
 * the menu.
 */
import { useRef } from 'react';
import { trackEvent } from '../../../core/analytics/tracking';
import { useClickOutside } from '../../../ui-kit';
import { t } from '../../../i18n/t';
import type {
  ActiveFilters,
  DashboardFilterKey,
  DashboardPerspective,
} from '../../../core/models/dashboardFilters';
import { DASHBOARD_FILTER_CATEGORY } from './controlProps';
import { offeredFilters } from './controlRules';
import { FILTER_CONTROLS } from './filterControls';
import { Icon } from '../../../ui-kit';
import { preloadFilterSelects } from './lazySelects';

/**
 * The order here is the order in the menu, whatever order `offeredFilters` returns.
 */
const ITEMS: {
  key: DashboardFilterKey;
  text: 'dashboard.filters.agency' | 'dashboard.filters.date' | 'dashboard.filters.port';
  action: string;
}[] = [
  { key: 'AGENCY', text: 'dashboard.filters.agency', action: 'Filter item: Agency' },
  { key: 'DATE', text: 'dashboard.filters.date', action: 'Filter item: Date' },
  { key: 'PORT', text: 'dashboard.filters.port', action: 'Filter item: Port' },
];

export interface AddFilterMenuProps {
  activeFilters: ActiveFilters;
  perspective: DashboardPerspective;
  open: boolean;
  setOpen: (open: boolean) => void;
  switchOn: (key: DashboardFilterKey) => void;
}

/** Offers the filters that are off and have a control in the perspective. */
export function AddFilterMenu({ activeFilters, perspective, open, setOpen, switchOn }: AddFilterMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The handler exists only while the menu is open. The ref spans the button as well as the list,
  // so a click on the button counts as inside and is left to the toggle below.
  useClickOutside(ref, open ? () => setOpen(false) : undefined);
  const offeredKeys = offeredFilters(FILTER_CONTROLS, perspective, activeFilters);
  const offered = ITEMS.filter((item) => offeredKeys.includes(item.key));
  // Nothing left to offer removes the button too, not just the list.
  if (!offered.length) return null;
  return (
    <div className="add-filter-menu" ref={ref}>
      <button
        type="button"
        id="button-TOGGLE_FILTER_MENU"
        className="add-filter-button"
        aria-expanded={open}
        aria-label={t('dashboard.filters.title')}
        onClick={() => {
          // `open` is still the state before the click, so the preload and the event happen on
          // opening and not on closing.
          if (!open) {
            preloadFilterSelects();
            trackEvent({ category: DASHBOARD_FILTER_CATEGORY, action: 'Open filter menu' });
          }
          setOpen(!open);
        }}
      >
        <Icon name="fa-filter" />
        <Icon name="fa-plus" />
      </button>
      {open && (
        <ul className="add-filter-dropdown">
          {offered.map((item) => (
            <li key={item.key}>
              <button
                type="button"
                className={`add-filter-item add-filter-${item.key}`}
                onClick={() => {
                  // No `setOpen(false)` here: closing is up to whoever supplies `switchOn`.
                  switchOn(item.key);
                  trackEvent({ category: DASHBOARD_FILTER_CATEGORY, action: item.action });
                }}
              >
                {t(item.text)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
