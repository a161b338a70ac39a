import type { FleetFormValues, FleetSummary } from '../../core/models/fleet';

/** The edit form's values of a listed fleet: a fleet heading to a port shows no voyage rows. */
export function toFleetFormValues(fleet: FleetSummary): FleetFormValues {
  const heading = fleet.headingToPort?.unlocode;
  const pairs = fleet.relevantVoyages;
  return {
    id: fleet.id,
    name: fleet.name ?? '',
    ...(fleet.userId !== undefined ? { userId: fleet.userId } : {}),
    ...(fleet.companyId !== undefined ? { companyId: fleet.companyId } : {}),
    ...(fleet.autoUpdate !== undefined ? { autoUpdate: fleet.autoUpdate } : {}),
    ...(heading ? { headingToPort: heading } : {}),
    ...(!heading && pairs && pairs.length > 0
      ? {
          relevantVoyages: pairs.map((pair) => ({
            ...(pair.departurePort ? { departurePort: pair.departurePort.unlocode } : {}),
            ...(pair.arrivalPort ? { arrivalPort: pair.arrivalPort.unlocode } : {}),
          })),
        }
      : {}),
  };
}

/** The IMO a ship is removed by: its particulars', else its live record's. */
export const imoOfTrackedShip = (ship: FleetSummary['ships'][number]): string | undefined =>
  ship.static?.imoNumber || ship.info?.imoNumber || undefined;
