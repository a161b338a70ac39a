import type { Portcall } from './portcall';
import type { ShipInfo } from './ship';

export interface Port {
  /** UN/LOCODE. */
  unlocode: string;
  name?: string;
  location?: { type?: string; coordinates?: [number, number]; latitude?: number; longitude?: number };
  [field: string]: unknown;
}

/** A ship's particulars. */
export interface ShipStatic {
  name?: string;
  imoNumber?: string;
  mmsi?: string;
  length?: number;
  beam?: number;
  deadWeightTonnage?: number;
  grossTonnage?: number;
  flag?: string;
  owner?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A ship of a fleet. */
export interface TrackedShip {
  /** The ship's IMO number as text. */
  id: string;
  info?: ShipInfo;
  static?: ShipStatic;
  [field: string]: unknown;
}

export interface RelevantVoyage {
  /** Missing means any port. */
  departurePort?: Port;
  arrivalPort?: Port;
  /** Only in a `Fleet`: the ids of the tracked ships that travel this pair. */
  shipIds?: string[];
}

/** One entry of the fleet list. */
export interface FleetSummary {
  id: string;
  name?: string;
  /** "COMPANY" for a Convoy company's fleet. */
  type?: string;
  companyId?: string;
  userId?: string;
  /** True refuses manual additions and removals of ships. */
  autoUpdate?: boolean;
  headingToPort?: Port;
  relevantVoyages?: RelevantVoyage[];
  ships: TrackedShip[];
  [field: string]: unknown;
}

export const VOYAGE_STATUSES = [
  'SAILING_TO_DEPARTURE_PORT',
  'AT_ANCHORAGE_DEPARTURE_PORT',
  'AT_DEPARTURE_PORT',
  'AT_TERMINAL_DEPARTURE_PORT',
  'DEPARTURE_FROM_DEPARTURE_PORT',
  'SAILING_TO_ARRIVAL_PORT',
  'AT_ANCHORAGE_ARRIVAL_PORT',
  'AT_ARRIVAL_PORT',
  'AT_TERMINAL_ARRIVAL_PORT',
  'DEPARTURE_FROM_ARRIVAL_PORT',
] as const;
export type VoyageStatus = (typeof VOYAGE_STATUSES)[number];

/** The port call linked to a voyage visit. */
export interface VisitPortcall extends Partial<Portcall> {
  portcallId?: string;
  portcallAlias?: string;
  agent?: string;
  portETA?: string;
}

/** One port visit of a voyage; times are ISO 8601 texts. */
export interface VoyageVisit {
  port: Port;
  etaPort?: string;
  ataPort?: string;
  etdPort?: string;
  atdPort?: string;
  context: { portcall?: VisitPortcall; [field: string]: unknown };
  [field: string]: unknown;
}

/** One ship's current voyage in a fleet. */
export interface Voyage {
  status?: VoyageStatus;
  ship: TrackedShip;
  departure?: VoyageVisit;
  arrival?: VoyageVisit;
  visits?: { planned?: VoyageVisit[]; history?: VoyageVisit[] };
  /** Encoded polylines. */
  historicTrace?: string;
  predictedTrace?: string;
  /** Staleness flags of the voyage's predictions. */
  outdated?: unknown;
  /** Only in `Fleet.voyages`: left out of the dashboard. */
  disabled?: boolean;
  [field: string]: unknown;
}

/** One fleet with the current voyage of each of its ships. */
export interface Fleet {
  fleet: {
    id: string;
    name?: string;
    type?: string;
    companyId?: string;
    autoUpdate?: boolean;
    ships: TrackedShip[];
    [field: string]: unknown;
  };
  relevantVoyages?: RelevantVoyage[];
  voyages: Voyage[];
  [field: string]: unknown;
}

/** The fleet form's values: the body of a fleet's create and update; absent fields are not sent. */
export interface FleetFormValues {
  id?: string;
  name: string;
  companyId?: string;
  userId?: string;
  autoUpdate?: boolean;
  /** UN/LOCODE. */
  headingToPort?: string;
  relevantVoyages?: { departurePort?: string; arrivalPort?: string }[];
}
