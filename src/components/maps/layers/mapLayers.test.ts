/*
 * Checks the pure functions behind the map layers, without a map or React: splitting AIS traffic
 * into shapes, picking the nearest ship, building features, choosing and clustering ports, and the
 * hover rows. Several expectations rest on thresholds set elsewhere, such as the zoom ranges, the
 * 2 knot limit and the list of supported ports, so a change there shows up here. Translations are
 * bound once before all tests because some functions return translated text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bindTranslations } from '../../../i18n/t';
import { EN_TRANSLATIONS } from '../../../i18n/translations';
import type { ShipInfo } from '../../../core/models/ship';
import type { Visit } from '../../../core/models/visit';
import { shipsToPointFeatures, shipsToPolygonFeatures, toAisFeature, toListedShipFeature } from './features';
import { hoverPopupRows } from './hoverPopupRows';
import { findNearestShip, findNearestShipWithin } from './nearestShip';
import { clusterPoints, markerPosition, markerText, portsToShow } from './portMarkers';
import { drawnAisShips, selectionIdOf, splitAisShips } from './splitAisShips';

// Expected texts such as "0 knots" are the English ones, so the locale is fixed here.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const transponder = { distanceToBow: 80, distanceToStern: 20, distanceToPort: 6, distanceToStarboard: 6 };

describe('splitting the AIS traffic', () => {
  // The two ships with offsets differ only in speed, which shows that speed decides the shape
  // below the contour zoom and has no say above it.
  const offsetsFast: ShipInfo = {
    _id: 'a',
    positionOfTransponder: transponder,
    location: at(52, 4),
    speedOverGround: 8,
  };
  const offsetsSlow: ShipInfo = {
    _id: 'b',
    positionOfTransponder: transponder,
    location: at(52, 4),
    speedOverGround: 1,
  };
  // The arrow test is strictly greater than 2, so a ship at exactly 2 knots stays a circle.
  const twoKnots: ShipInfo = { _id: 'c', location: at(52, 4), speedOverGround: 2 };
  // Offsets alone are not enough for an outline; without a position the ship falls through to the
  // speed test, and 5 knots makes it an arrow.
  const noPosition: ShipInfo = { _id: 'd', positionOfTransponder: transponder, speedOverGround: 5 };
  // Outlines start above max(12, 13) = 13, hence 13.5 on one side and 11 on the other. The last
  // column names the list that must hold the ship.
  it.each<[string, ShipInfo, number, keyof ReturnType<typeof splitAisShips>]>([
    ['offsets at 13.5, whatever the speed', offsetsSlow, 13.5, 'contours'],
    ['offsets at 13.5, fast', offsetsFast, 13.5, 'contours'],
    ['offsets at 11, fast', offsetsFast, 11, 'arrows'],
    ['offsets at 11, slow', offsetsSlow, 11, 'circles'],
    ['exactly 2 knots', twoKnots, 15, 'circles'],
    ['offsets without a position', noPosition, 15, 'arrows'],
  ])('%s', (_name, ship, zoom, list) => {
    const lists = splitAisShips([ship], zoom, undefined);
    expect(lists[list].map((s) => s._id)).toEqual([ship._id]);
    // A total of 1 proves the ship is in no second list as well.
    expect(lists.circles.length + lists.contours.length + lists.arrows.length).toBe(1);
  });

  it('draws nothing when the layer is off', () => {
    expect(splitAisShips([twoKnots, offsetsFast], 15, undefined, false)).toEqual({
      circles: [],
      contours: [],
      arrows: [],
    });
  });

  it('picks only among the ships drawn at the zoom', () => {
    // A moving ship at zoom 12.5 is drawn by no layer: the click must not land on it.
    const moving: ShipInfo = { _id: 'moving', location: at(52, 4), speedOverGround: 9 };
    // About 5.6 km north of the click, while the moving ship lies right on it. At 12.5 circles are
    // drawn but arrows end at 12, so the farther ship wins.
    const still: ShipInfo = { _id: 'still', location: at(52.05, 4), speedOverGround: 0 };
    const lists = splitAisShips([moving, still], 12.5, undefined);
    const pick = findNearestShip(drawnAisShips(lists, 12.5), { lat: 52, lng: 4 });
    expect(pick?._id).toBe('still');
    // Circles start at 10.5, so at zoom 9 the arrow list alone is open to picking. The lists can
    // be reused because both zooms are below the contour threshold.
    expect(findNearestShip(drawnAisShips(lists, 9), { lat: 52, lng: 4 })?._id).toBe('moving');
  });

  // Each row drops the strongest remaining id, walking the fallback order down to a ship with
  // none.
  it.each<[ShipInfo, string | undefined]>([
    [{ _id: 'x', imoNumber: '1', imo: '2', mmsi: '3' }, 'x'],
    [{ imoNumber: '1', imo: '2', mmsi: '3' }, '1'],
    [{ imo: '2', mmsi: '3' }, '2'],
    [{ mmsi: '3' }, '3'],
    [{}, undefined],
  ])('selects %j by %s', (ship, id) => {
    expect(selectionIdOf(ship)).toBe(id);
  });
});

describe('ship features', () => {
  // The ship has no _id, so the match has to come from its IMO number.
  it('marks the selected ship by any of its ids and colours it by type', () => {
    const ship: ShipInfo = { imoNumber: '9000001', shipType: 'CARGO', location: at(52, 4), name: 'A' };
    const selected = toAisFeature(ship, '9000001');
    expect(selected.properties).toMatchObject({
      isSelected: true,
      shipColor: 'marker-ship-green',
      rawColor: 'rgb(8, 187, 0)',
      radius: 5,
      name: 'A',
    });
    // Five outline points come back even though the ship has no transponder offsets; a ship
    // without a position gets an empty outline.
    expect(selected.properties.dimensions).toHaveLength(5);
    expect(toAisFeature(ship, 'other').properties.isSelected).toBe(false);
    expect(toAisFeature({ name: 'no position' }, undefined).properties.dimensions).toEqual([]);
  });

  // The heading wins over the course (40, not 50), but 511 counts as no heading and the course of
  // 50 is used. toMatchObject compares just the listed properties, so each row states only what it
  // is about.
  it.each<[string, ShipInfo, string | undefined, Record<string, unknown>]>([
    [
      'hovered and sailing',
      {
        imoNumber: '1',
        trueHeading: 40,
        courseOverGround: 50,
        speedOverGround: 3,
        status: 'UNDER_WAY_USING_ENGINE',
      },
      '1',
      {
        icon: 'big-marker-ship-orange',
        iconOpacity: 1,
        courseOverGround: 40,
        status: 'UNDER WAY USING ENGINE',
      },
    ],
    [
      'not hovered, no heading, still',
      { imoNumber: '2', trueHeading: 511, courseOverGround: 50, speedOverGround: 1 },
      '1',
      { icon: 'big-marker-ship-blue', iconOpacity: 0.6, courseOverGround: 50, isSelected: false },
    ],
    [
      'true destination first',
      { imoNumber: '3', destination: 'ROTTERDAM', trueDestination: 'NLRTM' },
      undefined,
      { destination: 'NLRTM', subTitleStatus: 'SAILING' },
    ],
  ])('listed ship: %s', (_name, ship, hovered, expected) => {
    expect(toListedShipFeature(ship, hovered).properties).toMatchObject(expected);
  });

  // GeoJSON puts longitude first, so latitude 52 and longitude 4 become [4, 52]. A ship without a
  // location is kept, at [0, 0].
  it('puts each ship at its point, from either form of the location', () => {
    const items = [
      toAisFeature({ location: at(52, 4) }, undefined),
      toAisFeature({ location: { coordinates: [5, 53] } }, undefined),
      toAisFeature({}, undefined),
    ];
    expect(shipsToPointFeatures(items).features.map((f) => f.geometry.coordinates)).toEqual([
      [4, 52],
      [5, 53],
      [0, 0],
    ]);
  });

  it('draws outlines as closed rings and leaves out ships without one', () => {
    const items = [toAisFeature({ location: at(52, 4) }, undefined), toAisFeature({}, undefined)];
    const polygons = shipsToPolygonFeatures(items).features;
    expect(polygons).toHaveLength(1);
    const ring = polygons[0]!.geometry.coordinates[0]!;
    // The five outline points plus the first one repeated, since a GeoJSON ring must end where it
    // starts.
    expect(ring).toHaveLength(6);
    expect(ring[5]).toEqual(ring[0]);
  });
});

describe('findNearestShipWithin', () => {
  // From the point at 52, 4, "near" is about 1.1 km away: inside 2000 m, outside 500 m. "tie"
  // stands at the same spot but comes later, and an equal distance does not replace the earlier
  // ship.
  const ships: ShipInfo[] = [
    { _id: 'zero', location: at(0, 4) },
    { _id: 'far', location: at(53, 4) },
    { _id: 'near', location: at(52.01, 4) },
    { _id: 'tie', location: at(52.01, 4) },
  ];
  it.each<[number | undefined, string | undefined]>([
    [undefined, 'near'],
    [2000, 'near'],
    [500, undefined],
  ])('within %s m finds %s', (max, id) => {
    expect(findNearestShipWithin(ships, { lat: 52, lng: 4 }, max)?._id).toBe(id);
  });
  it('skips ships at a zero coordinate and finds nothing in an empty list', () => {
    // The ship lies exactly on the point, yet its latitude of 0 is treated as no position.
    expect(findNearestShip(ships.slice(0, 1), { lat: 0, lng: 4 })).toBeUndefined();
    expect(findNearestShip([], { lat: 0, lng: 0 })).toBeUndefined();
  });
});

describe('ports to show', () => {
  // Gives console.log back its real implementation, so a silenced log does not leak into the next
  // test.
  afterEach(() => vi.restoreAllMocks());
  // The repeated code is removed before the lookup; the unknown one has no centre, so it is logged
  // once and skipped.
  it('keeps one marker per known code and logs an unknown one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const markers = portsToShow({ ports: ['NLRTM', 'NLRTM', 'XXYYY'] });
    expect(markers.map((m) => m.unlocode)).toEqual(['NLRTM']);
    expect(log).toHaveBeenCalledExactlyOnceWith(
      '[PortsLayer] Could not map unlocode "XXYYY" to an existing port',
    );
  });
  it('shows every known port when none are given', () => {
    // Counts the supported ports that have a centre, so adding or removing one changes this
    // number.
    expect(portsToShow({ ports: [] })).toHaveLength(10);
  });
  it('takes each voyage port once, only with a location', () => {
    const rtm = {
      unlocode: 'NLRTM',
      name: 'Rotterdam',
      location: { coordinates: [4.1, 51.9] as [number, number] },
    };
    // The candidates run arrival, departure, visit by visit: Rotterdam, BEANR, nothing, Rotterdam.
    // BEANR has no location and the last is a repeat, which leaves one marker.
    const visits = [
      { voyage: { arrival: rtm, departure: { unlocode: 'BEANR' }, fleetId: 'f' } },
      { voyage: { departure: rtm, fleetId: 'f' } },
    ] as unknown as Visit[];
    const markers = portsToShow({ ports: [], genericVisits: visits, useGenericVisits: true });
    expect(markers.map((m) => m.portName)).toEqual(['Port of Rotterdam']);
  });
  // Fleet ports are kept even without a real location. At longitude 0 the marker moves by index /
  // 10000, so index 3 gives 0.0003, and with no name the code stands in for it.
  it('spreads ports at longitude 0 and names the code of a port without a position', () => {
    const nowhere = portsToShow({
      ports: [],
      convoyPorts: [{ unlocode: 'AAAAA', location: { coordinates: [0, 0] } }],
    })[0]!;
    expect(markerPosition(nowhere, 3)).toEqual([0.0003, 0]);
    expect(markerText(nowhere)).toBe('Port of AAAAA (AAAAA)');
  });
  it('merges markers that crowd into one cluster', () => {
    const clusters = clusterPoints(
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 300, y: 0 },
      ],
      60,
    );
    // Members are indexes into the input. The second point is about 14 pixels from the first,
    // within 60; the third is 300 away and starts its own cluster.
    expect(clusters.map((c) => c.members)).toEqual([[0, 1], [2]]);
  });
});

describe('hover pop-up rows', () => {
  const ship: ShipInfo = {
    imoNumber: '1',
    destination: 'ANTWERP',
    eta: '2026-03-01T10:00:00Z',
    status: 'AT_ANCHOR',
    speedOverGround: 0,
  };
  // The IMO number equals the ship's, so the visit is found; the timestamps alone vary between the
  // cases.
  const visit = (timestamps: Record<string, string>) =>
    [
      {
        ship: { imoNumber: '1' },
        voyage: { arrival: { unlocode: 'NLRTM', name: 'Rotterdam' }, fleetId: 'f' },
        timestamps,
      },
    ] as unknown as Visit[];
  // Row order matters as well as content. With both port times given, only the actual arrival
  // appears, and the ship's own ETA gives way to either.
  it.each<[string, Visit[] | undefined, string[]]>([
    ['without an arrival port', undefined, ['destination', 'eta', 'status', 'speed']],
    [
      'with an arrival and a port ATA',
      visit({ portAta: '2026-03-01T09:00:00Z', portEta: '2026-03-01T08:00:00Z' }),
      ['destination', 'portAta', 'status', 'speed'],
    ],
    [
      'with an arrival and a port ETA',
      visit({ portEta: '2026-03-01T08:00:00Z' }),
      ['destination', 'portEta', 'status', 'speed'],
    ],
  ])('%s', (_name, visits, classes) => {
    expect(hoverPopupRows(ship, visits).map((r) => r.className)).toEqual(classes);
  });
  it('shows a speed of 0 and the status with blanks', () => {
    const rows = hoverPopupRows(ship, undefined);
    expect(rows.find((r) => r.className === 'speed')?.value).toBe('0 knots');
    expect(rows.find((r) => r.className === 'status')?.value).toBe('AT ANCHOR');
    // The arrival port replaces the ship's own destination, ANTWERP, even when the visit has no
    // times.
    expect(hoverPopupRows(ship, visit({}))[0]!.value).toBe('Rotterdam (NLRTM)');
  });
});
