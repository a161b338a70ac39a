/** Marks a screen's heading; `PageHeading` sets it. */
export const PAGE_HEADING_ATTRIBUTE = 'data-page-heading';

/** How long a lazily loaded screen may take to show its heading. */
export const HEADING_WAIT_MS = 10_000;

/** The heading of the page shown: the marked one, else the first h1 of the main landmark. */
export function findPageHeading(root: ParentNode = document): HTMLElement | null {
  const main = root.querySelector('main') ?? root;
  return (
    main.querySelector<HTMLElement>(`[${PAGE_HEADING_ATTRIBUTE}]`) ?? main.querySelector<HTMLElement>('h1')
  );
}

function focusElement(element: HTMLElement): void {
  // A heading is not focusable by itself; -1 keeps it out of the Tab order.
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

/**
 * Moves the focus to the page's heading, waiting for it where the screen is still loading.
 * Gives a function that stops the waiting.
 */
export function focusPageHeading(timeoutMs: number = HEADING_WAIT_MS): () => void {
  const found = findPageHeading();
  if (found) {
    focusElement(found);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const heading = findPageHeading();
    if (!heading) return;
    stop();
    focusElement(heading);
  });
  const timer = window.setTimeout(() => stop(), timeoutMs);
  function stop() {
    observer.disconnect();
    window.clearTimeout(timer);
  }
  observer.observe(document.body, { childList: true, subtree: true });
  return stop;
}

/** Whether the focus can go back to the element: still shown, not the page body, not inert. */
export const canTakeFocusBack = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element !== document.body &&
  element.closest('[inert]') === null;

/**
 * Gives the focus back to what had it before a card or dialog opened; where that has gone, to
 * the page's heading, else to the main landmark.
 */
export function returnFocus(opener: Element | null): void {
  if (canTakeFocusBack(opener)) {
    opener.focus();
    return;
  }
  const target = findPageHeading() ?? document.querySelector<HTMLElement>('main');
  if (target) focusElement(target);
}
