/*
 * Checks the pure helpers behind the map: picture rotation, fly-to zoom, view bounds, style
 * addresses, click targets and the texts of the notice and the ship rows. The helpers are called
 * directly with small literal inputs, so no map or component is rendered. The text checks depend
 * on the English translations bound before the first test.
 */
import distance from '@turf/distance';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ShipInfo } from '../../core/models/ship';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type { Visit } from '../../core/models/visit';
import { flyZoomFor, nextRotation, shipClickTarget } from '../../components/maps/mapMoves';
import { activeShipRows, zoomNoticeItems } from '../../components/maps/mapTexts';
import { DEFAULT_MAP_BOUNDS, vectorMapStyle } from '../../components/maps/mapTypes';
import { initialBounds, shipsBoundsOf } from '../../components/maps/viewBounds';

// Must run before the text helpers are called, because the expected values are English words such
// as 'AIS ships' and '10 knots'.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The helper takes its angle in radians but the rotation in degrees, so the rows write degrees and
 * convert: deg(180) is π.
 */
const deg = (d: number) => (d * Math.PI) / 180;

describe('rotation of the ship pictures', () => {
  it.each<[string, number, number | undefined, number]>([
    ['2 degrees away stays', 10, deg(12), 10],
    ['4 degrees away turns', 10, deg(14), 14],
    ['back to north is applied like any angle', 90, 0, 0],
    ['negative angles are normalised', 0, deg(-90), 270],
    ['near the full turn counts the short way round', 359, deg(1), 359],
    ['no angle keeps the rotation', 45, undefined, 45],
  ])('%s', (_name, current, angle, expected) => {
    // Converting to radians and back leaves a tiny rounding rest, so the result is compared to 6
    // decimals and not for equality. In the row at 359, an angle of 1 degree is only 2 degrees
    // away across north, so the picture stays as it is.
    expect(nextRotation(current, angle)).toBeCloseTo(expected, 6);
  });
});

describe('flying to a selected AIS ship', () => {
  it.each<[string, ShipInfo, number]>([
    ['sailing at 8 knots', { speedOverGround: 8, length: 40 }, 12],
    ['moored, 40 m long', { speedOverGround: 0, length: 40 }, 16],
    ['moored, 180 m by 30 m', { speedOverGround: 0, length: 180, width: 30 }, 14],
    ['moored, known only by its dimensions', { dimensions: { length: 30, width: 8 } }, 16],
    ['nothing known', {}, 14],
  ])('%s', (_name, ship, zoom) => {
    // Speed and size both count: the 40 m ship gets 12 when sailing and 16 when moored, while the
    // moored 180 m ship gets 14. Without any data the result is also 14.
    expect(flyZoomFor(ship)).toBe(zoom);
  });
});

describe('view bounds', () => {
  it('opens on both port centres plus 10 km', () => {
    const [[west, south], [east, north]] = initialBounds(['NLRTM', 'USHOU']);
    // Measured due south from the south-western port, so the longitude stays equal and only the
    // margin counts. A precision of -1 allows a difference of less than 5 m.
    expect(distance([-95.04249, south], [-95.04249, 29.713967], { units: 'meters' })).toBeCloseTo(10_000, -1);
    expect(north).toBeGreaterThan(51.977317);
    expect(west).toBeLessThan(-95.04249);
    expect(east).toBeGreaterThan(4.085581);
  });
  it('opens on the default box without a known port', () => {
    // An unknown port code and an empty list both end at the same default box.
    expect(initialBounds(['XXXXX'])).toEqual(DEFAULT_MAP_BOUNDS);
    expect(initialBounds([])).toEqual(DEFAULT_MAP_BOUNDS);
  });
  it('fits the ships with a position plus 50 km, none without any', () => {
    // The ship without a position must be skipped; the box then surrounds the single point at 52
    // north, 4 east.
    const box = shipsBoundsOf([{ location: { latitude: 52, longitude: 4 } }, { name: 'no position' }])!;
    // A precision of -2 allows a difference of less than 50 m on the 50 km margin.
    expect(distance([4, 52], [4, box[1][1]], { units: 'meters' })).toBeCloseTo(50_000, -2);
    expect(shipsBoundsOf([{ name: 'no position' }])).toBeUndefined();
  });
  it('takes the DEFAULT style for an unknown map type', () => {
    expect(vectorMapStyle('DARK', 'https://maps.example')).toBe('https://maps.example/DARK.json');
    expect(vectorMapStyle('NEON', 'https://maps.example')).toBe('https://maps.example/DEFAULT.json');
  });
});

describe('clicking a listed ship', () => {
  // The cast lets these partial records pass as full visits. The second one has no port call on
  // purpose: the PORTCALL row then expects an error and the CONVOY row a fleet path.
  const visits = [
    { ship: { imoNumber: '1' }, portCall: { portcallId: 'NLRTM 1', portcallAlias: '' } },
    { ship: { imoNumber: '2' } },
  ] as unknown as Visit[];
  it.each<[string, string | undefined, 'PORTCALL' | 'CONVOY', object]>([
    ['opens the port call, its id encoded', '1', 'PORTCALL', { path: '/portcall/NLRTM%201' }],
    ['without a port call says so', '2', 'PORTCALL', { error: true }],
    ['opens the fleet ship even without a port call', '2', 'CONVOY', { path: '/fleet/fleet-1/2' }],
  ])('%s', (_name, imo, perspective, target) => {
    expect(shipClickTarget(visits, imo, perspective, 'fleet-1')).toEqual(target);
  });
});

describe('map notices and particulars', () => {
  it.each<[number, string[], string[]]>([
    [7, ['AISShips', 'ports'], ['AIS ships']],
    [9, ['AISShips'], []],
    [7, ['ports'], []],
  ])('at zoom %s with %j the notice lists %j', (zoom, layers, items) => {
    // The table types the layers as plain strings, hence the cast. Ports alone give no line at
    // zoom 7, while AIS ships give one at 7 and none at 9.
    expect(zoomNoticeItems(zoom, layers as never, 0)).toEqual(items);
  });
  it('shows only rows with a value that is not 0, with their suffixes', () => {
    const rows = activeShipRows({
      mmsi: '244000000',
      speedOverGround: 10,
      rateOfTurn: 0,
      dimensions: { length: 100 },
    });
    // The row order is checked too. 10 knots are 18.52 km/h, shown as 19, and the rate of turn of
    // 0 leaves no row.
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['mmsi', '244000000'],
      ['length', '100 m'],
      ['speed', '19 km/h'],
      ['knots', '10 knots'],
    ]);
  });
});
