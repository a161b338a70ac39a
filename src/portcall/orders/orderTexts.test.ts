/*
 * Checks the wording of orders and the choice of active ones, with English translations bound
 * first because the expected strings are the final sentences. Each table row goes through
 * existingOrderText with the ship label "SHIP A", and a separate case feeds a mixed list to
 * activeOrderIndexes.
 */
import type { Order } from '../../core/models/pcs';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { activeOrderIndexes, existingOrderText } from './orderTexts';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('order texts and active orders', () => {
  // Expected times are local to the port, not UTC: 13:05Z in December reads 14:05, one hour ahead,
  // while 08:00Z in July reads 10:00, two hours ahead.
  it.each<[string, Order, string]>([
    ['stay out', { _id: '1', type: 'INBOUND_STAY_OUT' }, 'SHIP A to stay out until further notice'],
    [
      'in at a time',
      { _id: '2', type: 'INBOUND_AT_TIME', requestedEta: '2026-12-28T13:05:00Z' },
      'SHIP A can come in at 28 Dec 14:05',
    ],
    ['in at no time', { _id: '3', type: 'INBOUND_AT_TIME' }, 'SHIP A can come in at -'],
    [
      'an exchange named by the other ship',
      {
        _id: '4',
        type: 'INBOUND_EXCHANGE_WITH',
        dependencyOnShip: { imo: '9423451' },
        dependencyOnPortcallId: 'PC9',
      },
      'SHIP A exchanges with 9423451',
    ],
    [
      'an exchange named by its port call',
      { _id: '5', type: 'INBOUND_EXCHANGE_WITH', dependencyOnPortcallId: 'PC9' },
      'SHIP A exchanges with PC9',
    ],
    [
      'out at a time',
      { _id: '6', type: 'OUTBOUND_AT_TIME', etd: '2026-07-01T08:00:00Z' },
      'SHIP A ordered for departure (OUTBOUND) at 01 Jul 10:00',
    ],
  ])('%s', (_case, order, expected) => {
    expect(existingOrderText(order, 'SHIP A')).toBe(expected);
  });

  it('marks the first order of each phase in the list as active', () => {
    // Order d has no portcallStatus, so its phase comes from its type, SHIFTING. Order c is the
    // second INBOUND entry after b, which is why index 2 is absent from the result.
    const orders: Order[] = [
      { _id: 'a', type: 'OUTBOUND_AT_TIME', portcallStatus: 'OUTBOUND' },
      { _id: 'b', type: 'INBOUND_DIRECT', portcallStatus: 'INBOUND' },
      { _id: 'c', type: 'INBOUND_AT_TIME', portcallStatus: 'INBOUND' },
      { _id: 'd', type: 'SHIFTING_AT_TIME' },
    ];
    expect([...activeOrderIndexes(orders)]).toEqual([0, 1, 3]);
  });
});
