import { differenceInDays } from 'date-fns';
import type { ShipInfo } from '../../core/models/ship';

/** The arguments of the ship search: a number goes as MMSI, IMO and ENI number, other text as the name. */
export function shipQueryOf(text: string): { name?: string; mmsi?: string; imo?: string; eni?: string } {
  // The empty text and a text of blanks read as the number 0.
  if (!Number.isNaN(Number(text))) return { mmsi: text, imo: text, eni: text };
  return { name: text };
}

const updateTimeOf = (ship: ShipInfo): number | undefined => {
  if (ship.timeLastUpdate === undefined || ship.timeLastUpdate === null) return undefined;
  const time = new Date(ship.timeLastUpdate).getTime();
  return Number.isNaN(time) ? undefined : time;
};

// Newest first; ships without an update time last.
const byUpdateDesc = (a: ShipInfo, b: ShipInfo) => {
  const x = updateTimeOf(a);
  const y = updateTimeOf(b);
  if (x === undefined || y === undefined) return Number(x === undefined) - Number(y === undefined);
  return y - x;
};

const byName = (a: ShipInfo, b: ShipInfo) => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

// Ships without an IMO number (barges) are told apart by their MMSI, else kept each.
const identityOf = (ship: ShipInfo, position: number) =>
  ship.imoNumber ? `imo:${ship.imoNumber}` : ship.mmsi ? `mmsi:${ship.mmsi}` : `row:${position}`;

/** The answer as listed: by name; unless duplicates are wanted, one record per ship, the newest first. */
export function orderShips(answer: readonly ShipInfo[], showDuplicates: boolean): ShipInfo[] {
  const byNameThenNewest = [...answer].sort((a, b) => byName(a, b) || byUpdateDesc(a, b));
  if (showDuplicates) return byNameThenNewest;
  const newestFirst = [...byNameThenNewest].sort(byUpdateDesc);
  const seen = new Set<string>();
  return newestFirst.filter((ship, position) => {
    const identity = identityOf(ship, position);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/** "is-ancient" after more than 60 whole days, "is-old" after more than 7, else nothing. */
export function lastUpdateAge(
  timeLastUpdate: number | string | undefined,
  now: Date,
): 'is-ancient' | 'is-old' | undefined {
  if (timeLastUpdate === undefined) return undefined;
  const days = differenceInDays(now, new Date(timeLastUpdate));
  if (days > 60) return 'is-ancient';
  if (days > 7) return 'is-old';
  return undefined;
}
