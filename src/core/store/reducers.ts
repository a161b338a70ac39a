/*
 * Turns actions into the next state of the four slices and supplies the states the store starts
 * from. The initial-state functions read storage and check or merge what they find while the store
 * is being built; from then on dispatched actions change the state. A reducer copies the parts it
 * changes and hands back the same object for an action it does not handle. That matters because
 * the store's listener detects changes by comparing references.
 */
import { reportMessage } from '../errors/reporting';
import type { CompanyType } from '../models/company';
import type { UserProfile } from '../models/user';
import { loadAuthRecord } from '../storage/authStore';
import { loadProperty, removeProperty } from '../storage/storage';
import type { AppAction } from './actions';
import { isStoredProfile } from './storedProfile';
import {
  INITIAL_TOUR_STATE,
  PERSISTED_STORE_KEY,
  type AppState,
  type I18nState,
  type LoginState,
  type TourState,
} from './state';

/**
 * Shared with the store's listener, which writes and removes the profile under this key; reading
 * and writing must agree on it.
 */
export const ON_BEHALF_KEY = 'onBehalfUserProfile';

/**
 * The tag comes after the spread, so it wins over a `COMPANY_TYPE` already in the data. The
 * companies are copied, not altered, and an undefined list gives an empty one.
 */
const tagged = <T extends object>(
  list: T[] | undefined,
  type: CompanyType,
): (T & { COMPANY_TYPE: CompanyType })[] =>
  (list ?? []).map((company) => ({ ...company, COMPANY_TYPE: type }));

// Initial states read storage once, when the store is built. Everything else that storage
// holds of these slices is written by the store's listener (createAppStore): reducers stay pure.
export const initialLoginState = (): LoginState => ({ auth: loadAuthRecord() });

/** The stored acted-on profile; one of the wrong shape is dropped rather than shown. */
function loadOnBehalfProfile(): UserProfile | null {
  const stored = loadProperty<unknown>(ON_BEHALF_KEY, null);
  if (isStoredProfile(stored)) return stored;
  // Nothing stored, or nothing usable (a value that is no record already reads as null).
  if (stored !== null) console.warn('The stored acted-on profile is not readable; it is dropped');
  // Without this an unusable value would be read, and warned about, again at the next start.
  removeProperty(ON_BEHALF_KEY);
  return null;
}

const EMPTY_APP_STATE: AppState = {
  loading: false,
  userProfile: null,
  onBehalfUserProfile: null,
  userAgencies: [],
  userTerminals: [],
  userShippingCompanies: [],
  userConvoyCompanies: [],
  timeCharters: {},
};

/**
 * A function and not a constant, so each new store reads what storage holds at that time.
 */
export const initialAppState = (): AppState => ({
  ...EMPTY_APP_STATE,
  onBehalfUserProfile: loadOnBehalfProfile(),
});

export function initialTourState(): TourState {
  const stored = loadProperty<{ tour?: Partial<TourState> } | null>(PERSISTED_STORE_KEY, null);
  const tour = stored && typeof stored === 'object' ? stored.tour : undefined;
  // Stored fields win and missing ones keep their defaults: a stored tour of { tourCount: 3 }
  // gives a count of 3 and four flags that are false. A `tour` such as 5 is no object and adds
  // nothing.
  return { ...INITIAL_TOUR_STATE, ...(tour && typeof tour === 'object' ? tour : {}) };
}

export const loginReducer = (state: LoginState = { auth: null }, action: AppAction): LoginState => {
  switch (action.type) {
    case 'SET_AUTH':
      // The record is taken over by reference. A refreshed one is a new object even for the same
      // user, which is how the listener knows to save it.
      return { auth: action.authToken };
    case 'CLEAR_AUTH':
      return { auth: null };
    default:
      return state;
  }
};

export const appReducer = (state: AppState = EMPTY_APP_STATE, action: AppAction): AppState => {
  switch (action.type) {
    case 'SET_LOADING':
      return { ...state, loading: action.state };
    case 'SET_ON_BEHALF_USER':
      return { ...state, onBehalfUserProfile: action.userProfile };
    case 'SET_USER_PROFILE':
      return { ...state, userProfile: action.userProfile };
    case 'SET_USER_AGENCIES':
      return { ...state, userAgencies: tagged(action.userAgencies, 'AGENCY') };
    case 'SET_USER_TERMINALS':
      return { ...state, userTerminals: tagged(action.userTerminals, 'TERMINAL') };
    case 'SET_USER_SHIPPING_COMPANIES':
      return { ...state, userShippingCompanies: tagged(action.shippingCompanies, 'SHIPPING_COMPANY') };
    case 'SET_USER_CONVOY_COMPANIES':
      return { ...state, userConvoyCompanies: tagged(action.userCompanies, 'CONVOY_COMPANY') };
    case 'SET_TIME_CHARTERS':
      // Both levels are copied, so the lists of other companies survive; a second list for the
      // same id replaces the first.
      return {
        ...state,
        timeCharters: { ...state.timeCharters, [action.shippingCompanyId]: action.timeCharters },
      };
    case 'REPLACE_SHIPPING_COMPANY_FLEET': {
      const index = state.userShippingCompanies.findIndex((c) => c._id === action.shippingCompanyId);
      if (index < 0) {
        reportMessage(`Could not find shipping company with id ${action.shippingCompanyId}`, {
          action,
          userShippingCompanies: state.userShippingCompanies,
        });
        // The very same state object, so nothing that compares references sees a change.
        return state;
      }
      // Only the company at the found index is copied; the others keep their identity.
      const userShippingCompanies = state.userShippingCompanies.map((company, i) =>
        i === index ? { ...company, fleet: action.shippingLine.fleet ?? [] } : company,
      );
      return { ...state, userShippingCompanies };
    }
    case 'CLEAR_USER_PROFILE':
      // `loading` and the terminal, shipping-company and convoy-company lists stay. Setting the
      // acted-on profile to null also makes the listener delete its stored copy.
      return { ...state, userProfile: null, onBehalfUserProfile: null, userAgencies: [], timeCharters: {} };
    default:
      return state;
  }
};

/**
 * A handled action gives a new slice object even when the value is the same, and the listener then
 * writes the tour to storage again.
 */
export const tourReducer = (state: TourState = INITIAL_TOUR_STATE, action: AppAction): TourState => {
  switch (action.type) {
    case 'CURRENT_TOUR':
      return { ...state, tourCount: action.payload };
    case 'IS_TOUR_ACTIVE':
      return { ...state, tourActive: action.payload };
    case 'IS_TOUR_MODAL_ACTIVE':
      return { ...state, tourIsOpen: action.payload };
    case 'IS_TOUR_SKIPPED':
      return { ...state, tourIsSkipped: action.payload };
    case 'IS_NO_TOUR_SKIPPED':
      return { ...state, noTourSkipped: action.payload };
    default:
      return state;
  }
};

/**
 * The store preloads no `i18n` state unless its caller passes one, so this default is the usual
 * starting point.
 */
export const i18nReducer = (
  state: I18nState = { locale: 'en', translations: {} },
  action: AppAction,
): I18nState => {
  switch (action.type) {
    case 'LOAD_TRANSLATIONS':
      // Adds or replaces the texts of one locale without switching to it, so they can be loaded
      // before SET_LOCALE.
      return { ...state, translations: { ...state.translations, [action.locale]: action.translations } };
    case 'SET_LOCALE':
      return { ...state, locale: action.locale };
    default:
      return state;
  }
};
