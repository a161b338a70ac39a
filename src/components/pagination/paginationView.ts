import type { TranslationKey } from '../../i18n/t';

export interface PaginationInput {
  /** Current page number, 0 for the first. */
  tablePage: number;
  /** Page size. */
  searchLimit: number;
  loading?: boolean;
  /** Number of rows on the current page. */
  resultsLength: number;
  /** The server has no further rows. */
  reachedEnd?: boolean;
  /** The total, when known. */
  totalLength?: number | null;
}

export interface TextRef {
  key: TranslationKey;
  params?: Record<string, number>;
}

export interface PaginationView {
  min: number;
  max: number;
  previous: TextRef;
  previousDisabled: boolean;
  next: TextRef;
  nextDisabled: boolean;
  showing: TextRef;
  /** Shown only once the end is reached. */
  reachedEnd: TextRef | null;
}

/** What the paging bar shows for one page of a server-paged list. */
export function paginationView({
  tablePage,
  searchLimit,
  loading = false,
  resultsLength,
  reachedEnd = false,
  totalLength,
}: PaginationInput): PaginationView {
  const offset = searchLimit * tablePage;
  const min = resultsLength > 0 ? offset + 1 : 0;
  const max = resultsLength > 0 ? offset + resultsLength : 0;
  const hasTotal = totalLength !== undefined && totalLength !== null;
  const total = hasTotal ? totalLength : offset + resultsLength;
  return {
    min,
    max,
    previous:
      tablePage === 0
        ? { key: 'pagination.previous' }
        : { key: 'pagination.loadPrevious', params: { amount: searchLimit } },
    previousDisabled: loading || tablePage === 0,
    next: reachedEnd
      ? { key: 'pagination.next' }
      : { key: 'pagination.loadNext', params: { amount: searchLimit } },
    nextDisabled: loading || (reachedEnd && !hasTotal) || (hasTotal && totalLength === max),
    showing: { key: 'pagination.showing', params: { min, max } },
    reachedEnd: reachedEnd ? { key: 'pagination.reachedEnd', params: { total } } : null,
  };
}
