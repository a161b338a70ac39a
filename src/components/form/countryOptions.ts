import { COUNTRIES } from '../countries/countries';
import type { Country } from '../countries/country';

// Plain character codes, so a name with an accented first letter comes after "Zimbabwe".
const byCodeUnits = (a: Country, b: Country) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The country list ordered by name for display; the stored order stays as it is. */
export const COUNTRIES_BY_NAME: readonly Country[] = [...COUNTRIES].sort(byCodeUnits);

const wordsOf = new Map(
  COUNTRIES_BY_NAME.map((country) => [
    country,
    [country.name, country.code, ...(country.tags ?? [])].map((w) => w.toLowerCase()),
  ]),
);

/** The countries whose name, code or a tag contains the typed text, ignoring case. */
export function matchCountries(
  typed: string,
  list: readonly Country[] = COUNTRIES_BY_NAME,
): readonly Country[] {
  if (typed === '') return list;
  const needle = typed.toLowerCase();
  return list.filter((country) =>
    (wordsOf.get(country) ?? [country.name.toLowerCase()]).some((word) => word.includes(needle)),
  );
}

export const findCountryByName = (name: string | null | undefined): Country | null =>
  COUNTRIES_BY_NAME.find((country) => country.name === name) ?? null;
