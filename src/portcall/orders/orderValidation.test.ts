/*
 * Exercises the two checks made before an order is sent: validateOrder, whose errors are keyed by
 * field, and getOrderWarnings, whose messages come back as a list. Both run as tables over shared
 * fixtures, where each row patches only what its case is about. A fixed clock and bound English
 * translations make the results exact, so a changed translation text breaks these tests as well as
 * a changed rule.
 */
import type { Order } from '../../core/models/pcs';
import type { Portcall } from '../../core/models/portcall';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { EMPTY_ORDER_FORM, type OrderForm } from './orderForm';
import { getOrderWarnings, validateOrder } from './orderValidation';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * Passed in as the current time, so the cases don't depend on the day they run: 12:00Z the same
 * day is ahead, 09:59Z is one minute past.
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
/**
 * A port call that passes the checks common to all order types: it has an id and isn't cancelled.
 * Its id and IMO number are what the exchange cases compare against.
 */
const PORTCALL: Pick<Portcall, 'portcallId' | 'currentStatus' | 'ship'> = {
  portcallId: 'NLRTM2600104',
  currentStatus: 'ANCHORED',
  ship: { shipName: 'LOWLANDS AMBER', imo: '9501239' },
};
/**
 * A different port call to exchange with, differing from PORTCALL in both id and IMO number. The
 * patch is spread last, so an explicit shipImo of undefined removes the default number instead of
 * keeping it.
 */
const other = (portcall: Partial<Portcall>) => ({
  index: 0,
  portcall: { portcallId: 'NLRTM2600101', shipName: 'NORDIC BOREAS', shipImo: '9423451', ...portcall },
});
/**
 * Starts from the empty form, so a row that gives no values tests what happens when nothing was
 * filled in.
 */
const form = (patch: Partial<OrderForm>): OrderForm => ({ ...EMPTY_ORDER_FORM, ...patch });

describe('validateOrder', () => {
  // The columns are case name, order type, form patch, port call patch and expected errors. The
  // exchange rows isolate one rule each: "with itself" repeats the id but changes the IMO number
  // to 1, and "the same IMO" repeats 9501239 under another id. With no IMO number on either side
  // the order is accepted, since two unknown numbers don't count as a match.
  it.each<[string, string, Partial<OrderForm>, Partial<typeof PORTCALL>, Record<string, string>]>([
    ['a time in the future', 'INBOUND_AT_TIME', { requestedEta: '2026-12-28T12:00:00Z' }, {}, {}],
    ['no time', 'INBOUND_AT_TIME', {}, {}, { requestedEta: 'Is required and should be a valid date' }],
    [
      'a typed text',
      'INBOUND_AT_TIME',
      { requestedEta: '31/12/20' },
      {},
      { requestedEta: 'Is required and should be a valid date' },
    ],
    [
      'a minute ago',
      'INBOUND_AT_TIME',
      { requestedEta: '2026-12-28T09:59:00Z' },
      {},
      { requestedEta: 'Date has to be in the future' },
    ],
    [
      'a shifting time passed',
      'SHIFTING_AT_TIME',
      { etd: '2026-12-27T10:00:00Z' },
      {},
      { etd: 'Date has to be in the future' },
    ],
    [
      'no outbound time',
      'OUTBOUND_AT_TIME',
      { etd: null },
      {},
      { etd: 'Is required and should be a valid date' },
    ],
    ['an outbound time ahead', 'OUTBOUND_AT_TIME', { etd: '2026-12-29T10:00:00Z' }, {}, {}],
    ['no exchanging port call', 'INBOUND_EXCHANGE_WITH', {}, {}, { dependencyOnPortcall: 'Required' }],
    ['an exchange with another ship', 'INBOUND_EXCHANGE_WITH', { otherPortcall: other({}) }, {}, {}],
    [
      'an exchange with itself',
      'INBOUND_EXCHANGE_WITH',
      { otherPortcall: other({ portcallId: 'NLRTM2600104', shipImo: '1' }) },
      {},
      { dependencyOnPortcall: 'You cannot order an exchange with a ship that has the same IMO number.' },
    ],
    [
      'an exchange with the same IMO',
      'INBOUND_EXCHANGE_WITH',
      { otherPortcall: other({ shipImo: '9501239' }) },
      {},
      { dependencyOnPortcall: 'You cannot order an exchange with a ship that has the same IMO number.' },
    ],
    [
      'two port calls without an IMO number',
      'INBOUND_EXCHANGE_WITH',
      { otherPortcall: other({ shipImo: undefined }) },
      { ship: { shipName: 'NO IMO' } },
      {},
    ],
    ['a direct order', 'INBOUND_DIRECT', {}, {}, {}],
    [
      'a cancelled port call',
      'INBOUND_STAY_OUT',
      {},
      { currentStatus: 'CANCELLED' },
      { portcallStatusCheckFailed: 'This portcall has been cancelled.' },
    ],
    [
      'a port call without id',
      'INBOUND_DIRECT',
      {},
      { portcallId: '' },
      { portcallIdMissing: 'Portcall id is missing for this portcall' },
    ],
    [
      'an unknown type',
      'INBOUND_LATER',
      {},
      {},
      { unknownOrderType: 'Order type INBOUND_LATER does not match known cases' },
    ],
  ])('%s', (_case, type, values, portcall, expected) => {
    // The unknown type row makes validateOrder log to the console; the mock keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The port call patch is merged at the top level only, so a row that gives a ship replaces the
    // whole ship, and { shipName: 'NO IMO' } really has no IMO number.
    expect(validateOrder(type, { ...PORTCALL, ...portcall }, form(values), NOW)).toEqual(expected);
  });
});

describe('getOrderWarnings', () => {
  // The order expected to be quoted in the overwrite warning. Its 14:30Z arrival appears there as
  // 15:30 and its 08:15Z creation time as 09:15.
  const inbound: Order = {
    _id: 'ord-1',
    type: 'INBOUND_AT_TIME',
    portcallStatus: 'INBOUND',
    requestedEta: '2026-12-28T14:30:00Z',
    creationTimestamp: '2026-12-27T08:15:00Z',
  };
  const outbound: Order = {
    _id: 'ord-2',
    type: 'OUTBOUND_AT_TIME',
    portcallStatus: 'OUTBOUND',
    etd: '2026-12-30T10:00:00Z',
  };

  // The columns are case name, phase of the new order, port call status, earlier orders and
  // expected warnings. In the last row the outbound order is passed over because its phase
  // differs, then ord-1 is quoted and ord-0 ignored, since the first match in the list wins even
  // though ord-0 has a later arrival time.
  it.each<[string, string, string, Order[], string[]]>([
    ['an announced port call', 'SHIFTING', 'UNKNOWN', [], ['Current status of this portcall is unknown']],
    ['an anchored port call', 'INBOUND', 'ANCHORED', [], []],
    [
      'outbound, inbound order',
      'INBOUND',
      'OUTBOUND',
      [],
      ['Portcall is already marked as OUTBOUND, this order is for INBOUND operations'],
    ],
    [
      'outbound, shifting order',
      'SHIFTING',
      'OUTBOUND',
      [],
      ['Portcall is already marked as OUTBOUND, this order is for SHIFTING operations'],
    ],
    ['outbound, outbound order', 'OUTBOUND', 'OUTBOUND', [], []],
    [
      'shifting, inbound order',
      'INBOUND',
      'SHIFTING',
      [],
      ['Portcall is already marked as SHIFTING, this order is for INBOUND operations'],
    ],
    ['alongside, shifting order', 'SHIFTING', 'ALONGSIDE', [], []],
    ['an earlier order of another phase', 'INBOUND', 'INBOUND', [outbound], []],
    [
      'an earlier order of the phase',
      'INBOUND',
      'INBOUND',
      [outbound, inbound, { ...inbound, _id: 'ord-0', requestedEta: '2026-12-29T01:00:00Z' }],
      [
        'There is already an order for INBOUND created, you will be overwriting the order: "LOWLANDS AMBER can come in at 28 Dec 15:30 (created at: 27 Dec 09:15)"',
      ],
    ],
  ])('%s', (_case, phase, status, orders, expected) => {
    expect(getOrderWarnings(phase, status, orders, 'LOWLANDS AMBER')).toEqual(expected);
  });
});
