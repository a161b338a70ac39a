import { wellFormed } from './wellFormed';

export type QueryValue = string | number | boolean | null | undefined;

const kept = (value: QueryValue): value is string | number | boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'number' && Number.isNaN(value));

/**
 * "" for an empty map; else "?" and the kept pairs in the map's order joined by "&", each
 * value URI-encoded (0 and false are kept; absent, null, "" and NaN are left out, so a map
 * with nothing kept gives "?" alone). Names are written as given.
 */
export function buildQueryString(params: Record<string, QueryValue>): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return '';
  const pairs = entries
    .filter((entry): entry is [string, string | number | boolean] => kept(entry[1]))
    .map(([name, value]) => `${name}=${encodeURIComponent(wellFormed(String(value)))}`);
  return `?${pairs.join('&')}`;
}

/**
 * The pairs of a query text (with or without its "?") that have a value, exactly as written
 * (not decoded); a later pair of the same name wins, and text after a second "=" is dropped.
 */
export function parseQueryString(query: string | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  const text = (query ?? '').replace(/^\?/, '');
  for (const part of text.split('&')) {
    const [name = '', value] = part.split('=');
    if (value) result[name] = value;
  }
  return result;
}
