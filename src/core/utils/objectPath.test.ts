/*
 * Checks reading and writing by field path on plain records. Writing has to build a copy along the
 * path while the given record stays as it was, and reading has to answer undefined wherever the
 * chain breaks.
 */
import { getIn, setIn } from './objectPath';

describe('setIn', () => {
  it('returns a new login slice holding the new auth; the old slice keeps the old one', () => {
    const oldAuth = { token: 'old' };
    const slice = { auth: oldAuth, other: { kept: true } };
    const next = setIn(slice, 'auth', { token: 'new' });
    expect(next).toEqual({ auth: { token: 'new' }, other: { kept: true } });
    expect(next).not.toBe(slice);
    expect(slice.auth).toBe(oldAuth);
    // Branches off the path are shared, not cloned, so code that compares references sees no
    // change there.
    expect(next.other).toBe(slice.other);
  });

  it.each<[string, unknown, string | string[], unknown]>([
    ['an empty path gives the value', { a: 1 }, [], 1],
    ['an empty text path gives the value', { a: 2 }, '', 1],
    ['creates missing records', {}, 'a.b.c', { a: { b: { c: 1 } } }],
    ['replaces a plain value on the way', { a: 3 }, ['a', 'b'], { a: { b: 1 } }],
    ['replaces null on the way', { a: null }, 'a.b', { a: { b: 1 } }],
    ['keeps siblings', { a: { x: 1, b: 0 } }, 'a.b', { a: { x: 1, b: 1 } }],
  ])('%s', (_name, record, path, expected) => {
    const value = 1;
    // The copy is deep, so a write into a nested record of the input would show up in the
    // comparison below.
    const before = structuredClone(record);
    expect(setIn(record, path, value)).toEqual(expected);
    expect(record).toEqual(before);
  });
});

describe('getIn', () => {
  // The toString case fails to find anything because only own fields count, not inherited ones.
  it.each<[unknown, string, unknown]>([
    [{ a: { b: 2 } }, 'a.b', 2],
    [{ a: null }, 'a.b', undefined],
    [{}, 'a.b', undefined],
    [{ a: 1 }, 'toString', undefined],
    [null, 'a', undefined],
  ])('%j at %s gives %j', (record, path, expected) => {
    expect(getIn(record, path)).toBe(expected);
  });
});
