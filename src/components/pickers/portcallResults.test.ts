/*
 * Checks how port calls are sorted and how pages from the server are gathered into one list. Each
 * paging test starts from NO_RESULTS and feeds the result of one call into the next, as the state
 * is passed along and not kept elsewhere.
 */
import type { Portcall } from '../../core/models/portcall';
import { NO_RESULTS, sortByStartTimeDesc, takePage } from './portcallResults';

/**
 * Without a time the startTime key is left out altogether instead of being set to undefined.
 */
const pc = (id: string, startTime?: string): Portcall => ({
  portcallId: id,
  ...(startTime ? { startTime } : {}),
});
/**
 * The prefix keeps the ids of different pages apart: page('a', 10) gives a0 to a9.
 */
const page = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => pc(`${prefix}${i}`));

describe('sortByStartTimeDesc', () => {
  it('puts the newest first and port calls without a start time last', () => {
    const sorted = sortByStartTimeDesc([
      pc('a', '2024-01-01T00:00:00Z'),
      pc('none'),
      pc('b', '2024-03-01T00:00:00Z'),
    ]);
    expect(sorted.map((p) => p.portcallId)).toEqual(['b', 'a', 'none']);
  });
});

describe('takePage', () => {
  // Ten port calls are a full page, so more may follow, while seven mean the end was reached. For
  // a further page its own size decides: 10 and then 7 list 17 with no more to come.
  it.each([
    {
      name: 'a first page of 10 may have more',
      first: 10,
      further: undefined,
      listed: 10,
      hasMore: true,
    },
    {
      name: 'a first page of 7 has no more',
      first: 7,
      further: undefined,
      listed: 7,
      hasMore: false,
    },
    {
      name: 'a further page of 10 may have more',
      first: 10,
      further: 10,
      listed: 20,
      hasMore: true,
    },
    {
      name: 'a further page of 7 marks all as loaded',
      first: 10,
      further: 7,
      listed: 17,
      hasMore: false,
    },
  ])('$name', ({ first, further, listed, hasMore }) => {
    let results = takePage(NO_RESULTS, page('a', first), { query: 'nl', firstPage: true });
    if (further !== undefined)
      results = takePage(results, page('b', further), { query: 'nl', firstPage: false });
    expect(results).toMatchObject({ hasMore, query: 'nl' });
    expect(results.list).toHaveLength(listed);
  });

  it('keeps the query of the listed port calls for further pages', () => {
    const first = takePage(NO_RESULTS, page('a', 10), { query: 'nl', firstPage: true });
    // Only a first page sets the query, so the "other" passed with the further page is ignored.
    expect(takePage(first, page('b', 3), { query: 'other', firstPage: false }).query).toBe('nl');
  });

  it('goes by what the server gave: a filtered full page still offers more', () => {
    const results = takePage(NO_RESULTS, page('a', 10), {
      query: 'nl',
      firstPage: true,
      // Removes one of ten, leaving 9 listed. Judged by those 9 the page would look like the last
      // one, so hasMore has to go by the 10 received.
      filter: (portcall) => portcall.portcallId !== 'a3',
    });
    expect(results.list).toHaveLength(9);
    expect(results.hasMore).toBe(true);
  });

  it('does not list a port call twice when a later page repeats it', () => {
    const first = takePage(NO_RESULTS, page('a', 10), { query: 'nl', firstPage: true });
    // The second page repeats a9, so only b0 is new and the list grows from 10 to 11.
    const next = takePage(first, [pc('a9'), pc('b0')], { query: 'nl', firstPage: false });
    expect(next.list.map((p) => p.portcallId).slice(-2)).toEqual(['a9', 'b0']);
    expect(next.list).toHaveLength(11);
  });
});
