// One lock for the whole page, counted, so stacked dialogs release it only when the last one goes.
let holders = 0;
let saved: { overflow: string; paddingRight: string } | null = null;

/**
 * Stops the page behind a dialog from scrolling, keeping the scroll bar's space so nothing
 * shifts. Returns the release function; calling it more than once releases only once.
 */
export function lockPageScroll(): () => void {
  holders += 1;
  if (holders === 1) {
    const body = document.body;
    const scrollBarWidth = window.innerWidth - document.documentElement.clientWidth;
    saved = { overflow: body.style.overflow, paddingRight: body.style.paddingRight };
    if (scrollBarWidth > 0) {
      const current = parseFloat(window.getComputedStyle(body).paddingRight) || 0;
      body.style.paddingRight = `${current + scrollBarWidth}px`;
    }
    body.style.overflow = 'hidden';
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0 && saved) {
      document.body.style.overflow = saved.overflow;
      document.body.style.paddingRight = saved.paddingRight;
      saved = null;
    }
  };
}

/** How many holders keep the page locked now. */
export function pageScrollLockCount(): number {
  return holders;
}
