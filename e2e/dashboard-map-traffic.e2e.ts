/*
 * Checks the full map view: live traffic that depends on the zoom, clicks that lead from a drawn
 * ship to its particulars or page, and use on a narrow screen. Positions come from the map itself
 * through the support helpers, which wait for it to be idle, and the backend's request log shows
 * which areas were asked for. The traffic test is one long sequence in which each step starts from
 * the zoom, request count and layers left by the one before.
 */
import { expect, test } from '@playwright/test';
import { loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';
import {
  canvasToPage,
  jumpTo,
  mapIdle,
  openDashboard,
  renderedShips,
  sourceFeatureCount,
} from './dashboard-map-support';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Longitude comes first, as MapLibre expects for a centre.
 */
const ROTTERDAM: [number, number] = [4.05, 51.96];

test('zoomed out past the AIS zoom the notice shows and no traffic is asked for; zoomed in the ships come', async ({
  page,
  request,
}) => {
  // The renderer warns once per character whose glyph range it cannot read.
  const glyphWarnings: string[] = [];
  // Attached before the dashboard opens, so warnings from the first drawing are caught as well.
  page.on('console', (m) => {
    if (/glyph|\.pbf/i.test(m.text())) glyphWarnings.push(m.text());
  });
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await openDashboard(page, 'MAP', ['ports', 'AISShips']);
  await jumpTo(page, ROTTERDAM, 6);
  const notice = page.locator('#zoom-in-message');
  await expect(notice).toContainText('Zoom in to see the following map layers on the map:');
  await expect(notice).toContainText('- AIS ships');
  // Once the zoomed-out view has settled the traffic is gone, and none was asked for that view.
  await expect.poll(() => sourceFeatureCount(page, 'ais-circles')).toBe(0);
  // Gives the height in degrees of latitude of each area asked for. A request from 52.1 down to
  // 51.8 counts as about 0.3.
  const spans = async () =>
    (await requestLog(request, '/v1/ship/details')).map((r) => {
      const q = (r as unknown as { query: Record<string, string> }).query;
      return Number(q.topLeftLat) - Number(q.bottomRightLat);
    });
  // Opening the dashboard may already have asked for traffic at its starting zoom, so this count
  // is a baseline for the next step and is not expected to be 0.
  const asked = (await spans()).length;
  // At zoom 6 and this latitude, 3 degrees cover only about 440 pixels, so a request for a taller
  // zoomed-out map would exceed the limit.
  expect((await spans()).filter((span) => span > 3)).toEqual([]);

  await jumpTo(page, ROTTERDAM, 11);
  await expect(notice).toHaveCount(0);
  // Exactly one request more than the baseline: a single jump leads to a single question for the
  // new area.
  await expect.poll(async () => (await spans()).length).toBe(asked + 1);
  await expect.poll(async () => (await renderedShips(page, 'ais-circles')).length).toBeGreaterThan(10);
  expect(glyphWarnings).toEqual([]);

  // A click on a drawn ship selects it and shows its particulars.
  const ship = (await renderedShips(page, 'ais-circles')).find((s) => s.name)!;
  const at = await canvasToPage(page, ship.x, ship.y);
  await page.mouse.click(at.x, at.y);
  const block = page.locator('.active-ship-block');
  await expect(block.locator('h3')).not.toBeEmpty();
  await expect(block).toContainText('MMSI');
  await block.getByRole('button', { name: 'Close' }).click();
  await expect(block).toHaveCount(0);

  // Switching the layer off hides the traffic at once and keeps only the other layer stored.
  await page.locator('.button-open-layers').click();
  await page.locator('#layer-button-aisships').click();
  await expect.poll(async () => (await renderedShips(page, 'ais-circles')).length).toBe(0);
  // Compared as the exact stored JSON text, so a leftover entry for the traffic layer would fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('QM-DASHBOARD-LAYERS'))).toBe('["ports"]');
  await page.locator('#button-menu-close').click();
});

test('clicking a listed ship in the map view opens its port call', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await openDashboard(page, 'MAP');
  await expect.poll(async () => (await renderedShips(page, 'listed-ships-arrow')).length).toBeGreaterThan(0);
  const ship = (await renderedShips(page, 'listed-ships-arrow'))[0]!;
  const at = await canvasToPage(page, ship.x, ship.y);
  await page.mouse.click(at.x, at.y);
  await expect(page).toHaveURL(/\/portcall\/[^/]+$/);
  await expect(page.locator('#value-PORTCALL_PORTCALLID')).not.toBeEmpty();
});

test('in the fleet view a click on a ship opens the fleet ship page', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'convoy@quaymark.test'));
  await openDashboard(page, 'MAP');
  await expect.poll(async () => (await renderedShips(page, 'listed-ships-arrow')).length).toBeGreaterThan(0);
  // The ship needs an IMO number because the address expected below ends in it.
  const ship = (await renderedShips(page, 'listed-ships-arrow')).find((s) => s.imoNumber)!;
  const at = await canvasToPage(page, ship.x, ship.y);
  await page.mouse.click(at.x, at.y);
  await expect(page).toHaveURL(new RegExp(`/fleet/[^/]+/${ship.imoNumber}$`));
});

test('the map works at 375 px wide and its layer menu by keyboard', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await openDashboard(page, 'MAP');
  await mapIdle(page);
  await page.locator('.button-open-layers').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.layer-control.show-menu')).toBeVisible();
  await page.locator('#button-map-type-DARK').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#button-map-type-DARK')).toHaveClass(/active/);
  // Changing the map type makes the map load and draw again, so the test waits for it to settle
  // before going on.
  await mapIdle(page);
  expect(await page.evaluate(() => localStorage.getItem('QM-MAP-TYPE'))).toBe('"DARK"');
  // The listed ships have to be drawn again after the change of map type, which is why this polls.
  await expect.poll(async () => (await renderedShips(page, 'listed-ships-label')).length).toBeGreaterThan(0);
  const box = (await page.locator('.layer-control').boundingBox())!;
  // The open menu's right edge, its left plus its width, must stay inside the 375-pixel window.
  expect(box.x + box.width).toBeLessThanOrEqual(375);
});
