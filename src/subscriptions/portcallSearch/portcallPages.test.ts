/*
 * Checks how pages of port calls are gathered and how typed text is matched against them. The
 * paging cases add a second answer to a full first page and look at reachedEnd; the others look at
 * order, omission and matching by listing the remaining ids.
 */
import { describe, expect, it } from 'vitest';
import type { Portcall } from '../../core/models/portcall';
import { addPage, matchingPortcalls, NO_PAGES } from './portcallPages';

const pc = (portcallId: string, startTime?: string): Portcall => ({
  portcallId,
  startTime,
  shipName: `SHIP ${portcallId}`,
});
/**
 * Days run from 10 to 27 and then start over, which keeps each date valid: P8 gets the 18th, P17
 * the 27th and P18 the 10th again.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    pc(`P${from + i}`, `2026-12-${String(10 + ((from + i) % 18)).padStart(2, '0')}T00:00:00.000Z`),
  );

describe('paged port-call search', () => {
  it.each([
    ['a short first page leaves the way on open', true, 7, false],
    ['a short further page ends the search', false, 7, true],
    ['a full further page leaves it open', false, 10, false],
  ])('%s', (_case, firstPage, count, reachedEnd) => {
    // Ten rows fill the page size of 10, so the verdict rests on the second call.
    const start = addPage(NO_PAGES, page(0, 10), { query: 'abc', firstPage: true, pageSize: 10 });
    expect(addPage(start, page(10, count), { query: 'abc', firstPage, pageSize: 10 }).reachedEnd).toBe(
      reachedEnd,
    );
  });

  it('sorts each page by start, latest first and none last, and leaves out the picked ones', () => {
    const answer = [
      pc('A', '2026-12-01T00:00:00.000Z'),
      pc('B'),
      pc('C', '2026-12-05T00:00:00.000Z'),
      pc('D', '2026-12-03T00:00:00.000Z'),
    ];
    const pages = addPage(NO_PAGES, answer, {
      query: 'x',
      firstPage: true,
      pageSize: 10,
      // D would sort between C and A, so its absence shows in the middle of the list.
      leaveOut: (p) => p.portcallId === 'D',
    });
    expect(pages.list.map((p) => p.portcallId)).toEqual(['C', 'A', 'B']);
  });

  it('matches the typed text against the values in any case', () => {
    const listed = [pc('USHOU1'), pc('NLRTM2')];
    expect(matchingPortcalls(listed, 'SHIP nlrtm').map((p) => p.portcallId)).toEqual(['NLRTM2']);
    expect(matchingPortcalls(listed, 'nothing like it')).toEqual([]);
    expect(matchingPortcalls([pc('USHOU1'), pc('NLRTM2')], 'ushou').map((p) => p.portcallId)).toEqual([
      'USHOU1',
    ]);
  });
});
