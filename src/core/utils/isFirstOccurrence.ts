/** As a filter predicate: keeps the first of each value (by identity) and drops later repeats. */
export const isFirstOccurrence = <T>(value: T, index: number, list: readonly T[]): boolean =>
  list.indexOf(value) === index;
