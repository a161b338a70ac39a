import type { Fleet, ShipStatic, VisitPortcall, Voyage } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';

/** What the page knows of the ship: from its voyage where it has it, else from the fleet's list. */
export interface FleetShipData {
  shipInfo: ShipInfo | undefined;
  staticShip: ShipStatic | undefined;
  arrivalPortcall: VisitPortcall | undefined;
  /** Title and heading. */
  shipName: string;
}

/** The fleet holds a current voyage of this ship: only then is the voyage asked for. */
export const fleetHasVoyageOf = (fleet: Fleet | undefined, shipId: string): boolean =>
  Boolean(fleet?.voyages?.some((voyage) => voyage.ship?.id === shipId));

export function fleetShipData(
  fleet: Fleet | undefined,
  voyage: Voyage | undefined,
  shipId: string,
): FleetShipData {
  const entry = fleet?.fleet?.ships?.find((ship) => ship.id === shipId);
  const shipInfo = voyage?.ship?.info ?? entry?.info;
  const staticShip = voyage?.ship?.static ?? entry?.static;
  return {
    shipInfo,
    staticShip,
    arrivalPortcall: voyage?.arrival?.context?.portcall,
    shipName: voyage?.ship?.info?.name || shipInfo?.name || shipInfo?.imoNumber || 'UNKNOWN SHIP',
  };
}

export type FleetPageView = 'loading' | 'page' | 'notFound' | 'failed';

interface LoadState {
  loading: boolean;
  initialized: boolean;
  failed: boolean;
}

/**
 * What the page shows. With nothing of the ship held, a failed request says so rather than
 * "not found"; what a later poll could not refresh stays shown.
 */
export function fleetPageView(
  fleetState: LoadState,
  voyageState: LoadState,
  data: Pick<FleetShipData, 'shipInfo' | 'staticShip'>,
  voyage: Voyage | undefined,
): FleetPageView {
  if ((fleetState.loading && !fleetState.initialized) || (voyageState.loading && !voyageState.initialized))
    return 'loading';
  if (voyage || data.shipInfo || data.staticShip) return 'page';
  return fleetState.failed || voyageState.failed ? 'failed' : 'notFound';
}
