import { trackPageView } from '../../core/analytics/tracking';
import { reportMessage } from '../../core/errors/reporting';
import type { Extras } from '../../core/reporting/errorReporter';
import { getErrorReporter } from '../../core/reporting/errorReporter';

// Per history entry, so that re-renders, remounts after a profile reload and the doubled
// effects of development mode record a visit once.
let lastPageView: string | null = null;
let lastRefusal: string | null = null;

/** Records the page view of a route (under its pattern) once per history entry; tags the page always. */
export function recordPageView(locationKey: string, pattern: string, page: string): void {
  getErrorReporter().setTag('page', page);
  const visit = `${locationKey} ${pattern}`;
  if (lastPageView === visit) return;
  lastPageView = visit;
  trackPageView(pattern);
}

export const NOT_ALLOWED_MESSAGE =
  'User ended up in the "You are not allowed to view this page" and is redirected back to the homepage';

/** Reports a refused route once per history entry; true when this call reported it. */
export function reportRefusal(locationKey: string, pattern: string, extras: Extras): boolean {
  const visit = `${locationKey} ${pattern}`;
  if (lastRefusal === visit) return false;
  lastRefusal = visit;
  reportMessage(NOT_ALLOWED_MESSAGE, extras);
  return true;
}

/** For tests: forget what was recorded. */
export function resetPageViewsForTests(): void {
  lastPageView = null;
  lastRefusal = null;
}
