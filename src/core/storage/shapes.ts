/**
 * Shape checks of stored values. Storage is written by older versions of the app, by other
 * tabs and by hand: a value read back is only used when it has the shape its reader expects.
 */
export type Shape = (value: unknown) => boolean;

export const isText: Shape = (value) => typeof value === 'string';
export const isFlag: Shape = (value) => typeof value === 'boolean';
/** A table page: 0 or more, small enough to count with. */
export const isPage: Shape = (value) => Number.isSafeInteger(value) && (value as number) >= 0;
/** An offset in CSS pixels: 0 or more, fractions allowed (zoomed pages scroll by fractions). */
export const isOffset: Shape = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
export const isRecord: Shape = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const orNull =
  (shape: Shape): Shape =>
  (value) =>
    value === null || shape(value);

export const oneOf =
  (...choices: readonly (string | number | boolean)[]): Shape =>
  (value) =>
    choices.includes(value as string | number | boolean);

export const listOf =
  (shape: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every((item) => shape(item));

/** A record whose named fields have their shapes; other fields are let through. */
export const recordWith =
  (fields: Readonly<Record<string, Shape>>, optional: readonly string[] = []): Shape =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([name, shape]) => {
      const field = (value as Record<string, unknown>)[name];
      return (field === undefined && optional.includes(name)) || shape(field);
    });

/** A record whose every value has the shape. */
export const recordOf =
  (shape: Shape): Shape =>
  (value) =>
    isRecord(value) && Object.values(value as Record<string, unknown>).every((item) => shape(item));

export const isTextList = listOf(isText);
