import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRequestLoader, type LoadedState, type RequestLoader } from './requestLoader';

/** One loader per component instance, and its current state. */
export function useRequestLoader<T>(initial: T): [LoadedState<T>, RequestLoader<T>] {
  const [loader] = useState(() => createRequestLoader(initial));
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  return [state, loader];
}

/**
 * Loads a list after the first render and again whenever the client or `enabled` changes;
 * only `enabled` false stops it. `ask` must be a stable function (a module constant).
 */
export function useListLoad<C, T>(
  client: C,
  enabled: boolean | undefined,
  ask: (client: C) => Promise<T[]>,
): LoadedState<T[]> {
  const [state, loader] = useRequestLoader<T[]>([]);
  useEffect(() => {
    if (enabled === false) return undefined;
    void loader.load(() => ask(client));
    return () => loader.supersede();
  }, [client, enabled, ask, loader]);
  return state;
}
