/*
 * Exercises the sign-in form and what follows from it: the shell after success, the return to the
 * page first asked for, the error text, and the handling of repeated presses. The tests type into
 * the form rather than storing a record, then compare the address and the screen with the requests
 * the backend logged. Artificial faults slow a request down where a passing state has to be
 * observed, and are cleared after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { STAND_IN, addFault, requestLog, resetBackend, skipGuidedTour } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
// Clears the faults even if a test failed before using them up.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

/**
 * Returns after the click without waiting for an answer, so callers must wait for the outcome they
 * expect.
 */
async function signIn(page: Page, userName: string, password: string) {
  await page.getByPlaceholder('Email').fill(userName);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function openMenu(page: Page) {
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await expect(page.locator('.sidebar')).toBeInViewport();
}

test('a user signs in, sees the shell of the role and signs out again', async ({ page, request }) => {
  await skipGuidedTour(page);
  await page.goto('/login');
  await expect(page).toHaveTitle('Login - Quaymark');
  // Blanks typed around the name are not sent.
  await signIn(page, ' agent@quaymark.test ', 'Agent-demo-1');

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('#value-APP')).toHaveText('Quaymark');
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('agent@quaymark.test');
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('Agent');
  // With no request logged, login is undefined and the comparison of the body fails, so no
  // separate count is needed.
  const [login] = await requestLog(request, '/v1/auth/login');
  expect(login?.body).toEqual({ username: 'agent@quaymark.test', password: 'Agent-demo-1' });
  // The sign-in request must go out without a token.
  expect(login?.headers.authorization).toBeUndefined();

  await openMenu(page);
  // Any of the four greetings is accepted, so the result does not depend on the hour of the run.
  await expect(page.locator('.sidebar .greeting')).toHaveText(
    /^(Welcome back|Good morning|Good afternoon|Good evening)!$/,
  );
  await page.locator('.menu-item', { hasText: 'Profile settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Profile settings');
  // Choosing an entry closes the menu, which is why it is opened again for the logout.
  await expect(page.locator('.sidebar')).not.toBeInViewport();

  await openMenu(page);
  await page.locator('.menu-item', { hasText: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Polled, because the sign-in page may appear before the logout request has been logged.
  await expect.poll(async () => (await requestLog(request, '/v1/auth/logout')).length).toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();

  // Signed out for good: a signed-in path asks for the sign-in again.
  await page.goto('/notifications');
  await expect(page).toHaveURL(/\/login$/);
});

test('after signing in the user returns to the page that asked for it', async ({ page }) => {
  // No record is stored here, so the shell has to redirect and remember the path itself.
  await page.goto('/notifications');
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'admin@quaymark.test', 'Admin-demo-1');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');
});

test('a wrong password shows the fixed text and keeps the user on the sign-in page', async ({ page }) => {
  await page.goto('/login');
  await signIn(page, 'agent@quaymark.test', 'not-the-password');
  await expect(page.locator('.login-container .error')).toHaveText('Incorrect username and/or password');
  await expect(page).toHaveURL(/\/login$/);
  // Expected failures show no toast.
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);
});

// Pairs of stored return path and expected landing. The last two begin with a slash like a local
// path, but a browser resolves both to another host, since it reads a backslash in a web address
// as a slash. They must fall back to the dashboard.
for (const [previousPath, landing] of [
  ['/notifications', '/notifications'],
  ['//evil.example/phish', '/dashboard'],
  ['/\\evil.example', '/dashboard'],
]) {
  test(`a return path "${previousPath}" in the navigation state leads to "${landing}"`, async ({ page }) => {
    await page.goto('/login');
    // The state the sign-in redirect writes, here with any text at all.
    await page.evaluate((path) => {
      // React Router keeps its location state under usr, next to its own key and idx, so the entry
      // looks like one it wrote itself.
      window.history.replaceState({ usr: { previousPath: path }, key: 'x', idx: 0 }, '', '/login');
    }, previousPath);
    // replaceState raises no event. The state survives a reload, and the app reads it when it
    // starts.
    await page.reload();
    await signIn(page, 'agent@quaymark.test', 'Agent-demo-1');
    // Still this site, on exactly that path.
    await expect(page).toHaveURL((url) => url.hostname === 'localhost' && url.pathname === landing);
  });
}

test('the sign-in button shows it is busy and sends once, however fast it is pressed', async ({
  page,
  request,
}) => {
  // Slows the processor sixfold through the DevTools protocol, which needs a Chromium browser.
  // This stretches the time between a press and the redrawn, disabled button, when another press
  // could still get through.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  // Holds the answer back for 1.5 seconds, so the busy state lasts long enough to be seen.
  await addFault(request, { method: 'POST', path: '/v1/auth/login', delayMs: 1500, times: 1 });
  await skipGuidedTour(page);
  await page.goto('/login');
  await page.getByPlaceholder('Email').fill('agent@quaymark.test');
  await page.getByPlaceholder('Password').fill('Agent-demo-1');
  const button = page.getByRole('button', { name: 'Login' });
  // Three presses in quick succession, followed by Enter in the password field as a fourth attempt
  // by another route.
  await button.click({ clickCount: 3 });
  await page.getByPlaceholder('Password').press('Enter');

  await expect(button).toBeDisabled();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  // Counted only after the dashboard is shown, so a second request sent along the way would be in
  // the log.
  expect(await requestLog(request, '/v1/auth/login')).toHaveLength(1);
});
