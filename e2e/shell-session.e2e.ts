/*
 * Lets access tokens expire under a running or reloading shell and checks that it either renews
 * them quietly or ends at the sign-in page. The backend's test endpoints cause the expiry and the
 * refusal, and its request log shows how many refreshes were made and which token the later
 * requests carried. That token is compared with the record in localStorage, which ties the running
 * client to what a next page load would read.
 */
import { expect, test } from '@playwright/test';
import { STAND_IN, loginAs, requestLog, resetBackend, skipGuidedTour, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the session survives an access-token expiry with one refresh and nothing shown', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('agent@quaymark.test');

  await request.post(`${STAND_IN}/__test/expire-tokens`);
  // Empties the log after the setup, so the counts below cover only what happens after the expiry.
  await request.delete(`${STAND_IN}/__test/requests`);
  // Within the same page, a screen that loads a profile with the expired token.
  await page.evaluate(() => {
    // pushState changes the address without telling the page, so the popstate event is sent by
    // hand to make the router look. A page.goto would start the app anew and lose the client that
    // holds the expired token.
    window.history.pushState(null, '', '/changePassword/u-agent');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('#input-CURRENT_PASSWORD')).toBeVisible();

  const refreshes = await requestLog(request, '/v1/auth/loginWithRefreshToken');
  expect(refreshes).toHaveLength(1);
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);
  await expect(page).toHaveURL(/\/changePassword\/u-agent$/);
  // The renewed record is kept for the next page load.
  const stored = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('auth') ?? 'null') as { token: string },
  );
  // The last profile request must carry the stored token, which shows that the renewed token was
  // both used and saved.
  const profiles = await requestLog(request, '/v1/userProfile');
  expect(profiles.at(-1)?.headers.authorization).toBe(stored.token);
});

test('a refused refresh signs the user out and lands on "/login"', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/notifications');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Notifications');

  // Both switches are set before the reload, so the first request with the old token meets an
  // expired token and a refused refresh.
  await request.post(`${STAND_IN}/__test/refuse-refresh`, { data: { refuse: true } });
  await request.post(`${STAND_IN}/__test/expire-tokens`);
  await page.reload();

  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBeNull();
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);
});

test('after a token refresh, the shell mounted anew (Back to the sign-in, then Forward) is still signed in', async ({
  page,
  request,
}) => {
  await skipGuidedTour(page);
  // Signs in through the form so that the history starts with the sign-in page. With the steps
  // below it holds /login, /dashboard and /changePassword, in that order.
  await page.goto('/login');
  await page.getByPlaceholder('Email').fill('agent@quaymark.test');
  await page.getByPlaceholder('Password').fill('Agent-demo-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');

  await request.post(`${STAND_IN}/__test/expire-tokens`);
  await page.evaluate(() => {
    window.history.pushState(null, '', '/changePassword/u-agent');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('#input-CURRENT_PASSWORD')).toBeVisible();
  expect(await requestLog(request, '/v1/auth/loginWithRefreshToken')).toHaveLength(1);

  // The first Back returns to the dashboard, the second leaves the shell for the sign-in page.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Forward mounts the shell again within the same document, so it can meet state left in memory
  // from before the refresh.
  await page.goForward();

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  await expect(page.locator('.user-information-block.non-clickable')).toContainText('agent@quaymark.test');
  const stored = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('auth') ?? 'null') as { token: string } | null,
  );
  const profiles = await requestLog(request, '/v1/userProfile/current');
  expect(profiles.at(-1)?.headers.authorization).toBe(stored?.token);
  // The shell's second client went on with the renewed tokens: no refresh of a spent token.
  expect(await requestLog(request, '/v1/auth/loginWithRefreshToken')).toHaveLength(1);
});
