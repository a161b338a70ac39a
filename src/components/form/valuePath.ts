/** A deep copy of plain records and lists; any other object is shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => deepCopy(entry)) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = deepCopy(entry);
    return copy as T;
  }
  return value;
}

/** Equality of plain records and lists by content; other values by identity (NaN equals NaN). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => deepEqual(entry, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const INDEX = /^\d+$/;
// Names that would reach the object prototype instead of a field of the record.
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

const stepsOf = (path: string): string[] => (path === '' ? [] : path.split('.'));

/** The value at a dotted path; a step that is a whole number indexes a list. */
export function getAtPath(record: unknown, path: string): unknown {
  let node: unknown = record;
  for (const step of stepsOf(path)) {
    if (node === null || typeof node !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(node, step)) return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return node;
}

/**
 * Writes the value at a dotted path into the record itself, creating missing records on the
 * way (a list where the next step is a whole number). Callers pass a copy of their values.
 */
export function writeAtPath(record: Record<string, unknown>, path: string, value: unknown): void {
  const steps = stepsOf(path);
  if (steps.length === 0 || steps.some((step) => FORBIDDEN.has(step))) return;
  let node: Record<string, unknown> | unknown[] = record;
  steps.forEach((step, position) => {
    const key: string | number = Array.isArray(node) && INDEX.test(step) ? Number(step) : step;
    const container = node as Record<string | number, unknown>;
    if (position === steps.length - 1) {
      container[key] = value;
      return;
    }
    const next = container[key];
    if (next === null || typeof next !== 'object') {
      const nextStep = steps[position + 1] ?? '';
      container[key] = INDEX.test(nextStep) ? [] : {};
    }
    node = container[key] as Record<string, unknown> | unknown[];
  });
}
