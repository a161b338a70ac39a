/*
 * Follows one path through the app: from the first dashboard row to its port call page with a
 * filled statement of facts, and back by the page's own link.
 */
import { expect, test } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a dashboard row opens its port call with a full statement of facts', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/dashboard');
  const row = page.locator('.visit-row[data-visit-id]').first();
  await expect(row).toBeVisible();
  await row.click();

  await expect(page).toHaveURL(/\/portcall\/[^/]+$/);
  // The id is the last path segment, decoded. It is read here because the back link changes the
  // URL before the final check.
  const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
  await expect(page.locator('#value-PORTCALL_PORTCALLID')).not.toBeEmpty();
  await expect(page.locator('.Portcall .title')).toContainText('Portcall');
  await expect(page.locator('table.sof-list .esof-line').first()).toBeVisible();
  await expect(page.locator('table.sof-list .portcall-category').first()).toHaveText('Inbound');
  // The back link returns to the dashboard.
  await page.locator('#button-BACKLINK').click();
  await expect(page).toHaveURL(/\/dashboard/);
  expect(id).not.toBe('');
});
