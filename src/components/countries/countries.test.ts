/*
 * Guards the country list as data: its size, its codes, its stored order and its search tags. The
 * search cases run a local copy of the matching rule over name, code and tags, so they show what
 * the records offer to a search and do not exercise the picker itself.
 */
import { COUNTRIES } from './countries';
import type { Country } from './country';

// How the country picker matches typed text: name, code or a tag, ignoring case.
const search = (text: string) =>
  COUNTRIES.filter((country) =>
    [country.name, country.code, ...(country.tags ?? [])].some((word) =>
      word.toLowerCase().includes(text.toLowerCase()),
    ),
  );
/**
 * Sorts a copy, because sort() works in place and COUNTRIES is shared by the other cases.
 */
const byName = (list: readonly Country[]) =>
  [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)).map((country) => country.name);

describe('COUNTRIES', () => {
  it('holds 249 records with unique two-letter codes, 28 of them with tags', () => {
    expect(COUNTRIES).toHaveLength(249);
    // A set drops repeats, so a duplicate code would make its size smaller than 249.
    expect(new Set(COUNTRIES.map((country) => country.code)).size).toBe(249);
    expect(COUNTRIES.every((country) => /^[A-Z]{2}$/.test(country.code))).toBe(true);
    expect(COUNTRIES.filter((country) => country.tags)).toHaveLength(28);
  });

  // The stored order is not alphabetical by name: Canada at 39 comes before Cabo Verde at 40.
  // Sorting the list or inserting a record would shift these positions.
  it.each([
    [0, 'AF', 'Afghanistan'],
    [1, 'AX', 'Åland Islands'],
    [39, 'CA', 'Canada'],
    [40, 'CV', 'Cabo Verde'],
    [131, 'MK', 'North Macedonia'],
    [213, 'SZ', 'Eswatini'],
    [248, 'ZW', 'Zimbabwe'],
  ])('keeps the stored order: record %i is %s %s', (index, code, name) => {
    expect(COUNTRIES[index]).toMatchObject({ code, name });
  });

  // Matches may fall anywhere in a word: nl finds Finland and Greenland by their names, and
  // Curaçao by its NL tag. Names without the typed text, such as those for frankrijk, are found
  // through tags.
  it.each([
    ['England', ['United Kingdom']],
    ['holland', ['Netherlands']],
    ['nl', ['Bonaire, Sint Eustatius and Saba', 'Curaçao', 'Finland', 'Greenland', 'Netherlands']],
    ['Kongo', ['Congo', 'Congo, The Democratic Republic of the']],
    ['frankrijk', ['France', 'French Guiana', 'French Polynesia', 'French Southern Territories']],
  ])('searching for %s offers %j', (text, names) => {
    expect(byName(search(text))).toEqual(names);
  });

  it('carries the tags as given', () => {
    const tagsOf = (code: string) => COUNTRIES.find((country) => country.code === code)?.tags;
    expect(tagsOf('GB')).toEqual(['UK', 'Great Britain', 'England', 'Commonwealth']);
    expect(tagsOf('US')).toEqual(['United States', 'United States of America', 'USA']);
    expect(tagsOf('CW')).toEqual(['Curacao', 'NL', 'Netherlands', 'Nederland']);
  });
});
