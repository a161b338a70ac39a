/*
 * Defines the union of plain action objects that the reducers switch on, with small functions that
 * build some of them. A builder only returns an object: the state changes when a caller dispatches
 * it, and storage then follows through the store's listener. The `type` string decides which other
 * fields exist, so a reducer case reads its fields fully typed. Actions without a builder can be
 * dispatched as object literals.
 */
import type { AuthRecord } from '../models/auth';
import type {
  Agency,
  ConvoyCompany,
  ShippingCompany,
  ShippingLine,
  Terminal,
  TimeCharter,
} from '../models/company';
import type { UserProfile } from '../models/user';

/** Every plain action of the store; the type names are the system's own. */
export type AppAction =
  | { type: 'SET_AUTH'; authToken: AuthRecord }
  | { type: 'CLEAR_AUTH' }
  | { type: 'SET_LOADING'; state: boolean }
  | { type: 'SET_ON_BEHALF_USER'; userProfile: UserProfile | null }
  | { type: 'SET_USER_PROFILE'; userProfile: UserProfile | null }
  | { type: 'SET_USER_AGENCIES'; userAgencies: Agency[] }
  | { type: 'SET_USER_TERMINALS'; userTerminals: Terminal[] }
  | { type: 'SET_USER_SHIPPING_COMPANIES'; shippingCompanies: ShippingCompany[] }
  | { type: 'SET_USER_CONVOY_COMPANIES'; userCompanies: ConvoyCompany[] }
  | { type: 'SET_TIME_CHARTERS'; shippingCompanyId: string; timeCharters: TimeCharter[] }
  | { type: 'REPLACE_SHIPPING_COMPANY_FLEET'; shippingCompanyId: string; shippingLine: ShippingLine }
  | { type: 'CLEAR_USER_PROFILE' }
  | { type: 'CURRENT_TOUR'; payload: number }
  | { type: 'IS_TOUR_ACTIVE'; payload: boolean }
  | { type: 'IS_TOUR_MODAL_ACTIVE'; payload: boolean }
  | { type: 'IS_TOUR_SKIPPED'; payload: boolean }
  | { type: 'IS_NO_TOUR_SKIPPED'; payload: boolean }
  | { type: 'SET_LOCALE'; locale: string }
  | { type: 'LOAD_TRANSLATIONS'; locale: string; translations: Record<string, unknown> };

/** The sign-in record of a sign-in or of a token refresh. */
export const setAuth = (authToken: AuthRecord): AppAction => ({ type: 'SET_AUTH', authToken });
/**
 * Sets `auth` to null, after which the store's listener removes the stored record. The `app`
 * slice, profiles included, is left as it is.
 */
export const clearAuthRecord = (): AppAction => ({ type: 'CLEAR_AUTH' });
export const setLoading = (state: boolean): AppAction => ({ type: 'SET_LOADING', state });
/**
 * Null clears the acted-on profile in the state and then in storage; the displayed `userProfile`
 * has its own action.
 */
export const setOnBehalfUserProfile = (userProfile: UserProfile | null): AppAction => ({
  type: 'SET_ON_BEHALF_USER',
  userProfile,
});
/**
 * Replaces the whole list of one company; lists under other ids stay.
 */
export const setTimeCharters = (shippingCompanyId: string, timeCharters: TimeCharter[]): AppAction => ({
  type: 'SET_TIME_CHARTERS',
  shippingCompanyId,
  timeCharters,
});
export const setUserAgencies = (userAgencies: Agency[]): AppAction => ({
  type: 'SET_USER_AGENCIES',
  userAgencies,
});
export const setUserShippingCompanies = (shippingCompanies: ShippingCompany[]): AppAction => ({
  type: 'SET_USER_SHIPPING_COMPANIES',
  shippingCompanies,
});
export const setUserConvoyCompanies = (userCompanies: ConvoyCompany[]): AppAction => ({
  type: 'SET_USER_CONVOY_COMPANIES',
  userCompanies,
});
/**
 * Of `shippingLine` only `fleet` reaches the state; a line without one leaves the company with an
 * empty fleet.
 */
export const replaceShippingLineFleet = (
  shippingCompanyId: string,
  shippingLine: ShippingLine,
): AppAction => ({
  type: 'REPLACE_SHIPPING_COMPANY_FLEET',
  shippingCompanyId,
  shippingLine,
});
