/** The first segment of a path: the text between the first and the second "/". */
export const firstSegment = (pathname: string): string => pathname.split('/')[1] ?? '';

/**
 * Whether a menu entry is active: a plain substring test of the page's first segment in the
 * entry's path, never on a port-call page.
 */
export const isMenuItemActive = (activePage: string | undefined, url: string): boolean =>
  Boolean(activePage) && activePage !== 'portcall' && url.includes(activePage ?? '');
