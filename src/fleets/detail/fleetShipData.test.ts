/*
 * Checks how voyage and fleet data combine into what a ship page shows, and which view follows
 * from the two load states. The view cases build their data with the real `fleetShipData`, so they
 * cover both functions together.
 */
import type { Fleet, Voyage } from '../../core/models/fleet';
import { fleetHasVoyageOf, fleetPageView, fleetShipData } from './fleetShipData';

/**
 * Ship '1' has info, static data and a voyage, ship '3' only an id, and '2' and '9' are left out,
 * which gives the cases below their known, bare and absent ships.
 */
const fleet: Fleet = {
  fleet: {
    id: 'f',
    name: 'North Sea feeders',
    ships: [
      { id: '1', info: { name: 'FROM FLEET', imoNumber: '1' }, static: { name: 'FROM FLEET', length: 90 } },
      { id: '3' },
    ],
  },
  voyages: [{ ship: { id: '1' } }],
};

describe('the fleet ship page data', () => {
  it('asks for a voyage only when the fleet holds one of the ship', () => {
    expect(fleetHasVoyageOf(undefined, '1')).toBe(false);
    expect(fleetHasVoyageOf(fleet, '1')).toBe(true);
    expect(fleetHasVoyageOf(fleet, '2')).toBe(false);
  });

  it('takes the ship from the voyage, else from the fleet list', () => {
    // This voyage has info but no static data, so the two parts come from different sources: the
    // name from the voyage, the length of 90 from the fleet list.
    const voyage: Voyage = { ship: { id: '1', info: { name: 'FROM VOYAGE' } } };
    expect(fleetShipData(fleet, voyage, '1')).toMatchObject({
      shipInfo: { name: 'FROM VOYAGE' },
      staticShip: { length: 90 },
      shipName: 'FROM VOYAGE',
    });
    expect(fleetShipData(fleet, { ship: { id: '1' } }, '1').shipInfo).toEqual({
      name: 'FROM FLEET',
      imoNumber: '1',
    });
    // No name and no IMO number from either source leaves the fixed text.
    expect(fleetShipData(fleet, undefined, '9').shipName).toBe('UNKNOWN SHIP');
  });

  const idle = { loading: false, initialized: true, failed: false };
  const pending = { loading: true, initialized: false, failed: false };
  const failed = { loading: false, initialized: true, failed: true };
  // Loading counts only before the first answer: with `initialized` true, a refresh keeps the
  // page. A failure decides the view only when nothing of the ship is held.
  it.each([
    ['the fleet loading', pending, idle, '1', undefined, 'loading'],
    ['the voyage loading', idle, pending, '1', undefined, 'loading'],
    [
      'a refresh under way',
      { loading: true, initialized: true, failed: false },
      idle,
      '1',
      undefined,
      'page',
    ],
    ['a ship without voyage in the fleet list', idle, idle, '1', undefined, 'page'],
    ['a ship the fleet list knows nothing of', idle, idle, '3', undefined, 'notFound'],
    ['a ship in neither', idle, idle, '9', undefined, 'notFound'],
    ['a voyage only', idle, idle, '9', { ship: { id: '9' } }, 'page'],
    ['a failed fleet and nothing of the ship', failed, idle, '9', undefined, 'failed'],
    ['a failed voyage and nothing of the ship', idle, failed, '9', undefined, 'failed'],
    ['a failed voyage with the ship in the fleet list', idle, failed, '1', undefined, 'page'],
    ['a failed poll of a voyage still held', failed, failed, '9', { ship: { id: '9' } }, 'page'],
  ] as const)('with %s shows: %s', (_case, fleetState, voyageState, shipId, voyage, view) => {
    const data = fleetShipData(fleet, voyage, shipId);
    expect(fleetPageView(fleetState, voyageState, data, voyage)).toBe(view);
  });
});
