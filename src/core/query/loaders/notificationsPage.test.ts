/*
 * Checks paging through the notification log, above all the walk back from an empty page, against
 * a mock that works out its rows from the requested offset.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationRecord } from '../../models/notification';
import { fetchNotificationsPage } from './notificationsPage';

const notes = (count: number): NotificationRecord[] =>
  Array.from({ length: count }, (_, i) => ({ medium: 'SMS', recipients: [], portcallId: `PC${i}` }));

/** A log of so many notifications, answered page by page. */
function logOf(total: number) {
  return vi.fn((...args: unknown[]) => {
    const offset = args[8] as number;
    // Limits the rows to between 0 and 15: with 20 in total, offset 15 leaves 5, while an offset
    // past the end would go negative and gives 0.
    return Promise.resolve(notes(Math.max(0, Math.min(15, total - offset))));
  });
}

describe('fetchNotificationsPage', () => {
  // The last column lists the offsets asked for, in order. With 30 notifications, page 3 asks at
  // 45 and 30, both empty, and finds 15 rows at offset 15, which is page 1.
  it.each([
    ['a full page leaves the end open', 45, 1, { page: 1, reachedEnd: false, rows: 15 }, [15]],
    ['a short page reaches the end', 20, 1, { page: 1, reachedEnd: true, rows: 5 }, [15]],
    [
      'an empty page steps back to the last full one',
      30,
      3,
      { page: 1, reachedEnd: true, rows: 15 },
      [45, 30, 15],
    ],
    ['an empty log stops at the first page', 0, 2, { page: 0, reachedEnd: true, rows: 0 }, [30, 15, 0]],
  ])('%s', async (_case, total, page, expected, offsets) => {
    const searchNotifications = logOf(total);
    const answer = await fetchNotificationsPage({ searchNotifications }, { email: 'me@x.test' }, page);
    expect({ ...answer, rows: answer.rows.length }).toEqual(expected);
    expect(searchNotifications.mock.calls.map((call) => call[8])).toEqual(offsets);
    // The email travels as the fourth argument.
    expect(searchNotifications.mock.calls[0]?.slice(3, 4)).toEqual(['me@x.test']);
  });
});
