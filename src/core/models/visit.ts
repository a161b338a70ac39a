import type { Port, ShipStatic, VisitPortcall, VoyageStatus } from './fleet';
import type { ExtraTimestamps, Portcall, PortcallStatus } from './portcall';
import type { ShipInfo } from './ship';
import type { SubscriptionDetail } from './subscription';

export type VisitSource = 'QUAYMARK' | 'CONVOY';
export type VisitType = 'portcall' | 'fleet';

/** The journey of a fleet visit. */
export interface VisitVoyage {
  arrival?: Port;
  departure?: Port;
  outdated?: unknown;
  fleetId: string;
}

/** The ship of a visit: particulars and live data of a fleet ship, or a port call's identity. */
export type VisitShip = ShipStatic &
  ShipInfo & {
    imoNumber?: string;
    name?: string;
    /** The tracked ship's id, for the fleet ship page. */
    shipId?: string;
  };

/** One dashboard row, from a port-call subscription or from a fleet voyage. */
export interface Visit {
  id: string;
  apiSource: VisitSource;
  type: VisitType;
  subscriptions?: SubscriptionDetail[];
  timestamps?: ExtraTimestamps | null;
  portId?: string;
  portCall?: Portcall | VisitPortcall;
  currentStatus?: PortcallStatus | VoyageStatus;
  ship: VisitShip;
  voyage?: VisitVoyage;
}
