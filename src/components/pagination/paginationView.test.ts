/*
 * Feeds page numbers to `paginationView` and compares the plain object it returns, with no
 * rendering or translation involved. The cases turn on how the end of a list is known: from
 * `reachedEnd`, from a total, or from both.
 */
import { paginationView } from './paginationView';

describe('paginationView', () => {
  // With a total of 45, page 2 ends at 30 + 15 = 45, so Next is disabled, yet its label stays
  // "load next" because the label follows `reachedEnd` alone. With a total of 60 and 15 rows
  // shown, Next stays enabled even though `reachedEnd` is set, since a known total outweighs that
  // flag.
  it.each([
    {
      name: 'page 0, a full page, no end',
      input: { tablePage: 0, searchLimit: 15, resultsLength: 15 },
      expected: {
        min: 1,
        max: 15,
        previous: { key: 'pagination.previous' },
        previousDisabled: true,
        next: { key: 'pagination.loadNext', params: { amount: 15 } },
        nextDisabled: false,
        reachedEnd: null,
      },
    },
    {
      name: 'page 2, 7 results, the end reached without a total',
      input: { tablePage: 2, searchLimit: 15, resultsLength: 7, reachedEnd: true },
      expected: {
        min: 31,
        max: 37,
        previous: { key: 'pagination.loadPrevious', params: { amount: 15 } },
        previousDisabled: false,
        next: { key: 'pagination.next' },
        nextDisabled: true,
        reachedEnd: { key: 'pagination.reachedEnd', params: { total: 37 } },
      },
    },
    {
      name: 'no results at all on page 0 with the end reached',
      input: { tablePage: 0, searchLimit: 15, resultsLength: 0, reachedEnd: true },
      expected: {
        min: 0,
        max: 0,
        nextDisabled: true,
        reachedEnd: { key: 'pagination.reachedEnd', params: { total: 0 } },
      },
    },
    {
      name: 'the known total equals the last row shown',
      input: { tablePage: 2, searchLimit: 15, resultsLength: 15, totalLength: 45 },
      expected: {
        min: 31,
        max: 45,
        nextDisabled: true,
        next: { key: 'pagination.loadNext', params: { amount: 15 } },
      },
    },
    {
      name: 'the end reached with a known total still further away',
      input: { tablePage: 0, searchLimit: 15, resultsLength: 15, reachedEnd: true, totalLength: 60 },
      expected: { nextDisabled: false, reachedEnd: { key: 'pagination.reachedEnd', params: { total: 60 } } },
    },
    {
      name: 'loading disables both buttons',
      input: { tablePage: 1, searchLimit: 15, resultsLength: 15, loading: true },
      expected: { previousDisabled: true, nextDisabled: true },
    },
  ])('$name', ({ input, expected }) => {
    // `toMatchObject` ignores fields that a case does not list, so most cases name just the values
    // they are about.
    expect(paginationView(input)).toMatchObject(expected);
  });
});
