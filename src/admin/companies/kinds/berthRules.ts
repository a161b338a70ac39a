export type BerthAddOutcome = { kind: 'added'; berths: string[] } | { kind: 'duplicate' } | { kind: 'empty' };

const namesOf = (berths: unknown): string[] =>
  Array.isArray(berths) ? berths.filter((b): b is string => typeof b === 'string') : [];

/** Appends a typed berth name as typed, unless it is empty or already listed (exact comparison). */
export function addBerth(berths: unknown, typed: string): BerthAddOutcome {
  if (typed.trim() === '') return { kind: 'empty' };
  const current = namesOf(berths);
  if (current.includes(typed)) return { kind: 'duplicate' };
  return { kind: 'added', berths: [...current, typed] };
}

/** The list without every entry of that name. */
export const removeBerth = (berths: unknown, name: string): string[] =>
  namesOf(berths).filter((berth) => berth !== name);

/** The element id of a berth's name: blanks become "_". */
export const berthElementId = (name: string): string => `value-BERTH_${name.replace(/ /g, '_')}`;
