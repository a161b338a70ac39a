/*
 * Gives the shape of the store's state, one interface for each slice, and the values the tour
 * starts from. Reducers produce these shapes and selectors read them.
 */
import type { AuthRecord } from '../models/auth';
import type { Agency, ConvoyCompany, ShippingCompany, Terminal, TimeCharter } from '../models/company';
import type { UserProfile } from '../models/user';

export interface LoginState {
  auth: AuthRecord | null;
}

export interface I18nState {
  locale: string;
  translations: Record<string, unknown>;
}

export interface AppState {
  loading: boolean;
  /**
   * The profile on display: while acting on behalf it is the acted-on user's, and
   * `userActingOnBehalf` inside it leads to the real user.
   */
  userProfile: UserProfile | null;
  onBehalfUserProfile: UserProfile | null;
  userAgencies: Agency[];
  userTerminals: Terminal[];
  userShippingCompanies: ShippingCompany[];
  userConvoyCompanies: ConvoyCompany[];
  /**
   * Keyed by shipping company id; a company whose charters were not set has no entry.
   */
  timeCharters: Record<string, TimeCharter[]>;
}

export interface TourState {
  tourCount: number;
  tourActive: boolean;
  tourIsOpen: boolean;
  tourIsSkipped: boolean;
  noTourSkipped: boolean;
}

export interface RootState {
  login: LoginState;
  i18n: I18nState;
  app: AppState;
  tour: TourState;
}

export const INITIAL_TOUR_STATE: TourState = {
  tourCount: 0,
  tourActive: false,
  tourIsOpen: false,
  tourIsSkipped: false,
  noTourSkipped: false,
};

/** The local-storage key of the persisted `tour` slice (also rewritten by the tour's restart). */
export const PERSISTED_STORE_KEY = 'quaymark-store';
