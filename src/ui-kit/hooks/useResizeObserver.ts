import { useCallback, useState } from 'react';

export interface ObservedSize {
  /** Attach to the element to measure. */
  ref: (element: Element | null) => void | (() => void);
  width: number;
  height: number;
}

/**
 * The content size of the element given to `ref`: 0 until the first measurement, and it stays
 * 0 where the browser has no resize observer.
 */
export function useResizeObserver(): ObservedSize {
  const [size, setSize] = useState({ width: 0, height: 0 });

  // A new element ends the observation of the previous one (the ref's cleanup runs first).
  const ref = useCallback((element: Element | null) => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return { ref, width: size.width, height: size.height };
}
