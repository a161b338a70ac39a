/*
 * Checks the first page load: title and favicon on the login page, and the redirects between login
 * and dashboard with and without a stored sign-in.
 */
import { expect, test } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the page loads with its title and the favicon of the "localhost" environment', async ({ page }) => {
  await page.goto('/login');
  await expect(page).toHaveTitle(/Quaymark/);
  await expect(page.locator('link#favicon')).toHaveAttribute('href', '/favicon-orange-blue.ico');
  // The link's address alone would not show that the icon is served, so it is fetched as well.
  const icon = await page.request.get('/favicon-orange-blue.ico');
  expect(icon.ok()).toBe(true);
});

test('a signed-in user opening "/login" lands on "/dashboard"', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/login');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('.user-information-block')).toContainText('agent@quaymark.test');
});

test('without a sign-in record every signed-in path goes to "/login"', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login$/);
});
