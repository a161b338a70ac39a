import type { Visit } from '../../core/models/visit';
import type { VesselGroup } from './groupVisits';

/** One drawn line of the table. */
export type TableRow =
  | { kind: 'main'; key: string; visit: Visit; group: VesselGroup }
  /** The first sub-row of a closed group, with its "+ N visits" button. */
  | { kind: 'more'; key: string; visit: Visit; group: VesselGroup }
  | { kind: 'sub'; key: string; visit: Visit; group: VesselGroup }
  | { kind: 'spacer'; key: string };

/** The lines of the groups: a closed group shows its main row and one "more" row; spacers between groups. */
export function tableRows(
  groups: readonly VesselGroup[],
  expanded: string | undefined,
  spacers: boolean,
): TableRow[] {
  const rows: TableRow[] = [];
  groups.forEach((group, index) => {
    if (spacers && index > 0) rows.push({ kind: 'spacer', key: `spacer-${group.vesselId}` });
    const [main, ...rest] = group.visits;
    if (!main) return;
    rows.push({ kind: 'main', key: main.id, visit: main, group });
    if (!rest.length) return;
    if (expanded === group.vesselId)
      rest.forEach((visit) => rows.push({ kind: 'sub', key: visit.id, visit, group }));
    else rows.push({ kind: 'more', key: rest[0]!.id, visit: rest[0]!, group });
  });
  return rows;
}
