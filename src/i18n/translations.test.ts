/*
 * Checks the English text table against its fixtures, then the lookup that reads it. The table is
 * flattened once into pairs of dotted key and value, and the first suite compares those pairs with
 * the key index and the family texts. The second suite binds the lookup to an in-memory slice
 * before each test and goes through the exported functions. The lookup's binding and its set of
 * reported keys are module state that outlives a single test, so the warning count further down
 * depends on which keys were missed before it.
 */
import { SUPPORT_EMAIL } from '../core/env';
import type { RootState } from '../core/store/state';
import { FAMILY_TEXTS } from './fixtures/familyTexts';
import {
  INDEXED_GROUPS,
  INDEXED_TOP_LEVEL_KEYS,
  TOP_LEVEL_TEXT_COUNT,
  WHOLE_GROUP_SIZES,
} from './fixtures/keyIndex';
import { bindTranslations, hasTranslation, t, tDynamic } from './t';
import { EN_TRANSLATIONS } from './translations';

/** Every dotted key of the table with its value. */
function flatten(node: object, prefix = ''): [string, unknown][] {
  // The prefix carries the path so far with its trailing dot, so { login: { title: 'Sign in' } }
  // gives ['login.title', 'Sign in']. A null counts as a leaf and stays in the list, where the
  // type check below can report it; an empty object leaves no entry at all.
  return Object.entries(node).flatMap(([name, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? flatten(value as object, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

const entries = flatten(EN_TRANSLATIONS);
// Texts the key index does not list: their wording is the app's own.
const OWN_KEYS = [
  'genericError',
  'fleet.voyage.loadFailed',
  'fleetCollection.loadFailed',
  'dashboard.countNotLoaded',
  'dashboard.errors.visits',
  'invoiceOptions.loadFailed',
  'invoiceOptions.notLoaded',
  'loadMoreFailed',
  'myPortcalls.clearSubscriptionsFailed',
  'myPortcalls.resetSubscriptionsFailed',
];
/**
 * The own texts are left out only here. They stay in `entries`, so the checks on type, length and
 * depth cover them too.
 */
const keys = entries.map(([key]) => key).filter((key) => !OWN_KEYS.includes(key));
/**
 * Looks up a whole dotted key in one step, independent of the lookup under test. A group name such
 * as 'orders' is no entry here, only its leaves are.
 */
const textOf = new Map(entries);
const indexedKeys = [
  ...INDEXED_TOP_LEVEL_KEYS,
  ...Object.entries(INDEXED_GROUPS).flatMap(([group, { names }]) => names.map((name) => `${group}.${name}`)),
];
/**
 * Cuts at the first dot, so 'fleet.voyage.loadFailed' belongs to 'fleet'. A key without a dot gets
 * the empty group name, which the size test takes out again.
 */
const groupOf = (key: string) => (key.includes('.') ? key.slice(0, key.indexOf('.')) : '');

function countBy(list: string[], by: (key: string) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of list) counts[by(key)] = (counts[by(key)] ?? 0) + 1;
  return counts;
}

describe('the English text table', () => {
  it('holds exactly the indexed keys and the family keys, 1221 texts', () => {
    expect(keys).toHaveLength(1221);
    expect(new Set(keys).size).toBe(keys.length);
    // Both sides are sorted, so only membership counts here. The sort works in place, hence the
    // copy: `keys` must keep the table's order for the order checks in the size test.
    expect([...keys].sort()).toEqual([...indexedKeys, ...FAMILY_TEXTS.map(([key]) => key)].sort());
  });

  it('holds only non-empty texts, nested at most two levels below the top', () => {
    for (const [key, value] of entries) {
      expect(typeof value, key).toBe('string');
      expect((value as string).length, key).toBeGreaterThan(0);
      // Three parts are the limit: group, subgroup and name.
      expect(key.split('.').length, key).toBeLessThanOrEqual(3);
    }
  });

  it('has the size of every group, as a whole and for the indexed keys', () => {
    // Destructuring takes the count of the undotted keys out, so that `groups` holds named groups
    // only.
    const { '': topLevel, ...groups } = countBy(keys, groupOf);
    expect(topLevel).toBe(TOP_LEVEL_TEXT_COUNT);
    expect(groups).toEqual(WHOLE_GROUP_SIZES);
    // The comparison before this one ignores property order; comparing the key lists also fixes
    // the order in which the groups appear in the table.
    expect(Object.keys(groups)).toEqual(Object.keys(WHOLE_GROUP_SIZES));

    // Family keys are dropped before counting, because the sizes in the index cover the indexed
    // keys alone.
    const indexedPerGroup = countBy(
      keys.filter((key) => indexedKeys.includes(key) && key.includes('.')),
      groupOf,
    );
    const listedSizes = Object.fromEntries(Object.entries(INDEXED_GROUPS).map(([g, { size }]) => [g, size]));
    expect(indexedPerGroup).toEqual(listedSizes);
    // Compared unsorted, so the top-level keys must stand in the table in the order of the index.
    expect(keys.filter((key) => !key.includes('.'))).toEqual(INDEXED_TOP_LEVEL_KEYS);
  });

  it('holds the texts of the run-time key families letter for letter', () => {
    const expected = Object.fromEntries(FAMILY_TEXTS);
    // A family key absent from the table becomes undefined here and differs from its expected
    // text, so all gaps and wording changes show up in one comparison.
    const actual = Object.fromEntries(FAMILY_TEXTS.map(([key]) => [key, textOf.get(key)]));
    expect(actual).toEqual(expected);
  });

  it.each([
    'isRequired',
    'settings.roles.UNKNOWN',
    'manageColumns.unknownConfig',
    'agencies.noRowsFound',
    'fleet.company.noRowsFound',
    'terminal.name',
    'generateInvoice.noShipFound',
    'invoiceDetail.creditPortcallExplain',
    'orders.pcs.ETA',
    'orders.pcs.ATA',
    'orders.pcs.ETD',
    'orders.pcs.ATD',
    'dashboard.tourModal.next',
    'dashboard.tourModal.exit',
    'fleet.ship.IMO',
    'fleet.ship.MMSI',
    'nomination.Arrival',
    'nomination.NoShippingCompany',
    'orders.INBOUND',
    'orders.ALONGSIDE',
    'orders.CANCELLED',
  ])('holds no text under %s', (key) => {
    expect(textOf.has(key)).toBe(false);
  });

  it('keeps the blanks that callers join to a value, and the one line break', () => {
    expect(EN_TRANSLATIONS.inputs.optional).toBe(' (optional)');
    expect(EN_TRANSLATIONS.shipMarker.knots).toBe(' knots');
    expect(EN_TRANSLATIONS.settings.muteNotifications.activeUntil).toBe('Mute is active until: ');
    expect(EN_TRANSLATIONS.generateInvoice.error).toBe('Cannot generate invoice: ');
    expect(EN_TRANSLATIONS.changePassword.title).toBe('Change password ');
    expect(entries.filter(([, text]) => (text as string).includes('\n')).map(([key]) => key)).toEqual([
      'bindShippingLine.fromInvoiceUpdated',
    ]);
  });

  it('fills the support contact into the texts that send the user to support', () => {
    // Must hold before the loop: with an empty address the pattern would shrink to "$", which
    // matches any text.
    expect(SUPPORT_EMAIL).not.toBe('');
    for (const key of [
      'contactSales',
      'myPortcalls.noShippingLineToast',
      'resetPassword.success',
      'fleetCollection.noImoNumberFound',
    ]) {
      // Dots and plus signs are escaped to count as plain characters ("." becomes "\."), and the
      // closing "$" demands that the text ends with the address.
      expect(textOf.get(key), key).toMatch(new RegExp(`${SUPPORT_EMAIL.replace(/[.+]/g, '\\$&')}$`));
    }
    expect(EN_TRANSLATIONS.fleetCollection.noImoNumberFound).toBe(
      `Ship details not complete, contact ${SUPPORT_EMAIL}`,
    );
  });
});

describe('the lookup', () => {
  const bind = (translations: Record<string, unknown>, locale = 'en') =>
    bindTranslations((): RootState['i18n'] => ({ locale, translations }));

  // Binding again before each test undoes the 'nl' binding that one of them makes.
  beforeEach(() => bind({ en: EN_TRANSLATIONS }));

  // The edge cases are an amount of 0, which is filled in because presence is tested and not
  // truthiness; a missing value, which leaves "%{time}" standing; and values such as "$&", which
  // come out literally because the replacement is a function and not a pattern string.
  it.each<[string, Record<string, string | number> | undefined, string]>([
    ['dashboard.groups.ALL', undefined, 'All'],
    ['pageTitle.CONVOYDashboard', { fleetName: 'North Sea' }, 'North Sea - My dashboard'],
    ['orders.type.INBOUND_EXCHANGE_WITH', { ship: 'Alpha', otherShip: 'Beta' }, 'Alpha exchanges with Beta'],
    [
      'resetPassword.notPossible',
      { input: 'jan' },
      'An e-mail has been sent to the administrator to reset the password for the user "jan". We are unable to notify jan by e-mail since this is not an e-mail address.',
    ],
    ['myPortcalls.results', { amount: 0 }, '0 results'],
    ['pagination.showing', { min: 1, max: 15 }, 'Showing results 1-15'],
    ['dashboard.groups.ALL', { unused: 'x' }, 'All'],
    ['orders.type.INBOUND_AT_TIME', { ship: 'Alpha' }, 'Alpha can come in at %{time}'],
    ['pagination.showing', { min: '$&', max: '$1' }, 'Showing results $&-$1'],
    ['genericError', undefined, 'Something went wrong. Please try again.'],
    ['port.null', undefined, 'Unknown port (null)'],
    ['port.DEHAM', undefined, 'Port of Hamburg'],
    ['event.APPROACHAREA_ATA_VESSEL_BEANR', undefined, 'ATA Saeftinghe'],
    ['event.BUNKERSERVICE_ATS_VESSEL_CUSTOM', undefined, 'ATS Barge'],
  ])('%s with %j gives %j', (key, params, expected) => {
    expect(tDynamic(key, params)).toBe(expected);
  });

  it('shows the key of a missing text and warns once per key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(t('isRequired')).toBe('isRequired');
    expect(t('isRequired')).toBe('isRequired');
    expect(tDynamic('port.XXXXX')).toBe('port.XXXXX');
    expect(tDynamic('dashboard.groups')).toBe('dashboard.groups');
    expect(tDynamic('constructor')).toBe('constructor');
    expect(tDynamic('port.BEANR.name')).toBe('port.BEANR.name');
    // Six lookups miss, but 'isRequired' is asked twice, which leaves five warnings. An earlier
    // test that misses one of these keys would lower the count, since the reported set is not
    // cleared. The keys cover a group instead of a text, a name found only on the object
    // prototype, and a path that goes on below a string.
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it('reads the selected locale only', () => {
    // No table is bound for 'nl', so the key itself comes back; the English table is not used as a
    // fallback.
    bind({ en: EN_TRANSLATIONS }, 'nl');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tDynamic('app')).toBe('app');
    expect(hasTranslation('app')).toBe(false);
  });

  it('tells whether the table holds a key', () => {
    expect(hasTranslation('port.NLRTM')).toBe(true);
    expect(hasTranslation('port.BEZEE')).toBe(false);
    // A group is an object and not a string, so it does not count as a text.
    expect(hasTranslation('port')).toBe(false);
  });

  it('types the keys: a misspelt or unlisted literal fails the type check', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The annotation widens the constant to string. Without it the type would be the literal
    // 'NLRTM', and the calls below would no longer test a code known only at run time.
    const code: string = 'NLRTM';
    expect(t(`port.${code}`)).toBe('Port of Rotterdam');
    // @ts-expect-error a misspelt key is no key of the table
    expect(t('login.unauthorised')).toBe('login.unauthorised');
    // @ts-expect-error a key of unknown shape needs the explicit run-time lookup
    expect(t(code)).toBe('NLRTM');
  });
});
