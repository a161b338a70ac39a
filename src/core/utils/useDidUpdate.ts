import { useEffect, useRef, type DependencyList } from 'react';

const changed = (before: DependencyList, now: DependencyList): boolean =>
  before.length !== now.length || before.some((value, index) => !Object.is(value, now[index]));

/**
 * Runs the effect after every render in which a dependency changed, but not after the first
 * render; its return value is ignored. Without dependencies it never runs.
 */
export function useDidUpdate(effect: () => unknown, dependencies: DependencyList = []): void {
  // Compared with the dependencies of the last run rather than a "first render" flag, so the
  // extra mount pass of strict mode does not count as an update.
  const seen = useRef(dependencies);
  useEffect(() => {
    if (!changed(seen.current, dependencies)) return;
    seen.current = dependencies;
    effect();
  });
}
