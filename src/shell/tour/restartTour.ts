import { removeProperty, saveProperty } from '../../core/storage/storage';
import { PERSISTED_STORE_KEY } from '../../core/store/state';
import { TOUR_PAGES_KEY } from './tourSteps';

/** Clears the tour's progress; the caller reloads the page so the store starts from it. */
export function restartTour(): void {
  removeProperty(TOUR_PAGES_KEY);
  saveProperty(PERSISTED_STORE_KEY, { tour: { tourCount: 0, tourIsSkipped: false } });
}

/** Restart, then a fresh load of the dashboard so the store starts from the cleared progress. */
export function restartTourOnDashboard(): void {
  restartTour();
  window.location.assign('/dashboard');
}
