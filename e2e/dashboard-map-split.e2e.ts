/*
 * Checks that the split view's table and map show the same ships and answer each other's hover.
 * The map paints to a canvas, so ships cannot be located as elements: renderedShips reads them
 * from the map's layers, and canvasToPage turns their points into mouse positions. Drawing lags
 * behind the DOM, so tests poll until ships appear before they read names or positions.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { loginAs, resetBackend, storeAuth } from './support/standIn';
import { canvasToPage, openDashboard, renderedShips } from './dashboard-map-support';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the split view shows the listed ships on the map beside the table, with no serious axe finding', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await openDashboard(page, 'SPLIT');
  await expect(page.locator('.visit-row[data-visit-id]').first()).toBeVisible();
  await expect.poll(async () => (await renderedShips(page, 'listed-ships-label')).length).toBeGreaterThan(0);
  const rowShips = await page.locator('.visit-row .ship-name').allTextContents();
  const drawn = await renderedShips(page, 'listed-ships-label');
  // One shared name is enough, because renderedShips leaves out ships close to the canvas edges
  // and a listed ship may therefore be missing from the result.
  expect(drawn.some((s) => rowShips.includes(s.name ?? ''))).toBe(true);
  await expect(page.locator('.map-loading')).toHaveClass(/done/);
  const axe = await new AxeBuilder({ page }).include('.map-wrapper').analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
});

test('hovering a row highlights its ship, and hovering a ship highlights its rows', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await openDashboard(page, 'SPLIT');
  await expect.poll(async () => (await renderedShips(page, 'listed-ships-arrow')).length).toBeGreaterThan(0);

  // Row to ship: the ship turns orange and its pop-up names it.
  const row = page.locator('.visit-row[data-visit-id]').first();
  const name = (await row.locator('.ship-name').textContent())!;
  await row.hover();
  await expect(page.locator('.highlighted-ship-popup .title')).toHaveText(name);
  await expect
    .poll(async () => (await renderedShips(page, 'listed-ships-arrow')).find((s) => s.name === name))
    .toMatchObject({ name });
  // All drawn ships are compared, not just the hovered one, so a second orange marker fails the
  // test too.
  const icons = (await renderedShips(page, 'listed-ships-arrow')).map((s) => [s.name, s.icon]);
  expect(icons.filter(([, icon]) => icon === 'big-marker-ship-orange').map(([n]) => n)).toEqual([name]);

  // Ship to row: another ship under the pointer highlights its rows.
  await page.mouse.move(0, 0);
  // Moving to the corner ends the row's hover. The pop-up has to go first, so that the next one
  // can only come from the ship.
  await expect(page.locator('.highlighted-ship-popup')).toHaveCount(0);
  const other = (await renderedShips(page, 'listed-ships-arrow')).find((s) => s.name !== name)!;
  // Ship points count from the canvas corner, while the mouse counts from the page's. With a
  // canvas starting at x 600, a ship at x 100 is hovered at x 700.
  const at = await canvasToPage(page, other.x, other.y);
  await page.mouse.move(at.x, at.y);
  await expect(page.locator('.highlighted-ship-popup .title')).toHaveText(other.name!);
  await expect(page.locator('.visit-row.highlighted .ship-name').first()).toHaveText(other.name!);
});
