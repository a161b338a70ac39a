/** An order given to the port community system for a port call. */
export type OrderType =
  | 'INBOUND_STAY_OUT'
  | 'INBOUND_DIRECT'
  | 'INBOUND_AT_TIME'
  | 'INBOUND_EXCHANGE_WITH'
  | 'SHIFTING_AT_TIME'
  | 'OUTBOUND_AT_TIME';

export interface Order {
  _id: string;
  type: OrderType;
  portcallStatus?: 'INBOUND' | 'SHIFTING' | 'OUTBOUND';
  creationTimestamp?: string;
  requestedEta?: string;
  etd?: string;
  dependencyOnPortcallId?: string;
  dependencyOnShip?: { shipName?: string; imo?: string };
  autoOrder?: boolean;
  createdBy?: string;
  remark?: string;
  [field: string]: unknown;
}

export interface PcsService {
  required?: boolean;
  requiredQuantity?: string;
  provider?: string;
  remarks?: string;
}

/** One berth visit as the port community system plans it. */
export interface PcsVisit {
  berthName: string;
  requestedEta?: string;
  eta?: string;
  ata?: string;
  mooring?: string;
  remarks?: string;
  tugboatAtArrival?: PcsService;
  tugboatAtDeparture?: PcsService;
  boatmenAtArrival?: PcsService;
  boatmenAtDeparture?: PcsService;
  requestedEtd?: string;
  etd?: string;
  atd?: string;
  vesselDraft?: unknown;
  [field: string]: unknown;
}

/** The port community system's data of one port call. */
export interface PcsPortcall {
  inbound?: {
    pilotBoardingPlace?: { name?: string; eta?: string; requestedEta?: string };
    earliestTimeOfPortEntry?: string;
    pilotService?: { required?: boolean; provider?: string };
    ordered?: boolean;
  };
  visits?: PcsVisit[];
  outbound?: { etd?: string; exitPointName?: string };
  [field: string]: unknown;
}

/** A berth of the backend's berth register (not a terminal's own berth list). */
export interface Berth {
  _id?: string;
  berthName?: string;
  berthNameLong?: string;
  /** GeoJSON polygon: rings of [longitude, latitude] pairs. */
  area?: { type?: string; coordinates?: [number, number][][] };
  occupiedPercentage?: number;
  [field: string]: unknown;
}
