/*
 * Renders the menu for different roles, ports and participation and compares the visible texts
 * with the expected list. The route rules are not mocked, so changing the roles or ports of a
 * route can change these results too.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import type { RoleObject, UserRole } from '../../core/models/user';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { Menu } from './Menu';

// The expected lists hold the English texts, so these must be bound before the first render.
beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

const roles = (...names: UserRole[]): RoleObject[] => names.map((role) => ({ role, companyId: 'c-1' }));

/**
 * Returns the texts of the entries in document order, About and Logout included, since those carry
 * the same classes as the screen entries.
 */
function entriesFor(userRoles: RoleObject[], userPorts: string[] = [], isParticipatingUser = false) {
  const menu = (
    <Menu
      activePage="dashboard"
      switchMenuStatus={() => undefined}
      onLogoutUser={() => undefined}
      search=""
      isParticipatingUser={isParticipatingUser}
      showAbout={() => undefined}
      userPorts={userPorts}
      userRoles={userRoles}
    />
  );
  // The entries are router links, which cannot render outside a router; the path '*' matches
  // whatever the address is.
  const router = createMemoryRouter([{ path: '*', element: menu }], { initialEntries: ['/dashboard'] });
  const view = render(<RouterProvider router={router} />);
  const texts = [...view.container.querySelectorAll('.menu-item .text')].map((el) => el.textContent?.trim());
  // Read the texts first: unmounting empties the container.
  view.unmount();
  return texts;
}

/**
 * These two are not checked against a route, so they close every list, even that of a profile
 * without roles.
 */
const END = ['About', 'Logout'];

describe('Menu', () => {
  // The three TERMINAL_ADMIN cases isolate the port-call entry: with 'USHOU' and participation it
  // appears; without participation, or with 'NLRTM' instead, it alone disappears and the rest of
  // the list stays the same.
  it.each<[string, RoleObject[], string[], boolean, string[]]>([
    [
      'a READ_ALL user: nothing of the table refuses him, because nothing is offered',
      roles('READ_ALL'),
      [],
      false,
      END,
    ],
    ['a profile without roles', [], [], false, END],
    ['an AGENT', roles('AGENT'), [], false, ['My dashboard', 'Profile settings', 'Notifications', ...END]],
    [
      'a READ_ALL user who is also an AGENT',
      roles('READ_ALL', 'AGENT'),
      [],
      false,
      ['My dashboard', 'Profile settings', 'Notifications', ...END],
    ],
    [
      'a participating TERMINAL_ADMIN of Houston',
      roles('TERMINAL_ADMIN'),
      ['USHOU'],
      true,
      [
        'My dashboard',
        'Profile settings',
        'Notifications',
        'Communication settings',
        'Users',
        'Terminal',
        'Create Portcall',
        ...END,
      ],
    ],
    [
      'a TERMINAL_ADMIN of Houston whose terminal does not participate',
      roles('TERMINAL_ADMIN'),
      ['USHOU'],
      false,
      [
        'My dashboard',
        'Profile settings',
        'Notifications',
        'Communication settings',
        'Users',
        'Terminal',
        ...END,
      ],
    ],
    [
      'a participating TERMINAL_ADMIN elsewhere, whom the route refuses',
      roles('TERMINAL_ADMIN'),
      ['NLRTM'],
      true,
      [
        'My dashboard',
        'Profile settings',
        'Notifications',
        'Communication settings',
        'Users',
        'Terminal',
        ...END,
      ],
    ],
    [
      'a SHIPPING_COMPANY_USER',
      roles('SHIPPING_COMPANY_USER'),
      [],
      false,
      ['My dashboard', 'Manage fleet', 'Time charters', 'Profile settings', 'Notifications', ...END],
    ],
  ])('%s', (_name, userRoles, ports, participating, expected) => {
    // Order and length count here: an entry too many or in another place fails the case.
    expect(entriesFor(userRoles, ports, participating)).toEqual(expected);
  });

  it('the logout entry keeps the query string in its address', () => {
    const router = createMemoryRouter(
      [
        {
          path: '*',
          element: (
            <Menu
              activePage=""
              switchMenuStatus={() => undefined}
              onLogoutUser={() => undefined}
              search="?view=list"
              isParticipatingUser={false}
              showAbout={() => undefined}
              userPorts={[]}
              userRoles={roles('AGENT')}
            />
          ),
        },
      ],
      { initialEntries: ['/x'] },
    );
    render(<RouterProvider router={router} />);
    // The address is '/login' and '?view=list' simply joined, so `search` has to bring its own
    // question mark.
    expect(screen.getByRole('link', { name: 'Logout' })).toHaveAttribute('href', '/login?view=list');
  });
});
