/*
 * Mounts the back button in a test router started from a given list of history entries, clicks it,
 * and reads the place it led to from the shared `appHistory`. `show` starts the router and finds
 * the button by its translated label, so the translations have to be bound before it runs. The
 * cases follow the two ways a click can go: straight to a forced url, or back with a fallback path
 * and a `previousPath` in the navigation state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterProvider } from 'react-router-dom';
import { bindTranslations } from '../../i18n/t';
import { appHistory } from '../../core/navigation/appHistory';
import { BackLink, type BackLinkProps } from './BackLink';
import { navigate } from '../../core/navigation/navigate';
import { startTestRouter } from '../../core/navigation/testRouter';

const here = () => appHistory.location;

describe('BackLink', () => {
  let test: ReturnType<typeof startTestRouter>;
  beforeEach(() => {
    bindTranslations(() => ({ locale: 'en', translations: { en: { goBack: 'GO BACK' } } }));
  });
  // `test` is assigned inside `show`, so each case has to call `show` before this hook runs.
  afterEach(() => test.stop());

  function show(props: BackLinkProps, entries: string[]) {
    test = startTestRouter(entries, [{ path: '*', element: <BackLink {...props} /> }]);
    render(<RouterProvider router={test.router} />);
    return screen.getByRole('button', { name: 'GO BACK' });
  }

  it('is the back button with its id and class', () => {
    const button = show({}, ['/portcall/1']);
    expect(button).toHaveAttribute('id', 'button-BACKLINK');
    expect(button).toHaveClass('back-link');
    expect(button.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });

  it('goes to a forced url without navigation state and then calls back', async () => {
    const callback = vi.fn();
    const button = show({ url: '/fleetcollection', forceUrlUse: true, callback }, ['/fleetcollection/3']);
    await userEvent.click(button);
    // A forced move pushes the url alone, so no `previousPath` ends up in the state.
    expect(here()).toMatchObject({ pathname: '/fleetcollection', state: null });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The second row holds a path containing "login", which the button replaces by "/" so that a
  // later step back does not lead to signing in.
  it.each([
    ['the previous path', '/dashboard?tab=ALL', '/dashboard?tab=ALL'],
    ['"/" for a sign-in page', '/login', '/'],
  ])(
    'pushes the fallback with %s as previousPath when nothing was recorded',
    async (_name, previousPath, expected) => {
      // The route path is "*", so the button stays on screen through the moves below and can be
      // clicked afterwards.
      const button = show({ url: '/invoices' }, ['/']);
      act(() => {
        navigate('/invoices/1', { search: '' });
        // The recorded list holds only this page; the state as a redirect would have written it.
        appHistory.replace('/invoices/1', { previousPath });
      });
      await userEvent.click(button);
      expect(here()).toMatchObject({ pathname: '/invoices', state: { previousPath: expected } });
    },
  );

  it('uses "/" as fallback without a url', async () => {
    const button = show({}, ['/']);
    act(() => navigate('/settings', { search: '' }));
    await userEvent.click(button);
    expect(here().pathname).toBe('/');
  });
});
