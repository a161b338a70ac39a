/*
 * Exercises the pure map helpers through their index module: type colours, status texts,
 * dimensions and headings, hull outlines, coordinate handling and marker pictures. Most cases are
 * tables whose rows sit on either side of a limit or force a fallback to the next data source.
 * Outlines are checked by measuring the returned points with a separate distance function, so the
 * expectations are in metres and not in degrees.
 */
import distance from '@turf/distance';
import { describe, expect, it } from 'vitest';
import type { ShipInfo } from '../../../core/models/ship';
import {
  clampLatitude,
  getShipBeam,
  getShipContour,
  getShipDraught,
  getShipHeading,
  getShipHeight,
  getShipLength,
  getShipPosition,
  getShipStatusText,
  getShipTypeColor,
  markerViewSize,
  shipMarkerIconOptions,
  shipShapeSvg,
  toLngLat,
  unwrapAntimeridian,
} from '.';

describe('getShipTypeColor', () => {
  // CARGO_TANKER takes the cargo colour, yet TUGBOAT_SPECIAL and HIGHSPEED_CRAFT stay gray
  // although their names begin with TUG and HIGHSPEED. A change to the matching has to keep both
  // behaviours.
  it.each([
    [undefined, 'gray'],
    ['', 'gray'],
    ['CARGO', 'green'],
    ['CARGO_TANKER', 'green'],
    ['TANKER_HAZCAT_A', 'red'],
    ['TUG', 'light-blue'],
    ['TUGBOAT_SPECIAL', 'gray'],
    ['FISHING', 'light-blue'],
    ['ENGAGED_IN_TOWING', 'light-blue'],
    ['PILOT_VESSEL', 'light-blue'],
    ['HIGHSPEED', 'yellow'],
    ['HIGHSPEED_CRAFT', 'gray'],
    ['PASSENGER_HAZCAT_B', 'dark-blue'],
    ['LAW_ENFORCEMENT_VESSEL', 'dark-blue'],
    ['PLEASURE_CRAFT', 'pink'],
    ['SAILING', 'pink'],
    ['BASESTATION', 'gray'],
  ])('%s is %s', (type, name) => {
    expect(getShipTypeColor(type).text).toBe(name);
  });

  it('gives the colour code with its name', () => {
    expect(getShipTypeColor('CARGO')).toEqual({ code: 'rgb(8, 187, 0)', text: 'green' });
    expect(getShipTypeColor(undefined)).toEqual({ code: 'rgb(110, 110, 110)', text: 'gray' });
  });
});

describe('getShipStatusText', () => {
  // Speed can overrule the reported status in both directions: MOORED at 3 knots reads as sailing,
  // and under way at 0 reads as moored. A missing speed leaves the bare name.
  it.each<[string | undefined, number | undefined, string]>([
    ['MOORED', 0, 'MOORED'],
    ['MOORED', undefined, 'MOORED'],
    ['AT_ANCHOR', 1, 'AT ANCHOR - 1 knot'],
    ['AT_ANCHOR', 0.4, 'AT ANCHOR - 0.4 knots'],
    ['MOORED', 3, 'SAILING - 3 knots'],
    ['UNDER_WAY_USING_ENGINE', 0, 'MOORED'],
    ['UNDER_WAY_USING_ENGINE', 1.5, 'SAILING - 1.5 knots'],
    ['UNDER_WAY_USING_ENGINE', 1, 'SAILING - 1 knot'],
    ['UNDER_WAY_USING_ENGINE', 12.3, 'SAILING - 12.3 knots'],
    [undefined, 12, 'SAILING - 12 knots'],
    [undefined, 1, 'SAILING - 1 knots'],
    [undefined, undefined, 'SAILING'],
  ])('%s at %s', (status, speedOverGround, text) => {
    expect(getShipStatusText({ status, speedOverGround })).toBe(text);
  });
});

describe('ship dimensions and heading', () => {
  const bare: ShipInfo = {};
  // The two sources differ on purpose, so a result shows which one won: 150 + 50 = 200 against a
  // length of 190, and 12 + 20 = 32 against a width of 30.
  const offsets: ShipInfo = {
    positionOfTransponder: {
      distanceToBow: 150,
      distanceToStern: 50,
      distanceToPort: 12,
      distanceToStarboard: 20,
    },
    dimensions: { length: 190, width: 30, draught: 11, height: 40 },
  };
  // The numbers are length, beam, draught and height, with -1 for unknown. An offset of 0 counts
  // as not reported, so the remaining 50 is not taken for a length and 120 from the dimensions is
  // used.
  it.each<[string, ShipInfo, number, number, number, number]>([
    ['nothing known', bare, -1, -1, -1, -1],
    ['transponder offsets', offsets, 200, 32, 11, 40],
    [
      'one offset zero falls back to the dimensions',
      { positionOfTransponder: { distanceToBow: 0, distanceToStern: 50 }, dimensions: { length: 120 } },
      120,
      -1,
      -1,
      -1,
    ],
  ])('%s', (_name, ship, length, beam, draught, height) => {
    expect([getShipLength(ship), getShipBeam(ship), getShipDraught(ship), getShipHeight(ship)]).toEqual([
      length,
      beam,
      draught,
      height,
    ]);
  });

  // A true heading of 511 is passed over for the course of 45. A calculated heading of 0 counts as
  // missing, so even when it is preferred the true heading of 120 is returned.
  it.each<[ShipInfo, boolean, number]>([
    [{ trueHeading: 511, courseOverGround: 45 }, false, 45],
    [{ calculatedHeading: 90, trueHeading: 120 }, false, 120],
    [{ calculatedHeading: 90, trueHeading: 120 }, true, 90],
    [{ calculatedHeading: 0, trueHeading: 120 }, true, 120],
    [{}, true, 0],
  ])('heading of %j (calculated preferred: %s) is %s', (ship, preferCalculated, heading) => {
    expect(getShipHeading(ship, preferCalculated)).toBe(heading);
  });

  it('reads the position from either form of the location', () => {
    expect(getShipPosition({ location: { latitude: 51.9, longitude: 4.1 } })).toEqual({
      lat: 51.9,
      lng: 4.1,
    });
    // The pair is longitude first, so 4.1 must end up in lng.
    expect(getShipPosition({ location: { coordinates: [4.1, 51.9] } })).toEqual({ lat: 51.9, lng: 4.1 });
    expect(getShipPosition({})).toEqual({ lat: 0, lng: 0 });
  });
});

type Pair = [number, number];

describe('getShipContour', () => {
  const at = { lat: 51.9, lng: 4.1 };
  // The distance function takes longitude first, the same order as the outline's points, so these
  // are passed on without swapping.
  const metres = (a: [number, number], b: [number, number]) => distance(a, b, { units: 'meters' });

  // The numbers are the drawn length and width. Unlike getShipLength, the outline falls back to
  // the top-level length, not to the one in the dimensions. An unknown beam is -1, which the
  // minimum of 8 m replaces.
  it.each<[string, ShipInfo, number, number]>([
    ['a ship without dimensions is 20 m by 8 m', {}, 20, 8],
    ['a narrow beam is drawn 8 m wide', { length: 100, width: 5 }, 100, 8],
    ['a wide beam keeps its width', { length: 300, width: 32 }, 300, 32],
    [
      'transponder offsets set the length',
      { length: 60, positionOfTransponder: { distanceToBow: 150, distanceToStern: 50 } },
      200,
      8,
    ],
    [
      'one offset zero falls back to the top-level length',
      { length: 60, positionOfTransponder: { distanceToBow: 0, distanceToStern: 50 } },
      60,
      8,
    ],
  ])('%s', (_name, ship, length, width) => {
    const ring = getShipContour(ship, at, 0);
    expect(ring).toHaveLength(5);
    const [bow, , starboardStern, portStern] = ring as [Pair, Pair, Pair, Pair, Pair];
    // The midpoint of the two stern corners lies on the ship's axis, so its distance to the bow is
    // the full length.
    const sternCentre: [number, number] = [
      (starboardStern[0] + portStern[0]) / 2,
      (starboardStern[1] + portStern[1]) / 2,
    ];
    // Zero decimals accept a difference below half a metre, which leaves room for rounding on the
    // sphere.
    expect(metres(bow, sternCentre)).toBeCloseTo(length, 0);
    expect(metres(starboardStern, portStern)).toBeCloseTo(width, 0);
  });

  it('points the bow along the heading, starboard to the right', () => {
    // Without dimensions the bow lies 10 m ahead of the position, here due east: the longitude
    // grows while the latitude stays the same to within 0.0000005 degrees.
    const [bow, starboardShoulder, , , portShoulder] = getShipContour({}, at, 90);
    expect(bow![0]).toBeGreaterThan(at.lng);
    expect(bow![1]).toBeCloseTo(at.lat, 6);
    // Heading east, starboard lies south.
    expect(starboardShoulder![1]).toBeLessThan(portShoulder![1]);
  });
});

describe('coordinates', () => {
  // From 179 to -179 the jump is -358, so 360 is added and the point becomes 181. The next jump,
  // from -179 to -178, is only 1 and keeps that shift, giving 182.
  it.each<[number[], number[]]>([
    [
      [179, -179, -178],
      [179, 181, 182],
    ],
    [
      [-179, 179, 178],
      [-179, -181, -182],
    ],
    [
      [10, 20, 30],
      [10, 20, 30],
    ],
    [[], []],
  ])('unwraps longitudes %j to %j', (longitudes, expected) => {
    const path = longitudes.map((lng) => [lng, 5] as [number, number]);
    expect(unwrapAntimeridian(path).map(([lng]) => lng)).toEqual(expected);
  });

  it('clamps latitudes and swaps to longitude-latitude', () => {
    expect([clampLatitude(91), clampLatitude(-95), clampLatitude(45)]).toEqual([90, -90, 45]);
    expect(toLngLat({ lat: 1, lng: 2 })).toEqual([2, 1]);
  });
});

describe('pictures', () => {
  // Each limit belongs to the larger size: 49 m is 16 pixels high and 50 m is 30. The -1 that
  // stands for an unknown length falls into the smallest size.
  it.each<[number, [number, number]]>([
    [-1, [8, 16]],
    [49, [8, 16]],
    [50, [8, 30]],
    [149, [8, 30]],
    [150, [12, 45]],
    [250, [16, 60]],
  ])('a ship of %s m gets a %j marker', (length, size) => {
    expect(markerViewSize(length)).toEqual(size);
  });

  it('builds the marker from the length, the heading and the class name', () => {
    // A length of 150 gives 12 by 45 pixels, and the anchor is half of that, 6 and 22.5, which
    // keeps the picture's centre on the ship's position however it is turned.
    const ship: ShipInfo = { dimensions: { length: 150 }, trueHeading: 30 };
    const moving = shipMarkerIconOptions(ship, false, 'rgb(8, 187, 0)', 'hovered');
    expect(moving).toMatchObject({ iconSize: [12, 45], iconAnchor: [6, 22.5] });
    expect(moving.className).toBe('ship-marker-icon-wrapper');
    expect(moving.html).toContain('class="traffic-marker hovered"');
    expect(moving.html).toContain('rotate(30deg)');
    // The dot ignores the length: the same ship of 150 m now gets 10 by 10 pixels.
    const still = shipMarkerIconOptions(ship, true, 'rgb(8, 187, 0)');
    expect(still).toMatchObject({ iconSize: [10, 10], iconAnchor: [5, 5] });
    expect(still.html).toContain('<circle');
  });

  it('never writes a colour or class name that could carry markup', () => {
    // A colour that does not match the accepted patterns is replaced by gray as a whole, not
    // escaped.
    expect(shipShapeSvg('red"/><script>')).not.toContain('<script>');
    // The colour "x" passes as a plain lowercase word, so this case tests the class name alone,
    // which is left out when it holds other characters than word characters, spaces and hyphens.
    expect(shipMarkerIconOptions({}, true, 'x', '"><img src=x>').html).not.toContain('<img');
  });
});
