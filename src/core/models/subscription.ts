import type { Portcall } from './portcall';
import type { CommunicationProfileType } from './user';

export const NOTIFICATION_MEDIA = ['CALL', 'EMAIL', 'PUSH', 'SMS'] as const;
export type NotificationMedium = (typeof NOTIFICATION_MEDIA)[number];

export const EVENT_PHASES = ['INBOUND', 'ALONGSIDE', 'SHIFTING', 'OUTBOUND'] as const;
export type EventPhase = (typeof EVENT_PHASES)[number];

/** The setting of one event in one phase; an empty or missing `medium` means off. */
export interface SubscriptionDetail {
  portCallEventType: string;
  eventTypeCategory: EventPhase;
  /** In the order in which the channels were switched on. */
  medium?: NotificationMedium[];
  note?: string;
  linkedPortcallIds?: string[];
  bargeMmsi?: string;
  expectedDate?: string;
  [field: string]: unknown;
}

/** A user's subscription to one port call. */
export interface Subscription {
  uuid: string;
  _id?: string;
  /** The subscribed user's e-mail address. */
  userId: string;
  portcallId: string;
  companyId?: string;
  details: SubscriptionDetail[];
  metadata?: Portcall;
  pastPortcall?: boolean;
  creationTimestamp?: string;
  [field: string]: unknown;
}

/** A company's default settings of one profile type (and, for shipping companies, one port). */
export interface SubscriptionProfile {
  _id?: string;
  name?: string;
  companyId?: string;
  profileType?: CommunicationProfileType;
  port?: string;
  details: SubscriptionDetail[];
  [field: string]: unknown;
}
