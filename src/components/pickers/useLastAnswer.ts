import { useCallback, useState } from 'react';

export interface Answer<D> {
  /** The text or search the data answers. */
  query: string;
  data: D;
}

/**
 * The newest answer a search got, with the search it answers: while the next search loads, and
 * when it failed, the answer before stays (the failure is told by the toast). `forget` drops it.
 */
export function useLastAnswer<D>(query: string, data: D | undefined) {
  const [kept, setKept] = useState<Answer<D> | null>(null);
  // Taken while drawing: React draws again at once, before anything is shown.
  if (data !== undefined && (kept?.data !== data || kept.query !== query)) setKept({ query, data });
  const forget = useCallback(() => setKept(null), []);
  return { answer: kept, forget };
}
