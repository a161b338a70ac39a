import { useContext, useMemo } from 'react';
import { matchPath, UNSAFE_RouteContext, useLocation, useParams, type Params } from 'react-router-dom';

/** Every route's pattern from the root down to this one; a "*" that a deeper route took over goes. */
export function joinedPattern(routePaths: readonly (string | undefined)[]): string {
  const paths = routePaths.filter((p): p is string => Boolean(p));
  const segments = paths.flatMap((p, index) =>
    p.split('/').filter((segment) => segment !== '' && (segment !== '*' || index === paths.length - 1)),
  );
  return `/${segments.join('/')}`;
}

const decodedOnce = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * The path parameters of a raw address path, each decoded exactly once. The router decodes the
 * path and then turns every "%2F" of the result into "/" again, so an id holding a literal "%2F"
 * ("%252F" in the address) would reach the backend as "/".
 */
export function paramsOfPath(pattern: string, rawPathname: string): Params | null {
  const match = matchPath({ path: pattern, end: false }, rawPathname);
  if (!match) return null;
  // The raw match has only turned "%2F" into "/", which is what decoding it gives.
  return Object.fromEntries(
    Object.entries(match.params).map(([name, value]) => [
      name,
      value === undefined ? undefined : decodedOnce(value),
    ]),
  );
}

/**
 * The route's parameters as `useParams` names them, read from the address as typed and decoded
 * once. Falls back to the router's own values when the raw path does not match the pattern
 * (a literal segment written with escapes).
 */
export function useRouteParams<K extends string = string>(): Readonly<Partial<Record<K, string>>> {
  const { matches } = useContext(UNSAFE_RouteContext);
  const { pathname } = useLocation();
  const routerParams = useParams();
  const pattern = joinedPattern(matches.map((m) => m.route.path));
  return useMemo(
    () => (paramsOfPath(pattern, pathname) ?? routerParams) as Partial<Record<K, string>>,
    [pattern, pathname, routerParams],
  );
}
