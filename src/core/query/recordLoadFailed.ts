import { statusOf } from '../errors/reporting';

/** A 4xx answer: the server's last word, which a retry does not change. */
export function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * One record's load failed in a way a retry may mend (no answer, or the server's own fault), no
 * retry runs and nothing was loaded before. A 4xx answer is the server's last word: the screen
 * says "not found" or "not allowed" instead.
 */
export function hasRecordLoadFailed(query: {
  data: unknown;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
}): boolean {
  return query.data === undefined && query.isError && !query.isFetching && !isRefusal(query.error);
}
