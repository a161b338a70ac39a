/*
 * Checks three hooks that keep a view's search text, table page or other value in browser storage.
 * What they show first depends on the router state: coming back from a page below the view
 * restores the stored value, while a fresh opening starts from the default. Each case seeds
 * storage, renders the hook inside a memory router and then looks at both the result and the
 * stored text.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { usePersistedSearch } from './usePersistedSearch';
import { usePersistedValue } from './usePersistedValue';
import { useTablePage } from './useTablePage';

/**
 * This path lies below /agencies, so a view at /agencies treats it as a return; the query string
 * does not prevent that.
 */
const FROM_DETAIL = { previousPath: '/agencies/12?tab=x' };
const FROM_MENU = { previousPath: '/dashboard' };

/**
 * Builds a wrapper whose router holds one entry, so `useLocation` in the hook under test gives
 * exactly this path and state.
 */
function at(pathname: string, state?: unknown) {
  return ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[{ pathname, state }]}>{children}</MemoryRouter>
  );
}

describe('usePersistedSearch', () => {
  const KEY = 'search_value_/agencies';

  it('restores the stored text when coming back from a detail page', () => {
    // Values are stored as JSON, hence the quotes inside the text.
    localStorage.setItem(KEY, '"rotterdam"');
    const { result } = renderHook(() => usePersistedSearch(useLocation()), {
      wrapper: at('/agencies', FROM_DETAIL),
    });
    expect(result.current.searchValue).toBe('rotterdam');
    expect(localStorage.getItem(KEY)).toBe('"rotterdam"');
  });

  it.each([
    ['from the menu', FROM_MENU],
    ['without state', undefined],
  ])('starts empty and empties the stored text when opened %s', (_name, state) => {
    localStorage.setItem(KEY, '"rotterdam"');
    const { result } = renderHook(() => usePersistedSearch(useLocation()), {
      wrapper: at('/agencies', state),
    });
    expect(result.current.searchValue).toBe('');
    // The old text is overwritten with an empty JSON string and the key stays, so a later return
    // finds no old search.
    expect(localStorage.getItem(KEY)).toBe('""');
  });

  it('saves every change under the given path', () => {
    // The given path, not the location's /users/list, forms the key.
    const { result } = renderHook(() => usePersistedSearch(useLocation(), '/users'), {
      wrapper: at('/users/list'),
    });
    act(() => result.current.setSearchValue('ann'));
    expect(localStorage.getItem('search_value_/users')).toBe('"ann"');
  });

  it('starts empty when the stored entry is corrupt', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(KEY, '{');
    const { result } = renderHook(() => usePersistedSearch(useLocation()), {
      wrapper: at('/agencies', FROM_DETAIL),
    });
    expect(result.current.searchValue).toBe('');
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('useTablePage', () => {
  const KEY = 'QM-table_page_/agencies';

  // A size of 0 falls back to 15 just as an absent one does.
  it.each([
    [undefined, 15],
    [0, 15],
    [50, 50],
  ])('with page size %j gives %i', (size, expected) => {
    const { result } = renderHook(() => useTablePage(useLocation(), undefined, size), {
      wrapper: at('/agencies'),
    });
    expect(result.current.tablePageSize).toBe(expected);
  });

  it('shows the stored page when coming back', () => {
    sessionStorage.setItem(KEY, '3');
    const { result } = renderHook(() => useTablePage(useLocation()), {
      wrapper: at('/agencies', FROM_DETAIL),
    });
    expect(result.current.tablePage).toBe(3);
    expect(sessionStorage.getItem(KEY)).toBe('3');
  });

  // Unlike `usePersistedValue`, a fresh opening writes the starting page at once.
  it('opened afresh shows page 0 and stores 0 over an older page', () => {
    sessionStorage.setItem(KEY, '3');
    const { result } = renderHook(() => useTablePage(useLocation()), { wrapper: at('/agencies', FROM_MENU) });
    expect(result.current.tablePage).toBe(0);
    expect(sessionStorage.getItem(KEY)).toBe('0');
  });

  // The state says the user is coming back, so a valid page would be restored. These are rejected
  // as a JSON string, a negative number, a fraction and a text that is not JSON.
  it.each([['"3"'], ['-1'], ['1.5'], ['{']])('starts at 0 from the stored text %s', (text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    sessionStorage.setItem(KEY, text);
    const { result } = renderHook(() => useTablePage(useLocation()), {
      wrapper: at('/agencies', FROM_DETAIL),
    });
    expect(result.current.tablePage).toBe(0);
  });

  it('saves every change and keeps the page size fixed', () => {
    const { result, rerender } = renderHook(({ size }) => useTablePage(useLocation(), '/agencies', size), {
      wrapper: at('/agencies'),
      initialProps: { size: 10 },
    });
    act(() => result.current.setTablePage(2));
    // A later size is ignored: the 10 of the first render stays.
    rerender({ size: 30 });
    expect(sessionStorage.getItem(KEY)).toBe('2');
    expect(result.current.tablePageSize).toBe(10);
  });
});

describe('usePersistedValue', () => {
  const KEY = 'tablePage/portcall';

  it('uses the prefix directly followed by the path', () => {
    localStorage.setItem(KEY, '4');
    // The given path also decides what counts as coming back: /portcall/77 lies below /portcall,
    // although the list itself is shown at /portcallsList.
    const { result } = renderHook(() => usePersistedValue(useLocation(), 'tablePage', 0, '/portcall'), {
      wrapper: at('/portcallsList', { previousPath: '/portcall/77' }),
    });
    expect(result.current.value).toBe(4);
    act(() => result.current.setValue(5));
    expect(localStorage.getItem(KEY)).toBe('5');
  });

  it('opened afresh starts from the default and leaves the stored value until it changes', () => {
    localStorage.setItem(KEY, '4');
    const { result } = renderHook(() => usePersistedValue(useLocation(), 'tablePage', 0, '/portcall'), {
      wrapper: at('/portcallsList', FROM_MENU),
      reactStrictMode: true,
    });
    expect(result.current.value).toBe(0);
    expect(localStorage.getItem(KEY)).toBe('4');
    act(() => result.current.setValue(1));
    // Going back to the default is a change like any other: 0 must be written, or the old 4 would
    // return later.
    act(() => result.current.setValue(0));
    expect(localStorage.getItem(KEY)).toBe('0');
  });

  it('gives the default when coming back with nothing stored', () => {
    const { result } = renderHook(() => usePersistedValue(useLocation(), 'port', 'NLRTM'), {
      wrapper: at('/portcall', { previousPath: '/portcall/1' }),
    });
    expect(result.current.value).toBe('NLRTM');
    // Showing the default does not store it.
    expect(localStorage.getItem('port/portcall')).toBeNull();
  });
});
