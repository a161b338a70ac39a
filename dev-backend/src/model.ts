import type { LngLat } from './seed/geo';

/** The records the stand-in keeps; fields follow what the client reads and sends. */

export type Rec = Record<string, unknown> & { _id?: string };

export type Medium = 'CALL' | 'EMAIL' | 'PUSH' | 'SMS';
export type Phase = 'INBOUND' | 'ALONGSIDE' | 'SHIFTING' | 'OUTBOUND';
export const MEDIA: readonly Medium[] = ['CALL', 'EMAIL', 'PUSH', 'SMS'];
export const PHASES: readonly Phase[] = ['INBOUND', 'ALONGSIDE', 'SHIFTING', 'OUTBOUND'];

export const SUPPORTED_PORTS = [
  'BEANR',
  'BEGNE',
  'NLAMS',
  'NLRTM',
  'NLTNZ',
  'NLVLI',
  'SGSIN',
  'USHOU',
  'FIHEL',
  'FIVSS',
] as const;
export const ORDER_PORTS = ['NLAMS', 'NLRTM'];
export const CREATE_PORTCALL_PORTS = ['USHOU'];

export interface SubscriptionDetail {
  portCallEventType: string;
  eventTypeCategory: Phase;
  medium: Medium[];
  note?: string;
  linkedPortcallIds?: string[];
  bargeMmsi?: string;
  expectedDate?: string;
}

export interface BerthVisit {
  actualBerthName?: string;
  estimateBerthName?: string;
  location?: { name: string };
  eta?: string;
  ata?: string;
  etd?: string;
  atd?: string;
}

export interface Portcall extends Rec {
  _id: string;
  portcallId: string;
  portcallAlias?: string;
  portcallAliases: { alias: string; source: string }[];
  port: string;
  agent?: string;
  currentStatus: string;
  startTime?: string;
  endTime?: string;
  creationTimestamp: string;
  shipName: string;
  shipImo: string;
  shipMmsi: string;
  visits: BerthVisit[];
  disabledForInvoice: boolean;
  disabledForInvoiceReason?: string;
  shippingLineId?: string;
}

export interface EventTime {
  eventId: string;
  type: string;
  time: string;
  location?: string;
  source?: string;
  context?: Record<string, unknown>;
}

export interface PortcallEvents {
  inbound: { eventTimes: EventTime[] };
  alongside: { eventTimes: EventTime[] }[];
  shifting: { eventTimes: EventTime[] }[];
  outbound: { eventTimes: EventTime[] };
}

export interface Subscription extends Rec {
  _id: string;
  uuid: string;
  userId: string;
  portcallId: string;
  companyId?: string;
  profileType: 'AGENT' | 'OFFICE';
  details: SubscriptionDetail[];
  creationTimestamp: string;
}

export interface SubscriptionProfile extends Rec {
  _id: string;
  name: string;
  companyId: string;
  profileType: 'AGENT' | 'OFFICE';
  port?: string;
  details: SubscriptionDetail[];
}

/** The live record of one ship, as the ship service answers it. */
export interface ShipInfo extends Rec {
  _id: string;
  imoNumber?: string;
  mmsi: string;
  eni?: string;
  name: string;
  shipType: string;
  status?: string;
  speedOverGround?: number;
  courseOverGround?: number;
  trueHeading?: number;
  calculatedHeading?: number;
  rateOfTurn?: number;
  location?: { latitude: number; longitude: number; coordinates: LngLat };
  positionOfTransponder?: Record<string, number>;
  dimensions?: Record<string, number>;
  maxDraught?: number;
  destination?: string;
  trueDestination?: string;
  eta?: number;
  timeLastUpdate?: number;
  source?: string;
  ornivoId?: string;
  posAccuracyMeters?: number;
  visible: boolean;
}

/** Particulars kept beside the live record for sea vessels. */
export interface ShipParticulars {
  imo: string;
  kind: string;
  flag: string;
  owner: string;
  length: number;
  beam: number;
  dwt: number;
  grossTonnage: number;
  region: string;
  line?: string;
}

/** One stop of a sea vessel's itinerary; a port call when the port is a supported one. */
export interface Stop {
  port: string;
  arrive: number;
  depart: number;
  portcallId?: string;
  plan?: StayPlan;
}

/** When a ship does what during one stay in a port (ms since the epoch). */
export interface StayPlan {
  anchorDown?: number;
  anchorUp?: number;
  pilot: number;
  berths: { name: string; ata: number; atd: number }[];
  portAtd: number;
  cancelled: boolean;
  /** The agency that handles it, when fixed. */
  agencyId?: string;
}

export interface FleetRecord extends Rec {
  id: string;
  name: string;
  type: 'COMPANY' | 'PERSONAL';
  companyId?: string;
  userId?: string;
  autoUpdate: boolean;
  headingToPort?: string;
  relevantVoyages?: { departurePort?: string; arrivalPort?: string }[];
  shipImos: string[];
  disabledImos: string[];
}

/** What a fleet is called and who owns it, as the fixture gives it and the answers carry it. */
export type FleetHead = Pick<FleetRecord, 'id' | 'name' | 'type' | 'companyId' | 'userId' | 'autoUpdate'>;

/** A fleet's head fields in their usual order, the owner fields only when set. */
export function fleetHead(f: FleetHead): FleetHead {
  return {
    id: f.id,
    name: f.name,
    type: f.type,
    ...(f.companyId ? { companyId: f.companyId } : {}),
    ...(f.userId ? { userId: f.userId } : {}),
    autoUpdate: f.autoUpdate,
  };
}
