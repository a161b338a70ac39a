import type { DashboardColumn } from '../../core/models/dashboardColumns';
import type { Visit } from '../../core/models/visit';
import { getStatusRank, sortVisits, type TableSort } from './sortVisits';

export interface VesselGroup {
  vesselId: string;
  /** Main row first. */
  visits: Visit[];
}

/** Fleet visits group by the ship's record id, port-call visits by IMO number. */
export const vesselKey = (visit: Visit): string => visit.ship?._id || visit.ship?.imoNumber || visit.id;

export const PINLESS_ID = '---';
export const pinId = (visit: Visit): string => visit.id || PINLESS_ID;

const byRank = (a: Visit, b: Visit) =>
  getStatusRank(a.currentStatus ?? a.portCall?.currentStatus) -
  getStatusRank(b.currentStatus ?? b.portCall?.currentStatus);

/** Groups sorted visits by vessel; each group's visits by status, groups in order of their first visit. */
export function groupVisitsByVessel(visits: readonly Visit[]): VesselGroup[] {
  const groups = new Map<string, VesselGroup>();
  for (const visit of visits) {
    const key = vesselKey(visit);
    const group = groups.get(key);
    if (group) group.visits.push(visit);
    else groups.set(key, { vesselId: key, visits: [visit] });
  }
  // Sorted once per group (stable, so equal ranks keep the table's order).
  for (const group of groups.values()) if (group.visits.length > 1) group.visits.sort(byRank);
  return [...groups.values()];
}

/** The table's groups: pinned visits first, both parts sorted alike, then grouped by vessel. */
export function arrangeVisits(
  visits: readonly Visit[],
  pinned: readonly string[],
  sort: TableSort | null | undefined,
  columns: readonly DashboardColumn[],
): VesselGroup[] {
  const pins = new Set(pinned);
  const top = visits.filter((v) => pins.has(pinId(v)));
  const rest = visits.filter((v) => !pins.has(pinId(v)));
  return groupVisitsByVessel([...sortVisits(top, sort, columns), ...sortVisits(rest, sort, columns)]);
}
