/*
 * Checks how the recorded list follows pushes, replacements and pops, first by calling the
 * recorder directly on a seeded list, then through a memory router whose events reach it by way of
 * `appHistory`.
 */
import { LocationHistory } from './LocationHistory';
import { createNavigationRecorder } from './recordNavigation';
import { startTestRouter } from './testRouter';
import type { RecordedLocation } from './types';

/**
 * The key defaults to the path, so two locations with the same path count as the same entry unless
 * a test passes different keys.
 */
const loc = (pathname: string, key = pathname): RecordedLocation => ({
  pathname,
  search: '',
  hash: '',
  state: null,
  key,
});

describe('the recording listener', () => {
  let history: LocationHistory;
  let record: ReturnType<typeof createNavigationRecorder>;
  const paths = () => history.getLocations().map((l) => l.pathname);

  beforeEach(() => {
    history = new LocationHistory('recorderTest');
    record = createNavigationRecorder(history);
  });

  it.each<[string, RecordedLocation[], Parameters<typeof record>, string[]]>([
    ['PUSH appends', [loc('/a')], ['PUSH', loc('/b')], ['/a', '/b']],
    ['REPLACE overwrites the last entry', [loc('/a'), loc('/b')], ['REPLACE', loc('/c')], ['/a', '/c']],
    ['REPLACE on an empty list records nothing', [], ['REPLACE', loc('/c')], []],
    ['POP back to the entry before', [loc('/a'), loc('/b')], ['POP', loc('/a')], ['/a']],
    ['POP forward resets the list', [loc('/a'), loc('/b')], ['POP', loc('/c')], ['/c']],
    [
      'POP to the same path of another entry resets',
      [loc('/a', 'k1'), loc('/b')],
      ['POP', loc('/a', 'k2')],
      ['/a'],
    ],
    ['POP past the recorded start resets', [loc('/a')], ['POP', loc('/start')], ['/start']],
  ])('%s', (_name, before, [action, location], expected) => {
    history.setLocations(before);
    // A POP drops the last entry, then compares keys: from /a, /b a pop to /c leaves /a, whose key
    // differs, so the list restarts as /c alone.
    record(action, location);
    expect(paths()).toEqual(expected);
  });

  it('follows the router: the first location is not recorded, back and forward', () => {
    const { router, stop, paths: recorded } = startTestRouter(['/dashboard']);
    try {
      expect(recorded()).toEqual([]);
      void router.navigate('/portcall/1');
      void router.navigate('/portcall/1/details', { replace: true });
      void router.navigate('/agencies');
      // The replacement overwrote "/portcall/1", so three navigations leave two entries.
      expect(recorded()).toEqual(['/portcall/1/details', '/agencies']);
      void router.navigate(-1);
      expect(recorded()).toEqual(['/portcall/1/details']);
      // Going forward also arrives as a POP: it removes the one entry left, and the list restarts
      // from "/agencies".
      void router.navigate(1);
      expect(recorded()).toEqual(['/agencies']);
    } finally {
      stop();
    }
  });
});
