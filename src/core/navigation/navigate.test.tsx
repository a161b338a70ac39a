/*
 * Drives `navigate` and the `useAppNavigate` hook through memory routers and checks the resulting
 * address, navigation state, recorded paths and `window.open` calls. The plain function is tested
 * on a router freshly attached to `appHistory` before each test and stopped after it. The hook
 * needs a rendered screen, which hands its `setUrl` out through a variable so the test can call it
 * from outside.
 */
import { act, render } from '@testing-library/react';
import { MemoryRouter, RouterProvider, useLocation, type Location } from 'react-router-dom';
import { createFakePhoneBridge } from '../phone/fakePhoneBridge';
import { setPhoneBridgeForTests } from '../phone/phoneBridge';
import { appHistory } from './appHistory';
import { navigate, useAppNavigate, type NavigateOptions, type SetUrl } from './navigate';
import { startTestRouter } from './testRouter';

describe('navigate', () => {
  let test: ReturnType<typeof startTestRouter>;
  beforeEach(() => {
    // The starting entry is not recorded, so `test.paths()` begins empty and lists only what a
    // test pushes.
    test = startTestRouter(['/dashboard?tab=ALL']);
  });
  afterEach(() => test.stop());

  // A function rather than a value, because the location has to be read again after each
  // navigation.
  const here = () => appHistory.location;

  it.each<[string, string, string, NavigateOptions | undefined, string]>([
    ['adds the leading "/"', 'dashboard', '', undefined, '/dashboard'],
    ['keeps the current query string', '/portcall/1', '?tab=ALL', undefined, '/portcall/1?tab=ALL'],
    ['uses a given query string', '/portcall/1', '?tab=ALL', { search: 'x=1' }, '/portcall/1?x=1'],
    ['clears the query string with an empty one', '/portcall/1', '?tab=ALL', { search: '' }, '/portcall/1'],
    ['uses a query string written in the path', '/users?page=2', '?tab=ALL', undefined, '/users?page=2'],
  ])('%s', (_name, path, currentSearch, options, expected) => {
    // The query string that is kept comes from this second argument, not from the router: with ""
    // the result is "/dashboard", although the router stands on "?tab=ALL".
    navigate(path, { search: currentSearch }, options);
    expect(here().pathname + here().search).toBe(expected);
  });

  it('records where the user came from, path and query string', () => {
    navigate('/portcall/1', here());
    expect(here().state).toEqual({ previousPath: '/dashboard?tab=ALL', reload: true });
    expect(test.paths()).toEqual(['/portcall/1?tab=ALL']);
  });

  it('carries state of the caller beside its own keys', () => {
    // `navigate` spreads the caller's state first and writes its own keys after it, so the "/x"
    // given here loses to the page being left.
    navigate('/nominations/n1', here(), { state: { nominationShippingName: 'Ship', previousPath: '/x' } });
    expect(here().state).toEqual({
      nominationShippingName: 'Ship',
      previousPath: '/dashboard?tab=ALL',
      reload: true,
    });
  });

  it('writes only savePrevPath false when asked not to keep the previous path', () => {
    navigate('/', here(), { keepPreviousPath: false });
    expect(here().state).toEqual({ savePrevPath: false });
  });

  it.each([[{ ctrlKey: true }], [{ metaKey: true }]])(
    'opens the path without query string in a new window on %j and stays',
    (event) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // The window is opened before any query string is worked out, so neither "x=2" from the path
      // nor "y=1" from the options appears; the missing leading "/" is still added.
      navigate('portcall/1?x=2', here(), { event, search: 'y=1' });
      expect(open).toHaveBeenCalledWith('/portcall/1', '_blank');
      expect(here().pathname + here().search).toBe('/dashboard?tab=ALL');
      expect(test.paths()).toEqual([]);
    },
  );

  it('opens the system browser from the phone app', () => {
    // The target is chosen at the moment of the call, so the fake bridge has to be in place before
    // `navigate` runs.
    setPhoneBridgeForTests(createFakePhoneBridge());
    try {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      navigate('/portcall/1', here(), { event: { ctrlKey: true } });
      expect(open).toHaveBeenCalledWith('/portcall/1', '_system');
    } finally {
      // With `null` the lookup answers that there is no bridge, so later tests get "_blank" again;
      // it must run even when an expectation fails.
      setPhoneBridgeForTests(null);
    }
  });

  it('navigates normally on a plain click', () => {
    const open = vi.spyOn(window, 'open');
    navigate('/map', here(), { event: { ctrlKey: false, metaKey: false } });
    expect(open).not.toHaveBeenCalled();
    expect(here().pathname).toBe('/map');
  });
});

describe('useAppNavigate', () => {
  it('gives screens a setUrl bound to their location', () => {
    let setUrl: SetUrl | undefined;
    function Screen() {
      // Assigned on each render, so the variable holds the `setUrl` bound to the latest location.
      setUrl = useAppNavigate();
      return null;
    }
    const test = startTestRouter(['/notifications?from=2024'], [{ path: '*', element: <Screen /> }]);
    try {
      render(<RouterProvider router={test.router} />);
      // `act` lets the screen render again at the new location before the next call uses `setUrl`.
      act(() => setUrl!('/portcall/9'));
      expect(appHistory.location).toMatchObject({
        pathname: '/portcall/9',
        search: '?from=2024',
        state: { previousPath: '/notifications?from=2024' },
      });
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      act(() => setUrl!('/portcall/10', { metaKey: true }));
      expect(open).toHaveBeenCalledWith('/portcall/10', '_blank');
      expect(appHistory.location.pathname).toBe('/portcall/9');
    } finally {
      test.stop();
    }
  });

  it("works inside any router, such as a screen test's memory router", () => {
    let setUrl: SetUrl | undefined;
    let location: Location | undefined;
    function Screen() {
      setUrl = useAppNavigate();
      location = useLocation();
      return null;
    }
    render(
      <MemoryRouter initialEntries={['/agencies?q=a']}>
        <Screen />
      </MemoryRouter>,
    );
    // This router is not attached to `appHistory`, so the outcome is read from the screen's own
    // `useLocation`.
    act(() => setUrl!('agencies/3'));
    expect(location).toMatchObject({
      pathname: '/agencies/3',
      search: '?q=a',
      state: { previousPath: '/agencies?q=a', reload: true },
    });
  });
});
