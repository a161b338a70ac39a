/*
 * Checks that the location list survives through session storage and degrades to an empty or
 * in-memory list when storage is bad. Building a second `LocationHistory` on the same key stands
 * in for a page reload, because the constructor is what reads storage.
 */
import { blockStorage } from '../storage/blockStorage';
import { LocationHistory } from './LocationHistory';
import type { RecordedLocation } from './types';

const KEY = 'testLocationHistory';
/**
 * The key defaults to the pathname, so equal paths give equal locations; `state` is null because
 * recording turns a missing state into null.
 */
const loc = (pathname: string, key = pathname): RecordedLocation => ({
  pathname,
  search: '',
  hash: '',
  state: null,
  key,
});

describe('LocationHistory', () => {
  it('starts empty with nothing stored and stores every change', () => {
    const history = new LocationHistory(KEY);
    expect(history.length()).toBe(0);
    history.push(loc('/a'));
    history.push(loc('/b'));
    // Index 1 exists after two pushes, so /b is replaced by /c; an index outside the list would be
    // ignored.
    history.setLocation(1, loc('/c'));
    expect(history.getPreviousLocation()?.pathname).toBe('/a');
    expect(new LocationHistory(KEY).getLocations()).toEqual([loc('/a'), loc('/c')]);
    history.pop();
    expect(new LocationHistory(KEY).length()).toBe(1);
    history.setLocations([loc('/x')]);
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toEqual([loc('/x')]);
  });

  it.each([
    ['text that is not JSON', '[{"pathname":'],
    ['JSON that is not a list', '{"pathname":"/a"}'],
    ['JSON null', 'null'],
  ])('starts empty from %s', (_name, text) => {
    // Must be stored before the constructor runs, since storage is read only there.
    sessionStorage.setItem(KEY, text);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new LocationHistory(KEY).length()).toBe(0);
  });

  it('drops stored entries that are not locations of this site', () => {
    sessionStorage.setItem(
      KEY,
      JSON.stringify([loc('/a'), { pathname: 3 }, loc('//evil.example'), null, loc('/b')]),
    );
    // The bad entries are dropped one by one, so /a and /b survive in order.
    expect(new LocationHistory(KEY).getLocations().map((l) => l.pathname)).toEqual(['/a', '/b']);
  });

  it('keeps working in memory when session storage throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const restore = blockStorage('session');
    try {
      const history = new LocationHistory(KEY);
      history.push(loc('/a'));
      history.push(loc('/b'));
      expect(history.getPreviousLocation()?.pathname).toBe('/a');
    } finally {
      restore();
    }
    expect(error).toHaveBeenCalledWith('error in function loadFromSessionStorage  blocked');
    expect(error).toHaveBeenCalledWith('error in function saveToSessionStorage  blocked');
  });
});
