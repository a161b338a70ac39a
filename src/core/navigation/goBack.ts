import { appHistory } from './appHistory';
import { locationHistory } from './LocationHistory';
import type { HistoryNavigator, NavigationState } from './types';

/** The administrators' port-call list: going back to it is a push, so it restores its filters. */
export const PORTCALLS_LIST_PATH = '/portcallsList';

/**
 * Back to the previous page of this tab. Where that page is the fallback or the port-call
 * list, it is pushed anew with `previousPath` = this page, so that the list knows the user is
 * coming back; with nothing recorded before this page, the fallback is pushed.
 */
export function goBack(
  fallback: string,
  state: NavigationState = {},
  history: HistoryNavigator = appHistory,
): void {
  if (locationHistory.length() > 1) {
    const previous = locationHistory.getPreviousLocation();
    const path = previous?.pathname;
    if (path !== undefined && (path === fallback || path === PORTCALLS_LIST_PATH)) {
      history.push(path, { ...state, previousPath: history.location.pathname });
    } else {
      history.back();
    }
    return;
  }
  history.push(fallback, state);
}
