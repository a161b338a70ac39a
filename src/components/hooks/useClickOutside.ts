import { useEffect, type RefObject } from 'react';

/**
 * While the caller is shown, every mouse press and touch start whose target lies outside the
 * referenced element calls `handler` (nothing happens while the reference is unset).
 */
export function useClickOutside(
  ref: RefObject<Element | null>,
  handler: (event: MouseEvent | TouchEvent) => void,
): void {
  useEffect(() => {
    const listener = (event: MouseEvent | TouchEvent) => {
      const element = ref.current;
      if (!element) return;
      if (event.target instanceof Node && element.contains(event.target)) return;
      handler(event);
    };
    document.addEventListener('mousedown', listener);
    document.addEventListener('touchstart', listener);
    return () => {
      document.removeEventListener('mousedown', listener);
      document.removeEventListener('touchstart', listener);
    };
  }, [ref, handler]);
}
