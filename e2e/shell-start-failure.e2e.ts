/*
 * Makes the request for the current user's profile fail while the shell starts and checks that the
 * user is not stuck. A fault is set on the backend before the page loads; the tests then leave the
 * failure page by retrying or by signing out. One test repeats the retry at phone width with the
 * keyboard and runs an accessibility scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

/**
 * One constant for both the fault and the log query, so the request made to fail is the one being
 * counted.
 */
const PROFILE = '/v1/userProfile/current';

async function expectNoSeriousAxeViolations(page: Page) {
  const result = await new AxeBuilder({ page }).include('.App').analyze();
  // Minor and moderate findings are let through.
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Compares readable strings with an empty list, so a failure prints each rule with the elements
  // it concerns.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('a profile that cannot load says so, with the server’s message, and offers to try again', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  // The fault applies once: the first load gets the 500 and the retry reaches the real profile.
  await addFault(request, {
    method: 'GET',
    path: PROFILE,
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'Profile store unavailable' },
    times: 1,
  });
  await page.goto('/notifications');

  // The server's own words appear in the toast, while the heading keeps a general text.
  await expect(page.locator('.Toastify__toast')).toContainText('Profile store unavailable');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Something went wrong, please try again later',
  );
  await page.getByRole('button', { name: 'Click here to retry' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');
  // One failed request and one retry make two, so the shell must not repeat the request by itself.
  expect(await requestLog(request, PROFILE)).toHaveLength(2);
});

test('a user whose profile cannot load can sign out', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  // No later profile request in this test has to succeed, so no number of times is given.
  await addFault(request, { method: 'GET', path: PROFILE, status: 503 });
  await page.goto('/dashboard');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
  await expect.poll(async () => (await requestLog(request, '/v1/auth/logout')).length).toBe(1);
});

test('at 375 px wide the failure page works by keyboard and has no serious accessibility fault', async ({
  page,
  request,
}) => {
  // Set before the page loads, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 375, height: 700 });
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await addFault(request, { method: 'GET', path: PROFILE, status: 500, times: 1 });
  await page.goto('/dashboard');

  const retry = page.getByRole('button', { name: 'Click here to retry' });
  // Both ways out must be in view without scrolling.
  await expect(retry).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeInViewport();
  await expectNoSeriousAxeViolations(page);
  // Focus and Enter replace the click, so the button has to work without a mouse.
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
});
