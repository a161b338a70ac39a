import type { RootState } from './state';

interface WatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

const signedInName = (state: RootState): string | null => state.login.auth?.userName ?? null;

/**
 * Calls `onChange` whenever the signed-in user changes: at sign-out and at a sign-in of
 * anybody (a token refresh of the same user is no change). Gives the unsubscribe function.
 */
export function watchSignedInUser(store: WatchedStore, onChange: () => void): () => void {
  let last = signedInName(store.getState());
  return store.subscribe(() => {
    const next = signedInName(store.getState());
    if (next === last) return;
    last = next;
    onChange();
  });
}
