export const PORTCALL_STATUSES = [
  'UNKNOWN',
  'ANCHORED',
  'INBOUND',
  'ALONGSIDE',
  'SHIFTING',
  'OUTBOUND',
  'CANCELLED',
] as const;

/** UNKNOWN is shown as "ANNOUNCED". */
export type PortcallStatus = (typeof PORTCALL_STATUSES)[number];

/** The server's port times of one port call; every time an ISO 8601 text. */
export interface ExtraTimestamps {
  portcallId?: string;
  portEta?: string;
  portAta?: string;
  portEtd?: string;
  portAtd?: string;
  pilotBoardingPlaceEta?: string;
  pilotOnBoard?: string;
  anchorDown?: string;
  anchorUp?: string;
  berthEta?: string;
  berthAta?: string;
  berthEtd?: string;
  berthAtd?: string;
  berthName?: string;
  bunkerPlanned?: string;
  bunkerArrived?: string;
  bunkerDeparted?: string;
  [field: string]: unknown;
}

/** The ship of a single port call's answer (the search results carry flat ship fields instead). */
export interface PortcallShip {
  shipName?: string;
  mmsi?: string;
  imo?: string;
  flag?: string;
  owner?: string;
  dwt?: number;
  maxDraught?: number;
  /** Metres. */
  shipLength?: number;
  /** Metres. */
  shipWidth?: number;
  grossTonnage?: number;
  [field: string]: unknown;
}

/** One planned or past berth visit of a port call; times are ISO 8601 texts. */
export interface BerthVisit {
  /** Set once the ship is or has been at the berth. */
  actualBerthName?: string;
  estimateBerthName?: string;
  location?: { name?: string; [field: string]: unknown };
  eta?: string;
  ata?: string;
  etd?: string;
  atd?: string;
  [field: string]: unknown;
}

export interface Portcall {
  _id?: string;
  portcallId: string;
  portcallAlias?: string;
  portcallAliases?: { alias: string; [field: string]: unknown }[];
  /** UN/LOCODE. */
  port?: string;
  /** The agency's name. */
  agent?: string;
  currentStatus?: PortcallStatus;
  startTime?: string;
  /** Present once the port call has ended. */
  endTime?: string;
  creationTimestamp?: string;
  shipName?: string;
  shipImo?: string;
  shipMmsi?: string;
  ship?: PortcallShip;
  shippingLineId?: string;
  lastAgentOrder?: string;
  lastAgentOrderTime?: string;
  /** The berth visits in order (answer for one port call). */
  visits?: BerthVisit[];
  disabledForInvoice?: boolean;
  disabledForInvoiceReason?: string;
  /** Present when the user is subscribed and the request asked for subscription marks. */
  subscription?: { uuid: string; [field: string]: unknown };
  /** Added by the client. */
  extraTimestamps?: ExtraTimestamps | null;
  [field: string]: unknown;
}

/** The body that creates a port call or updates its ETA; fields without a value are left out. */
export interface PortcallNominationRequest {
  shipImo: string;
  /** The ETA, ISO 8601. */
  orderTime: string;
  port: string;
  portcallId?: string;
  /** Create only. */
  agent?: string;
}
