/*
 * Shows the search, tabs and filters in a modal dialog, with undo and clear. The controls write
 * straight into the shared filter state, so "apply" has nothing to submit: it closes and makes the
 * current values the new undo point. The component keeps that undo point as a snapshot in its own
 * state, compares it with the live values on each render, and needs to stay mounted while closed
 * to retain it.
 */
import { useState, type ReactNode } from 'react';
import { toast } from 'react-toastify';
import { t } from '../../../i18n/t';
import type { DashboardPerspective } from '../../../core/models/dashboardFilters';
import { Icon } from '../../../ui-kit';
import { useControlContext, type FilterControlProps } from './controlProps';
import { shownControls } from './controlRules';
import { FILTER_CONTROLS } from './filterControls';
import {
  clearFilterValues,
  differsFromSnapshot,
  restoreSnapshot,
  takeSnapshot,
  type FilterSnapshot,
} from './filterSnapshot';
import { useDialogFocus } from './useDialogFocus';

export interface MobileFilterDialogProps extends FilterControlProps {
  open: boolean;
  onClose: () => void;
  showPerspectiveChanger: boolean;
  setPerspective: (perspective: DashboardPerspective) => void;
  searchInput: ReactNode;
  groupingTabs: ReactNode;
}

const PERSPECTIVES: DashboardPerspective[] = ['PORTCALL', 'CONVOY'];

/** The filters of narrow windows, with undo back to the values of the last close. */
export function MobileFilterDialog(props: MobileFilterDialogProps) {
  const { state, perspective, activeFleetConfig, open, onClose } = props;
  // Taken once on mount, even if the dialog is closed, so the first opening already has something
  // to go back to.
  const [snapshot, setSnapshot] = useState<FilterSnapshot | null>(() =>
    takeSnapshot(state, activeFleetConfig),
  );
  const ctx = useControlContext(props);
  // Compares by value against a fresh snapshot, so changing a filter and then setting it back by
  // hand can disable undo again. Without a stored snapshot nothing counts as changed.
  const changed = snapshot !== null && differsFromSnapshot(snapshot, takeSnapshot(state, activeFleetConfig));
  const { dialog, closeButton } = useDialogFocus(open, onClose);

  // Moves the undo point, unlike a click on the overlay, which calls just `onClose`. Go from port
  // A to B: after this close, undo has nothing to revert; after an overlay click, reopening still
  // offers the way back to A.
  const closeWithSnapshot = () => {
    setSnapshot(takeSnapshot(state, activeFleetConfig));
    onClose();
  };
  // Restores the filters and the active fleet, which lives outside `state` and therefore needs its
  // own setter. The snapshot stays in place and the dialog stays open.
  const undo = () => {
    if (!snapshot) {
      toast.warning('Unable to reset to initial values');
      return;
    }
    restoreSnapshot(state, props.setActiveFleetConfig, snapshot);
  };

  // Has to come after all the hooks, which must run in the same order whether the dialog is open
  // or closed.
  if (!open) return null;
  // The overlay closes on click, so the dialog inside stops its clicks from bubbling up; otherwise
  // using any control would close it.
  return (
    <div className="mobile-filter-overlay" onClick={onClose}>
      <div
        ref={dialog}
        className="mobile-filter-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={t('dashboard.filters.title')}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="mobile-filter-top">
          <button
            ref={closeButton}
            type="button"
            className="mobile-filter-close"
            aria-label={t('dashboard.filters.applyClose')}
            onClick={closeWithSnapshot}
          >
            <Icon name="fa-times" />
          </button>
          <div className="mobile-filter-search">{props.searchInput}</div>
          <div className="mobile-filter-tabs">{props.groupingTabs}</div>
        </div>
        {props.showPerspectiveChanger && (
          <section className="mobile-filter-section">
            <h2>{t('dashboard.changePerspective')}</h2>
            <div className="perspective-buttons">
              {PERSPECTIVES.map((p) => (
                <button
                  key={p}
                  type="button"
                  className={p === perspective ? 'active' : ''}
                  aria-pressed={p === perspective}
                  onClick={() => props.setPerspective(p)}
                >
                  {t(`dashboard.views.${p}`)}
                </button>
              ))}
            </div>
          </section>
        )}
        <section className="mobile-filter-section">
          <h2>{t('dashboard.filters.title')}</h2>
          {shownControls(FILTER_CONTROLS, 'dialog', perspective, state.activeFilters).map((control) => (
            <div key={control.id} className="mobile-filter">
              <label htmlFor={control.inputId('MOBILE')}>{t(control.label)}</label>
              {control.drawInDialog(ctx)}
            </div>
          ))}
        </section>
        <div className="mobile-filter-actions">
          <button type="button" className="button-undo" disabled={!changed} onClick={undo}>
            {t('dashboard.filters.undoChanges')}
          </button>
          <button type="button" className="button-clear-all" onClick={() => clearFilterValues(state)}>
            {t('dashboard.filters.clearAll')}
          </button>
          <button type="button" className="button-apply-close" onClick={closeWithSnapshot}>
            {t('dashboard.filters.applyClose')}
          </button>
        </div>
      </div>
    </div>
  );
}
