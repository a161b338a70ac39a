/*
 * Checks which rows `selectRows` builds for a set of flags and in what order. Rows are flattened
 * to short strings first, so each expectation reads as the list from top to bottom. Several cases
 * switch on flags whose rows must stay out, to show which condition takes precedence.
 */
import { selectRows, type SelectRow } from './selectRows';

type Port = { code: string };
const NLRTM = { code: 'NLRTM' };
const BEANR = { code: 'BEANR' };
/**
 * An option becomes its code, a row with text becomes `kind:text` and the rest become their kind,
 * so a create row for "nl" reads "create:nl".
 */
const kinds = (rows: SelectRow<Port>[]) =>
  rows.map((row) =>
    row.kind === 'option' ? row.option.code : 'text' in row ? `${row.kind}:${row.text}` : row.kind,
  );

describe('selectRows', () => {
  // The create-row case also passes a select-all option, which stays out because nothing is
  // offered. With nothing typed, `showCreateOption` adds no row either, so the no-results row
  // appears.
  it.each([
    {
      name: 'offered options only',
      input: { offered: [NLRTM, BEANR], searchText: '' },
      rows: ['NLRTM', 'BEANR'],
    },
    {
      name: 'every extra row, in order',
      input: {
        offered: [NLRTM],
        searchText: 'nl',
        emptyOption: true,
        showCreateOption: true,
        selectAllOption: { optionText: 'Select all' },
      },
      rows: ['empty', 'create:nl', 'selectAll:Select all', 'NLRTM'],
    },
    {
      name: 'loading shows the spinner alone',
      input: {
        offered: [NLRTM],
        searchText: 'nl',
        loading: true,
        emptyOption: true,
        showCreateOption: true,
        selectAllOption: { optionText: 'All' },
      },
      rows: ['loader'],
    },
    {
      name: 'no match with the empty row: no no-results row',
      input: { offered: [], searchText: 'xyz', emptyOption: true },
      rows: ['empty'],
    },
    {
      name: 'no match with the create row: the create row alone',
      input: {
        offered: [],
        searchText: 'xyz',
        showCreateOption: true,
        selectAllOption: { optionText: 'All' },
      },
      rows: ['create:xyz'],
    },
    { name: 'no match', input: { offered: [], searchText: 'xyz' }, rows: ['noResults:No results for xyz'] },
    {
      name: 'nothing to offer and nothing typed',
      input: { offered: [], searchText: '', showCreateOption: true },
      rows: ['noResults:No results found'],
    },
    {
      name: 'the caller’s message for nothing offered',
      input: { offered: [], searchText: 'q', noOptionsMessage: 'Type a port' },
      rows: ['noResults:Type a port'],
    },
    {
      name: 'select-all hidden when all items are selected',
      input: {
        offered: [BEANR],
        searchText: '',
        selectAllOption: { optionText: 'All', allItemsSelected: true },
      },
      rows: ['BEANR'],
    },
  ])('$name', ({ input, rows }) => {
    expect(kinds(selectRows<Port>(input))).toEqual(rows);
  });
});
