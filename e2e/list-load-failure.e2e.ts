import { expect, test } from '@playwright/test';
import { addFault, loginAs, resetBackend, STAND_IN, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
// Runs after a failed test too, so a fault left behind by a test that stopped halfway does not
// reach the next one.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
  await resetBackend(request);
});

const FAILED = 'Something went wrong. Please try again.';
const RETRY = 'Click here to retry';
const ADMIN = 'admin@quaymark.test';

/** Each list screen, the request behind its rows, and what shows once the rows are there. */
const SCREENS = [
  {
    name: 'notifications',
    email: 'agent@quaymark.test',
    path: '/notifications',
    fail: '/v1/notifications/search/',
    rows: '.notifications-page tbody tr',
  },
  {
    name: 'invoices',
    email: ADMIN,
    path: '/invoices',
    fail: '/v1/invoices/search/',
    rows: '.invoice-table tbody tr',
  },
  {
    name: 'nominations',
    email: ADMIN,
    path: '/nominations',
    fail: '/v1/nomination',
    rows: '.nomination-table tbody tr',
  },
  {
    name: 'port-call list',
    email: ADMIN,
    path: '/portcallsList',
    fail: '/v2/portcalls/search',
    rows: '.portcalls-list-page tbody tr',
  },
  {
    name: 'ship registry',
    email: ADMIN,
    path: '/shipregistry',
    fail: '/v1/ship/registry',
    rows: '#value-SHIP_REGISTRY_MMSI',
  },
  { name: 'users', email: ADMIN, path: '/users', fail: '/v1/userProfile', rows: '.Users tbody tr' },
  { name: 'agencies', email: ADMIN, path: '/agencies', fail: '/v1/agencies', rows: '.company-list tbody tr' },
  {
    name: 'terminals',
    email: ADMIN,
    path: '/terminals',
    fail: '/v1/terminals',
    rows: '.company-list tbody tr',
  },
  {
    name: 'shipping companies',
    email: ADMIN,
    path: '/shippingcompanies',
    fail: '/v1/shippingCompanies',
    rows: '.company-list tbody tr',
  },
  {
    name: 'shipping lines',
    email: ADMIN,
    path: '/shippinglines',
    fail: '/v1/shippingLines',
    rows: '.company-list tbody tr',
  },
  {
    name: 'Convoy companies',
    email: ADMIN,
    path: '/convoy',
    fail: '/v1/convoy/company',
    rows: '.company-list tbody tr',
  },
  {
    name: 'communication settings',
    email: 'agency.admin@quaymark.test',
    path: '/communication',
    fail: '/v1/subscriptionProfiles',
    rows: '.subscription-block',
  },
  {
    name: 'column editor',
    email: ADMIN,
    path: '/manageColumns',
    fail: '/v1/dashboard/column*',
    rows: '.column-preview',
  },
  {
    name: 'dashboard',
    email: 'agent@quaymark.test',
    path: '/dashboard',
    fail: '/v1/subscriptions/*',
    rows: '.dashboard-table-part tbody tr',
  },
  {
    name: 'my port calls',
    email: 'agent@quaymark.test',
    path: '/oldSubscriptionsPage',
    fail: '/v1/subscriptions/*',
    rows: '.my-portcalls-lists',
  },
];

for (const screen of SCREENS) {
  test(`a failed first load of the ${screen.name} says so, and its retry shows the rows`, async ({
    page,
    request,
  }) => {
    await storeAuth(page, await loginAs(request, screen.email));
    // The planted fault has no limit on its uses, so it also catches repeated requests for the
    // same path and stays in force until it is deleted below.
    await addFault(request, { method: 'GET', path: screen.fail, status: 500 });
    await page.goto(screen.path);

    const failure = page.locator('.list-load-failed');
    // Waiting for the message comes first for a reason: the zero-count checks that follow would
    // also pass on a page that has drawn nothing yet.
    await expect(failure).toContainText(FAILED);
    await expect(page.locator('.list-loading [role="status"]')).toHaveCount(0);
    await expect(page.locator(screen.rows)).toHaveCount(0);
    // A failed load must not read as an empty list, so none of the usual wordings for "nothing
    // there" may appear beside the error.
    await expect(page.getByText(/no results|not found|no rows/i)).toHaveCount(0);

    await request.delete(`${STAND_IN}/__test/faults`);
    await failure.getByRole('button', { name: RETRY }).click();
    // Only the first row is awaited, so the test does not depend on how many rows the stored data
    // gives a screen.
    await expect(page.locator(screen.rows).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a failed later page keeps the rows shown, says the more failed, and its retry loads it', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, ADMIN));
  await page.goto('/portcallsList');
  const rows = page.locator('.portcalls-list-page tbody tr');
  // Reading all texts does not wait for rows to appear, so without this line the snapshot below
  // could be an empty list.
  await expect(rows.first()).toBeVisible();
  const firstPage = await rows.allTextContents();

  // Planted only now, because the first page uses the same path and would have failed as well.
  await addFault(request, { method: 'GET', path: '/v2/portcalls/search', status: 500 });
  await page.locator('#button-PORTCALLS_TABLE_NEXT').click();
  // The extra class sets this notice apart from the one for a failed first load, which takes the
  // place of the rows instead of standing beside them.
  const failure = page.locator('.list-load-failed.more');
  await expect(failure).toContainText('Loading more failed.');
  expect(await rows.allTextContents()).toEqual(firstPage);

  await request.delete(`${STAND_IN}/__test/faults`);
  await failure.getByRole('button', { name: RETRY }).click();
  await expect(failure).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
  // Asks only that the rows differ from the first page, which holds whether the next page replaces
  // them or is added to them. The texts are read once, so the waits above have to come first.
  expect(await rows.allTextContents()).not.toEqual(firstPage);
});
