/** Absent, null, false, 0, NaN or "": the values that sorting, filtering and dates treat as empty. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === false ||
  value === 0 ||
  value === '' ||
  (typeof value === 'number' && Number.isNaN(value));
