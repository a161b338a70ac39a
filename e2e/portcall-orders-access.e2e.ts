/*
 * Checks what the Orders tab of a port call shows in special cases: an agency without the add-on,
 * a call without orders, a cancelled call, and missing ship or berth data. Each test finds a
 * suitable call through the backend, follows it if needed, and opens the tab with openOrders,
 * which logs in and loads the page. Faults that replace a backend answer are therefore set before
 * openOrders, so that the page's first requests already meet them.
 */
import { expect, test } from '@playwright/test';
import { pick, portcallsOf } from './portcall-support';
import { AGENT, agentPortcall, follow, openOrders } from './portcall-orders-support';
import { addFault, loginAs, resetBackend, STAND_IN } from './support/standIn';

const TIDEWATER = 'tess.vermeulen@tidewater-agents.example';

test.beforeEach(async ({ request }) => resetBackend(request));

test('an agent of an agency without the add-on is told so and gets no order buttons', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, TIDEWATER);
  const list = await portcallsOf(request, auth, 'NLRTM');
  const pc = pick(
    list,
    (p) => p.agent === 'Tidewater Ship Agents' && !!p.subscription,
    'followed by Tidewater',
  );
  await openOrders(page, request, TIDEWATER, pc.portcallId);
  await expect(
    page.getByText('Your agency currently is not permitted to create orders for this portcall.'),
  ).toBeVisible();
  // The message above has been awaited by now, so these zero counts describe a tab that has
  // finished drawing and not one still loading.
  await expect(page.locator('.give-order-button')).toHaveCount(0);
  await expect(page.locator('.active-orders')).toHaveCount(0);
});

test('a port call without orders says what the port does by default', async ({ page, request }) => {
  const auth = await loginAs(request, AGENT);
  const list = await portcallsOf(request, auth, 'NLRTM');
  const candidates = list.filter(
    (p) => p.agent === 'Noordzee Shipping Agency' && !p.endTime && p.currentStatus !== 'CANCELLED',
  );
  // The one without any order in the stand-in.
  let found;
  // The port call list does not say whether a call has orders, so each candidate is asked in turn.
  // The loop stops at the first empty array.
  for (const p of candidates) {
    const response = await request.get(`${STAND_IN}/v1/order/${p.portcallId}`, {
      headers: { Authorization: auth.token },
    });
    if (((await response.json()) as unknown[]).length === 0) {
      found = p;
      break;
    }
  }
  // Stops with a clear reason if the seed data changes, and narrows the type so that found can be
  // used below.
  if (!found) throw new Error('The seed holds no open port call without orders');
  await follow(request, auth, found);
  await openOrders(page, request, AGENT, found.portcallId);
  await expect(
    page.getByText('There are no known active orders given for this portcall through Quaymark.', {
      exact: false,
    }),
  ).toBeVisible();
  await expect(page.locator('.default-behaviour')).toContainText(
    'will enter the port right away unless an order is given.',
  );
});

test('a cancelled port call offers the order buttons disabled', async ({ page, request }) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'CANCELLED', 'cancelled');
  await follow(request, auth, pc);
  await openOrders(page, request, AGENT, pc.portcallId);
  const buttons = page.locator('.give-order-button');
  // all() does not wait and returns an empty list when nothing matches, in which case the loop
  // would check nothing. The count guards against that.
  await expect(buttons).toHaveCount(6);
  for (const button of await buttons.all()) await expect(button).toBeDisabled();
});

test('the planned-travel map without a ship position shows the port and the berths', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'INBOUND', 'inbound');
  await follow(request, auth, pc);
  // The ship search now answers with a ship that has a name but no position, while the port and
  // berth data stay as they are.
  await addFault(request, {
    method: 'GET',
    path: '/v1/ship/search/query*',
    json: [{ _id: 'ship-without-fix', name: 'NO FIX', mmsi: '244000000' }],
  });
  await openOrders(page, request, AGENT, pc.portcallId);
  const map = page.locator('.planned-travel-map');
  await expect(map).toBeVisible();
  await expect(map.getByRole('tooltip', { name: 'Port of Rotterdam' })).toBeVisible();
  await expect(map.getByRole('tooltip', { name: /^1\. Rotterdam - / })).toBeVisible();
  await expect(map.locator('path.leaflet-interactive').first()).toBeAttached();
  // Without a position there is nothing to centre on, so the button is disabled while the rest of
  // the map works.
  await expect(map.locator('.center-ship')).toBeDisabled();
  await expect(page.locator('.planned-travel .visit').first()).toBeVisible();

  // "View on map" marks the visit's berth on the map.
  await page.locator('.planned-travel .visit').first().locator('#button-VIEW_ON_MAP').click();
  await expect(page.locator('.planned-travel .visit').first().locator('#button-VIEW_ON_MAP')).toHaveClass(
    /orange/,
  );
  await expect(map.locator('.leaflet-tooltip.selected')).toContainText(/^1\. Rotterdam - /);
});

test('a visit whose berth is not known says so on "View on map" and shows its occupancy as UNKNOWN', async ({
  page,
  request,
}) => {
  const auth = await loginAs(request, AGENT);
  const pc = await agentPortcall(request, auth, (p) => p.currentStatus === 'INBOUND', 'inbound');
  await follow(request, auth, pc);
  // An empty object stands for a berth lookup that found nothing.
  await addFault(request, { method: 'POST', path: '/v1/static/berth', json: {} });
  await openOrders(page, request, AGENT, pc.portcallId);
  const visit = page.locator('.planned-travel .visit').first();
  await expect(visit.locator('.berthOccupancy')).toHaveText('UNKNOWN');
  // The name is read from the card itself, so the expected message fits whichever visit comes
  // first.
  const name = await visit.locator('#value-VISIT_BERTHNAME').textContent();
  await visit.locator('#button-VIEW_ON_MAP').click();
  await expect(page.locator('.Toastify')).toContainText(`Could not find location of berth ${name}`);
  // The ordinary map draws at least one such path, as the test before this one shows; with no
  // known berth there must be none.
  await expect(page.locator('.planned-travel-map path.leaflet-interactive')).toHaveCount(0);
});
