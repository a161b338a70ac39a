/*
 * Checks what each role may see and open, using a table of users from which one test per row is
 * generated. A row's test signs in by stored record, compares the whole menu with the expected
 * entries, then loads the allowed and the refused paths one after another. Separate tests cover
 * unknown paths, the query string in menu links, and users whom no page admits. In the
 * table-driven tests a refusal shows as a redirect to the dashboard, while users without a usable
 * role get a refusal page instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The fixed parts of the menu, in display order. The entries of a role go between them, so a
 * change in order here changes the expectation of every row.
 */
const EVERYONE_TOP = ['My dashboard'];
const EVERYONE_PERSONAL = ['Profile settings', 'Notifications'];
/**
 * Also used alone, as the complete menu of the READ_ALL user.
 */
const EVERYONE_END = ['About', 'Logout'];

/**
 * Both fields are optional, and a missing one is not checked; the path itself is compared in
 * either case.
 */
interface Shown {
  heading?: string | RegExp;
  title?: string;
}

interface RoleCase {
  email: string;
  /** The menu entries between the personal ones and About, in order. */
  fleetEntries?: string[];
  /**
   * Required even when empty: an empty list states that the role gets no such entries.
   */
  adminEntries: string[];
  /** Paths this user may open, with what the screen shows: its heading (a pattern where it shows data) and page title. */
  opens: [string, Shown][];
  /** Paths refused: the user is sent home. */
  refused: string[];
}

/**
 * Adding a row adds a test. Allowed and refused paths are chosen close together where a guard is
 * fine-grained: the agency administrator may open one ship's registry page but not the registry
 * list, and the convoy administrator may export but not add a company.
 */
const ROLE_CASES: RoleCase[] = [
  {
    email: 'admin@quaymark.test',
    fleetEntries: ['Manage fleet', 'Time charters'],
    adminEntries: [
      'Browse portcalls',
      'Communication settings',
      'Users',
      'Agencies',
      'Shipping lines',
      'Shipping Companies',
      'Convoy Companies',
      'My Fleets',
      'Terminal',
      'Create Portcall',
      'Invoices',
      'Nominations',
      'Ship Registry',
      'Column config',
    ],
    opens: [
      ['/createPortcall', { heading: 'Create Portcall', title: 'Create new portcall' }],
      ['/manageColumns', { title: 'Edit column configuration' }],
      ['/shipregistry', { heading: 'Ship Registry', title: 'Ship Registry' }],
    ],
    refused: [],
  },
  {
    email: 'agent@quaymark.test',
    adminEntries: [],
    opens: [
      // The port-call screen is let through; it names the id it was asked for.
      ['/portcall/PC-1/details', { heading: /PC-1/ }],
      // The map has no heading of its own.
      ['/map', { title: 'Map' }],
    ],
    refused: ['/users', '/createPortcall', '/manageFleet'],
  },
  {
    email: 'agency.admin@quaymark.test',
    adminEntries: ['Communication settings', 'Users', 'Agencies', 'Invoices'],
    opens: [['/shipregistry/244123456', { heading: 'Ship Registry' }]],
    refused: ['/shipregistry', '/terminals'],
  },
  {
    // A terminal administrator in Rotterdam: port calls are created only in Houston.
    email: 'terminal.admin@quaymark.test',
    adminEntries: ['Communication settings', 'Users', 'Terminal'],
    opens: [['/terminals', { heading: 'Terminal', title: 'Terminals' }]],
    refused: ['/createPortcall'],
  },
  {
    email: 'control@houston-bulk.example',
    adminEntries: ['Communication settings', 'Users', 'Terminal', 'Create Portcall'],
    opens: [['/createPortcall', { heading: 'Create Portcall', title: 'Create new portcall' }]],
    refused: ['/agencies'],
  },
  {
    email: 'shipping@quaymark.test',
    fleetEntries: ['Manage fleet', 'Time charters'],
    adminEntries: [],
    opens: [
      ['/fleet/timeCharters/sc-nordic/new', { heading: 'New time charter', title: 'New Time charter' }],
    ],
    refused: ['/shippingcompanies'],
  },
  {
    email: 'shipping.admin@quaymark.test',
    fleetEntries: ['Manage fleet', 'Time charters'],
    adminEntries: ['Communication settings', 'Users', 'Shipping Companies'],
    opens: [['/shippingcompanies', { heading: 'Shipping Companies' }]],
    refused: ['/shippinglines'],
  },
  {
    email: 'convoy@quaymark.test',
    adminEntries: ['My Fleets'],
    opens: [['/fleetcollection/new', { heading: 'Create new fleet', title: 'Create new fleet' }]],
    refused: ['/convoy-export'],
  },
  {
    email: 'convoy.admin@quaymark.test',
    adminEntries: ['Communication settings', 'Users', 'Convoy Companies', 'My Fleets'],
    opens: [['/convoy-export', { heading: 'Export data', title: 'Export data' }]],
    // Only ADMIN adds companies.
    refused: ['/nominations', '/convoy/company/new'],
  },
];

/**
 * Expects the menu to be closed and closes it again after reading, so the caller can go on with
 * the page.
 */
async function menuEntries(page: Page): Promise<string[]> {
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  // Reading all texts does not wait for anything, so the sidebar must have come into view first.
  await expect(page.locator('.sidebar')).toBeInViewport();
  const entries = await page.locator('.sidebar .menu .menu-item .text').allTextContents();
  // The position counts from the overlay's top left corner. The click needs a point that the
  // sidebar does not cover, or it would not reach the overlay.
  await page.locator('.sidebar-overlay').click({ position: { x: 600, y: 300 } });
  return entries.map((text) => text.trim());
}

// The tests are registered while the file loads, and the email becomes part of the title.
// Playwright refuses duplicate titles, so each user may have only one row.
for (const role of ROLE_CASES) {
  test(`${role.email}: the menu and the guarded routes of the role`, async ({ page, request }) => {
    await storeAuth(page, await loginAs(request, role.email));
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');

    // An exact comparison, so an extra entry fails just as a missing or misplaced one does. For
    // the plain convoy user it expects My dashboard, Profile settings, Notifications, My Fleets,
    // About, Logout.
    expect(await menuEntries(page)).toEqual([
      ...EVERYONE_TOP,
      ...(role.fleetEntries ?? []),
      ...EVERYONE_PERSONAL,
      ...role.adminEntries,
      ...EVERYONE_END,
    ]);

    for (const [path, { heading, title }] of role.opens) {
      await page.goto(path);
      // A string must match the whole heading, while a pattern such as /PC-1/ may match a part of
      // it.
      if (heading) await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      // The table holds the title without its ending: Terminals is expected as "Terminals -
      // Quaymark".
      if (title) await expect(page).toHaveTitle(`${title} - Quaymark`);
      // Catches a redirect that the other checks would miss, which matters most for rows that give
      // only a heading or only a title.
      await expect(page).toHaveURL((url) => url.pathname === path);
    }
    for (const path of role.refused) {
      await page.goto(path);
      // The address alone could change before anything is drawn, so the heading is checked too.
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
    }
  });
}

test('unknown paths and the old list path land on the dashboard', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  for (const path of ['/', '/myPortcalls', '/no/such/page']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/dashboard$/);
  }
});

test('menu entries and the logout link keep the query string; the active entry is marked', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'shipping@quaymark.test'));
  // The page is opened with a query so that the links have something to carry over.
  await page.goto('/fleet/timeCharters?view=list');
  await expect(page.locator('.menu-item', { hasText: 'Profile settings' })).toHaveAttribute(
    'href',
    '/settings?view=list',
  );
  await expect(page.locator('.menu-item', { hasText: 'Logout' })).toHaveAttribute('href', '/login?view=list');
  // A list of one text demands exactly one matching element, so a second marked entry would fail.
  await expect(page.locator('.menu-item.active')).toHaveText(['Time charters']);
});

test('a READ_ALL user, whom no page admits, gets one page that says so and can sign out', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'readall@quaymark.test'));
  await page.goto('/dashboard?view=list');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('You are not allowed to view this page');
  // Taken once the refusal is shown, as the base for the comparison below.
  const historyLength = await page.evaluate(() => window.history.length);

  // The menu offers nothing that would refuse him.
  expect(await menuEntries(page)).toEqual(EVERYONE_END);
  // Address and history length together show that the page stayed where it was. A user refused on
  // the dashboard cannot be sent to the dashboard, and repeated pushes would make the history
  // grow.
  await expect(page).toHaveURL(/\/dashboard\?view=list$/);
  expect(await page.evaluate(() => window.history.length)).toBe(historyLength);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login\?view=list$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
});

test('a profile without any role gets the frame with the refusal and can still sign out', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  // Must be in place before the page loads. The real answer is fetched and passed on with its
  // status and headers; only the roles are replaced by an empty list.
  await page.route('**/v1/userProfile/current', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...((await response.json()) as object), roles: [] } });
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { name: 'You are not allowed to view this page' })).toBeVisible();
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
