/*
 * Checks the viewer address built for ended and open port calls, and the toast when there is no
 * MMSI.
 */
import { toast } from 'react-toastify';
import type { Portcall } from '../../core/models/portcall';
import { getTimelineUrl } from './getTimelineUrl';

// Vitest hoists this above the imports, so the module under test already sees these addresses.
vi.mock('../../core/env', () => ({
  AUTH_BACKEND_URL: 'https://auth.example/base',
  TIMELINE_VIEWER_URL: 'https://timeline.example/',
}));

const START = '2026-03-25T10:00:00Z';
const startMs = Date.parse(START);
/**
 * `AUTH_BACKEND_URL` from the mock, percent-encoded as the query carries it.
 */
const url = 'https%3A%2F%2Fauth.example%2Fbase';

describe('getTimelineUrl', () => {
  // The open case expects 604,800,000 - 3,600,000 = 601,200,000 ms after the start. `addDays`
  // works in local time, so this holds only in a time zone with that clock change.
  it.each<[string, Portcall, string]>([
    [
      'an ended port call spans start to end',
      { portcallId: 'P', ship: { mmsi: '244123' }, startTime: START, endTime: '2026-03-27T10:00:00Z' },
      `https://timeline.example/244123?from=${startMs}&to=${Date.parse('2026-03-27T10:00:00Z')}&url=${url}`,
    ],
    [
      // Seven calendar days: the clocks go forward on 29 March, so one hour less.
      'an open port call spans seven calendar days',
      { portcallId: 'P', shipMmsi: '244123', startTime: START },
      `https://timeline.example/244123?from=${startMs}&to=${startMs + 7 * 86_400_000 - 3_600_000}&url=${url}`,
    ],
  ])('%s', (_name, portcall, expected) => {
    expect(getTimelineUrl(portcall)).toBe(expected);
  });

  it('toasts and gives nothing without an MMSI; an empty flat field wins over the ship', () => {
    // Replaced so that no real toast is raised.
    const error = vi.spyOn(toast, 'error').mockImplementation(() => 'id');
    expect(getTimelineUrl({ portcallId: 'P', shipMmsi: '', ship: { mmsi: '244123' } })).toBeUndefined();
    expect(error).toHaveBeenCalledWith('No mmsi found for this portcall');
  });
});
