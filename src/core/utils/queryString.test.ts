/*
 * Pins the exact text built from a map of values and the map read back from a query text. The two
 * are not inverses: building encodes values, while parsing leaves them encoded.
 */
import { buildQueryString, parseQueryString, type QueryValue } from './queryString';

describe('buildQueryString', () => {
  // A map holding only an absent value gives "?" because emptiness is judged before values are
  // dropped. The lone surrogate is replaced first, since encodeURIComponent throws on one.
  it.each<[string, Record<string, QueryValue>, string]>([
    ['an empty map', {}, ''],
    ['a map with only an absent value', { a: undefined }, '?'],
    ['0 and false kept, "" and null dropped', { a: 0, b: false, c: '', d: null }, '?a=0&b=false'],
    ['NaN dropped', { a: NaN, b: 1.5 }, '?b=1.5'],
    ['true', { flag: true }, '?flag=true'],
    ['the map order', { z: 1, a: 2 }, '?z=1&a=2'],
    ['reserved characters encoded', { q: 'a b&c' }, '?q=a%20b%26c'],
    ['unreserved marks kept', { q: "-_.!~*'()" }, "?q=-_.!~*'()"],
    ['"/", "?", "=", "#", "+" encoded', { q: '/?=#+' }, '?q=%2F%3F%3D%23%2B'],
    ['UTF-8 bytes in upper-case hex', { q: 'é€' }, '?q=%C3%A9%E2%82%AC'],
    ['a lone surrogate half as U+FFFD', { q: 'a\uD83D' }, '?q=a%EF%BF%BD'],
  ])('%s', (_name, params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });
});

describe('parseQueryString', () => {
  // Each part is split at every "=" and just the first two pieces are used, so y=a=b gives a. A
  // part with no value, such as x= or flag, leaves no entry.
  it.each<[string, string | null | undefined, Record<string, string>]>([
    ['empty and second "=" parts', '?tab=ALL&x=&y=a=b', { tab: 'ALL', y: 'a' }],
    ['without "?"', 'a=1&b=2', { a: '1', b: '2' }],
    ['a name without "="', '?flag&a=1', { a: '1' }],
    ['the later of two names', '?a=1&a=2', { a: '2' }],
    ['no decoding', '?q=a%20b&p=x+y', { q: 'a%20b', p: 'x+y' }],
    ['only one leading "?" dropped', '??a=1', { '?a': '1' }],
    ['an empty text', '', {}],
    ['nothing', undefined, {}],
    ['"0" and "false" kept as texts', '?a=0&b=false', { a: '0', b: 'false' }],
  ])('%s', (_name, query, expected) => {
    expect(parseQueryString(query)).toEqual(expected);
  });
});
