import type { Agency } from '../../core/models/company';
import type { Portcall } from '../../core/models/portcall';
import type { ShipInfo } from '../../core/models/ship';
import { sortBy } from '../../core/utils/sorting';
import type { FilteredAmounts } from '../../core/models/dashboardFilters';

/** Port calls per page of the server search; the open guided tour shows only a few. */
export const PAGE_SIZE = 100;
export const TOUR_PAGE_SIZE = 5;

export type SearchDecision = 'nothing' | 'search' | 'offerButton';

/** What a change of the text, the filters or the table's rows asks of the search block. */
export function decideSearch(
  searchQuery: string,
  results: number,
  filteredAmounts: FilteredAmounts | undefined,
  waitToFinishTyping: boolean,
): SearchDecision {
  if (!searchQuery) return 'nothing';
  if (results === 0 && (filteredAmounts?.ALL.filtered ?? 0) === 0) return 'search';
  if (!waitToFinishTyping) return 'offerButton';
  return 'nothing';
}

export interface PortcallSearchInput {
  text: string;
  pageSize: number;
  email: string;
  port?: string | null | undefined;
  fromDate?: string | undefined;
  toDate?: string | undefined;
  /** The agency of the agency filter, only while it is on with an agency chosen. */
  agency?: Agency | undefined;
}

/** The arguments of the port-call search, in the order the client takes them. */
export function portcallSearchArgs(input: PortcallSearchInput) {
  return [
    input.text,
    input.text,
    input.pageSize,
    // The page's offset: set by the paged query.
    undefined,
    input.email,
    true,
    input.port || undefined,
    input.fromDate || undefined,
    input.toDate || undefined,
    input.agency?._id,
    input.agency?.name,
  ] as const;
}

/** One page of the server search, newest start first. */
export const sortPortcallPage = (page: readonly Portcall[]): Portcall[] =>
  sortBy([...page], ['startTime'], 'desc');

/** The distinct IMO numbers of the shown port calls, for the map. */
export const portcallImos = (portcalls: readonly Portcall[]): string[] => [
  ...new Set(portcalls.flatMap((p) => (p.shipImo ? [p.shipImo] : []))),
];

/** The ship search's name, MMSI, IMO and ENI: a number is tried as all three numbers. */
export function shipSearchArgs(text: string): [name?: string, mmsi?: string, imo?: string, eni?: string] {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed)
    ? [undefined, trimmed, trimmed, trimmed]
    : [text, undefined, undefined, undefined];
}

/** Most recently updated first (equal times by name), then one ship per IMO number. */
export function distinctShips(ships: readonly ShipInfo[]): ShipInfo[] {
  const ordered = [...ships].sort((a, b) => {
    const ta = a.timeLastUpdate;
    const tb = b.timeLastUpdate;
    if (ta === undefined || tb === undefined) return Number(ta === undefined) - Number(tb === undefined);
    if (ta !== tb) return tb - ta;
    return (a.name ?? '').localeCompare(b.name ?? '');
  });
  const seen = new Set<string | undefined>();
  return ordered.filter((ship) => {
    if (seen.has(ship.imoNumber)) return false;
    seen.add(ship.imoNumber);
    return true;
  });
}

export const shipImos = (ships: readonly ShipInfo[]): string[] => [
  ...new Set(ships.flatMap((s) => (s.imoNumber ? [s.imoNumber] : []))),
];

/** The name a ship goes by in messages. */
export const shipLabel = (ship: ShipInfo): string => ship.name || ship.imoNumber || ship._id || '';
