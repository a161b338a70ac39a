import { useState } from 'react';

const sameEntries = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/**
 * The previous list while the new one holds the same entries, so that a menu whose offered
 * options did not change (typing further into a text that every option still matches) is
 * not drawn again.
 */
export function useStableList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (kept !== list && !sameEntries(kept, list)) {
    setKept(list);
    return list;
  }
  return kept;
}
