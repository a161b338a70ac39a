/*
 * Tests the map's logic without rendering a map: the throttle for moves, and the rules for which
 * ships are shown, how they are placed and labelled, where the map centres and which port buttons
 * appear. The throttle tests run on fake timers, so their windows pass without real waiting.
 */
import type { ShipInfo } from '../../core/models/ship';
import { createThrottle } from './moveThrottle';
import { centreForChoice, placeShips, portButtons, shownShips } from './shipsInView';

/**
 * Defaults to a visible ship at a usable position, so a test spells out only what differs.
 */
const ship = (mmsi: string, lat = 52, lng = 4, visible = true): ShipInfo => ({
  mmsi,
  name: `SHIP ${mmsi}`,
  visible,
  location: { latitude: lat, longitude: lng },
});

describe('moves of the map', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads at once, then once per window with the last move of a burst', () => {
    const loads: number[] = [];
    const throttle = createThrottle((n: number) => loads.push(n), 500);
    throttle.run(1);
    throttle.run(2);
    throttle.run(3);
    expect(loads).toEqual([1]);
    // The window ends and the waiting 3 runs; it had already replaced 2, which is never loaded.
    // That call opens a second window.
    vi.advanceTimersByTime(500);
    expect(loads).toEqual([1, 3]);
    // Nothing waited during the second window, so it closes without a load and the next move runs
    // at once.
    vi.advanceTimersByTime(500);
    expect(loads).toEqual([1, 3]);
    throttle.run(4);
    expect(loads).toEqual([1, 3, 4]);
  });

  it('drops a waiting move when the map goes', () => {
    const loads: number[] = [];
    const throttle = createThrottle((n: number) => loads.push(n), 500);
    throttle.run(1);
    throttle.run(2);
    // Clears the timer as well as the waiting 2, so advancing the clock loads nothing more.
    throttle.cancel();
    vi.advanceTimersByTime(1000);
    expect(loads).toEqual([1]);
  });
});

describe('ships in view', () => {
  it('keeps the visible ships and the chosen one', () => {
    // Ships 2 and 3 are both invisible; only being chosen brings 3 back.
    const answer = [ship('1'), ship('2', 52, 4, false), ship('3', 52, 4, false)];
    expect(shownShips(answer, '3').map((s) => s.mmsi)).toEqual(['1', '3']);
    expect(shownShips(answer, undefined).map((s) => s.mmsi)).toEqual(['1']);
  });

  it.each([
    ['no choice, zoomed in', 3, undefined, true, [1, 1, 1], [true, true, true]],
    ['no choice, zoomed out', 3, undefined, false, [1, 1, 1], [false, false, false]],
    ['a choice', 3, '2', true, [0.2, 1, 0.2], [false, true, false]],
    ['101 ships, no choice', 101, undefined, true, [1, 1, 1], [false, false, false]],
  ])('%s: opacity and names', (_case, count, active, labels, opacity, labelled) => {
    const ships = Array.from({ length: count }, (_, i) => ship(String(i + 1)));
    // Three results are enough to compare, even for the case of 101 ships, which is one more than
    // LABEL_LIMIT and so loses all names.
    const placed = placeShips(ships, active ? ship(active) : undefined, labels).slice(0, 3);
    expect(placed.map((p) => p.opacity)).toEqual(opacity);
    expect(placed.map((p) => p.labelled)).toEqual(labelled);
  });

  it('places no ship without a position', () => {
    // A latitude or longitude of 0 counts as no position, just like a missing location.
    expect(placeShips([ship('1', 0, 4), ship('2', 52, 0), { mmsi: '3' }], undefined, true)).toEqual([]);
  });

  it('centres a chosen ship halfway up, and not at all without a position', () => {
    // The top edge is 0.4 above the centre, so the new centre lies half of that, 0.2, below the
    // ship: 53 - 0.2 = 52.8. The longitude is the ship's own.
    expect(centreForChoice(ship('1', 53, 5), { lat: 52, lng: 4 }, 52.4)).toEqual({ lat: 52.8, lng: 5 });
    expect(centreForChoice({ mmsi: '2' }, { lat: 52, lng: 4 }, 52.4)).toBeUndefined();
  });

  // Duplicates and empty codes are dropped before counting, so the second case is left with a
  // single port and gets no buttons.
  it.each([
    [['NLRTM'], []],
    [['NLRTM', 'NLRTM', ''], []],
    [
      ['NLRTM', 'BEANR', 'NLRTM'],
      ['NLRTM', 'BEANR'],
    ],
  ])('gives the ports %j the buttons %j', (ports, buttons) => {
    expect(portButtons(ports)).toEqual(buttons);
  });
});
