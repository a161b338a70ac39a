/*
 * Pins the limits of the stationary check and the order in which a map picks its starting centre:
 * ship, known port, fallback.
 */
import { initialView, isStationary, shipPosition } from './shipState';

describe('isStationary', () => {
  // The limit of 2 knots is inclusive. Base station and moored count whatever the speed, so 12
  // knots still gives true.
  it.each([
    ['speed 0 at anchor', { speedOverGround: 0, status: 'AT_ANCHOR' }, true],
    ['speed 2', { speedOverGround: 2 }, true],
    ['speed 2.1', { speedOverGround: 2.1 }, false],
    ['no speed and no status', {}, false],
    ['a base station under way', { speedOverGround: 12, shipType: 'BASESTATION' }, true],
    ['moored with an unknown speed', { status: 'MOORED' }, true],
  ])('%s', (_name, ship, expected) => expect(isStationary(ship)).toBe(expected));
});

describe('map start', () => {
  const at = (latitude?: number, longitude?: number) => ({ location: { latitude, longitude } });
  it.each([
    ['a position', at(51.9, 4.1), { lat: 51.9, lng: 4.1 }],
    ['a zero latitude', at(0, 4.1), undefined],
    ['no location', {}, undefined],
  ])('a ship with %s', (_name, ship, expected) => expect(shipPosition(ship)).toEqual(expected));

  // A position of 0, 0 counts as missing, so the port is used. The name "constructor" exists on
  // every plain object by inheritance, which is why the port lookup must accept own keys only.
  it.each([
    ['the ship', at(51.9, 4.1), 'NLRTM', true, { lat: 51.9, lng: 4.1 }, 8],
    ['the known port', at(0, 0), 'NLRTM', false, { lat: 51.977317, lng: 4.085581 }, 7],
    ['the fallback for an unknown port', {}, 'XXABC', false, { lat: 52, lng: 4 }, 7],
    ['the fallback for a port named like an object member', {}, 'constructor', false, { lat: 52, lng: 4 }, 7],
  ])('centres on %s', (_name, ship, port, fullScreen, centre, zoom) => {
    expect(initialView(ship, port, fullScreen)).toEqual({ centre, zoom });
  });
});
