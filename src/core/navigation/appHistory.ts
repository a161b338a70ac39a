import type { DataRouter as Router, Location, NavigationType } from 'react-router-dom';

export type HistoryAction = `${NavigationType}`;
export type HistoryListener = (action: HistoryAction, location: Location) => void;

/**
 * The app's one navigation object: a thin adapter over the data router, so that code
 * outside React (the navigation history, push messages) can read and change the location.
 */
export interface AppHistory {
  readonly location: Location;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  back(): void;
  listen(listener: HistoryListener): () => void;
  attach(router: Router): void;
}

function createAppHistory(): AppHistory {
  let router: Router | undefined;
  let unsubscribe: (() => void) | undefined;
  const listeners = new Set<HistoryListener>();
  const need = (): Router => {
    if (!router) throw new Error('appHistory used before the router was attached');
    return router;
  };
  return {
    get location() {
      return need().state.location;
    },
    push: (to, state) => void need().navigate(to, { state }),
    replace: (to, state) => void need().navigate(to, { state, replace: true }),
    back: () => void need().navigate(-1),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    attach(r) {
      // A later router (tests, a rebuilt app) replaces the earlier one.
      unsubscribe?.();
      router = r;
      let last = r.state.location;
      unsubscribe = r.subscribe((state) => {
        // The router also notifies on loading states; only a changed location is a navigation.
        if (state.location === last) return;
        last = state.location;
        listeners.forEach((l) => l(state.historyAction, state.location));
      });
    },
  };
}

export const appHistory: AppHistory = createAppHistory();
