/** Where the sign-in screen goes when there is no safe path to return to. */
const HOME_PATH = '/';

/**
 * A path of this site: one leading "/" ("//host" and "/\host" name another site), and no
 * control characters (browsers drop tabs and line breaks from addresses, so "/\t/host" would
 * become "//host").
 */
export function isSitePath(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  return /^\/(?![/\\])/.test(path);
}

/** The path to follow after sign-in: `previousPath` when it is a site path that is not a sign-in page, else "/". */
export function safeReturnPath(previousPath: unknown): string {
  return isSitePath(previousPath) && !previousPath.includes('login') ? previousPath : HOME_PATH;
}
