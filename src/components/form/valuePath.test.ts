/*
 * Pins down how form values are written, copied and compared by path and content. The write cases
 * start from a copy, because writeAtPath changes the record it is given.
 */
import { deepCopy, deepEqual, writeAtPath } from './valuePath';

describe('writeAtPath', () => {
  // For 'rows.0.name' on an empty record, the step after rows is a whole number, so rows becomes a
  // list; the step after 0 is not, so entry 0 becomes a record that receives name.
  it.each([
    { name: 'a top-level field', start: { a: 1 }, path: 'b', value: 2, result: { a: 1, b: 2 } },
    {
      name: 'a nested field, creating the records on the way',
      start: {},
      path: 'address.city',
      value: 'Delft',
      result: { address: { city: 'Delft' } },
    },
    {
      name: 'an index of an existing list',
      start: { rows: ['x', 'y'] },
      path: 'rows.1',
      value: 'z',
      result: { rows: ['x', 'z'] },
    },
    {
      name: 'a list created for a whole-number step',
      start: {},
      path: 'rows.0.name',
      value: 'n',
      result: { rows: [{ name: 'n' }] },
    },
    {
      name: 'over a plain value on the way',
      start: { a: 'text' },
      path: 'a.b',
      value: 1,
      result: { a: { b: 1 } },
    },
    { name: 'nothing for a prototype step', start: {}, path: '__proto__.polluted', value: 1, result: {} },
  ])('writes $name', ({ start, path, value, result }) => {
    const record: Record<string, unknown> = deepCopy(start);
    writeAtPath(record, path, value);
    expect(record).toEqual(result);
    // Asks a fresh object, since a write that reached Object.prototype would show up on every
    // record and not just on this one.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('deepCopy and deepEqual', () => {
  it('copies nested records and lists so that a change of the copy leaves the original', () => {
    const original = { a: { b: [1, { c: 2 }] } };
    const copy = deepCopy(original);
    (copy.a.b[1] as { c: number }).c = 3;
    expect(original.a.b[1]).toEqual({ c: 2 });
  });

  // A key holding undefined still counts as a key, so one key against two is unequal. The titles
  // show JSON, where NaN reads as null and undefined keys are left out.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [{ a: NaN }, { a: NaN }, true],
    [{ a: null }, { a: undefined }, false],
  ])('deepEqual(%j, %j) is %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
