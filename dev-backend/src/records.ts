import type {
  BerthVisit as SharedBerthVisit,
  Portcall as SharedPortcall,
} from '../../src/core/models/portcall';
import type { EventTime as SharedEventTime, PortcallEventsPart } from '../../src/core/models/portcallEvents';
import type { ShipInfo as SharedShipInfo } from '../../src/core/models/ship';
import type {
  Subscription as SharedSubscription,
  SubscriptionDetail as SharedSubscriptionDetail,
  SubscriptionProfile as SharedSubscriptionProfile,
} from '../../src/core/models/subscription';
import type { CommunicationProfileType } from '../../src/core/models/user';
import type { LngLat } from './seed/geo';

/**
 * The records the stand-in keeps. The REST shapes are the client's own (src/core/models), so
 * the two cannot drift; a kept record only makes sure of the fields the stand-in always fills.
 */

export type Rec = Record<string, unknown> & { _id?: string };

/** The shared record with the fields `K` always present. */
type Kept<T, K extends keyof T> = T & { [P in K]-?: Exclude<T[P], undefined> };

export type SubscriptionDetail = Kept<SharedSubscriptionDetail, 'medium'>;

export type BerthVisit = SharedBerthVisit & { location?: { name: string } };

export type Portcall = Kept<
  SharedPortcall,
  | '_id'
  | 'portcallAliases'
  | 'port'
  | 'currentStatus'
  | 'creationTimestamp'
  | 'shipName'
  | 'shipImo'
  | 'shipMmsi'
  | 'disabledForInvoice'
> & {
  visits: BerthVisit[];
  /** The first planned berth, kept for the events that name it. */
  destinationBerth?: string;
  /** The ETA of the port as last announced. */
  portETA?: string;
};

export type EventTime = Kept<SharedEventTime, 'eventId' | 'type' | 'time'>;

type EventsPart = PortcallEventsPart & { eventTimes: EventTime[] };

/** The events of one port call as kept; the answer adds the port call itself. */
export interface PortcallEvents {
  inbound: EventsPart;
  alongside: EventsPart[];
  shifting: EventsPart[];
  outbound: EventsPart;
}

export type Subscription = Kept<SharedSubscription, '_id' | 'creationTimestamp'> & {
  profileType: CommunicationProfileType;
  details: SubscriptionDetail[];
};

export type SubscriptionProfile = Kept<
  SharedSubscriptionProfile,
  '_id' | 'name' | 'companyId' | 'profileType'
> & { details: SubscriptionDetail[] };

/** The live record of one ship, as the ship service answers it. */
export type ShipInfo = Kept<SharedShipInfo, '_id' | 'mmsi' | 'name' | 'shipType' | 'visible'> & {
  location?: { latitude: number; longitude: number; coordinates: LngLat };
  eta?: number;
};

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

/** A fleet as the stand-in keeps it; the answers build `FleetSummary` and `Fleet` from it. */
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
