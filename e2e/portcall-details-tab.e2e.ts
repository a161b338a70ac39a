/*
 * Checks the details tab of a port call: its formatted values, travel path, embedded map and
 * shipping-line form, as well as the full-screen map route. Tests sign in through the backend,
 * pick a port call by its state from the backend's own list, and store the sign-in before opening
 * the page. Where the data must have a certain shape, a route handler changes the real answer on
 * its way to the browser; such handlers are set before the page loads.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { pick, portcallsOf } from './portcall-support';
import { STAND_IN, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const AGENT = 'agent@quaymark.test';
const ADMIN = 'admin@quaymark.test';

test.beforeEach(async ({ request }) => resetBackend(request));

async function noSeriousViolations(page: Page) {
  // The scan covers the page as it stands at that moment, so callers first wait for the content
  // they want included. Violations of lower impact do not fail the test.
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/** The single port call's answer with its ship's particulars replaced, to show their formats. */
async function withParticulars(page: Page, portcallId: string, ship: Record<string, unknown>) {
  // Must be called before the page is opened, as a request already answered is not changed.
  await page.route(`**/v2/portcalls/${portcallId}/events`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { portcall: { ship: Record<string, unknown> } };
    // The given particulars override those of the real ship; its other fields, such as the name,
    // stay as the backend sent them.
    body.portcall.ship = { ...body.portcall.ship, ...ship };
    await route.fulfill({ response, json: body });
  });
}

async function openDetails(page: Page) {
  // The tab is found through its tabindex attribute, which holds a name here instead of a number.
  await page.locator('[tabindex="button-PORTCALL_TAB_PORTCALL_DETAILS"]').click();
  await expect(page.locator('.portcall-details-wrapper')).toBeVisible();
}

test('the details tab shows the port call, its berths and the ship with their formats, and the ship on the map', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const call = pick(
    await portcallsOf(request, auth, 'NLRTM'),
    (pc) => pc.currentStatus === 'INBOUND' && !!pc.subscription,
    'inbound and followed',
  );
  // Each value aims at one format: 1234.6 divided by 100 shows as 12.35 m, 52000 divided by 1000
  // as 52 MT, and 8123.4 divided by 1000 as 8.123 MT, cut to three decimals. A length of 0 shows
  // as a dash, while the width of 32 is shown unscaled.
  await withParticulars(page, call.portcallId, {
    maxDraught: 1234.6,
    dwt: 52000,
    grossTonnage: 8123.4,
    shipLength: 0,
    shipWidth: 32,
    flag: 'NL',
  });
  await storeAuth(page, auth);
  await page.goto(`/portcall/${call.portcallId}`);
  await openDetails(page);

  // The alias is expected where the port call has one, otherwise its id.
  await expect(page.locator('#value-PORTCALL_INFO_PORTCALLID')).toHaveText(
    call.portcallAlias ?? call.portcallId,
  );
  await expect(page.locator('#value-PORTCALL_INFO_CURRENTSTATUS')).toHaveText('INBOUND');
  await expect(page.locator('#value-PORTCALL_INFO_PORT')).toHaveText('NLRTM');
  // The start time depends on the picked port call, so only its layout is checked.
  await expect(page.locator('#value-PORTCALL_INFO_STARTTIME')).toHaveText(/^\d\d-\d\d-\d{4} - \d\d:\d\d$/);
  await expect(page.locator('#value-PORTCALL_INFO_ENDTIME')).toHaveText('-');
  await expect(page.locator('#value-PORTCALL_INFO_MAXDRAUGHT')).toHaveText('12.35 m');
  await expect(page.locator('#value-PORTCALL_INFO_DWT')).toHaveText('52 MT');
  await expect(page.locator('#value-PORTCALL_INFO_GROSS_TONNAGE')).toHaveText('8.123 MT');
  // This id contains an equals sign, which a plain # selector does not accept, so it is matched as
  // an attribute.
  await expect(page.locator('[id="value=PORTCALL_INFO_LENGTH"]')).toHaveText('-');
  await expect(page.locator('[id="value=PORTCALL_INFO_WIDTH"]')).toHaveText('32 m');
  await expect(page.locator('#value-PORTCALL_INFO_FLAG')).toHaveText('NL');
  await expect(page.locator('#value-PORTCALL_INFO_FLAG .flag-picture[data-code="NL"] img')).toBeVisible();
  await expect(page.locator('#value-PORTCALL_DETAIL_SHIPNAME')).toHaveText(call.shipName!);
  await expect(page.locator('#value-PORTCALL_DETAIL_LAST_KNOWN_LOCATION')).toHaveText(
    new RegExp(`^.+ was last seen\u00a0.+ ago$`),
  );

  // An inbound ship: the path starts at a berth still to come, which it is sailing to.
  const firstVisit = page.locator('#container-VISIT_0');
  // The word boundaries find the class among others on the same element.
  await expect(firstVisit).toHaveClass(/\bfuture\b/);
  await expect(firstVisit).toHaveClass(/\bsailing-here\b/);
  await expect(firstVisit.locator('#container-ARRIVAL_TIME')).toContainText('Expecting to arrive at');

  // The embedded map: the ship with its name and the port, on the stand-in's tiles.
  const map = page.locator('.portcall-location.block-container');
  await expect(map.locator('.ship-marker-icon-wrapper')).toHaveCount(1);
  await expect(map.locator('#content-MARKER_CONTENT')).toHaveText(call.shipName!);
  await expect(map.locator('.tooltip-port-content')).toHaveText('Port of Rotterdam');
  // Leaflet adds this class once a tile has loaded, so at least one tile image has arrived.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await noSeriousViolations(page);

  // Another tab removes the map.
  await page.locator('[tabindex="button-PORTCALL_TAB_SOF"]').click();
  await expect(page.locator('.portcall-location')).toHaveCount(0);
});

test('a ship alongside gets no port marker; the map route shows it full screen and goes back', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const call = pick(
    await portcallsOf(request, auth, 'NLRTM'),
    (pc) => pc.currentStatus === 'ALONGSIDE' && !!pc.subscription,
    'alongside and followed',
  );
  await storeAuth(page, auth);
  await page.goto(`/portcall/${call.portcallId}`);
  await openDetails(page);
  const embedded = page.locator('.portcall-location.block-container');
  await expect(embedded.locator('#content-MARKER_CONTENT')).toHaveText(call.shipName!);
  // A count of 0 also holds before the map is drawn; waiting for the ship's label first gives this
  // check its meaning.
  await expect(embedded.locator('.tooltip-port-content')).toHaveCount(0);

  await page.goto(`/portcall/${call.portcallId}/map`);
  const full = page.locator('.portcall-location.mobile');
  await expect(full.locator('.ship-marker-icon-wrapper')).toHaveCount(1);
  await expect(full.locator('.tooltip-port-content')).toHaveCount(0);
  await noSeriousViolations(page);
  await full.getByRole('button', { name: 'GO BACK' }).click();
  // The end anchor matters: without it the address of the map route, which continues with /map,
  // would match as well.
  await expect(page).toHaveURL(new RegExp(`/portcall/${call.portcallId}$`));
  await expect(page.locator('.Portcall .title')).toBeVisible();
});

test('a ship name with markup characters shows as those characters on the map', async ({ page, request }) => {
  const auth = await loginAs(request, AGENT);
  const call = pick(
    await portcallsOf(request, auth, 'NLRTM'),
    (pc) => pc.currentStatus === 'INBOUND' && !!pc.subscription,
    'inbound and followed',
  );
  // If this name were inserted as HTML, the image would fail to load and its handler would set
  // window.__hit, and "Co" would become a bold element.
  const name = '<img src=x onerror="window.__hit=1"> & <b>Co</b>';
  await page.route('**/v1/ship/imolist', async (route) => {
    const response = await route.fetch();
    const ships = (await response.json()) as Record<string, unknown>[];
    // Every ship in the answer gets the name, so it does not matter which one belongs to the port
    // call.
    await route.fulfill({ response, json: ships.map((ship) => ({ ...ship, name })) });
  });
  await storeAuth(page, auth);
  await page.goto(`/portcall/${call.portcallId}`);
  await openDetails(page);
  const label = page.locator('.portcall-location #content-MARKER_CONTENT');
  await expect(label).toHaveText(name);
  // The text check alone covers what is shown; this one makes sure that no elements were created
  // from the name.
  await expect(label.locator('img, b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

test('an administrator links a shipping line; saving without one says so and sends nothing', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, ADMIN);
  // Having no end time is what counts as running here.
  const call = pick(await portcallsOf(request, auth, 'NLRTM'), (pc) => !pc.endTime, 'running');
  const lines = (await (
    await request.get(`${STAND_IN}/v1/shippingLines`, { headers: { Authorization: auth.token } })
  ).json()) as { _id: string; name: string }[];
  // Fetched on its own to learn which shipping line, if any, is already linked.
  const single = (await (
    await request.get(`${STAND_IN}/v2/portcalls/${call.portcallId}`, {
      headers: { Authorization: auth.token },
    })
  ).json()) as { shippingLineId?: string };
  // A line other than the linked one is taken, so that saving is a real change. If one is already
  // linked, the backend needs at least one more for this to find a target.
  const target = lines.find((line) => line._id !== single.shippingLineId)!;
  await storeAuth(page, auth);
  await page.goto(`/portcall/${call.portcallId}`);
  await openDetails(page);

  const form = page.locator('form.bind-shipping-line');
  await expect(form.locator('#value-BIND_SHIPPING_LINE')).toHaveText(
    'Select the shipping line for this portcall',
  );
  // Saving without a line can only be tried while none is linked; for a port call that already has
  // one, this step is left out.
  if (!single.shippingLineId) {
    await form.locator('#button-SAVE').click();
    await expect(page.locator('.Toastify')).toContainText('No shipping line');
  }
  const input = form.getByRole('combobox');
  await input.focus();
  await page.keyboard.type(target.name);
  // Enter is pressed only once the wanted option is listed. The exact match keeps a longer name
  // that contains this one from passing for it.
  await expect(page.getByRole('option', { name: target.name, exact: true })).toBeVisible();
  await page.keyboard.press('Enter');
  await form.locator('#button-SAVE').click();
  await expect(page.locator('.Toastify')).toContainText('The shipping line is added to the portcall');
  const patches = await requestLog(request, `/v2/portcalls/${call.portcallId}/updateShippingLineId`);
  // One entry is expected in total, so a request sent by the earlier save without a line would
  // show up here as an extra one.
  expect(
    patches.map((entry) => (entry as unknown as { query: Record<string, string> }).query.shippingLineId),
  ).toEqual([target._id]);
});

test('the details tab works at 375 px wide and by keyboard', async ({ page, request }) => {
  const auth = await loginAs(request, AGENT);
  const call = pick(
    await portcallsOf(request, auth, 'NLRTM'),
    (pc) => pc.currentStatus === 'ALONGSIDE' && !!pc.subscription,
    'alongside and followed',
  );
  // Set before the page opens, so the layout is narrow from the first drawing on.
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, auth);
  await page.goto(`/portcall/${call.portcallId}`);
  // The tab is opened by focus and Enter instead of openDetails, whose mouse click would say
  // nothing about the keyboard.
  await page.locator('[tabindex="button-PORTCALL_TAB_PORTCALL_DETAILS"]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#value-PORTCALL_DETAIL_SHIPNAME')).toHaveText(call.shipName!);
  await expect(page.locator('.travel-path .visit').first()).toBeVisible();
  // A positive difference means the page scrolls sideways: content 400 px wide in a 375 px window
  // gives 25 and fails. The window width includes a vertical scrollbar if there is one, so the
  // result can be below zero, which is also accepted.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await noSeriousViolations(page);
});
