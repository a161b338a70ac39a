import { useCallback, useState } from 'react';

export interface MeasuredSize {
  width: number;
  height: number;
}

/**
 * A callback ref and the current size of the element it is attached to; `size` is null until
 * the first measurement (and stays null where the browser has no resize observer).
 */
export function useMeasure<T extends Element>(): [(element: T | null) => () => void, MeasuredSize | null] {
  const [size, setSize] = useState<MeasuredSize | null>(null);

  const ref = useCallback((element: T | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return () => undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((current) =>
        current && current.width === width && current.height === height ? current : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return [ref, size];
}
