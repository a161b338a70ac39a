import type { Berth, PcsVisit } from '../../core/models/pcs';

export type OccupancyClass = 'FULL' | 'OCCUPIED' | 'FREE' | 'UNKNOWN';

/** How full a berth is: above 100 FULL, above 0 OCCUPIED, exactly 0 FREE, else UNKNOWN. */
export function occupancyClass(berth: Berth | undefined): OccupancyClass {
  const percentage = berth?.occupiedPercentage;
  if (typeof percentage !== 'number' || Number.isNaN(percentage)) return 'UNKNOWN';
  if (percentage > 100) return 'FULL';
  if (percentage > 0) return 'OCCUPIED';
  return percentage === 0 ? 'FREE' : 'UNKNOWN';
}

export interface VisitMarks {
  future: boolean;
  shipIsHere: boolean;
  sailingHere: boolean;
}

/** The marks of a visit in the planned travel, by its own and the previous visit's times. */
export function visitMarks(visits: readonly PcsVisit[], index: number): VisitMarks {
  const visit = visits[index];
  const previous = index > 0 ? visits[index - 1] : undefined;
  const future = !visit?.atd;
  return {
    future,
    shipIsHere: !!visit?.ata,
    sailingHere: future && (index === 0 || !!previous?.atd),
  };
}
