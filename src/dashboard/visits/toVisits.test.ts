/*
 * Checks the two mappers that turn subscriptions and fleet voyages into dashboard rows. The
 * builders below give a complete voyage and wrap voyages in a fleet, so a case states only the
 * part it is about. The cases cover the row ids, the order in which IMO sources are tried and the
 * missing fleet.
 */
import type { Fleet, Voyage } from '../../core/models/fleet';
import type { Subscription } from '../../core/models/subscription';
import { fleetToVisits, subscriptionsToVisits } from './toVisits';

/**
 * shipId sets both ship.id and, with the prefix info-, the info _id that ends up in the row id.
 * The overrides are spread last, so a key given as undefined removes the default.
 */
const voyage = (over: Partial<Voyage> & { shipId?: string } = {}): Voyage => ({
  status: 'SAILING_TO_ARRIVAL_PORT',
  ship: {
    id: over.shipId ?? '9400001',
    info: { _id: `info-${over.shipId ?? '1'}`, imo: '9400001', name: 'LIVE NAME' },
  },
  departure: { port: { unlocode: 'NLRTM', name: 'Rotterdam' }, atdPort: '2026-03-01T10:00:00Z', context: {} },
  arrival: {
    port: { unlocode: 'FIHEL', name: 'Helsinki' },
    etaPort: '2026-03-04T08:00:00Z',
    context: { portcall: { portcallId: 'FIHEL2600001' } },
  },
  ...over,
});

const fleet = (voyages: Voyage[]): Fleet => ({ fleet: { id: 'fl-1', ships: [] }, voyages });

describe('subscriptionsToVisits', () => {
  it('turns a subscription into a port-call row', () => {
    const subscription: Subscription = {
      uuid: 'u-1',
      userId: 'a@b.test',
      portcallId: 'NLRTM2600001',
      details: [{ portCallEventType: 'PORT_ATA_VESSEL', eventTypeCategory: 'INBOUND', medium: ['PUSH'] }],
      metadata: {
        portcallId: 'NLRTM2600001',
        port: 'NLRTM',
        currentStatus: 'INBOUND',
        shipImo: '9412345',
        shipName: 'NORDIC STAR',
        extraTimestamps: { portEta: '2026-03-01T10:00:00Z' },
      },
    };
    // toEqual looks at the whole row, so a new field with a value fails here until it is added.
    expect(subscriptionsToVisits([subscription])).toEqual([
      {
        id: 'QM-SUB-u-1-NLRTM2600001',
        apiSource: 'QUAYMARK',
        type: 'portcall',
        subscriptions: subscription.details,
        timestamps: { portEta: '2026-03-01T10:00:00Z' },
        portId: 'NLRTM',
        portCall: subscription.metadata,
        currentStatus: 'INBOUND',
        ship: { imoNumber: '9412345', name: 'NORDIC STAR' },
      },
    ]);
  });
});

describe('fleetToVisits', () => {
  it('skips disabled voyages before counting the index', () => {
    const visits = fleetToVisits(
      fleet([voyage({ shipId: 'a', disabled: true }), voyage({ shipId: 'b' }), voyage({ shipId: 'c' })]),
    );
    // Voyage a is dropped first, so b gets index 0 and c gets 1. Counting before the filter would
    // give 1 and 2.
    expect(visits.map((v) => v.id)).toEqual(['CONVOY-FIHEL-info-b-0', 'CONVOY-FIHEL-info-c-1']);
  });

  it('builds the row from the voyage', () => {
    const [visit] = fleetToVisits(fleet([voyage({ outdated: { eta: true } })]));
    expect(visit).toMatchObject({
      apiSource: 'CONVOY',
      type: 'fleet',
      currentStatus: 'SAILING_TO_ARRIVAL_PORT',
      timestamps: { portAtd: '2026-03-01T10:00:00Z', portEta: '2026-03-04T08:00:00Z' },
      portCall: { portcallId: 'FIHEL2600001' },
      ship: { _id: 'info-1', imoNumber: '9400001', name: 'LIVE NAME', shipId: '9400001' },
      voyage: {
        departure: { unlocode: 'NLRTM' },
        arrival: { unlocode: 'FIHEL' },
        outdated: { eta: true },
        fleetId: 'fl-1',
      },
    });
    // toMatchObject ignores extra fields, so the fields a fleet row must leave unset are checked
    // on their own.
    expect(visit?.portId).toBeUndefined();
    expect(visit?.subscriptions).toBeUndefined();
  });

  it('takes the departure port into the id when there is no arrival', () => {
    // The explicit undefined overwrites the default arrival, which leaves NLRTM of the departure
    // for the id.
    const [visit] = fleetToVisits(fleet([voyage({ arrival: undefined })]));
    expect(visit?.id).toBe('CONVOY-NLRTM-info-1-0');
  });

  // Each row takes away the source that won in the row before, which pins the order: imo, then
  // imoNumber of info, then imoNumber of static.
  it.each([
    ['info.imo', { imo: '1', imoNumber: '2' }, { imoNumber: '3' }, '1'],
    ['info.imoNumber', { imoNumber: '2' }, { imoNumber: '3' }, '2'],
    ['static.imoNumber', {}, { imoNumber: '3' }, '3'],
  ])('takes the IMO number from %s', (_from, info, particulars, imo) => {
    const [visit] = fleetToVisits(
      fleet([
        voyage({
          ship: { id: 'x', info: { ...info, name: 'LIVE' }, static: { ...particulars, name: 'STATIC' } },
        }),
      ]),
    );
    expect(visit?.ship.imoNumber).toBe(imo);
    // Both info and static carry a name here, and the one of info must win.
    expect(visit?.ship.name).toBe('LIVE');
  });

  it('gives nothing without a fleet', () => {
    expect(fleetToVisits(undefined)).toEqual([]);
  });
});
