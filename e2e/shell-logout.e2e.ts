/*
 * Checks that logging out clears this browser at once and leaves nothing behind for the next
 * person to sign in. The first test looks at the address and the history state, the second at a
 * server logout that is still pending while another user signs in. Both sign in the first user
 * through stored credentials and the second through the form, in the same tab, since leftovers in
 * that tab are what is being tested.
 */
import { expect, test, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

async function signIn(page: Page, userName: string, password: string) {
  await page.getByPlaceholder('Email').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Waits for the drawer to come into the window before choosing Logout; the result of the logout is
 * left to the caller.
 */
async function logOutFromMenu(page: Page) {
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await expect(page.locator('.sidebar')).toBeInViewport();
  await page.locator('.menu-item', { hasText: 'Logout' }).click();
}

test('the logout keeps the query string and leaves no way back to the last page for the next user', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications?view=list');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');

  await logOutFromMenu(page);
  await expect(page).toHaveURL(/\/login\?view=list$/);
  // React Router keeps the state passed with a navigation under usr. Null there means that the
  // login page was not handed a page to return to.
  const state = await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null);
  expect(state).toBeNull();

  // The next person on this device starts at the dashboard, not on the last user's page.
  await signIn(page, 'admin@quaymark.test', 'Admin-demo-1');
  // Compares just the path, so a query string carried over from the login address does not matter.
  await expect(page).toHaveURL((url) => url.pathname === '/dashboard');
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('admin@quaymark.test');
});

test('the logout signs out here at once; the server session ends later and never touches the next sign-in', async ({
  page,
  request,
}) => {
  const first = await loginAs(request, 'agent@quaymark.test');
  await storeAuth(page, first);
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  // Set after the dashboard has loaded and held open, so the server's answer cannot arrive before
  // the next user has signed in.
  await addFault(request, { method: 'GET', path: '/v1/auth/logout', hang: true, times: 1 });

  await logOutFromMenu(page);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Closing the tab now leaves nobody signed in.
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
  const [logout] = await requestLog(request, '/v1/auth/logout');
  // The request must still carry the first user's token although the stored credentials are
  // already gone.
  expect(logout?.headers.authorization).toBe(first.token);

  await signIn(page, 'admin@quaymark.test', 'Admin-demo-1');
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('admin@quaymark.test');
  // The old sign-out now ends, in this same page.
  const isLogout = (r: { url(): string }) => r.url().includes('/v1/auth/logout');
  // The listeners are set up before the fault is removed, because an event fired earlier would be
  // missed. Finishing and failing both count as the end of the request.
  const ended = Promise.race([
    page.waitForEvent('requestfinished', isLogout),
    page.waitForEvent('requestfailed', isLogout),
  ]);
  await request.delete(`${STAND_IN}/__test/faults`);
  await ended;
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  // Moving on to another page after the late answer shows that the second user is still signed in
  // and not sent back to the login page.
  await page.locator('.menu-item', { hasText: 'Notifications' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');
  await expect(page).toHaveURL(/\/notifications$/);
  const stored = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('auth') ?? 'null') as { userName: string } | null,
  );
  // A late logout that cleared the storage would leave null here, and the optional access then
  // yields undefined and fails the check.
  expect(stored?.userName).toBe('admin@quaymark.test');
});
