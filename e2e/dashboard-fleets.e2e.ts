/*
 * Checks the fleet side of the dashboard: which fleet opens first, switching fleets and
 * perspectives, and what the page shows when loading or polling fails. The failure tests place a
 * fault on the fleet path, move a controlled clock past the polling time and later remove the
 * fault to watch the page recover. They tell apart a first load that fails, which leaves only an
 * alert with a retry, and a later poll that fails, which keeps the rows already shown.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Only the part of the fleet list that the tests use.
 */
interface FleetSummary {
  id: string;
  name: string;
}

test('a Convoy user lands on the voyages of the first fleet by name and can switch fleets', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, 'convoy.admin@quaymark.test');
  const headers = { Authorization: auth.token };
  const fleets = (await (
    await request.get(`${STAND_IN}/v1/convoy/list?email=${encodeURIComponent(auth.userName)}`, { headers })
  ).json()) as FleetSummary[];
  // The expected fleet is worked out from the backend's own list, so the test does not depend on
  // seeded names. The copy leaves the received array in its order.
  const [first, second] = [...fleets].sort((a, b) => (a.name < b.name ? -1 : 1));
  expect(second, 'the user has two fleets').toBeDefined();

  await storeAuth(page, auth);
  await page.goto('/dashboard');
  await expect(page).toHaveTitle(new RegExp(`^${first!.name} - My dashboard`));
  const rows = page.locator('.dashboard-table tbody tr.main.fleet');
  await expect(rows.first()).toBeVisible();
  // A fleet-only user has no perspective changer; the administrator may export.
  await expect(page.locator('#button-PERSPECTIVE_MENU')).toHaveCount(0);
  await expect(page.locator('#button-EXPORT')).toBeVisible();
  // The chosen fleet is remembered under a key containing the user's address, so users sharing a
  // browser keep separate choices.
  expect(
    await page.evaluate(
      (email) => localStorage.getItem(`QM-DASHBOARD-ACTIVEFLEETID_${email}`),
      auth.userName,
    ),
  ).toContain(first!.id);

  await page.locator('#select-DASHBOARD_FLEET').fill(second!.name);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle(new RegExp(`^${second!.name} - My dashboard`));
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(page).toHaveURL(new RegExp(`/fleet/${second!.id}/[^/]+$`));

  const result = await new AxeBuilder({ page }).include('#root').analyze();
  expect(
    result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
});

test('an administrator switches between the port-call and the fleet perspective', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/dashboard');
  const toggle = page.locator('#button-PERSPECTIVE_MENU');
  await expect(toggle).toHaveText('Portcall view');
  await expect(page.locator('.dashboard-table tbody tr.portcall').first()).toBeVisible();
  await toggle.click();
  await page.locator('.perspective-menu').getByRole('button', { name: 'Fleet view' }).click();
  await expect(toggle).toHaveText('Fleet view');
  await expect(page.locator('.dashboard-table tbody tr.fleet').first()).toBeVisible();
  await expect(page.locator('.add-filter-dropdown')).toHaveCount(0);
  await page.locator('#button-TOGGLE_FILTER_MENU').click();
  // No agency filter among fleets.
  await expect(page.locator('.add-filter-dropdown button')).toHaveText(['Date', 'Port']);
});

test('a fleet that cannot be loaded ends the loading and says so once on the page, never as no results', async ({
  page,
  request,
}) => {
  // The wildcard covers every fleet, and no number of times is given, so polls keep failing until
  // the faults are deleted.
  await addFault(request, {
    method: 'GET',
    path: '/v1/convoy/fl-*',
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'Fleet service down' },
  });
  // Installed before the page loads, so that the page's timers run on the controlled clock.
  await page.clock.install();
  await storeAuth(page, await loginAs(request, 'convoy@quaymark.test'));
  await page.goto('/dashboard');
  const failed = page.getByRole('alert').filter({ hasText: 'The fleet could not be loaded.' });
  await expect(failed).toBeVisible();
  await expect(page.locator('.no-results')).toHaveCount(0);
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);
  const result = await new AxeBuilder({ page }).include('.dashboard-results').analyze();
  expect(
    result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
  // The minute's polls fail as well: still the one state, and no toast.
  await page.clock.fastForward('02:02');
  await expect(failed).toHaveCount(1);
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  // Recovery here comes from the button, with no move of the clock.
  await failed.getByRole('button', { name: 'Click here to retry' }).click();
  await expect(page.locator('.dashboard-table tbody tr.main.fleet').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a fleet poll that starts failing keeps the rows, says so once without a toast, and clears with an answer', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await storeAuth(page, await loginAs(request, 'convoy@quaymark.test'));
  await page.goto('/dashboard');
  const rows = page.locator('.dashboard-table tbody tr.main.fleet');
  await expect(rows.first()).toBeVisible();
  // Read once the first row is visible; the failing polls must neither empty nor shorten the
  // table.
  const shown = await rows.count();

  const fault = {
    method: 'GET',
    path: '/v1/convoy/fl-*',
    status: 503,
    json: { message: 'Fleet service down' },
  };
  await addFault(request, fault);
  const polls = async () => (await requestLog(request, '/v1/convoy/fl-')).length;
  const failed = page.getByRole('alert').filter({ hasText: 'The fleet could not be loaded.' });
  // A jump of the clock fires a due timer at most once, so three polls need three separate jumps,
  // each just over a minute.
  for (let minute = 1; minute <= 3; minute += 1) {
    const before = await polls();
    await page.clock.fastForward('01:01');
    // Waits for a new request in the log, so the check on the alert cannot pass merely because no
    // poll has gone out yet.
    await expect.poll(polls).toBeGreaterThan(before);
    await expect(failed).toHaveCount(1);
  }
  await expect(rows).toHaveCount(shown);
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  // This time nobody presses retry: the next poll that succeeds has to clear the alert by itself.
  await page.clock.fastForward('01:01');
  await expect(failed).toHaveCount(0);
  await expect(rows).toHaveCount(shown);
});
