import { statusOf } from '../errors/reporting';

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
  const status = statusOf(query.error);
  const verdict = typeof status === 'number' && status >= 400 && status < 500;
  return query.data === undefined && query.isError && !query.isFetching && !verdict;
}
