/** What navigation helpers read of a screen's location (React Router's `useLocation()` fits). */
export interface RouteLocation {
  pathname: string;
  search: string;
  state?: unknown;
}

/** One history entry as the navigation history records it. */
export interface RecordedLocation {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
  key: string;
}

/** The navigation state that `navigate`, `goBack` and the sign-in redirect write. */
export interface NavigationState {
  previousPath?: string;
  reload?: boolean;
  savePrevPath?: boolean;
  [name: string]: unknown;
}

/** The part of a click that asks for a new window. */
export interface ModifierClick {
  ctrlKey?: boolean;
  metaKey?: boolean;
}

/** The navigation state's `previousPath`, when it holds a text. */
export function previousPathOf(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as NavigationState).previousPath;
  return typeof value === 'string' ? value : undefined;
}

/** What navigation needs of a history: `appHistory`, or a screen's router (`useRouterNavigator`). */
export interface HistoryNavigator {
  readonly location: RouteLocation;
  push(to: string, state?: unknown): void;
  back(): void;
}
