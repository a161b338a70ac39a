/*
 * Exercises the ships map: loading by zoom level and view, choosing a ship by marker or search,
 * and the one-time invitation to the newer map. Most tests enter through openShipsMap, which marks
 * the invitation as seen before the page starts. What the map shows is read from marker titles and
 * from its data-zoom and data-view attributes, and is compared with the backend's request log. The
 * panning test goes further and asks the backend itself for the last view, to learn which ships
 * should be drawn.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

const TRAFFIC = '/v1/ship/details';

/** Opens the ships map past the invitation to the newer map. */
async function openShipsMap(
  page: Page,
  request: Parameters<typeof loginAs>[0],
  email = 'agent@quaymark.test',
) {
  const auth = await loginAs(request, email);
  await storeAuth(page, auth);
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered ahead of goto. The sign-in record is returned for callers that send requests of
  // their own.
  await page.addInitScript(() => window.localStorage.setItem('QM-PROMPT-NEW-MAP', 'true'));
  await page.goto('/map');
  await expect(page.locator('.ships-map.leaflet-container')).toBeVisible();
  return auth;
}

/**
 * Ship markers carry the ship's name as their title; markers without a title are left out of the
 * counts.
 */
const shipMarkers = (page: Page) => page.locator('.ships-map .leaflet-marker-icon[title]');
const trafficRequests = async (request: Parameters<typeof loginAs>[0]) =>
  (await requestLog(request, TRAFFIC)).filter((r) => r.method === 'GET');

test('zoomed in, the map lists the ships in view; zoomed out it asks to zoom in and sends nothing', async ({
  page,
  request,
}) => {
  await openShipsMap(page, request);
  await expect(shipMarkers(page).first()).toBeVisible();
  expect((await trafficRequests(request)).length).toBeGreaterThan(0);
  await expect(page.locator('.zoom-in-for-ships')).toHaveCount(0);

  // This number is the baseline for the zoomed-out part. The map goes from 12 to 11 to 10 and the
  // log must still hold exactly as many traffic requests.
  const sent = (await trafficRequests(request)).length;
  const map = page.locator('.ships-map');
  await page.locator('.leaflet-control-zoom-out').click();
  // Each zoom level is awaited before the next click, because a click during a running zoom
  // animation can be lost.
  await expect(map).toHaveAttribute('data-zoom', '11');
  await expect(page.locator('.zoom-in-for-ships')).toHaveText('Zoom in to see ships on the map');
  await expect(shipMarkers(page)).toHaveCount(0);
  await page.locator('.leaflet-control-zoom-out').click();
  await expect(map).toHaveAttribute('data-zoom', '10');
  await expect(page.locator('.zoom-in-for-ships')).toBeVisible();
  expect(await trafficRequests(request)).toHaveLength(sent);

  await page.locator('.leaflet-control-zoom-in').click();
  await expect(map).toHaveAttribute('data-zoom', '11');
  await page.locator('.leaflet-control-zoom-in').click();
  await expect(map).toHaveAttribute('data-zoom', '12');
  await expect(page.locator('.zoom-in-for-ships')).toHaveCount(0);
  await expect(shipMarkers(page).first()).toBeVisible();

  const result = await new AxeBuilder({ page }).include('#root').analyze();
  expect(
    result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
});

test('a burst of pans ends with the ships of the last view, though an earlier answer comes late', async ({
  page,
  request,
}) => {
  // Counting begins before the page opens, so the answers to the first load are included, as they
  // are in the request log this number is compared with later.
  let answered = 0;
  page.on('response', (r) => {
    if (r.url().includes(TRAFFIC)) answered += 1;
  });
  const auth = await openShipsMap(page, request);
  await expect(shipMarkers(page).first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // The page runs at a fifth of its CPU speed, which makes overlapping loads more likely. CDP
  // sessions exist in Chromium browsers only.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  // The first answer of the burst comes after all the others.
  await addFault(request, { method: 'GET', path: TRAFFIC, delayMs: 2500, times: 1 });
  // Requests up to here belong to the opening of the map; the slice in the poll below skips them.
  const before = (await trafficRequests(request)).length;
  const box = (await page.locator('.ships-map').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Every drag starts again at the middle of the map and pulls 60 px left and 20 px up, so five
  // drags shift the view by about 300 by 100 px.
  for (let i = 0; i < 5; i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y - 20, { steps: 3 });
    await page.mouse.up();
  }

  // The last move always loads: wait until the view the map rests on has been asked for.
  let lastQuery: Record<string, string> = {};
  await expect
    .poll(
      async () => {
        const sent = (await trafficRequests(request)).slice(before);
        const view = JSON.parse(
          (await page.locator('.ships-map').getAttribute('data-view')) ?? '[]',
        ) as number[];
        lastQuery = (sent.at(-1) as { query?: Record<string, string> } | undefined)?.query ?? {};
        // More than one request is needed, so the delayed first one cannot satisfy the check
        // alone. The corner is compared within 1e-9 because the query holds text that is turned
        // back into numbers. A missing view or query gives NaN, which fails the comparison and
        // keeps the poll going.
        return (
          sent.length > 1 &&
          Math.abs(Number(lastQuery.topLeftLat) - view[0]!) < 1e-9 &&
          Math.abs(Number(lastQuery.topLeftLon) - view[1]!) < 1e-9
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // The test's own request below lands in the log too.
  const fromPage = (await trafficRequests(request)).length;
  const answer = (await (
    await request.get(`${STAND_IN}${TRAFFIC}`, { params: lastQuery, headers: { Authorization: auth.token } })
  ).json()) as { name: string; visible?: boolean; location?: { latitude?: number; longitude?: number } }[];
  // Mirrors what the map is expected to draw: visible ships with a position, where a latitude or
  // longitude of 0 counts as none. Both lists are sorted because marker order is not under test.
  const expected = answer
    .filter((s) => s.visible && s.location?.latitude && s.location.longitude)
    .map((s) => s.name)
    .sort();
  await expect
    .poll(
      async () =>
        (await shipMarkers(page).evaluateAll((els) => els.map((e) => e.getAttribute('title')))).sort(),
      {
        timeout: 10_000,
      },
    )
    .toEqual(expected);
  // Still so once every answer, the late one included, has come in.
  await expect.poll(() => answered >= fromPage, { timeout: 10_000 }).toBe(true);
  expect(
    (await shipMarkers(page).evaluateAll((els) => els.map((e) => e.getAttribute('title')))).sort(),
  ).toEqual(expected);
});

test('a chosen ship shows its details; the invitation to the new map is shown once', async ({
  page,
  request,
}) => {
  // Signs in directly rather than through openShipsMap, which would set the key that suppresses
  // the invitation.
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/map');
  const popup = page.locator('.feature-popup-prompt');
  await expect(popup.getByRole('heading')).toHaveText('New Improved Map');
  await popup.getByRole('button', { name: 'Next' }).click();
  await popup.getByRole('button', { name: 'Next' }).click();
  await popup.getByRole('button', { name: 'Exit' }).click();
  await expect(popup).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('QM-PROMPT-NEW-MAP'))).toBe('true');

  const marker = page.locator('.ships-map .leaflet-marker-icon[title]').first();
  const name = await marker.getAttribute('title');
  // The event goes straight to the marker, so another marker lying over it cannot catch the click.
  await marker.dispatchEvent('click');
  await expect(page.locator('.active-ship-block h3')).toHaveText(name!);
  await page.locator('.close-active-ship').click();
  await expect(page.locator('.active-ship-block')).toHaveCount(0);
  await page.reload();
  // The map must be back before the absence of the invitation means anything.
  await expect(page.locator('.ships-map.leaflet-container')).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test('a ship found by the search is chosen and named on the map, also 375 px wide', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openShipsMap(page, request);
  await expect(shipMarkers(page).first()).toBeVisible();
  await page.locator('#input-SHIP_SEARCH').pressSequentially('nordic aurora');
  await expect(page.locator('.ship-search__menu .search-item')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.locator('.active-ship-block h3')).toHaveText('NORDIC AURORA');
  // The chosen ship alone keeps its name and full colour.
  await expect(page.locator('.ships-map .marker-label')).toHaveText('NORDIC AURORA');
  await expect(page.locator('.ships-map .leaflet-marker-icon[title="NORDIC AURORA"]')).toHaveCSS(
    'opacity',
    '1',
  );
  // Map panes are excluded because Leaflet lays tiles and markers beyond the visible area and
  // clips them. The limit of 376 leaves one pixel for rounding, and class names are returned so
  // that a failure says which element sticks out.
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('.ships-map-page *')]
      .filter((e) => !e.closest('.leaflet-pane') && e.getBoundingClientRect().right > 376)
      .map((e) => e.className),
  );
  expect(overflowing).toEqual([]);
  // A click on the map outside the markers lets the ship go.
  await page.locator('.ships-map').click({ position: { x: 20, y: 300 } });
  await expect(page.locator('.active-ship-block')).toHaveCount(0);
});
