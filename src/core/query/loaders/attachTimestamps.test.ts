/*
 * Checks how timestamps records are matched to subscriptions by port call id, including repeated
 * ids, records without an id and subscriptions without a match.
 */
import type { Subscription } from '../../models/subscription';
import { attachTimestamps } from './attachTimestamps';

const sub = (portcallId: string): Subscription => ({
  uuid: `u-${portcallId}`,
  userId: 'anna@agency.nl',
  portcallId,
  details: [],
  metadata: { portcallId, endTime: 'end' },
});

describe('attachTimestamps', () => {
  // The index must not let a later record of the same port call replace the first one.
  it('gives each port call its first record, shared by every subscription of it, and none when absent', () => {
    // PC-1 occurs twice on both sides: both subscriptions get 'first of 1'. PC-3 has no record,
    // and the record without an id is attached to nothing.
    const result = attachTimestamps(
      [sub('PC-1'), sub('PC-2'), sub('PC-1'), sub('PC-3')],
      [
        { portcallId: 'PC-2', portEta: 'first of 2' },
        { portcallId: 'PC-1', portEta: 'first of 1' },
        { portcallId: 'PC-2', portEta: 'second of 2' },
        { portEta: 'no port call' },
        { portcallId: 'PC-1', portEta: 'second of 1' },
      ],
    );
    expect(result.map((s) => s.metadata?.extraTimestamps?.portEta ?? null)).toEqual([
      'first of 1',
      'first of 2',
      'first of 1',
      null,
    ]);
    // Was in the metadata beforehand, so attaching must add to it and not replace it.
    expect(result[0]?.metadata?.endTime).toBe('end');
  });

  it.each([undefined, []])('attaches none to any subscription when the records are %j', (timestamps) => {
    expect(attachTimestamps([sub('PC-1')], timestamps)[0]?.metadata?.extraTimestamps).toBeNull();
  });
});
