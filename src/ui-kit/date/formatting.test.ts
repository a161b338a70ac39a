/*
 * Runs the formatters and the validity check on fixed inputs and compares exact texts. Rows
 * without a zone go through the device's own zone: 13:30 UTC is expected as 14:30, so they hold
 * only where that zone is one hour ahead of UTC in early March. Dates built from local parts do
 * not depend on it.
 */
import { nl } from 'date-fns/locale';
import { formatClock, formatDateTime, formatDay, isValidDate } from './formatting';

describe('formatDateTime', () => {
  it.each([
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
    ['2024-03-05T13:30:00Z', undefined, undefined, '05 Mar 2024 14:30'],
    ['2024-03-05T13:30:00Z', 'America/Chicago', undefined, '05 Mar 2024 07:30'],
    [new Date('2024-07-01T22:15:00Z'), 'Europe/Amsterdam', 'yyyy-MM-dd HH:mm', '2024-07-02 00:15'],
    // not a date at all: nothing rather than a thrown error
    ['05/03/2024', undefined, undefined, ''],
    ['2024-03-05T13:30:00Z', 'Nowhere/Land', undefined, ''],
  ])('%j in %s with %s gives %j', (value, zone, pattern, text) => {
    expect(formatDateTime(value, zone, pattern)).toBe(text);
  });
});

describe('isValidDate', () => {
  // A number is refused even when it is a usable timestamp, because only Date objects and
  // non-empty ISO texts count; 31 February has the right shape but names no day.
  it.each([
    ['2024-03-05T13:30:00.000Z', true],
    ['2024-03-05', true],
    ['05/03/2024', false],
    ['2024-02-31', false],
    ['', false],
    [new Date('2024-03-05'), true],
    [new Date('nonsense'), false],
    [1709645400000, false],
    [null, false],
  ])('%j -> %s', (value, valid) => {
    expect(isValidDate(value)).toBe(valid);
  });
});

describe('day and clock texts', () => {
  it('writes the day with the locale month abbreviation', () => {
    expect(formatDay(new Date(2024, 2, 5))).toBe('05 Mar 2024');
    expect(formatDay(new Date(2024, 2, 5), nl)).toBe('05 mrt. 2024');
  });

  // 23:00 UTC is 17:00 in Chicago, still 4 March; a zone ahead of UTC would already show the 5th.
  it('reads the day in a given zone', () => {
    expect(formatDay(new Date('2024-03-04T23:00:00Z'), undefined, 'America/Chicago')).toBe('04 Mar 2024');
  });

  it.each([
    [' : ', true, '9 : 05'],
    [':', false, '09:05'],
  ])('formatClock with %j, short %s', (separator, short, text) => {
    expect(formatClock(new Date(2024, 2, 5, 9, 5), separator, short)).toBe(text);
  });
});
