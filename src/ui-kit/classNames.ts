/** Joins the given class names, skipping empty ones, with runs of blanks reduced to one. */
export function classNames(...names: Array<string | false | null | undefined>): string {
  return names
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}
