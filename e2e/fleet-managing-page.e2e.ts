import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The login has to be stored before goto, so that the first load of the page already finds a
 * signed-in user.
 */
async function open(page: Page, request: APIRequestContext, email = 'shipping.admin@quaymark.test') {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/manageFleet');
}

const names = (page: Page) => page.locator('#value-FLEET_SHIPNAME');

test('the managing page lists the company fleet with charters, search and the ship address link', async ({
  page,
  request,
}) => {
  await open(page, request);
  await expect(page.locator('#value-FLEET_MANAGING')).toHaveText('Nordic Bulk Carriers fleet');
  await expect(page.locator('#value-USER_EMAIL')).toHaveText('shipping.admin@quaymark.test');
  // allTextContents does not wait for rows. Without this line it could read an empty table, and an
  // empty list would pass the order check below.
  await expect(names(page).first()).toBeVisible();
  const shown = await names(page).allTextContents();
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself. Base sensitivity ignores case and accents, so "alba" and "ALBA" count as equal.
  expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b, undefined, { sensitivity: 'base' })));
  await expect(page.locator('#value-TIMECHARTER').first()).toHaveText(
    /^\d{2} \w{3} \d{4} - \d{2} \w{3} \d{4}$/,
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);

  const first = shown[0]!;
  await page.locator('#input-SHIP_SEARCH').fill(first.toLowerCase());
  await expect(names(page)).toHaveText([first]);
  await page.locator('#input-SHIP_SEARCH').fill('');

  // A ship without a charter has a button that reads just "+". The anchors in the pattern keep out
  // buttons whose text merely contains a plus sign.
  const free = page
    .locator('tbody tr', { has: page.locator('#button-VIEW_TIMECHARTER', { hasText: /^\+$/ }) })
    .first();
  // Read before the click, which leaves the table. The charter address carries the IMO number, the
  // registry address further down the MMSI.
  const imo = await free.locator('#value-FLEET_IMONUMBER').textContent();
  await free.locator('#button-VIEW_TIMECHARTER').click();
  await expect(page).toHaveURL(new RegExp(`/fleet/timeCharters/sc-nordic/new/${imo}$`));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('New time charter');
  await page.goBack();

  const row = page.locator('tbody tr').first();
  const mmsi = await row.locator('#value-FLEET_MMSI').textContent();
  await row.locator('#button-EDIT_SHIP_REGISTRY').click();
  await expect(page).toHaveURL(new RegExp(`/shipregistry/${mmsi}\\?companyId=sc-nordic$`));
});

test('a ship is added through the ship search and removed after a confirmation', async ({
  page,
  request,
}) => {
  await open(page, request);
  await expect(names(page).first()).toBeVisible();
  const before = await names(page).count();
  await page.locator('#button-ADD_SHIP_TO_FLEET').click();
  await page.locator('#input-SHIP_SEARCH-DIALOG').pressSequentially('lowlands');
  await expect(page.locator('.search-ship-dialog .search-item').first()).toBeVisible();
  // Enter is expected to take the first result, so its title is kept now to find the new row
  // afterwards.
  const added = (await page.locator('.search-ship-dialog .search-item-title').first().textContent())!;
  await page.keyboard.press('Enter');
  await expect(page.getByText('Ship has been added to the fleet')).toBeVisible();
  await expect(names(page)).toHaveCount(before + 1);

  const row = page.locator('tbody tr', { has: page.locator('#value-FLEET_SHIPNAME', { hasText: added }) });
  await row.locator('#button-REMOVE_SHIP_FROM_FLEET').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Ship has been removed from the fleet.')).toBeVisible();
  await expect(names(page)).toHaveCount(before);
  // Exactly one entry is allowed, so a removal sent twice would fail here.
  const removes = await requestLog(request, '/v1/shippingLines/removeFleet/sl-nordic/');
  expect(removes.map((entry) => entry.method)).toEqual(['DELETE']);
});

test('a user without shipping companies is told the profile is not linked; the page fits 375 px', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request, 'admin@quaymark.test');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Selected shipping company fleet');
  await expect(page.getByText('No shipping companies found')).toBeVisible();
  const content = page.locator('.fleet-managing-page');
  expect(await content.evaluate((e) => e.getBoundingClientRect().right <= 375)).toBe(true);
  await page.locator('#button-ADD_SHIP_TO_FLEET').click();
  await page.locator('#input-SHIP_SEARCH-DIALOG').pressSequentially('nordic');
  await expect(page.locator('.search-ship-dialog .search-item').first()).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your profile is not linked to a shipping line, please contact')).toBeVisible();
  // The refusal comes from the page itself: the message is shown and no add request reaches the
  // backend.
  expect(await requestLog(request, '/v1/shippingLines/addFleet')).toEqual([]);
});

test('opened first, the page draws its cell buttons as icons, not as bare browser buttons', async ({
  page,
  request,
}) => {
  await open(page, request);
  const edit = page.locator('#button-EDIT_SHIP_REGISTRY').first();
  await expect(edit).toBeVisible();
  const look = await edit.evaluate((element) => {
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, border: style.borderTopWidth };
  });
  expect(look).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '0px' });
});

test('at 375 px a ship number stays on one line and the table scrolls within the page', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request, 'shipping@quaymark.test');
  const mmsi = page.locator('#value-FLEET_MMSI').first();
  await expect(mmsi).toBeVisible();
  // A range gives a rectangle for each line of text. Tops of 100.2 and 100.4 both round to 100 and
  // count as one line, while a wrapped number with tops 100 and 118 would give 2.
  const lines = await mmsi.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
});
