/*
 * Fixes how the first path segment is cut out and which entries count as active for a page.
 */
import { firstSegment, isMenuItemActive } from './menuActive';

describe('firstSegment', () => {
  // '' splits into a single part, so the second one is missing and the fallback '' applies.
  it.each([
    ['/fleet/timeCharters', 'fleet'],
    ['/dashboard', 'dashboard'],
    ['/', ''],
    ['', ''],
  ])('%s gives "%s"', (path, expected) => expect(firstSegment(path)).toBe(expected));
});

describe('isMenuItemActive', () => {
  // The match is case-sensitive: 'fleet' is not found in '/manageFleet'.
  it.each<[string | undefined, string, boolean]>([
    ['fleet', '/fleet/timeCharters', true],
    ['fleet', '/fleetcollection', true],
    ['fleet', '/manageFleet', false],
    ['portcall', '/portcallsList', false],
    ['portcallsList', '/portcallsList', true],
    ['', '/dashboard', false],
    [undefined, '/login', false],
  ])('page "%s" and entry %s: %s', (page, url, expected) =>
    expect(isMenuItemActive(page, url)).toBe(expected),
  );
});
