const FULL_WIDTH_PARTS = ['/map', '/dashboard', '/manageColumns'];

/** Pages that use the whole width of the window (maps and wide tables). */
export const isFullWidthRoute = (pathname: string): boolean =>
  FULL_WIDTH_PARTS.some((part) => pathname.includes(part));
