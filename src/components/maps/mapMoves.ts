import type { ShipInfo } from '../../core/models/ship';
import type { Visit } from '../../core/models/visit';
import type { DashboardPerspective } from '../../core/models/dashboardFilters';

/** Degrees 0 up to 360. */
export const normaliseDegrees = (degrees: number): number => ((degrees % 360) + 360) % 360;

/**
 * The ship pictures' rotation after a move: the map's angle (radians) in degrees when it is
 * more than 3 degrees from the current one. Turning back to north (0) counts like any angle.
 */
export function nextRotation(current: number, angleRadians: number | undefined): number {
  if (angleRadians === undefined || Number.isNaN(angleRadians)) return current;
  const next = normaliseDegrees((angleRadians * 180) / Math.PI);
  const now = normaliseDegrees(current);
  const apart = Math.min(Math.abs(next - now), 360 - Math.abs(next - now));
  return apart > 3 ? next : current;
}

/** How close to fly to a selected AIS ship: sailing ships less, small moored craft more. */
export function flyZoomFor(ship: ShipInfo): number {
  if ((ship.speedOverGround ?? 0) > 2) return 12;
  const width = ship.width ?? ship.dimensions?.width ?? 0;
  const length = ship.length ?? ship.dimensions?.length ?? 0;
  if ((width !== 0 && width < 20) || (length !== 0 && length < 50)) return 16;
  return 14;
}

export type ShipClickTarget = { path: string } | { error: true };

/** Where a click on a listed ship leads: its fleet ship page, its port call, or nowhere. */
export function shipClickTarget(
  visits: readonly Visit[],
  imo: string | undefined,
  perspective: DashboardPerspective,
  activeFleetID: string | undefined,
): ShipClickTarget {
  if (perspective === 'CONVOY' && imo)
    return { path: `/fleet/${encodeURIComponent(activeFleetID ?? '')}/${encodeURIComponent(imo)}` };
  const visit = visits.find((v) => !!imo && v.ship.imoNumber === imo);
  const pc = visit?.portCall as { portcallAlias?: string; portcallId?: string; _id?: string } | undefined;
  const id = pc?.portcallAlias || pc?.portcallId || pc?._id;
  if (imo && id) return { path: `/portcall/${encodeURIComponent(id)}` };
  return { error: true };
}
