import { useEffect, useEffectEvent, useRef, type DependencyList } from 'react';

/** Runs `callback` when one of `values` changes, but not after the first drawing. */
export function useChangeEffect(callback: () => void, values: DependencyList): void {
  const drawnBefore = useRef(false);
  const run = useEffectEvent(callback);

  useEffect(() => {
    if (!drawnBefore.current) {
      drawnBefore.current = true;
      return;
    }
    run();
    // The listed values are the dependencies by contract.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, values);
}
