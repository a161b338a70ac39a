import { handleError } from '../errors/handleError';

export interface LoadedState<T> {
  value: T;
  loading: boolean;
  /** Becomes true at the first successful load and stays true. */
  initialized: boolean;
}

/**
 * The state of one component's loads, kept outside React so effects may start loads. Only
 * the answer of the latest request is applied: an older answer that arrives later, or a
 * failure of one, is dropped, so it never replaces a newer one.
 */
export interface RequestLoader<T> {
  getSnapshot: () => LoadedState<T>;
  subscribe: (listener: () => void) => () => void;
  /** Starts a request; resolves once its answer is applied or dropped, never rejects. */
  load(request: () => Promise<T>): Promise<void>;
  /** Sets the value without asking anything; a request under way is dropped. */
  reset(value: T): void;
  /** Drops a request under way (its arguments changed or its component went away). */
  supersede(): void;
}

export function createRequestLoader<T>(initial: T): RequestLoader<T> {
  let state: LoadedState<T> = { value: initial, loading: false, initialized: false };
  let latest = 0;
  const listeners = new Set<() => void>();
  const update = (next: Partial<LoadedState<T>>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const supersede = () => {
    latest += 1;
    if (state.loading) update({ loading: false });
  };

  return {
    getSnapshot: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async load(request) {
      latest += 1;
      const id = latest;
      update({ loading: true });
      try {
        const value = await request();
        if (id === latest) update({ value, loading: false, initialized: true });
      } catch (error) {
        if (id !== latest) return;
        update({ loading: false });
        handleError(error);
      }
    },
    reset(value) {
      supersede();
      update({ value });
    },
    supersede,
  };
}
