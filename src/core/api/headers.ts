/**
 * Shared header sets; the early profile request copies the first, adding its token.
 */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

export const JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };
