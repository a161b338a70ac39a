import { useEffect, useEffectEvent, type RefObject } from 'react';

/**
 * Calls `handler` whenever the user presses the mouse or touches the screen outside the
 * referenced element. Without a handler nothing is listened to.
 */
export function useClickOutside(
  ref: RefObject<Element | null>,
  handler: ((event: MouseEvent | TouchEvent) => void) | undefined,
): void {
  const enabled = handler !== undefined;
  const onPress = useEffectEvent((event: MouseEvent | TouchEvent) => {
    const element = ref.current;
    if (!element || !handler) return;
    if (event.target instanceof Node && element.contains(event.target)) return;
    handler(event);
  });

  useEffect(() => {
    if (!enabled) return;
    const listener = (event: MouseEvent | TouchEvent) => onPress(event);
    document.addEventListener('mousedown', listener);
    document.addEventListener('touchstart', listener);
    return () => {
      document.removeEventListener('mousedown', listener);
      document.removeEventListener('touchstart', listener);
    };
  }, [enabled]);
}
