/*
 * Checks the dashboard's layout at phone width and its memory across a reload, both driven through
 * a real page. The backend is reset before each test, and the session is stored before the first
 * navigation, so the dashboard opens already logged in. The phone test walks one filter choice
 * from the dialog to the badge and tag outside it. The reload test sets three choices and reads
 * each of them back.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

test('at 375 px the narrow rows, the mobile header and the filter dialog serve the dashboard', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My dashboard');
  const rows = page.locator('.dashboard-table tbody tr.visit-row.mobile');
  await expect(rows.first()).toBeVisible();
  // A count of 0 means the header is not in the DOM at all, which is stricter than being hidden by
  // a style.
  await expect(page.locator('.dashboard-table thead')).toHaveCount(0);
  await expect(page.locator('.dashboard-filters')).toHaveCount(0);
  // Nothing wider than the window.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);

  await page.locator('#button-MOBILE_FILTERS').click();
  const dialog = page.getByRole('dialog', { name: 'Filters' });
  await expect(dialog).toBeVisible();
  // The button starts disabled because nothing has changed yet. The same button turning enabled
  // below proves that Enter committed the typed port.
  await expect(dialog.getByRole('button', { name: 'Undo changes' })).toBeDisabled();
  await dialog.locator('#select-MOBILE_PORT').fill('NLRTM');
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('button', { name: 'Undo changes' })).toBeEnabled();
  // Scanned while the dialog is open and holds a value, as it is gone after the apply button is
  // pressed.
  const result = await new AxeBuilder({ page }).include('.mobile-filter-dialog').analyze();
  expect(
    result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
  await dialog.locator('.button-apply-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#button-MOBILE_FILTERS .filter-count')).toHaveText('1');
  await expect(page.locator('.mobile-filter-tags')).toContainText('NLRTM');

  // The bottom bar offers list and map; the list is shown.
  await expect(page.locator('.dashboard-bottom-bar').getByRole('button')).toHaveText([
    'List view',
    'Map view',
  ]);
});

test('the view, the tab and the sort survive a reload', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  await expect(page.locator('.dashboard-table tbody tr.main').first()).toBeVisible();
  await page.locator('#button-VIEW_LIST').click();
  await page.locator('.grouping-tab', { hasText: 'Completed' }).click();
  await page.locator('.dashboard-table thead').getByRole('button', { name: /^Ship/ }).click();
  await expect(page.locator('.dashboard-map-part')).toHaveCount(0);

  await page.reload();
  await expect(page.locator('#button-VIEW_LIST')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.dashboard-map-part')).toHaveCount(0);
  await expect(page.locator('.grouping-tab', { hasText: 'Completed' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('th.active')).toContainText('Ship');
  // Bringing the map back shows that it was missing because of the stored view and not because it
  // failed to load.
  await page.locator('#button-VIEW_SPLIT').click();
  await expect(page.locator('.dashboard-map-part')).toBeVisible();
});
