import { isEmptyValue } from './isEmptyValue';
import { getIn, type FieldPath } from './objectPath';

// Lower case, and runs of two or more whitespace characters become one blank (nothing trimmed).
const normalise = (text: string): string => text.toLowerCase().replace(/\s{2,}/g, ' ');

/**
 * The entries in which the value at one of the paths contains the text, ignoring case and
 * runs of whitespace, in a new list; an empty text gives the given list itself.
 */
export function filterByText<T>(
  list: T[],
  text: string | null | undefined,
  paths: readonly FieldPath[],
): T[] {
  if (isEmptyValue(text)) return list;
  const wanted = normalise(String(text));
  return list.filter((entry) =>
    paths.some((path) => {
      const value = getIn(entry, path);
      return !isEmptyValue(value) && normalise(String(value)).includes(wanted);
    }),
  );
}
