import type { IndexedPortcall } from '../../components/pickers';

/** The candidates whose record (field names, values and index) holds the typed text, ignoring case. */
export function matchingCandidates(candidates: readonly IndexedPortcall[], text: string): IndexedPortcall[] {
  const needle = text.toLowerCase();
  if (!needle) return [...candidates];
  return candidates.filter((candidate) => JSON.stringify(candidate).toLowerCase().includes(needle));
}
