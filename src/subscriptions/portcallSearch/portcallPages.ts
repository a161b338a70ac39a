import { searchTextOf, sortByStartTimeDesc } from '../../components/pickers/portcallResults';
import type { Portcall } from '../../core/models/portcall';

/** The pages of one search text: the port calls shown and how the search goes on. */
export interface PortcallPages {
  query: string;
  list: Portcall[];
  /** A further page came back short: the server holds no more. */
  reachedEnd: boolean;
}

export const NO_PAGES: PortcallPages = { query: '', list: [], reachedEnd: false };

/**
 * Takes one answer: latest start first, without the port calls to leave out; a first page
 * replaces the list, a further page is added and ends the search when it is not full.
 */
export function addPage(
  pages: PortcallPages,
  answer: readonly Portcall[],
  request: {
    query: string;
    firstPage: boolean;
    pageSize: number;
    leaveOut?: (portcall: Portcall) => boolean;
  },
): PortcallPages {
  const kept = sortByStartTimeDesc(answer).filter((portcall) => !request.leaveOut?.(portcall));
  if (request.firstPage) return { query: request.query, list: kept, reachedEnd: false };
  return {
    query: pages.query,
    list: [...pages.list, ...kept],
    reachedEnd: answer.length !== request.pageSize,
  };
}

/** The port calls whose values, as JSON text, hold the typed text (any case). */
export function matchingPortcalls(list: readonly Portcall[], typed: string): Portcall[] {
  const needle = typed.toLowerCase();
  return list.filter((portcall) => searchTextOf(portcall).includes(needle));
}
