export type QueryValue = string | number | boolean | null | undefined;

const present = (value: QueryValue): value is string | number | boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(typeof value === 'number' && Number.isNaN(value));

/**
 * "?" and the present pairs joined by "&", each value encoded (true, false and 0 count;
 * missing, null, "" and NaN are left out). A lone "?" remains when nothing is present.
 */
export function buildQueryString(params: Record<string, QueryValue>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => present(entry[1]))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return `?${pairs.join('&')}`;
}

/** The pairs of a query string (with or without its "?"), decoded. */
export function parseQueryString(query: string): Record<string, string> {
  const result: Record<string, string> = {};
  new URLSearchParams(query.startsWith('?') ? query.slice(1) : query).forEach((value, key) => {
    result[key] = value;
  });
  return result;
}
