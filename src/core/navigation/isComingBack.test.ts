/*
 * Runs a table of locations through `isComingBack`, once per row, and compares the boolean that
 * comes back. The rows vary the navigation state, the path asked about and whether being on that
 * path already counts.
 */
import { isComingBack } from './isComingBack';

const at = (pathname: string, state?: unknown) => ({ pathname, search: '', state });

describe('isComingBack', () => {
  it.each<[string, ReturnType<typeof at>, string | undefined, boolean, boolean]>([
    ['from an agency page', at('/agencies', { previousPath: '/agencies/12' }), undefined, false, true],
    ['from the dashboard', at('/agencies', { previousPath: '/dashboard' }), undefined, false, false],
    ['without a state', at('/agencies'), undefined, false, false],
    ['with a state without previousPath', at('/agencies', { reload: true }), undefined, false, false],
    ['with a non-text previousPath', at('/agencies', { previousPath: 5 }), undefined, false, false],
    [
      'with a given path',
      at('/notifications', { previousPath: '/portcall/7?tab=x' }),
      '/portcall',
      false,
      true,
    ],
    ['same path not allowed', at('/invoices'), '/invoices', false, false],
    ['same path allowed', at('/invoices'), '/invoices', true, true],
    ['same path allowed, other path', at('/invoices/new'), '/invoices', true, false],
    ['an empty path means the current one', at('/users', { previousPath: '/users/1' }), '', false, true],
  ])('%s', (_name, location, path, allowSamePath, expected) => {
    // The check looks for the path inside `previousPath`: "/agencies/12" contains "/agencies", so
    // that row is true, while "/dashboard" does not. An empty path is falsy and falls back to the
    // location's own.
    expect(isComingBack(location, path, allowSamePath)).toBe(expected);
  });
});
