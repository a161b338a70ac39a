/**
 * Any value as plain text, so that an odd value from the server (a record, a list) shows as
 * text instead of breaking the table.
 */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return value.map(cellText).filter(Boolean).join(', ');
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // A record that cannot be written out (a cycle) shows nothing rather than breaking the row.
    return '';
  }
}

/** A tag's text: "true" for true, blanks for underscores, "UNKNOWN" for nothing. */
export function tagText(value: unknown): string {
  if (value === true) return 'true';
  if (value === null || value === undefined || value === '' || value === false || value === 0)
    return 'UNKNOWN';
  return cellText(value).replace(/_/g, ' ');
}

/** A class name part made from a value: letters, digits, "-" and "_" only. */
export const classPart = (value: unknown): string => cellText(value).replace(/[^\w-]+/g, '-');
