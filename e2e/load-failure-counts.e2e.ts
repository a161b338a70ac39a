/*
 * Fails, empties or delays single backend requests and checks that a page does not pass missing
 * data off as a zero, an empty list, a blank form or "not found". The tests with a retry share one
 * path: plant the fault, load the page, see the failure named, delete the fault, retry, and see
 * the real data. Checks that something is absent come after a wait for something present, since
 * they would also hold on a page that is not drawn yet.
 */
import { expect, test } from '@playwright/test';
import { addFault, loginAs, resetBackend, STAND_IN, storeAuth } from './support/standIn';
import { AGENT, agentPortcall, follow, openOrders } from './portcall-orders-support';

test.beforeEach(async ({ request }) => resetBackend(request));
// Deletes the faults and resets the data as two separate steps, after failed tests as well, so
// each test finds a backend that answers normally.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
  await resetBackend(request);
});

const RETRY = 'Click here to retry';
const OPTIONS = '/v1/invoices/options';

test.describe('the invoicing marks of the agency list', () => {
  test('after a failed load say they are not loaded, and the retry brings the marks', async ({
    page,
    request,
  }) => {
    await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
    // Only the request for the options fails. The agencies come from a request of their own, so
    // the rows still show and just their marks are missing.
    await addFault(request, { method: 'GET', path: OPTIONS, status: 500 });
    await page.goto('/agencies');

    const rows = page.locator('.company-list tbody tr');
    await expect(rows.first()).toBeVisible();
    const notice = page.locator('.list-load-failed');
    await expect(notice).toContainText('The invoicing marks could not be loaded.');
    await expect(rows.first().locator('#value-COMPANY_INVOICE_OPTIONS_NOT_LOADED')).toHaveText('Not loaded');
    await expect(page.locator('.company-list .fa-spin')).toHaveCount(0);
    // The hyphen at the end of the prefix matters: it matches the ids of real marks but not
    // COMPANY_INVOICE_OPTIONS_NOT_LOADED, where an underscore follows.
    await expect(page.locator('[id^="value-COMPANY_INVOICE_OPTIONS-"]')).toHaveCount(0);

    await request.delete(`${STAND_IN}/__test/faults`);
    await notice.getByRole('button', { name: RETRY }).click();
    await expect(page.locator('[id^="value-COMPANY_INVOICE_OPTIONS-"]').first()).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(page.locator('#value-COMPANY_INVOICE_OPTIONS_NOT_LOADED')).toHaveCount(0);
  });

  test('with no options stored mark every port inactive, nothing left spinning', async ({
    page,
    request,
  }) => {
    await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
    // This fault delivers an empty list instead of an error status. That is a real answer, so the
    // marks read as inactive and not as "Not loaded".
    await addFault(request, { method: 'GET', path: OPTIONS, json: [] });
    await page.goto('/agencies');

    await expect(page.locator('[id$="-INACTIVE"]').first()).toBeVisible();
    await expect(page.locator('[id$="-ACTIVE"]:not([id$="-INACTIVE"])')).toHaveCount(0);
    await expect(page.locator('.company-list .fa-spin')).toHaveCount(0);
  });
});

test('a terminal administrator, refused the invoice options, sees the marks not loaded and no retry that cannot help', async ({
  page,
  request,
}) => {
  // No fault is planted here: the refusal comes from the backend itself for this account. Asking
  // again would give the same answer, so the page shows the state in the rows but offers no retry.
  await storeAuth(page, await loginAs(request, 'terminal.admin@quaymark.test'));
  await page.goto('/terminals');
  const rows = page.locator('.company-list tbody tr');
  await expect(rows.first().locator('#value-COMPANY_INVOICE_OPTIONS_NOT_LOADED')).toHaveText('Not loaded');
  await expect(page.locator('.company-list .fa-spin')).toHaveCount(0);
  await expect(page.locator('.list-load-failed')).toHaveCount(0);
});

test('after a failed load the dashboard tabs count nothing; its retry shows loading, then the counts', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await addFault(request, { method: 'GET', path: '/v1/subscriptions/*', status: 500 });
  await page.goto('/dashboard');

  const failure = page.locator('.list-load-failed');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  const counts = page.locator('.grouping-tab-count');
  // There is one counter per tab. Comparing against an array below also demands exactly that many
  // elements, in order, so a new tab means changing the fives in this test.
  await expect(counts).toHaveCount(5);
  await expect(counts).toHaveText(Array(5).fill('–not loaded'));
  await expect(page.getByText(/no results/i)).toHaveCount(0);

  // The retry's answer comes late: meanwhile the page says it loads, and nothing reads as empty.
  await request.delete(`${STAND_IN}/__test/faults`);
  // The delay holds the loading state for 1.5 seconds, long enough to be seen by the checks below.
  // It applies to a single request, so later ones answer at full speed. The failing fault on the
  // same path has to be gone first.
  await addFault(request, { method: 'GET', path: '/v1/subscriptions/*', delayMs: 1500, times: 1 });
  await failure.getByRole('button', { name: RETRY }).click();
  await expect(page.locator('.dashboard-table-part .list-loading')).toContainText('Loading');
  await expect(counts).toHaveText(Array(5).fill('…Loading'));
  await expect(page.getByText(/no results/i)).toHaveCount(0);

  await expect(page.locator('.dashboard-table-part tbody tr').first()).toBeVisible();
  // Any whole number is accepted, as the count depends on the stored data; the next check then
  // rules out zero.
  await expect(page.locator('.grouping-tab', { hasText: 'All' }).locator('.grouping-tab-count')).toHaveText(
    /^\d+$/,
  );
  // Matches "All 0" and "All0" but not "All 10", because the zero has to follow the word directly,
  // with at most white space between them.
  await expect(page.locator('.grouping-tab', { hasText: 'All' })).not.toHaveText(/All\s*0$/);
  await expect(failure).toHaveCount(0);
});

test('in the map view a failed load of the port calls says so with a retry, never "Done!"', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  // The inner quotes belong to the value, which is stored as JSON. It is set before the
  // navigation, so the dashboard opens in the map view at once.
  await page.addInitScript(() => window.localStorage.setItem('QM-DASHBOARD-PAGE-VIEW', '"MAP"'));
  await addFault(request, { method: 'GET', path: '/v1/subscriptions/*', status: 500 });
  await page.goto('/dashboard');

  const retry = page.locator('.map-error-retry', { hasText: 'Failed to fetch your portcalls' });
  await expect(retry).toBeVisible();
  // The same element carries "Loading" and later "Done!", so its absence rules out both claims
  // after a failure.
  await expect(page.locator('.map-loading')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  await retry.click();
  await expect(page.locator('.map-loading.done')).toHaveText('Done!');
  await expect(retry).toHaveCount(0);
});

test('a failed load of an invoice says so, never "not found", and its retry shows the invoice', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/invoices');
  // The id is taken from the list, so the test does not rely on a fixed invoice. The list must be
  // read before the fault is planted, which then hits just this one invoice.
  const id = (await page.locator('.invoice-row #value-INVOICE_ID').first().textContent())!;
  await addFault(request, { method: 'GET', path: `/v1/invoices/id/${id}`, status: 500 });
  // Encoding keeps an id with a slash or another reserved character within one path segment.
  await page.goto(`/invoices/${encodeURIComponent(id)}`);

  const failure = page.locator('.list-load-failed');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  await expect(page.getByText(/not found/i)).toHaveCount(0);
  await expect(page.locator('.loaderAnimation')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  await failure.getByRole('button', { name: RETRY }).click();
  // An attribute selector takes the id as it is, while the # form would need signs such as dots or
  // slashes escaped.
  await expect(page.locator(`[id="value-INVOICE_ID_${id}"]`)).toHaveText(`Invoice ${id}`);
  await expect(failure).toHaveCount(0);
});

test('a failed read of a ship registry entry shows no empty form to save over it; its retry shows the entry', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  // The request path is built from both parts of the page address: the number in its path and the
  // companyId in its query. If they drift apart, the fault no longer hits and the page loads
  // normally.
  await addFault(request, { method: 'GET', path: '/v1/ship/registry/219018000/ag-noordzee', status: 500 });
  await page.goto('/shipregistry/219018000?companyId=ag-noordzee');

  const failure = page.locator('.list-load-failed');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  await expect(page.locator('.info-box')).toHaveCount(0);
  // An empty form here would look like a ship without an entry, and saving it would overwrite the
  // stored one. So the form must stay away until the read has succeeded, and then appear filled.
  await expect(page.locator('[id="invoiceName"]')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  await failure.getByRole('button', { name: RETRY }).click();
  await expect(page.locator('.info-box')).toContainText('Ship registry is present for this vessel.');
  await expect(page.locator('[id="invoiceName"]')).toHaveValue('Nordic Line c/o Nordic Bulk Carriers');
});

test('the orders tab after a failed load of the agencies says so, not "no matching agency"; its retry shows the orders', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  // The condition accepts every candidate, so this test needs no more of the port call than what
  // the helper itself asks for.
  const pc = await agentPortcall(request, auth, () => true, 'open at Rotterdam');
  await follow(request, auth, pc);
  // Planted after the set-up calls and just before the tab opens, so the preparation cannot run
  // into the fault.
  await addFault(request, { method: 'GET', path: '/v1/agencies', status: 500 });
  await openOrders(page, request, AGENT, pc.portcallId);

  const failure = page.locator('.portcall-create-order-wrapper .list-load-failed');
  await expect(failure).toContainText('Something went wrong. Please try again.');
  // Being refused is a conclusion about known agencies. While they could not be loaded the page
  // cannot draw it, so only the failure may show.
  await expect(page.locator('.orders-refused')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  await failure.getByRole('button', { name: RETRY }).click();
  await expect(page.locator('.give-order-button').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
});
