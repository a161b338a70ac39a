/**
 * Whether a path pattern of the route table matches a path: the path begins with the
 * pattern at a segment boundary, letters compare without regard to case, ":name" stands for
 * one segment and a trailing "?" makes a segment optional.
 */
export function matchesRoutePattern(pattern: string, pathname: string): boolean {
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(pathname);

  const matchFrom = (i: number, j: number): boolean => {
    if (i === wanted.length) return true;
    const segment = wanted[i] ?? '';
    const optional = segment.endsWith('?');
    const name = optional ? segment.slice(0, -1) : segment;
    const here = given[j];
    if (here !== undefined && segmentMatches(name, here) && matchFrom(i + 1, j + 1)) return true;
    return optional && matchFrom(i + 1, j);
  };
  return matchFrom(0, 0);
}

/** The first entry whose pattern matches: the table is read top to bottom. */
export function findRoute<T extends { path: string }>(
  entries: readonly T[],
  pathname: string,
): T | undefined {
  return entries.find((entry) => matchesRoutePattern(entry.path, pathname));
}

// Empty segments ("//", a trailing "/") are not segments.
const segmentsOf = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

const segmentMatches = (wanted: string, given: string): boolean =>
  wanted.startsWith(':') || wanted.toLowerCase() === given.toLowerCase();
