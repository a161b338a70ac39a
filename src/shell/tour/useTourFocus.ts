import { useEffect, useEffectEvent, useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';
import { returnFocus } from '../../components/pageTitle/focusPageHeading';

const TABBABLE = 'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Focus moves into the box when it is shown and back to where it was when it goes away (to the
 * page's heading where that is gone, as the start button of the tour's prompt is); Escape asks
 * to close, and Tab cycles inside the box.
 */
export function useTourFocus(boxRef: RefObject<HTMLElement | null>, onEscape: () => void) {
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const box = boxRef.current;
    (box?.querySelector<HTMLElement>('[data-autofocus]') ?? box)?.focus();
    return () => {
      const active = document.activeElement;
      const focusWasInside = !active || active === document.body || (box?.contains(active) ?? false);
      if (focusWasInside) returnFocus(opener);
    };
  }, [boxRef]);

  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Escape in another dialog (one opened over the tour) is that dialog's own.
      const dialog = event.target instanceof Element ? event.target.closest('[role="dialog"]') : null;
      if (dialog && dialog !== boxRef.current) return;
      event.preventDefault();
      escape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [boxRef]);

  return (event: KeyboardEvent<HTMLElement>) => {
    const box = boxRef.current;
    if (event.key !== 'Tab' || !box) return;
    const tabbable = [...box.querySelectorAll<HTMLElement>(TABBABLE)];
    const first = tabbable[0];
    const last = tabbable[tabbable.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === box)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
