import { expect, test, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

/** A navigation inside the running page, as the router's own links make. */
const goInside = (page: Page, path: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

test('a server error shows its message once, for 20 s, and the same error again adds no second toast', async ({
  page,
  request,
}) => {
  // Toasts time out with their progress bar's animation: played four times as fast here.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 4 });
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await addFault(request, {
    method: 'GET',
    path: '/v1/userProfile/uuid/*',
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'The profile store is not reachable' },
  });
  await page.goto('/changePassword/u-agent');
  const toasts = page.locator('.Toastify__toast');
  await expect(toasts).toHaveText(['The profile store is not reachable']);
  // A failed load says so, never that the user does not exist.
  const failed = page.getByRole('main').getByRole('alert');
  await expect(failed).toContainText('Something went wrong. Please try again.');

  await expect(page.locator('.Toastify__progress-bar')).toHaveCSS('animation-duration', '20s');

  await goInside(page, '/changePassword/u-terminal');
  await expect
    .poll(async () => (await requestLog(request, '/v1/userProfile/uuid/u-terminal')).length)
    .toBeGreaterThan(0);
  await expect(failed).toContainText('Something went wrong. Please try again.');
  await expect(toasts).toHaveCount(1);

  // Still there once its countdown has run 12 s, gone once the 20 s have run out.
  const countdown = page.locator('.Toastify__progress-bar');
  const elapsed = () => countdown.evaluate((bar) => Number(bar.getAnimations()[0]?.currentTime ?? 0));
  await expect.poll(elapsed, { timeout: 10_000 }).toBeGreaterThan(12_000);
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toHaveCount(0, { timeout: 10_000 });
});
