import { createMemoryRouter, type RouteObject } from 'react-router-dom';
import { appHistory } from './appHistory';
import { locationHistory } from './LocationHistory';
import { recordNavigation } from './recordNavigation';

/**
 * For tests: a memory router attached to `appHistory`, with an empty recorded history and the
 * recording listener registered, as at start-up. Call `stop` when done.
 */
export function startTestRouter(
  initialEntries: string[] = ['/'],
  routes: RouteObject[] = [{ path: '*' }],
  initialIndex?: number,
) {
  const router = createMemoryRouter(routes, { initialEntries, initialIndex });
  appHistory.attach(router);
  locationHistory.setLocations([]);
  const unlisten = appHistory.listen(recordNavigation);
  const stop = () => {
    unlisten();
    router.dispose();
    locationHistory.setLocations([]);
  };
  return { router, stop, paths: () => locationHistory.getLocations().map((l) => l.pathname + l.search) };
}
