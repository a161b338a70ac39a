/*
 * Lets list requests hang and checks that the screens say they are loading, and that they warn of
 * a slow connection once ten seconds have passed. The tests do not sit through that time: the page
 * runs on a controllable clock, which ticks by itself while the page starts and is then paused and
 * moved by hand. The clock has to be installed, and the hanging request planted, before the
 * navigation, so that the page's timers and its first load both fall under the test's control.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, loginAs, resetBackend, STAND_IN, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
  await resetBackend(request);
});

// The list's load starts a moment before the test holds the clock; the exact limit is the
// page loader's own test.
const NOTICE = /^There seems to be a connection issue, this page will refresh in (10|9) seconds$/;

/** From here the page's time moves only with the test, a little ahead of the page's clock. */
async function holdClock(page: Page) {
  // The clock can only be paused at a moment still to come. The 200 ms keep the target ahead of
  // the page's time while the call is on its way; with no lead it could already lie in the past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
}

const SCREENS = [
  {
    name: 'notifications',
    email: 'agent@quaymark.test',
    path: '/notifications',
    hang: '/v1/notifications/search/',
  },
  { name: 'invoices', email: 'admin@quaymark.test', path: '/invoices', hang: '/v1/invoices/search/' },
  { name: 'nominations', email: 'admin@quaymark.test', path: '/nominations', hang: '/v1/nomination' },
  {
    name: 'port-call list',
    email: 'admin@quaymark.test',
    path: '/portcallsList',
    hang: '/v2/portcalls/search',
  },
  { name: 'ship registry', email: 'admin@quaymark.test', path: '/shipregistry', hang: '/v1/ship/registry' },
  {
    name: 'communication settings',
    email: 'agency.admin@quaymark.test',
    path: '/communication',
    hang: '/v1/subscriptionProfiles',
  },
  {
    name: 'column editor',
    email: 'admin@quaymark.test',
    path: '/manageColumns',
    hang: '/v1/dashboard/column*',
  },
];

for (const screen of SCREENS) {
  test(`the ${screen.name} say they load, and after 10 s that the connection is slow`, async ({
    page,
    request,
  }) => {
    // Must precede the navigation, since timers that the page sets on the real clock would not
    // follow runFor.
    await page.clock.install();
    await storeAuth(page, await loginAs(request, screen.email));
    await addFault(request, { method: 'GET', path: screen.hang, hang: true });
    await page.goto(screen.path);

    const loading = page.locator('.list-loading').first();
    await expect(loading).toBeAttached();
    // The port-call list's table says it itself.
    if (screen.name === 'port-call list') await expect(page.getByText('Fetching Portcalls...')).toBeVisible();
    else await expect(loading.getByRole('status')).toHaveText('Loading');
    await holdClock(page);
    // Eight seconds plus the short run before the pause stay below the limit, so no warning may
    // show yet. The further two seconds carry the load past ten, and by then the countdown may
    // already read 9 instead of 10, which the pattern allows.
    await page.clock.runFor(8_000);
    await expect(page.locator('.slow-message')).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(loading.locator('.slow-message')).toHaveText(NOTICE);
    await expect(page).toHaveTitle('Connection issue - Quaymark');
  });
}

test('while the dashboard’s first load runs, its tabs, table and map say so, and never "All 0"', async ({
  page,
  request,
}) => {
  await page.clock.install();
  // An init script runs before the page's own scripts, so the view is already stored when the
  // dashboard first reads it. The value is kept as JSON, quotes included.
  await page.addInitScript(() =>
    window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', JSON.stringify('SPLIT')),
  );
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await addFault(request, { method: 'GET', path: '/v1/subscriptions/*', hang: true });
  await page.goto('/dashboard');

  const allTab = page.locator('.grouping-tab', { hasText: 'All' });
  // The sign and the word stand in the same element, and its text is compared as a whole, hence no
  // space between them.
  await expect(allTab.locator('.grouping-tab-count')).toHaveText('…Loading');
  // Rejects a count that starts with any digit, so neither a zero nor an outdated number can pass
  // as a result during the load.
  await expect(page.locator('.grouping-tab-count', { hasText: /^\d/ })).toHaveCount(0);
  await expect(page.locator('.dashboard-table-part .list-loading')).toContainText('Loading');
  const mapStatus = page.locator('.map-loading');
  await expect(mapStatus).toHaveText('Loading');
  await expect(mapStatus).not.toHaveClass(/done/);

  await holdClock(page);
  await page.clock.runFor(10_000);
  await expect(page.locator('.dashboard-table-part .list-loading .slow-message')).toHaveText(NOTICE);
  await expect(page.locator('.map-status .slow-message')).toHaveText(NOTICE);
  // The warning comes in addition to the loading text: a slow load is still a running one.
  await expect(mapStatus).toHaveText('Loading');
});
