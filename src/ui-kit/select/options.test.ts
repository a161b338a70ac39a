/*
 * Checks which options `offeredOptions` keeps for a search text, which fields it reads and in what
 * order they come out. Each table row is a partial query laid over a default with all the ports
 * and the `label` field. Results are compared as lists of codes, so a wrong order fails as well.
 */
import { offeredOptions } from './options';

/**
 * The lower-case "nlams" makes case visible in both matching and sorting, and its empty country
 * gives the `searchKeys` cases a blank field to pass over.
 */
const PORTS = [
  { code: 'NLRTM', label: 'NLRTM (Port of Rotterdam)', country: 'Netherlands' },
  { code: 'BEANR', label: 'BEANR (Antwerp)', country: 'Belgium' },
  { code: 'nlams', label: 'nlams (Amsterdam)', country: '' },
  { code: 'USHOU', label: 'USHOU (Houston)', country: 'United States' },
];
const codes = (list: ReadonlyArray<{ code: string }>) => list.map((option) => option.code);

describe('offeredOptions', () => {
  // In the case with several keys, "us" is not in "United States"; USHOU is found through its
  // code.
  it.each([
    {
      name: 'empty search offers all',
      query: { searchText: '' },
      expected: ['NLRTM', 'BEANR', 'nlams', 'USHOU'],
    },
    { name: 'label match ignores case', query: { searchText: 'rott' }, expected: ['NLRTM'] },
    { name: 'label match finds several', query: { searchText: 'NL' }, expected: ['NLRTM', 'nlams'] },
    { name: 'no match', query: { searchText: 'xyz' }, expected: [] },
    {
      name: 'searchKeys replace the label field',
      query: { searchText: 'belg', searchKeys: ['country'] },
      expected: ['BEANR'],
    },
    {
      name: 'an empty searchKeys list falls back to the label',
      query: { searchText: 'houston', searchKeys: [] },
      expected: ['USHOU'],
    },
    {
      name: 'any of several searchKeys may match',
      query: { searchText: 'us', searchKeys: ['country', 'code'] },
      expected: ['USHOU'],
    },
    {
      name: 'without label or search fields nothing is offered',
      query: { searchText: 'a', displayKey: undefined },
      expected: [],
    },
    {
      name: 'sorting compares plainly, upper case first',
      query: { searchText: '', sortOptions: true },
      expected: ['BEANR', 'NLRTM', 'USHOU', 'nlams'],
    },
    {
      name: 'filterOptions false offers all whatever is typed, sorted when asked',
      query: { searchText: 'xyz', filterOptions: false, sortOptions: true },
      expected: ['BEANR', 'NLRTM', 'USHOU', 'nlams'],
    },
    {
      name: 'filterOptions false keeps the given order',
      query: { searchText: 'xyz', filterOptions: false },
      expected: ['NLRTM', 'BEANR', 'nlams', 'USHOU'],
    },
  ])('$name', ({ query, expected }) => {
    // The query is spread last so that a row can override the defaults. An explicit `displayKey:
    // undefined` therefore removes the label field instead of leaving "label" in place.
    expect(codes(offeredOptions({ options: PORTS, displayKey: 'label', ...query }))).toEqual(expected);
  });

  it('drops absent entries', () => {
    expect(
      codes(offeredOptions({ options: [null, PORTS[0], undefined], searchText: '', displayKey: 'label' })),
    ).toEqual(['NLRTM']);
  });
});
