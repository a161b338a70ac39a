/*
 * Models a user's account: identity, roles, linked companies and notification settings. The role
 * and report lists are constant arrays from which the union types are derived, so one edit changes
 * both the runtime list and the type.
 */
import type { Agency, ConvoyCompany, ShippingCompany, Terminal } from './company';

export const USER_ROLES = [
  'ADMIN',
  'AGENT',
  'AGENCY_ADMIN',
  'TERMINAL_USER',
  'TERMINAL_ADMIN',
  'SHIPPING_COMPANY_USER',
  'SHIPPING_COMPANY_ADMIN',
  'CONVOY_USER',
  'CONVOY_ADMIN',
  'READ_ALL',
] as const;

export type UserRole = (typeof USER_ROLES)[number];

export type CommunicationProfileType = 'AGENT' | 'OFFICE';

export interface RoleObject {
  role: UserRole;
  /** Empty for ADMIN. */
  companyId: string;
  communicationProfile?: CommunicationProfileType;
}

export const REPORT_TYPES = [
  'SHIPS_ARRIVING_24HRS',
  'SHIPS_ANCHORED_NOW',
  'SHIPS_SAILING_24HRS',
  'PIN_NOTIFICATION',
  'PORTCALL_SOF_AT_CLOSE',
] as const;

export type ReportType = (typeof REPORT_TYPES)[number];

export interface UserProfile {
  _id: string;
  email: string;
  name?: string;
  mobile?: string;
  /**
   * Several roles can be held at once, each paired with its own company id.
   */
  roles: RoleObject[];
  agencies?: Agency[];
  terminals?: Terminal[];
  shippingCompanies?: ShippingCompany[];
  convoyCompanies?: ConvoyCompany[];
  muteNotificationsUntil?: string | null;
  reports?: ReportType[];
  fcmIds?: string[];
  active?: boolean;
  sharedAccount?: boolean;
  /** Set only inside the store, while an administrator acts as this user. */
  userActingOnBehalf?: UserProfile;
  /**
   * Unlisted fields read as `unknown`, so narrow them before use.
   */
  [legacyField: string]: unknown;
}
