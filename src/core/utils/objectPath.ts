/** A chain of field names: "metadata.startTime" or ["metadata", "startTime"]. */
export type FieldPath = string | readonly string[];

const steps = (path: FieldPath): readonly string[] =>
  typeof path === 'string' ? (path === '' ? [] : path.split('.')) : path;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The value at the path; a missing step gives undefined. */
export function getIn(record: unknown, path: FieldPath): unknown {
  let node: unknown = record;
  for (const step of steps(path)) {
    if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, step)) return undefined;
    node = node[step];
  }
  return node;
}

function setAt(record: unknown, path: readonly string[], value: unknown): unknown {
  const [head, ...rest] = path;
  if (head === undefined) return value;
  const base = isRecord(record) ? record : {};
  const inner = Object.prototype.hasOwnProperty.call(base, head) ? base[head] : undefined;
  return { ...base, [head]: setAt(isRecord(inner) ? inner : {}, rest, value) };
}

/** A copy of the record with the value at the path; the record itself is not changed. */
export function setIn<T>(record: T, path: FieldPath, value: unknown): T {
  return setAt(record, steps(path), value) as T;
}
