/*
 * Renders the header with a real store and router and checks it through the DOM: classes for the
 * drawer's state, `document.activeElement` for the focus. The first group mounts the header alone
 * with replaceable props and, for the tour, drives it by store actions. The second group puts it
 * above a few routed pages, because the focus rules depend on real navigation and on real key
 * sequences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import type { UserProfile } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { renderWithProviders, testProviders, type TestProviders } from '../../test/providers';
import { Header, type HeaderProps } from './Header';

// Without bound translations the lookups by visible text, such as "About" or "Close", would have
// no English labels to find.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The role entry and the agency share the id "ag-1"; the company name and port shown in the drawer
 * are found through it.
 */
const agent: UserProfile = {
  _id: 'u-agent',
  email: 'agent@quaymark.test',
  roles: [{ role: 'AGENT', companyId: 'ag-1' }],
  agencies: [{ _id: 'ag-1', name: 'Noordzee Agency', port: 'NLRTM' }],
};
const terminal: UserProfile = {
  _id: 'u-terminal',
  email: 'terminal@quaymark.test',
  roles: [{ role: 'TERMINAL_ADMIN', companyId: 'te-1' }],
};

// The providers may come from the case, which sets up the store before the header mounts.
function renderHeader(props: Partial<HeaderProps> = {}, providers: TestProviders = testProviders()) {
  // `props` comes last, so a case overrides single defaults. The full set is returned too, which
  // lets a case check the default mocks.
  const all: HeaderProps = {
    currentUser: agent,
    onBehalfOfUser: null,
    clearOnBehalfOfUser: vi.fn(),
    currentPage: '/dashboard',
    isMuted: false,
    onLogoutUser: vi.fn(),
    search: '',
    goToSettings: vi.fn(),
    ...props,
  };
  const view = render(
    <MemoryRouter>
      <Header {...all} />
    </MemoryRouter>,
    { wrapper: providers.wrapper },
  );
  return {
    ...view,
    props: all,
    store: providers.store,
    // The same wrapper, so the same store, holds the header drawn again.
    rerenderWith: (next: Partial<HeaderProps>) =>
      view.rerender(
        <MemoryRouter>
          <Header {...all} {...next} />
        </MemoryRouter>,
      ),
  };
}

/**
 * Looked up on each call, so an assertion reads the current element. This is the holder that gets
 * the class `open`; the panel inside it, `.sidebar`, gets the tour marker.
 */
const sidebar = () => document.querySelector('.sidebar-holder')!;

describe('Header', () => {
  it('shows the real user’s company and ports in the drawer, and the muted banner leads to the settings', () => {
    const { props } = renderHeader({ isMuted: true });
    expect(document.querySelector('.role-company')).toHaveTextContent('Noordzee Agency');
    expect(document.querySelector('.port-label')).toHaveTextContent('NLRTM');
    fireEvent.click(screen.getByRole('button', { name: /All notifications are muted/ }));
    expect(props.goToSettings).toHaveBeenCalledTimes(1);
  });

  // Choosing About does two things in one click: it closes the drawer and opens the dialog.
  it('opens the drawer by the menu button and closes it when About opens', () => {
    renderHeader();
    fireEvent.click(document.getElementById('button-SWITCH_MENU_OPEN')!);
    expect(sidebar()).toHaveClass('open');
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(sidebar()).not.toHaveClass('open');
    expect(document.querySelector('.popup-about-prompt')).toBeInTheDocument();
  });

  // On this page step 7 points into the menu and step 6 does not, so going from 7 to 6 shows both
  // directions.
  it('opens the drawer for the tour step that leads through the menu and marks it 300 ms later', () => {
    // Has to come before the header mounts, so that the marker's timeout is set on the fake clock.
    vi.useFakeTimers();
    const providers = testProviders();
    const { store } = providers;
    // The tour is made active before mounting, so the step change below is the first one the
    // header sees.
    store.dispatch({ type: 'IS_TOUR_MODAL_ACTIVE', payload: true });
    const { rerenderWith } = renderHeader({ currentPage: '/portcall/PC-1' }, providers);
    act(() => void store.dispatch({ type: 'CURRENT_TOUR', payload: 7 }));
    expect(sidebar()).toHaveClass('open');
    expect(document.querySelector('.sidebar')).not.toHaveClass('tourdone');
    // The marker waits for exactly this delay; just before, the drawer is open but unmarked.
    act(() => void vi.advanceTimersByTime(300));
    expect(document.querySelector('.sidebar')).toHaveClass('tourdone');

    // Leaving the menu step takes the marker away at once, with no timer advanced in between.
    act(() => void store.dispatch({ type: 'CURRENT_TOUR', payload: 6 }));
    expect(sidebar()).not.toHaveClass('open');
    expect(document.querySelector('.sidebar')).not.toHaveClass('tourdone');
    // A new page with the same step makes the header decide again, and the drawer has to stay
    // closed.
    rerenderWith({ currentPage: '/dashboard' });
    expect(sidebar()).not.toHaveClass('open');
    vi.useRealTimers();
  });

  // Tab must pass over the button without ending acting on behalf, or keyboard users could not
  // move past it.
  it('switches back by a click or a key, but not by moving the focus on', () => {
    const clearOnBehalfOfUser = vi.fn();
    renderHeader({
      currentUser: { ...agent, roles: [{ role: 'ADMIN', companyId: '' }] },
      onBehalfOfUser: terminal,
      clearOnBehalfOfUser,
    });
    const button = document.querySelector<HTMLButtonElement>('.original-user')!;
    expect(document.querySelector('.on-behalf-of')).toHaveTextContent('terminal@quaymark.test');
    expect(document.querySelector('.on-behalf-of')).toHaveTextContent('Terminal admin');
    fireEvent.keyDown(button, { key: 'Tab' });
    expect(clearOnBehalfOfUser).not.toHaveBeenCalled();
    fireEvent.keyDown(button, { key: 'x' });
    fireEvent.click(button);
    // One call from the "x" key and one from the click; the Tab before them added none.
    expect(clearOnBehalfOfUser).toHaveBeenCalledTimes(2);
  });
});

describe('Header by keyboard', () => {
  // The header over two pages, so that a chosen menu entry leads to a new page with a heading.
  function renderShell() {
    // `currentPage` stays "/dashboard" even after a menu entry has led elsewhere, so what moves
    // the focus in these cases is the router's location and not this prop.
    const all: HeaderProps = {
      currentUser: agent,
      onBehalfOfUser: null,
      clearOnBehalfOfUser: vi.fn(),
      currentPage: '/dashboard',
      isMuted: false,
      onLogoutUser: vi.fn(),
      search: '',
      goToSettings: vi.fn(),
    };
    renderWithProviders(
      <MemoryRouter initialEntries={['/dashboard']}>
        <Header {...all} />
        <main>
          <Routes>
            <Route path="/dashboard" element={<h1>My dashboard</h1>} />
            <Route path="/settings" element={<h1>Settings</h1>} />
            <Route path="*" element={<h1>Other</h1>} />
          </Routes>
        </main>
      </MemoryRouter>,
    );
    // The returned user keeps its keyboard state between calls and moves the focus on Tab as a
    // browser would, which `fireEvent` does not do.
    return userEvent.setup();
  }
  const menuButton = () => document.getElementById('button-SWITCH_MENU_OPEN')!;
  const drawer = () => document.querySelector('.sidebar')!;

  // The menu button is a div with a button role, so Enter works only through the header's own key
  // handler.
  it('takes the focus on opening, keeps it, and gives it back to the menu button on Escape', async () => {
    const user = renderShell();
    menuButton().focus();
    await user.keyboard('{Enter}');
    expect(sidebar()).toHaveClass('open');
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();

    // Shift+Tab on the first element, Close, wraps to the last one in the drawer; the Tab after it
    // wraps from there back to Close.
    await user.keyboard('{Shift>}{Tab}{/Shift}');
    expect(drawer()).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Tab}');
    expect(close).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(sidebar()).not.toHaveClass('open');
    expect(menuButton()).toHaveFocus();
  });

  // Each entry looks its element up when called, after the drawer has opened; the overlay does not
  // exist before that.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the overlay', () => fireEvent.click(document.querySelector('.sidebar-overlay')!)],
  ])('gives the focus back to the menu button when closed by %s', async (_how, close) => {
    const user = renderShell();
    await user.click(menuButton());
    expect(drawer()).toContainElement(document.activeElement as HTMLElement);
    // `act` lets the effects run before the assertion, and the focus is given back in an effect.
    act(() => void close());
    expect(menuButton()).toHaveFocus();
  });

  // Here the focus must not return to the menu button: the drawer closes because a page was
  // chosen, and the new page's heading takes it.
  it('moves the focus to the heading of the page chosen in the menu', async () => {
    const user = renderShell();
    await user.click(menuButton());
    await user.click(document.querySelector('.menu a[href="/settings"]')!);
    expect(await screen.findByRole('heading', { name: 'Settings' })).toHaveFocus();
  });

  // The About entry that opened the dialog sits in the closed drawer and cannot take the focus, so
  // the menu button gets it instead.
  it('gives the focus back to the menu button when the About dialog closes', async () => {
    const user = renderShell();
    await user.click(menuButton());
    await user.click(screen.getByRole('button', { name: 'About' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after the dialog is gone, since the focus is given back only when both drawer and
    // dialog are closed.
    expect(menuButton()).toHaveFocus();
  });
});
