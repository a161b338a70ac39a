/*
 * Measures an element in viewport coordinates and re-renders the caller when the numbers change.
 * One measuring function serves the first frame, window events and the size observer, and all of
 * them are released when the target changes or the caller unmounts.
 */
import { useEffect, useState } from 'react';

export interface TargetRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const sameRect = (a: TargetRect | null, b: TargetRect | null) =>
  a === b ||
  (!!a && !!b && a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height);

/** The element's place in the window, followed through scrolling, resizing and layout changes. */
export function useTargetRect(target: Element | null): TargetRect | null {
  const [rect, setRect] = useState<TargetRect | null>(null);
  useEffect(() => {
    if (!target) return undefined;
    const measure = () => {
      const box = target.getBoundingClientRect();
      const next = { top: box.top, left: box.left, width: box.width, height: box.height };
      // Returning the previous object lets React skip the render when nothing moved, which matters
      // during scrolling.
      setRect((previous) => (sameRect(previous, next) ? previous : next));
    };
    const frame = window.requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    // Scroll events of inner containers do not bubble; the capture phase catches them as well.
    window.addEventListener('scroll', measure, true);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(target);
    return () => {
      window.cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
      observer?.disconnect();
    };
  }, [target]);
  // Without a target, the rect still held from the last one must not be shown.
  return target ? rect : null;
}
