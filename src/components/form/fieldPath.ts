import type { FormValues } from './types';

/** Values a path stops at: nothing inside them is reached by a dotted path. */
type Leaf =
  string | number | boolean | bigint | symbol | null | undefined | Date | ((...args: never[]) => unknown);

// Nine levels are deeper than any form goes; the limit keeps recursive value types finite.
type Depth = [never, 0, 1, 2, 3, 4, 5, 6, 7, 8];

// The named keys of a record, without its index signature ("[field: string]: unknown").
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: true;
} &
  string;

type PathsOfRecord<T, D extends number> = [NamedKeys<T>] extends [never]
  ? string
  : { [K in NamedKeys<T>]: K | `${K}.${PathsBelow<NonNullable<T[K]>, Depth[D]>}` }[NamedKeys<T>];

type PathsBelow<T, D extends number> = [D] extends [never]
  ? never
  : unknown extends T
    ? string
    : T extends Leaf
      ? never
      : T extends readonly (infer E)[]
        ? `${number}` | `${number}.${PathsBelow<NonNullable<E>, Depth[D]>}`
        : PathsOfRecord<T, D>;

/**
 * The dotted value paths of a form's values ("name", "address", "address.city", "emails.0"):
 * field tables and changes name only fields the values declare. A record that declares no
 * field (`FormValues`) allows any text.
 */
export type FieldPath<V extends FormValues = FormValues> = PathsBelow<V, 9>;
