import type { Portcall } from '../../core/models/portcall';

/** Port calls per request of the port-call search. */
export const PORTCALL_PAGE_SIZE = 10;

/** What the port-call search shows and how it goes on. */
export interface PortcallResults {
  list: Portcall[];
  /** The text that the listed port calls answer; further pages are asked for it. */
  query: string;
  /** The last page came back full, so the server may hold more. */
  hasMore: boolean;
}

export const NO_RESULTS: PortcallResults = { list: [], query: '', hasMore: false };

/** Newest start time first; port calls without one last, in their order. */
export function sortByStartTimeDesc(list: readonly Portcall[]): Portcall[] {
  return [...list].sort((a, b) => {
    if (!a.startTime || !b.startTime) return Number(!a.startTime) - Number(!b.startTime);
    return a.startTime < b.startTime ? 1 : a.startTime > b.startTime ? -1 : 0;
  });
}

/**
 * Takes one answer of the server: a first page replaces the list, a further page is added
 * after it (without the port calls already listed). Whether more may follow goes by what the
 * server gave, not by what the filter kept.
 */
export function takePage(
  results: PortcallResults,
  answer: readonly Portcall[],
  request: { query: string; firstPage: boolean; filter?: (portcall: Portcall) => boolean },
): PortcallResults {
  const sorted = sortByStartTimeDesc(answer);
  const kept = request.filter ? sorted.filter((portcall) => request.filter?.(portcall)) : sorted;
  const hasMore = answer.length === PORTCALL_PAGE_SIZE;
  if (request.firstPage) return { list: kept, query: request.query, hasMore };
  const listed = new Set(results.list.map((portcall) => portcall.portcallId));
  return {
    list: [...results.list, ...kept.filter((portcall) => !listed.has(portcall.portcallId))],
    query: results.query,
    hasMore,
  };
}

/** The lower-case JSON text of a port call's values, which typed text is matched against. */
export function searchTextOf(portcall: Portcall): string {
  try {
    return JSON.stringify(Object.values(portcall)).toLowerCase();
  } catch {
    return '';
  }
}
