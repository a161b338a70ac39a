/*
 * Checks the choice of a port from two records and the ranks that order statuses for sorting.
 */
import { getPortOfEither } from './ports';
import { statusRank, STATUS_ORDER } from './statusOrder';

describe('getPortOfEither', () => {
  // An empty port in the first record falls through to the second, whose port is returned as it
  // stands, so two empty texts give an empty text and not undefined.
  it.each([
    [{ port: 'NLRTM' }, { port: 'BEANR' }, 'NLRTM'],
    [{ port: '' }, { port: 'BEANR' }, 'BEANR'],
    [{}, { port: 'BEANR' }, 'BEANR'],
    [undefined, { port: 'BEANR' }, 'BEANR'],
    [{ port: '' }, { port: '' }, ''],
    [{ port: null }, undefined, undefined],
    [null, null, undefined],
  ])('%j and %j give %j', (first, second, expected) => {
    expect(getPortOfEither(first, second)).toBe(expected);
  });
});

describe('statusRank', () => {
  it.each([
    ['SAILING_TO_DEPARTURE_PORT', 0],
    ['ANCHORED', 2],
    ['CANCELLED', 15],
    ['UNKNOWN', 1000],
    [undefined, 1000],
  ])('%s ranks %i', (status, rank) => {
    expect(statusRank(status)).toBe(rank);
  });

  it('orders every listed status before an unlisted one', () => {
    // The unlisted status starts at the front, so the sort has to move it; this holds while listed
    // ranks stay below 1000.
    const sorted = ['UNKNOWN', ...STATUS_ORDER].sort((a, b) => statusRank(a) - statusRank(b));
    expect(sorted.at(-1)).toBe('UNKNOWN');
  });
});
