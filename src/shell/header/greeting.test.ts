/*
 * Checks greetingKey just before and at each hour where the greeting changes.
 */
import { greetingKey } from './greeting';

describe('greetingKey', () => {
  // Local times of the test's time zone.
  it.each([
    ['00:00', 'introductions.welcome'],
    ['04:59', 'introductions.welcome'],
    ['05:00', 'introductions.morning'],
    ['11:59', 'introductions.morning'],
    ['12:00', 'introductions.afternoon'],
    ['16:59', 'introductions.afternoon'],
    ['17:00', 'introductions.evening'],
    ['23:59', 'introductions.evening'],
  ])('at %s: %s', (time, key) => {
    // The row's time gets 59 seconds, so "04:59" becomes 04:59:59, the last second before morning.
    expect(greetingKey(new Date(`2025-03-10T${time}:59`))).toBe(key);
  });
});
