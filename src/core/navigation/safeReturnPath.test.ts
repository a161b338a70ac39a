/*
 * Feeds `safeReturnPath` return paths of many shapes and expects each back unchanged or replaced
 * by "/".
 */
import { safeReturnPath } from './safeReturnPath';

describe('safeReturnPath', () => {
  it.each<[string, unknown, string]>([
    ['a path with a query string', '/portcall/1?x=2', '/portcall/1?x=2'],
    ['the root', '/', '/'],
    ['a path with a hash', '/users/5#roles', '/users/5#roles'],
    ['a backslash later in the path', '/a\\b', '/a\\b'],
    ['another host', '//evil.example', '/'],
    ['another host with path', '//evil.example/dashboard', '/'],
    ['a backslash host', '/\\evil', '/'],
    ['a tab hiding "//"', '/\t/evil.example', '/'],
    ['a line break', '/\n/evil.example', '/'],
    ['an absolute address', 'https://x', '/'],
    ['a script address', 'javascript:alert(1)', '/'],
    ['a relative path', 'dashboard', '/'],
    ['the sign-in page', '/login', '/'],
    ['a path that mentions login', '/users?next=/login', '/'],
    ['an empty text', '', '/'],
    ['nothing', undefined, '/'],
    ['null', null, '/'],
    ['a non-text', { pathname: '/x' }, '/'],
  ])('%s', (_name, previousPath, expected) => {
    // The escapes in the table are real characters by now: "\t" is a tab and "\\" one backslash. A
    // backslash is refused only directly after the leading "/", while "login" is refused anywhere,
    // even in a query string.
    expect(safeReturnPath(previousPath)).toBe(expected);
  });
});
