/*
 * Checks how a click changes a chosen range and which range is drawn while a day is pointed at.
 * Both functions return plain day objects, so results are compared by value. All days lie in one
 * month at midnight, which leaves the day number as the only difference.
 */
import { clickRangeDay, shownRange } from './rangeSelection';

const day = (d: number) => ({ year: 2026, month: 3, day: d, hour: 0, minute: 0 });

describe('clickRangeDay', () => {
  // Columns are from, to, clicked day, then the expected from and to; null stands for an open
  // side.
  it.each([
    ['neither set: the day starts the range', null, null, 10, 10, null],
    ['only from: a later day ends it', 10, null, 14, 10, 14],
    ['only from: the same day makes a one-day range', 10, null, 10, 10, 10],
    ['only from: an earlier day changes nothing', 10, null, 8, 10, null],
    ['both set: the day starts afresh', 10, 14, 20, 20, null],
    ['only to: an earlier day starts the range', null, 14, 9, 9, 14],
    ['only to: a later day starts afresh', null, 14, 20, 20, null],
  ])('%s', (_name, from, to, clicked, nextFrom, nextTo) => {
    const range = { from: from ? day(from) : null, to: to ? day(to) : null };
    expect(clickRangeDay(range, day(clicked))).toEqual({
      from: nextFrom ? day(nextFrom) : null,
      to: nextTo ? day(nextTo) : null,
    });
  });
});

describe('shownRange', () => {
  // The three calls cover a later day, an earlier day and a range already closed; only the first
  // changes what is drawn.
  it('previews up to the pointed day only while the to day is open and the day is later', () => {
    expect(shownRange({ from: day(10), to: null }, day(15))).toEqual({ from: day(10), to: day(15) });
    expect(shownRange({ from: day(10), to: null }, day(5))).toEqual({ from: day(10), to: null });
    expect(shownRange({ from: day(10), to: day(12) }, day(15))).toEqual({ from: day(10), to: day(12) });
  });
});
