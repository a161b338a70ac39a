import type { HistoryListener } from './appHistory';
import { locationHistory, type LocationHistory } from './LocationHistory';

/** The listener that keeps the recorded list in step with the browser history. */
export function createNavigationRecorder(history: LocationHistory): HistoryListener {
  return (action, location) => {
    if (action === 'PUSH') {
      history.push(location);
    } else if (action === 'REPLACE') {
      if (history.length() > 0) history.setLocation(history.length() - 1, location);
    } else {
      history.pop();
      const last = history.getLocation(history.length() - 1);
      // A forward step, or a step past what was recorded: start again from where the user is.
      if (!last || last.key !== location.key) history.setLocations([location]);
    }
  };
}

/** Registered on `appHistory` at load (the first location of the tab is not recorded). */
export const recordNavigation: HistoryListener = createNavigationRecorder(locationHistory);
