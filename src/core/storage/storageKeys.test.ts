/*
 * Checks the storage key table from three sides: how a key finds its entry, which values each
 * entry's shape accepts, and what readers do with a value of another shape. The rows of SHAPES
 * drive the middle part: storeOf picks the store for a row's key, its good values must pass, and
 * the JUNK kinds that pass must be exactly the ones the row lists. A coverage test compares the
 * rows with the table, so a new key there fails until it gets a row. The last group puts junk into
 * the browser stores and reads it through the hooks and the plain functions.
 */
import { renderHook } from '@testing-library/react';
import { PERSISTED_STORE_KEY } from '../store/state';
import { loadFromSessionStorage, loadProperty } from './storage';
import { hasStoredShape, STORAGE_KEY_TABLE, STORAGE_KEYS, storageKeyEntry } from './storageKeys';
import { useLocalStorageState, useSessionStorageState } from './useStorageState';

describe('the storage key table', () => {
  it('names each key once per store', () => {
    // The store is part of the name because local and session storage are separate: one key may
    // appear once in each, and only a repeat within one store shrinks the set.
    const names = STORAGE_KEY_TABLE.map((entry) => `${entry.store}:${entry.key}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it('lists every fixed key', () => {
    const listed = new Set(STORAGE_KEY_TABLE.map((entry) => entry.key));
    // Comparing the leftovers with an empty list, instead of checking a boolean, makes a failure
    // print the missing keys.
    expect(Object.values(STORAGE_KEYS).filter((key) => !listed.has(key))).toEqual([]);
    expect(listed.has(PERSISTED_STORE_KEY)).toBe(true);
    // Built from a prefix and PORTCALL_LIST_PATH, so it is not among STORAGE_KEYS and the filter
    // above cannot notice its absence.
    expect(listed.has('tablePage/portcall')).toBe(true);
  });

  it('finds a key with a variable part by its prefix, an own key before a prefix', () => {
    // The entry's key is the bare prefix, not the full key that was looked up.
    expect(storageKeyEntry('local', 'QM-DASHBOARD-PERSPECTIVE_kim@x.test')?.key).toBe(
      'QM-DASHBOARD-PERSPECTIVE_',
    );
    expect(storageKeyEntry('session', 'QM-table_page_/agencies')?.key).toBe('QM-table_page_');
    // "selectedCompanyId" is a local entry too and this key starts with it, but that entry has no
    // suffix and so is not tried as a prefix.
    expect(storageKeyEntry('local', 'selectedCompanyId/portcall')?.key).toBe('selectedCompanyId/portcall');
    // No entry means no shape check: hasStoredShape answers true for such a key.
    expect(storageKeyEntry('local', 'somebody-elses-key')).toBeUndefined();
  });
});

// The junk that browsers were found holding, and more of the same kind.
const JUNK: Record<string, unknown> = {
  null: null,
  number: 12345,
  huge: 1e308,
  negative: -1,
  fraction: 0.5,
  record: { a: 1 },
  flag: true,
  text: 'junk',
  list: ['junk'],
  'list of numbers': [1, 2],
};

/**
 * The profile's shape only asks for a record, so these fields are sample data and not a required
 * set.
 */
const profile = { _id: 'u1', email: 'kim@x.test' };
/** Per stored key (or prefix): values of its shape, and the kinds of junk that are its shape too. */
const SHAPES: [key: string, good: unknown[], junkAccepted: string[]][] = [
  ['auth', [{ userName: 'kim', token: 't', refreshToken: 'r' }], ['record']],
  ['onBehalfUserProfile', [profile], ['record']],
  [PERSISTED_STORE_KEY, [{ tour: { tourIsSkipped: true } }, {}], ['record']],
  ['QM_TOUR_PAGES_V2', [[], ['/dashboard']], ['list']],
  ['appLocationHistory', [[], [{ pathname: '/dashboard' }]], ['list', 'list of numbers']],
  ['createPortcallValues', [{}, { shipImo: '9000001', port: 'NLRTM' }], ['record']],
  ['createPortcallActiveShip', [null, { imoNumber: '9000001' }], ['null', 'record']],
  ['QM-NOTICIATION_SEARCH', ['', 'anchor'], ['text']],
  ['QM-NOTIFICATION_COMPANY_ID', ['c1'], ['text']],
  ['QM-NOTIFICATION_USER_ID', ['u1'], ['text']],
  ['QM-NOTIFICATION_FROM', ['2024-05-01T00:00:00.000Z'], ['text']],
  ['QM-NOTIFICATION_TO', ['2024-05-08T00:00:00.000Z'], ['text']],
  ['QM-NOTIFICATIONS_TABLE_PAGE', [0, 3], ['number']],
  ['QM-DASHBOARD-PERSPECTIVE_kim@x.test', ['PORTCALL', 'CONVOY'], []],
  ['QM-DASHBOARD-PAGE-VIEW', ['LIST', 'SPLIT', 'MAP'], []],
  ['QM-DASHBOARD-ACTIVEFLEETID_kim@x.test', [{ fleetId: 'f1' }, { fleetId: 'f1', companyId: 'c1' }], []],
  ['QM-AGENCY_ID-FILTER', [null, 'a1'], ['null', 'text']],
  ['QM-TOGGLED_DASH_FILTERS', [{ AGENCY: true, DATE: false, PORT: false }], []],
  ['QM-DATE-FROM-FILTER', ['2024-05-01'], ['text']],
  ['QM-DATE-TO-FILTER', ['2024-05-08'], ['text']],
  ['QM-SEARCH-INPUT', ['', 'north'], ['text']],
  ['QM-DASHBOARD-GROUP', ['ALL', 'CURRENT', 'COMPLETED'], []],
  ['QM-DEPARTUREPORT-FILTER', ['NLRTM'], ['text']],
  ['QM-ARRIVALPORT-FILTER', ['BEANR'], ['text']],
  ['QM-PINNEDVISITS', [[], ['v1']], ['list']],
  ['QM-EXPANDEDVISITS', ['v1'], ['text']],
  ['QM-DASHTABLE-SORT', [null, { columnId: 'shipName', order: 'desc' }], ['null']],
  [
    'QM-DASHBOARD-SCROLLPOSITION',
    [
      { x: 0, y: 120 },
      { x: 0, y: 1309.5 },
    ],
    [],
  ],
  ['QM-DASHBOARD-LAYERS', [[], ['ports'], ['ports', 'AISShips']], []],
  ['QM-MAP-TYPE', ['DEFAULT', 'ECDIS'], []],
  ['QM-INVOICE_SEARCH', ['F-1'], ['text']],
  ['QM-INVOICE_COMPANY_ID', [null, 'a1'], ['null', 'text']],
  ['QM-INVOICE_FROM', [null, '2024-05-01'], ['null', 'text']],
  ['QM-INVOICE_TO', [null, '2024-05-08'], ['null', 'text']],
  ['QM-INVOICES_TABLE_PAGE', [0, 2], ['number']],
  ['INVOICE_GENERATE_PORTCALL', [null, { index: 0, portcall: { portcallId: 'PC1' } }], ['null']],
  ['NOMINATION_COMPANY_ID', [null, 's1'], ['null', 'text']],
  ['NOMINATION_SEARCH', [''], ['text']],
  ['QM-NOMINATION_FROM', [null, '2024-05-01'], ['null', 'text']],
  ['QM-NOMINATION_TO', [null, '2024-05-08'], ['null', 'text']],
  ['NOMINATION_INVOICED', [true, false], ['flag']],
  ['selectedCompanyId', [null, 'a1'], ['null', 'text']],
  ['selectedRoles', [[], ['AGENT']], ['list']],
  ['QM-USER_FILTERS_OWNER', ['kim@x.test'], ['text']],
  ['QM-PROMPT-NEW-MAP', [true, false], ['flag']],
  ['QM-FLEETSHIPLIST-l1', [0, 4], ['number']],
  ['MANAGE_USERS_STORAGE', [{ ownerId: 'u1', colleagueIds: ['u2'] }], []],
  ['search_value_/agencies', ['', 'anchor'], ['text']],
  ['QM-table_page_/agencies', [0, 1], ['number']],
  ['fromTimestamp/portcall', [null, '2024-05-01'], ['null', 'text']],
  ['toTimestamp/portcall', [null, '2024-05-08'], ['null', 'text']],
  ['selectedCompanyId/portcall', [null, 'a1'], ['null', 'text']],
  ['invoicingDisable/portcall', [false], ['flag']],
  ['port/portcall', ['', 'NLRTM'], ['text']],
  ['searchValue/portcall', [''], ['text']],
  ['tablePage/portcall', [0], ['number']],
  ['QM-FAILED-SCREEN', [{ path: '/dashboard', count: 2 }], []],
];

describe('the shape check of each stored key', () => {
  it('covers every entry of the table', () => {
    // Sample keys are resolved to their entry first, so "search_value_/agencies" counts as
    // covering the prefix "search_value_".
    const checked = new Set(SHAPES.map(([key]) => storageKeyEntry(storeOf(key), key)?.key));
    expect(STORAGE_KEY_TABLE.map((entry) => entry.key).filter((key) => !checked.has(key))).toEqual([]);
  });

  // Each row is spread into the three parameters, and %s takes the key, so every stored key is
  // reported as a test of its own.
  it.each(SHAPES)('%s takes its own shape and refuses junk', (key, good, junkAccepted) => {
    const store = storeOf(key);
    // The second argument of expect is the message shown on failure; it tells which of the row's
    // good values was turned down.
    for (const value of good) expect(hasStoredShape(store, key, value), JSON.stringify(value)).toBe(true);
    // Collects the junk kinds that the shape accepts. They come in the order of JUNK and toEqual
    // compares order, so a row must list its kinds in that order too: "null" before "text", "list"
    // before "list of numbers".
    const refused = Object.keys(JUNK).filter((kind) => hasStoredShape(store, key, JUNK[kind]));
    expect(refused).toEqual(junkAccepted);
  });
});

describe('reading a value of another shape', () => {
  // Each refused value is logged by its reader; the spy keeps that out of the test output and lets
  // the last test look at the message.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));

  // Even the null kind reaches the shape check, since it is stored as the non-empty text "null".
  // The list ["junk"] has the right outer form and fails on its element.
  it.each(Object.entries(JUNK))('the map layers holding %s start from the default', (_kind, junk) => {
    localStorage.setItem('QM-DASHBOARD-LAYERS', JSON.stringify(junk));
    const { result } = renderHook(() => useLocalStorageState('QM-DASHBOARD-LAYERS', ['ports']));
    expect(result.current[0]).toEqual(['ports']);
  });

  it('a session search text that is no text starts empty; a text is kept', () => {
    // Valid JSON on purpose: parsing succeeds, so it is the shape check that turns the value down.
    sessionStorage.setItem('QM-SEARCH-INPUT', '{"a":1}');
    expect(renderHook(() => useSessionStorageState('QM-SEARCH-INPUT', '')).result.current[0]).toBe('');
    sessionStorage.setItem('QM-SEARCH-INPUT', '"north"');
    expect(renderHook(() => useSessionStorageState('QM-SEARCH-INPUT', '')).result.current[0]).toBe('north');
  });

  it('the plain functions give the default and log which key, and keep a null where null is allowed', () => {
    const error = vi.mocked(console.error);
    // The inner quotes make this the JSON text "2" and not the number 2, which a table page has to
    // be.
    localStorage.setItem('QM-INVOICES_TABLE_PAGE', '"2"');
    expect(loadProperty('QM-INVOICES_TABLE_PAGE', 0)).toBe(0);
    // The message has two spaces after the function name, hence {2}; the quoted key comes from
    // StoredShapeError.
    expect(error.mock.calls[0]?.[0]).toMatch(/^error in function loadProperty {2}.*"QM-INVOICES_TABLE_PAGE"/);
    sessionStorage.setItem('createPortcallActiveShip', 'null');
    // The default is a record, so getting null proves that the stored null was used.
    expect(loadFromSessionStorage('createPortcallActiveShip', { imoNumber: 'x' })).toBeNull();
    localStorage.setItem('somebody-elses-key', '12345');
    // A key without an entry returns whatever was parsed, here a number although the default is
    // null.
    expect(loadProperty('somebody-elses-key', null)).toBe(12345);
  });
});

function storeOf(key: string) {
  // Matches by the start of the key for fixed keys and prefixes alike, so one test covers both. It
  // holds as long as no local key begins with the key of a session entry; such a key would be
  // checked against the wrong store.
  return STORAGE_KEY_TABLE.some((entry) => entry.store === 'session' && key.startsWith(entry.key))
    ? 'session'
    : 'local';
}
