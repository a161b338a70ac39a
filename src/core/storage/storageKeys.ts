/*
 * Names the app's browser-storage keys and decides whether a value read back under one of them may
 * be used. The builders and the table take their texts from the same constants, so a key that is
 * written and the entry that checks it agree. Readers hand the parsed value to hasStoredShape,
 * which finds the entry through storageKeyEntry and runs its shape; on false they log and use
 * their default. A key without an entry passes unchecked, so a new key is guarded only once it has
 * a row. Only a type is imported from the storage module, which imports this one, so there is no
 * cycle at run time.
 */
import { PERSISTED_STORE_KEY } from '../store/state';
import {
  isFlag,
  isOffset,
  isPage,
  isRecord,
  isText,
  isTextList,
  listOf,
  oneOf,
  orNull,
  recordOf,
  recordWith,
  type Shape,
} from './shapes';
import type { StorageArea } from './storage';

/** Every fixed storage key of the app. Keys with a variable part are built by the functions below. */
export const STORAGE_KEYS = {
  AUTH: 'auth',
  ON_BEHALF_USER_PROFILE: 'onBehalfUserProfile',
  PERSISTED_STORE: PERSISTED_STORE_KEY,
  TOUR_PAGES: 'QM_TOUR_PAGES_V2',
  LOCATION_HISTORY: 'appLocationHistory',
  CREATE_PORTCALL_VALUES: 'createPortcallValues',
  CREATE_PORTCALL_ACTIVE_SHIP: 'createPortcallActiveShip',
  // The misspelling is the key users' browsers already hold.
  NOTIFICATION_SEARCH: 'QM-NOTICIATION_SEARCH',
  NOTIFICATION_COMPANY_ID: 'QM-NOTIFICATION_COMPANY_ID',
  NOTIFICATION_USER_ID: 'QM-NOTIFICATION_USER_ID',
  NOTIFICATION_FROM: 'QM-NOTIFICATION_FROM',
  NOTIFICATION_TO: 'QM-NOTIFICATION_TO',
  NOTIFICATIONS_TABLE_PAGE: 'QM-NOTIFICATIONS_TABLE_PAGE',
  DASHBOARD_PAGE_VIEW: 'QM-DASHBOARD-PAGE-VIEW',
  AGENCY_ID_FILTER: 'QM-AGENCY_ID-FILTER',
  TOGGLED_DASH_FILTERS: 'QM-TOGGLED_DASH_FILTERS',
  DATE_FROM_FILTER: 'QM-DATE-FROM-FILTER',
  DATE_TO_FILTER: 'QM-DATE-TO-FILTER',
  SEARCH_INPUT: 'QM-SEARCH-INPUT',
  DASHBOARD_GROUP: 'QM-DASHBOARD-GROUP',
  DEPARTURE_PORT_FILTER: 'QM-DEPARTUREPORT-FILTER',
  ARRIVAL_PORT_FILTER: 'QM-ARRIVALPORT-FILTER',
  PINNED_VISITS: 'QM-PINNEDVISITS',
  EXPANDED_VISITS: 'QM-EXPANDEDVISITS',
  DASHTABLE_SORT: 'QM-DASHTABLE-SORT',
  DASHBOARD_SCROLL_POSITION: 'QM-DASHBOARD-SCROLLPOSITION',
  DASHBOARD_LAYERS: 'QM-DASHBOARD-LAYERS',
  MAP_TYPE: 'QM-MAP-TYPE',
  INVOICE_SEARCH: 'QM-INVOICE_SEARCH',
  INVOICE_COMPANY_ID: 'QM-INVOICE_COMPANY_ID',
  INVOICE_FROM: 'QM-INVOICE_FROM',
  INVOICE_TO: 'QM-INVOICE_TO',
  INVOICES_TABLE_PAGE: 'QM-INVOICES_TABLE_PAGE',
  INVOICE_GENERATE_PORTCALL: 'INVOICE_GENERATE_PORTCALL',
  NOMINATION_COMPANY_ID: 'NOMINATION_COMPANY_ID',
  NOMINATION_SEARCH: 'NOMINATION_SEARCH',
  NOMINATION_FROM: 'QM-NOMINATION_FROM',
  NOMINATION_TO: 'QM-NOMINATION_TO',
  NOMINATION_INVOICED: 'NOMINATION_INVOICED',
  SELECTED_COMPANY_ID: 'selectedCompanyId',
  SELECTED_ROLES: 'selectedRoles',
  PROMPT_NEW_MAP: 'QM-PROMPT-NEW-MAP',
  MANAGE_USERS: 'MANAGE_USERS_STORAGE',
  USER_FILTERS_OWNER: 'QM-USER_FILTERS_OWNER',
  FAILED_SCREEN: 'QM-FAILED-SCREEN',
} as const;

/**
 * A union of the literal values, such as 'auth', which "as const" keeps from widening to string.
 * It stays that narrow only while PERSISTED_STORE_KEY has a literal type as well. Keys made by the
 * builders below are plain strings and not part of it.
 */
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Key prefixes of the keys with a variable part. */
export const STORAGE_KEY_PREFIXES = {
  DASHBOARD_PERSPECTIVE: 'QM-DASHBOARD-PERSPECTIVE_',
  DASHBOARD_ACTIVE_FLEET_ID: 'QM-DASHBOARD-ACTIVEFLEETID_',
  FLEET_SHIP_LIST: 'QM-FLEETSHIPLIST-',
  SEARCH_VALUE: 'search_value_',
  TABLE_PAGE: 'QM-table_page_',
} as const;

export const dashboardPerspectiveKey = (email: string): string =>
  STORAGE_KEY_PREFIXES.DASHBOARD_PERSPECTIVE + email;
/**
 * Kept per user like the perspective; the value is a record with a fleetId and, optionally, a
 * companyId.
 */
export const dashboardActiveFleetIdKey = (email: string): string =>
  STORAGE_KEY_PREFIXES.DASHBOARD_ACTIVE_FLEET_ID + email;
/**
 * Holds a page number per shipping line, in session storage: "l1" gives "QM-FLEETSHIPLIST-l1".
 */
export const fleetShipListKey = (shippingLineId: string): string =>
  STORAGE_KEY_PREFIXES.FLEET_SHIP_LIST + shippingLineId;
/**
 * The path keeps its leading slash: "/agencies" gives "search_value_/agencies". Reader and writer
 * must pass the same path, or the text is not found again.
 */
export const searchValueKey = (path: string): string => STORAGE_KEY_PREFIXES.SEARCH_VALUE + path;
/**
 * Takes the same kind of path as searchValueKey, but its entry is in session storage, so the page
 * number does not outlive the tab's session while the search text does.
 */
export const tablePageKey = (path: string): string => STORAGE_KEY_PREFIXES.TABLE_PAGE + path;

/** The administrators' list of all port calls keeps its values under these prefixes + its path. */
export const PORTCALL_LIST_PATH = '/portcall';
/**
 * Joined to the path without a separator, as in "tablePage/portcall". A name added here needs a
 * row in the table below as well: the "satisfies" there rejects names that are not in this list
 * but does not notice one that is left out, and the key would then go unchecked.
 */
export const PORTCALL_LIST_VALUE_PREFIXES = [
  'fromTimestamp',
  'toTimestamp',
  'selectedCompanyId',
  'invoicingDisable',
  'port',
  'searchValue',
  'tablePage',
] as const;

/**
 * Descriptive labels for how a key is read and written; the lookup and the shape check do not
 * consult them.
 */
export type StorageAccess =
  | 'plain functions'
  | 'store persistence'
  | 'own reads and writes'
  | 'useLocalStorageState'
  | 'useSessionStorageState'
  | 'usePersistedSearch'
  | 'useTablePage'
  | 'usePersistedValue';

/**
 * The suffix decides how an entry is matched: without one the stored key must equal the entry's
 * key, with one it only has to start with it.
 */
export interface StorageKeyEntry {
  /** The key, or for a key with a variable part its prefix. */
  key: string;
  /** What follows the prefix, for a key with a variable part. */
  suffix?: 'e-mail' | 'path' | 'shipping-line id';
  /**
   * Part of the entry's identity: a lookup in the other store does not find it.
   */
  store: StorageArea;
  access: readonly StorageAccess[];
  owner: string;
  /** What a stored value must look like to be used; any other reads as the reader's default. */
  shape: Shape;
}

const K = STORAGE_KEYS;
const P = STORAGE_KEY_PREFIXES;

/**
 * Builds one entry per pair, all with the same store, access and owner. It sets no suffix, so the
 * keys given here match exactly; an entry for a prefix has to be written out as an object, as the
 * dashboard perspective is.
 */
const entries = (
  keys: readonly (readonly [key: string, shape: Shape])[],
  store: StorageArea,
  access: readonly StorageAccess[],
  owner: string,
): StorageKeyEntry[] => keys.map(([key, shape]) => ({ key, store, access, owner, shape }));

/**
 * For values where null is itself a saved state. With plain isText a stored null would be logged
 * and replaced by the reader's default.
 */
const textOrNull = orNull(isText);
// The navigation history drops unreadable entries one by one itself.
const isList: Shape = (value) => Array.isArray(value);
// Values that the dashboard, its map and table offer; an unknown one is somebody else's data.
const DASHBOARD_TABS = ['CURRENT', 'TOMORROW', 'FUTURE', 'COMPLETED', 'ALL'];
/**
 * A layer the map newly offers must be added here too, otherwise a saved list containing it is
 * refused at the next load and the default layers come back. An empty list passes.
 */
const MAP_LAYERS = ['AISShips', 'ports'];
/**
 * Two maps read the one key, so a type that either of them stores has to be listed.
 */
const MAP_TYPES = ['DEFAULT', 'DARK', 'SATELLITE', 'ECDIS'];
/**
 * Used twice in the table: each name becomes a field that must be text if present, and the same
 * names are passed as the optional ones. So {} passes, and so does a record with only unlisted
 * fields.
 */
const CREATE_FIELDS = ['shipImo', 'port', 'orderTime', 'portcallId', 'agent', 'ship'];

/** Every key in use, with its store, how it is written, who owns it and the shape it holds. */
export const STORAGE_KEY_TABLE: readonly StorageKeyEntry[] = [
  // "auth" lives in the phone's protected store where the platform offers one.
  ...entries([[K.AUTH, isRecord]], 'local', ['plain functions'], 'login slice and token refresh'),
  ...entries([[K.ON_BEHALF_USER_PROFILE, isRecord]], 'local', ['plain functions'], 'app slice'),
  ...entries(
    [[K.PERSISTED_STORE, recordWith({ tour: isRecord }, ['tour'])]],
    'local',
    ['store persistence', 'plain functions'],
    'tour slice',
  ),
  ...entries(
    [[K.TOUR_PAGES, isTextList]],
    'local',
    ['useLocalStorageState', 'plain functions'],
    'guided tour',
  ),
  ...entries([[K.LOCATION_HISTORY, isList]], 'session', ['own reads and writes'], 'navigation history'),
  ...entries(
    [
      [
        K.CREATE_PORTCALL_VALUES,
        recordWith(Object.fromEntries(CREATE_FIELDS.map((f) => [f, isText])), CREATE_FIELDS),
      ],
      [K.CREATE_PORTCALL_ACTIVE_SHIP, orNull(isRecord)],
    ],
    'session',
    ['plain functions'],
    'create port call',
  ),
  ...entries(
    [
      [K.NOTIFICATION_SEARCH, isText],
      [K.NOTIFICATION_COMPANY_ID, isText],
      [K.NOTIFICATION_USER_ID, isText],
      [K.NOTIFICATION_FROM, isText],
      [K.NOTIFICATION_TO, isText],
      [K.NOTIFICATIONS_TABLE_PAGE, isPage],
    ],
    'session',
    ['useSessionStorageState'],
    'notification list',
  ),
  {
    key: P.DASHBOARD_PERSPECTIVE,
    suffix: 'e-mail',
    store: 'local',
    access: ['useLocalStorageState'],
    owner: 'dashboard page',
    shape: oneOf('PORTCALL', 'CONVOY'),
  },
  ...entries(
    [[K.DASHBOARD_PAGE_VIEW, oneOf('LIST', 'SPLIT', 'MAP')]],
    'local',
    ['useLocalStorageState'],
    'dashboard page',
  ),
  {
    key: P.DASHBOARD_ACTIVE_FLEET_ID,
    suffix: 'e-mail',
    store: 'local',
    access: ['useLocalStorageState'],
    owner: 'dashboard page',
    shape: recordWith({ fleetId: isText, companyId: isText }, ['companyId']),
  },
  ...entries(
    [
      [K.AGENCY_ID_FILTER, textOrNull],
      [K.TOGGLED_DASH_FILTERS, recordOf(isFlag)],
      [K.DATE_FROM_FILTER, isText],
      [K.DATE_TO_FILTER, isText],
      [K.SEARCH_INPUT, isText],
      [K.DASHBOARD_GROUP, oneOf(...DASHBOARD_TABS)],
      [K.DEPARTURE_PORT_FILTER, isText],
      [K.ARRIVAL_PORT_FILTER, isText],
    ],
    'session',
    ['useSessionStorageState', 'plain functions'],
    'dashboard tabs and filters',
  ),
  ...entries([[K.PINNED_VISITS, isTextList]], 'local', ['useLocalStorageState'], 'visits table'),
  ...entries(
    [
      [K.EXPANDED_VISITS, isText],
      [K.DASHTABLE_SORT, orNull(recordWith({ columnId: isText, order: oneOf('asc', 'desc') }))],
      [K.DASHBOARD_SCROLL_POSITION, recordWith({ x: isOffset, y: isOffset })],
    ],
    'session',
    ['useSessionStorageState'],
    'visits table',
  ),
  // "QM-MAP-TYPE" is read by the ships map too.
  ...entries(
    [
      [K.DASHBOARD_LAYERS, listOf(oneOf(...MAP_LAYERS))],
      [K.MAP_TYPE, oneOf(...MAP_TYPES)],
    ],
    'local',
    ['useLocalStorageState'],
    'dashboard map',
  ),
  ...entries(
    [
      [K.INVOICE_SEARCH, isText],
      [K.INVOICE_COMPANY_ID, textOrNull],
      [K.INVOICE_FROM, textOrNull],
      [K.INVOICE_TO, textOrNull],
      [K.INVOICES_TABLE_PAGE, isPage],
    ],
    'local',
    ['useLocalStorageState'],
    'invoice list',
  ),
  ...entries(
    [[K.INVOICE_GENERATE_PORTCALL, orNull(recordWith({ portcall: isRecord }))]],
    'local',
    ['plain functions'],
    'invoice generation',
  ),
  ...entries(
    [
      [K.NOMINATION_COMPANY_ID, textOrNull],
      [K.NOMINATION_SEARCH, isText],
      [K.NOMINATION_FROM, textOrNull],
      [K.NOMINATION_TO, textOrNull],
      [K.NOMINATION_INVOICED, isFlag],
    ],
    'local',
    ['useLocalStorageState'],
    'nomination list',
  ),
  ...entries(
    [
      [K.SELECTED_COMPANY_ID, textOrNull],
      [K.SELECTED_ROLES, isTextList],
    ],
    'local',
    ['useLocalStorageState'],
    'user list',
  ),
  ...entries([[K.USER_FILTERS_OWNER, isText]], 'local', ['plain functions'], 'user list'),
  ...entries([[K.PROMPT_NEW_MAP, isFlag]], 'local', ['useLocalStorageState'], 'ships map'),
  {
    key: P.FLEET_SHIP_LIST,
    suffix: 'shipping-line id',
    store: 'session',
    access: ['plain functions'],
    owner: 'fleet ship list',
    shape: isPage,
  },
  ...entries(
    [[K.MANAGE_USERS, recordWith({ ownerId: isText, colleagueIds: isTextList })]],
    'session',
    ['plain functions'],
    'port-call subscription tab',
  ),
  {
    key: P.SEARCH_VALUE,
    suffix: 'path',
    store: 'local',
    access: ['usePersistedSearch'],
    owner: 'company, user, ship registry and fleet collection lists',
    shape: isText,
  },
  {
    key: P.TABLE_PAGE,
    suffix: 'path',
    store: 'session',
    access: ['useTablePage'],
    owner: 'the same lists, fleet collection ships and nominations',
    shape: isPage,
  },
  ...entries(
    (
      [
        ['fromTimestamp', textOrNull],
        ['toTimestamp', textOrNull],
        ['selectedCompanyId', textOrNull],
        ['invoicingDisable', isFlag],
        ['port', isText],
        ['searchValue', isText],
        ['tablePage', isPage],
      ] as const satisfies readonly (readonly [(typeof PORTCALL_LIST_VALUE_PREFIXES)[number], Shape])[]
    ).map(([prefix, shape]) => [prefix + PORTCALL_LIST_PATH, shape] as const),
    'local',
    ['usePersistedValue'],
    'port-call list',
  ),
  ...entries(
    [[K.FAILED_SCREEN, recordWith({ path: isText, count: isPage })]],
    'session',
    ['plain functions'],
    'error page',
  ),
];

/** The entry of a stored key: its own, else the one whose prefix it starts with. */
export function storageKeyEntry(store: StorageArea, key: string): StorageKeyEntry | undefined {
  // Exact keys are tried first and entries with a suffix are left out here, so a fixed key is not
  // taken for a longer form of some prefix. In the second search the first matching row wins:
  // should one prefix ever begin another in the same store, the longer one must come first in the
  // table. A prefix with nothing after it still matches its own entry.
  const own = STORAGE_KEY_TABLE.find((entry) => entry.store === store && !entry.suffix && entry.key === key);
  return (
    own ??
    STORAGE_KEY_TABLE.find((entry) => entry.store === store && entry.suffix && key.startsWith(entry.key))
  );
}

/** Whether a value read back under the key may be used: a key of no entry is not checked. */
export const hasStoredShape = (store: StorageArea, key: string, value: unknown): boolean =>
  storageKeyEntry(store, key)?.shape(value) ?? true;
