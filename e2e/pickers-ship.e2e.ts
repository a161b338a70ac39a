/*
 * Finds ships by name and by number on the demo page, checking both the query that reaches the
 * backend and the ship that ends up chosen. The request log is cleared after the page opens, so it
 * holds only what came later.
 */
import { expect, test } from '@playwright/test';
import { resetBackend } from './support/standIn';
import { clearLog, loggedRequests, openDemo, seriousViolations } from './pickers-demo';

test.beforeEach(async ({ request }) => resetBackend(request));

const options = '.ship-search__menu .search-item';

test('finds a ship by name and picks it', async ({ page, request }) => {
  await openDemo(page);
  await clearLog(request);
  const input = page.locator('#input-SHIP_SEARCH');
  await input.pressSequentially('nordic');
  await expect(page.locator(options)).toHaveCount(4);
  // The id contains a space, which has to be escaped to stay part of the selector.
  await expect(page.locator('#button-SHIP_NORDIC\\ AURORA-MMSI')).toHaveText('MMSI: 219018000');

  const sent = await loggedRequests(request, '/v1/ship/search/query');
  // Only the latest request is compared, so searches for partly typed text may come before it.
  // Query values are strings, hence '20'.
  expect(sent.at(-1)?.query).toMatchObject({ name: 'nordic', mmsi: '', imo: '', eni: '', limit: '20' });

  expect(await seriousViolations(page, '.ship-search-component')).toEqual([]);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.locator('#demo-chosen-ship')).toHaveText(/^NORDIC \w+ 2190\d+$/);
});

test('finds a ship by its MMSI', async ({ page, request }) => {
  await openDemo(page);
  await clearLog(request);
  await page.locator('#input-SHIP_SEARCH').pressSequentially('219018000');
  await expect(page.locator(options)).toHaveCount(1);
  await expect(page.locator(options).first()).toContainText('NORDIC AURORA');

  const sent = await loggedRequests(request, '/v1/ship/search/query');
  // A nine-digit text is sent as MMSI, IMO and ENI alike, with the name left empty.
  expect(sent.at(-1)?.query).toMatchObject({
    name: '',
    mmsi: '219018000',
    imo: '219018000',
    eni: '219018000',
  });
  await page.locator(options).first().click();
  await expect(page.locator('#demo-chosen-ship')).toHaveText('NORDIC AURORA 219018000');
  await expect(page.locator('.ship-search__single-value')).toHaveText('NORDIC AURORA (219018000)');
});
