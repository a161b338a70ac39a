/*
 * Checks which subscription receives order notifications and which phases are listed from its
 * details. Both tables run pure functions on small hand-made records.
 */
import type { Subscription } from '../../core/models/subscription';
import { orderNotificationPhases, orderSubscriptionOf } from './orderSubscriptionSections';

const EMAIL = 'agent@quaymark.test';
/**
 * The defaults form a usable record for PC1, so a case overrides just the field under test, such
 * as an empty uuid.
 */
const sub = (patch: Partial<Subscription>): Subscription => ({
  uuid: 'u-1',
  userId: EMAIL,
  portcallId: 'PC1',
  details: [],
  ...patch,
});

describe('the user subscription that order notifications go into', () => {
  // The first case supplies both sources with different ids, which proves that the manager's entry
  // wins over the page record.
  it.each<[string, Parameters<typeof orderSubscriptionOf>[0], Subscription | undefined, string | undefined]>([
    ['the manager entry', [{ userEmail: EMAIL, subscription: sub({ uuid: 'm-1' }) }], sub({}), 'm-1'],
    ['the page record while the manager has none', [{ userEmail: EMAIL }], sub({ uuid: 'p-1' }), 'p-1'],
    ['none while nothing is loaded', [], undefined, undefined],
    [
      'none for a record without id',
      [{ userEmail: EMAIL, subscription: sub({ uuid: '' }) }],
      undefined,
      undefined,
    ],
    ['none for another port call', [], sub({ portcallId: 'PC2' }), undefined],
  ])('%s', (_case, entries, page, expected) => {
    expect(orderSubscriptionOf(entries, EMAIL, 'PC1', page)?.uuid).toBe(expected);
  });
});

describe('orderNotificationPhases', () => {
  // The details of the last case are stored as outbound, inbound, shifting, yet the phases must
  // come out in the fixed display order.
  it.each<[string, Subscription['details'] | undefined, string[]]>([
    ['nothing loaded', undefined, []],
    ['no order notification', [{ portCallEventType: 'PORT_ATA_VESSEL', eventTypeCategory: 'INBOUND' }], []],
    [
      'all three',
      [
        { portCallEventType: 'NO_MOVEMENT_ON_DEPART_ORDER', eventTypeCategory: 'OUTBOUND' },
        { portCallEventType: 'MOVEMENT_ON_STAY_OUT_ORDER', eventTypeCategory: 'INBOUND' },
        { portCallEventType: 'NO_CONFIRMATION_ON_DEPART_ORDER', eventTypeCategory: 'SHIFTING' },
      ],
      ['INBOUND', 'SHIFTING', 'OUTBOUND'],
    ],
  ])('%s', (_case, details, expected) => {
    expect(orderNotificationPhases(details ? sub({ details }) : undefined)).toEqual(expected);
  });
});
