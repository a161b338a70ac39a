import { EXAMPLE_VISIT_FULL } from './exampleVisits';

/** A dot path into a visit, with the example's value there. */
export interface AccessorPath {
  path: string;
  exampleData: unknown;
}

/** Every leaf of the object as a dot path, lists walked by position, in key order; null adds nothing. */
export function flattenPaths(value: object, prefix = '', list: AccessorPath[] = []): AccessorPath[] {
  for (const [key, entry] of Object.entries(value)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (entry === null || entry === undefined) continue;
    if (typeof entry === 'object') flattenPaths(entry as object, path, list);
    else list.push({ path, exampleData: entry });
  }
  return list;
}

let paths: AccessorPath[] | undefined;
/** The paths every accessor select offers. */
export const getAccessorPaths = (): AccessorPath[] => (paths ??= flattenPaths(EXAMPLE_VISIT_FULL));
