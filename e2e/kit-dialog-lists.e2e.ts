/*
 * Checks in a browser that search results are drawn inside their dialog instead of being clipped
 * by it, and that buttons and links of plain markup get the kit's look. Each test starts from a
 * reset backend and stores a login in the page before the first navigation. The dialog tests then
 * compare bounding boxes, because a visibility check alone also passes for an element that an
 * overflow edge cuts off.
 */
import { expect, test, type Locator } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Whether the element is drawn wholly inside the box, not cut off at its edge. */
async function insideOf(element: Locator, box: Locator) {
  // A bounding box is null for an element that is not drawn, so callers must wait until the
  // element is visible before measuring it.
  const inner = (await element.boundingBox())!;
  const outer = (await box.boundingBox())!;
  // Only the vertical extent is compared. The extra pixel absorbs fractional layout: in a box from
  // y 100 with height 300, an element may end at 401 but not at 402.
  return inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height + 1;
}

test('the port-call search dialog grows with its results instead of cutting them off', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/oldSubscriptionsPage');
  await page.locator('#button-OPEN_PORTCALL_SEARCH').click();
  const dialog = page.locator('.dialog-box');
  const hint = dialog.getByText('Search on portcall ID, shipname, IMO');
  await expect(hint).toBeVisible();
  expect(await insideOf(hint, dialog)).toBe(true);

  await page.locator('#portcall-search-input').fill('NLRTM26');
  const first = dialog.locator('.search-portcall__option').first();
  await expect(first).toBeVisible();
  expect(await insideOf(first, dialog)).toBe(true);
});

test('the fleet ship search shows its results inside the dialog', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'convoy.admin@quaymark.test'));
  await page.goto('/fleetcollection');
  await page.locator('#value-FLEET_NAME', { hasText: 'Heading to Amsterdam' }).click();
  await page.locator('#button-SHIPS').click();
  await page.locator('#button-ADD_SHIP_TO_FLEET').click();
  // A selector list matches in document order, so first() takes the earliest dialog box on the
  // page, whichever of the two selectors found it.
  const dialog = page.locator('.search-ship-dialog .dialog-box, .dialog-box').first();
  // Typed keys go to whatever holds the focus, so this step also depends on the dialog focusing
  // its search field when it opens.
  await page.keyboard.type('NORDIC');
  const option = dialog.getByRole('option').first();
  await expect(option).toBeVisible();
  expect(await insideOf(option, dialog)).toBe(true);
});

test('buttons of plain markup are drawn as kit buttons: the export button and the new-fleet link', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'convoy.admin@quaymark.test'));
  await page.goto('/convoy-export');
  const download = page.getByRole('button', { name: 'Download as CSV' }).first();
  await expect(download).toBeVisible();
  const look = await download.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.backgroundColor,
      color: style.color,
      height: element.getBoundingClientRect().height,
    };
  });
  expect(look).toMatchObject({ background: 'rgb(27, 67, 75)', color: 'rgb(255, 255, 255)' });
  expect(look.height).toBeGreaterThanOrEqual(32);

  await page.goto('/fleetcollection');
  const create = page.locator('[data-cy="create-new-fleet"]');
  await expect(create).toBeVisible();
  expect(await create.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe('none');
});
