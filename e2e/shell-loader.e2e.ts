/*
 * Tests the loading screen's time limits with a controlled page clock instead of real waiting. A
 * fault on the current-profile request either holds it, to reach the notice and the reload, or
 * delays it briefly, to show that neither happens. The clock is installed before the page loads,
 * so that the page's timers run on it. The number of logged profile requests tells whether a
 * reload took place.
 */
import { expect, test } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

test('a hanging request shows the connection notice after 10 s, counts down and reloads at 20 s', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  // Applies to one request, so the first load hangs and the one after the reload gets a normal
  // answer.
  await addFault(request, { method: 'GET', path: '/v1/userProfile/current', hang: true, times: 1 });
  await page.goto('/dashboard');

  const notice = page.locator('.loaderAnimation .slow-message');
  await expect(page.locator('.loaderAnimation .loading-icon')).toBeVisible();
  // From here the page's time moves only with the test, however slow the machine: a little
  // ahead of the page's clock, since pausing cannot go back in time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await page.clock.runFor(9_000);
  await expect(notice).toHaveCount(0);

  // Completes 10 s since the pause. The next steps add 3, 6 and 1 s, giving 13, 19 and 20 s, which
  // is why the text goes from 10 to 7 to 1 before the reload.
  await page.clock.runFor(1_000);
  await expect(notice).toHaveText(
    'There seems to be a connection issue, this page will refresh in 10 seconds',
  );
  await expect(page).toHaveTitle('Connection issue - Quaymark');
  await page.clock.runFor(3_000);
  await expect(notice).toHaveText(
    'There seems to be a connection issue, this page will refresh in 7 seconds',
  );
  await page.clock.runFor(6_000);
  await expect(notice).toHaveText(
    'There seems to be a connection issue, this page will refresh in 1 seconds',
  );

  // At 20 s the page loads again; the request now answers and the shell appears.
  await page.clock.runFor(1_000);
  // Timers of the freshly loaded page need a running clock again, or it could stay stuck while
  // loading.
  await page.clock.resume();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  await expect(page).toHaveTitle('My dashboard - Quaymark');
  // One held request from the first load and one from the reload; a third would mean a second
  // reload.
  expect(await requestLog(request, '/v1/userProfile/current')).toHaveLength(2);
});

test('a loader that hides before 10 s never shows the notice nor reloads', async ({ page, request }) => {
  await page.clock.install();
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await addFault(request, { method: 'GET', path: '/v1/userProfile/current', delayMs: 300, times: 1 });
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  // Goes past both the 10 s and the 20 s mark, so a timer left running by the hidden loader would
  // show up here.
  await page.clock.runFor(25_000);
  await expect(page.locator('.slow-message')).toHaveCount(0);
  // A reload would have asked for the profile again, making two.
  expect(await requestLog(request, '/v1/userProfile/current')).toHaveLength(1);
});
