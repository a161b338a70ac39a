import type { WallClock } from './zonedTime';
import { compareWallClock } from './zonedTime';

export interface RangeDays {
  from: WallClock | null;
  to: WallClock | null;
}

const byDay = (a: WallClock, b: WallClock) =>
  compareWallClock({ ...a, hour: 0, minute: 0 }, { ...b, hour: 0, minute: 0 });

/**
 * The range after a click on a day. Both set: the day starts a new range. Only the from day: a day
 * on or after it ends the range (the from day itself gives a one-day range), an earlier one changes
 * nothing. Only the to day: a day on or before it starts the range, a later one starts afresh.
 */
export function clickRangeDay(range: RangeDays, day: WallClock): RangeDays {
  const { from, to } = range;
  if (from && to) return { from: day, to: null };
  if (from) return byDay(day, from) >= 0 ? { from, to: day } : range;
  if (to) return byDay(day, to) <= 0 ? { from: day, to } : { from: day, to: null };
  return { from: day, to: null };
}

/** The days drawn as the range: the chosen ones, or while only the from day is set up to the pointed day. */
export function shownRange(range: RangeDays, pointed: WallClock | null): RangeDays {
  if (range.from && !range.to && pointed && byDay(pointed, range.from) > 0)
    return { from: range.from, to: pointed };
  return range;
}
