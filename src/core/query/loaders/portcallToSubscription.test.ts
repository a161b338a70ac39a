/*
 * Checks the conversion of a port call into a subscription, with and without ship data.
 */
import type { Portcall } from '../../models/portcall';
import { portcallToSubscription } from './portcallToSubscription';

describe('portcallToSubscription', () => {
  it('copies the ship fields and leaves the settings empty', () => {
    const portcall: Portcall = {
      portcallId: 'PC-5',
      agent: 'Noordzee',
      creationTimestamp: '2026-12-01T10:00:00Z',
      ship: { shipName: 'Wadden Star', mmsi: '244000001', imo: '9300001' },
    };
    // The metadata keeps the whole port call, nested ship included, next to the flat ship texts;
    // the agent becomes the name.
    expect(portcallToSubscription(portcall)).toEqual({
      creationTimestamp: '2026-12-01T10:00:00Z',
      details: [],
      metadata: { ...portcall, shipName: 'Wadden Star', shipMmsi: '244000001', shipImo: '9300001' },
      name: 'Noordzee',
      portcallId: 'PC-5',
      profileType: 'OFFICE',
      userId: '',
      uuid: '',
      companyId: '',
      pastPortcall: false,
    });
  });

  it('gives empty ship texts without a ship', () => {
    // Compares only the three ship texts, which must be empty strings and not undefined.
    expect(portcallToSubscription({ portcallId: 'PC-6' }).metadata).toMatchObject({
      shipName: '',
      shipMmsi: '',
      shipImo: '',
    });
  });
});
