import { useCallback } from 'react';
import { isPhoneApp } from '../phone/phoneBridge';
import { appHistory } from './appHistory';
import type { HistoryNavigator, ModifierClick, NavigationState, RouteLocation } from './types';
import { useRouterNavigator } from './useRouterNavigator';

export interface NavigateOptions {
  /** The new query string without "?"; without one the current query string is kept. */
  search?: string;
  /** The click that led here: with Ctrl or Meta held the path opens in a new window. */
  event?: ModifierClick | null;
  /** Record where the user came from (default true); false writes only `savePrevPath` false. */
  keepPreviousPath?: boolean;
  /** More navigation state for the page opened, beside the keys written here. */
  state?: Record<string, unknown>;
}

/** The phone app opens this target in the system browser. */
export const NEW_WINDOW_TARGET = '_system';

// A desktop browser reads "_system" as a window name: every later click would replace that one tab.
const newWindowTarget = (): string => (isPhoneApp() ? NEW_WINDOW_TARGET : '_blank');

/**
 * Goes to the path on the app's history (or the given one), keeping the query string of
 * `location` unless a new one is given, with `previousPath` (the path and query string being
 * left) in the state.
 */
export function navigate(
  path: string,
  location: Pick<RouteLocation, 'search'>,
  options: NavigateOptions = {},
  history: HistoryNavigator = appHistory,
): void {
  const { search, event, keepPreviousPath = true, state: extra } = options;
  const [rawPath = '', ownSearch] = path.split(/\?(.*)/s);
  const pathname = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;

  if (event?.ctrlKey || event?.metaKey) {
    window.open(pathname, newWindowTarget());
    return;
  }

  // A query string given (or written into the path) replaces the current one; "" clears it.
  let query = location.search;
  const given = (search ?? ownSearch)?.replace(/^\?/, '');
  if (given !== undefined) query = given ? `?${given}` : '';
  const current = history.location;
  const state: NavigationState = keepPreviousPath
    ? { ...extra, previousPath: current.pathname + current.search, reload: true }
    : { ...extra, savePrevPath: false };
  history.push(pathname + query, state);
}

/** `navigate` bound to the screen's location, the `setUrl` that screens hand around. */
export type SetUrl = (
  path: string,
  event?: ModifierClick | null,
  options?: Omit<NavigateOptions, 'event'>,
) => void;

export function useAppNavigate(): SetUrl {
  const router = useRouterNavigator();
  return useCallback<SetUrl>(
    (path, event, options) => navigate(path, router.location, { ...options, event }, router),
    [router],
  );
}
