import { useEffect } from 'react';
import { lockPageScroll } from './scrollLock';

/** Holds the page-scroll lock while `active` is true and while the caller is shown. */
export function useScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    return lockPageScroll();
  }, [active]);
}
