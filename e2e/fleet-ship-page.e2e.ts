import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The page hangs its map object on the element itself. The property is optional because the
 * element can be found before the map is there.
 */
type MapElement = HTMLElement & { maplibreMap?: MapLibreMap };

/**
 * A hand-written slice of the fleet answer. fleetOf casts to it without checking, so a field
 * renamed in the data shows up as undefined at run time, not as a type error.
 */
interface Voyage {
  ship: {
    id: string;
    info: { name: string; trueHeading: number; courseOverGround: number; maxDraught: number };
  };
  departure?: { atdPort?: string };
  arrival?: { context: { portcall?: { portcallId: string; agent: string } } };
  visits: { planned: unknown[]; history: unknown[] };
}
interface Fleet {
  fleet: { name: string };
  voyages: Voyage[];
}

const CONVOY_ADMIN = 'convoy.admin@quaymark.test';

/**
 * Logs in on its own and asks the backend directly, outside the browser page. The address is
 * encoded for the query string, which turns "@" into "%40".
 */
async function fleetOf(request: Parameters<typeof loginAs>[0], id: string): Promise<Fleet> {
  const auth = await loginAs(request, CONVOY_ADMIN);
  const answer = await request.get(`${STAND_IN}/v1/convoy/${id}?email=${encodeURIComponent(auth.userName)}`, {
    headers: { Authorization: auth.token },
  });
  return (await answer.json()) as Fleet;
}

/**
 * The first ship of that name wins. A name that is not in the fleet gives undefined despite the
 * "!", and the test then fails where it first reads the ship.
 */
const shipNamed = (fleet: Fleet, name: string) => fleet.voyages.find((v) => v.ship.info.name === name)!;

/** The voyage map once it has stopped moving and drawn everything. */
async function settledMap(page: Page) {
  // Both the page's own idle mark and MapLibre's state must agree, so a mark set before a new
  // movement began is not enough. The undefined fills the argument slot, since waitForFunction
  // takes its options third.
  await page.waitForFunction(
    () => {
      const el = document.querySelector<MapElement>('.voyage-vector-map');
      const map = el?.maplibreMap;
      return !!map && el.dataset.mapIdle === 'true' && map.loaded() && !map.isMoving();
    },
    undefined,
    { timeout: 20_000 },
  );
  // Only plain values can come back from the browser, so the bounds are copied out as numbers and
  // the map object stays behind.
  return page.evaluate(() => {
    const map = document.querySelector<MapElement>('.voyage-vector-map')!.maplibreMap!;
    const b = map.getBounds();
    return {
      west: b.getWest(),
      east: b.getEast(),
      south: b.getSouth(),
      north: b.getNorth(),
      zoom: map.getZoom(),
    };
  });
}

test('a fleet user opens a ship from the dashboard: header, values and their formats, journey', async ({
  page,
  request,
}) => {
  const fleet = await fleetOf(request, 'fl-rhine-north-sea');
  const glory = shipNamed(fleet, 'SEA GLORY');
  // Guards the premise of the heading check further down. If the data gave this ship a real
  // heading, the fallback to the course would no longer be tested, and this line says so first.
  expect(glory.ship.info.trueHeading, 'a ship whose heading is not available').toBe(511);
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto('/dashboard');
  await page.locator('#select-DASHBOARD_FLEET').fill('North Sea feeders');
  await page.keyboard.press('Enter');
  // The title shows that the chosen fleet is in place. Clicking a row earlier could open a ship
  // from the fleet shown before.
  await expect(page).toHaveTitle(/^North Sea feeders - My dashboard/);
  await page.locator('.dashboard-table tbody tr.main.fleet', { hasText: 'SEA GLORY' }).first().click();
  await expect(page).toHaveURL(`/fleet/fl-rhine-north-sea/${glory.ship.id}`);

  await expect(page.locator('#value-FLEET_SHIP_NAME')).toHaveText('SEA GLORY');
  await expect(page).toHaveTitle(/^SEA GLORY - North Sea feeders/);
  await expect(page.locator('.fleet-ship-header .tag-currentStatus')).toHaveText('AT ANCHORAGE ARRIVAL PORT');
  await expect(page.locator('#value-FLEET_SHIP_ID')).toHaveText(glory.ship.id);
  await expect(page.locator('#value-FLEET_VOYAGE_START')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(page.locator('#value-FLEET_ARRIVAL_PORTCALL_AGENT')).toHaveText(
    glory.arrival!.context.portcall!.agent,
  );
  // A heading of 511 is not available: the course is shown instead.
  await expect(page.locator('#value-FLEETINFO_HEADING')).toHaveText(`${glory.ship.info.courseOverGround}°`);
  await expect(page.locator('#value-FLEETINFO_DWT')).toHaveText('9 MT');
  // The ship service counts the maximum draught in hundredths of a metre.
  expect(glory.ship.info.maxDraught).toBeGreaterThan(2);
  // Rounds to two decimals without padding: 7.456 becomes 746 / 100 and reads "7.46 m", while 7.5
  // reads "7.5 m".
  await expect(page.locator('#value-FLEETINFO_MAXDRAUGHT')).toHaveText(
    `${Math.round(glory.ship.info.maxDraught * 100) / 100} m`,
  );
  await expect(page.locator('#value-FLEETINFO_SPEEDOVERGROUND')).toHaveText('0.2 knots');
  await expect(page.locator('#value-FLEETDETAIL_LAST_KNOWN_LOCATION')).toContainText(
    'SEA GLORY was last seen',
  );

  // Three visits to come, the ship between them and four made, in that order.
  const journey = page.locator('.ship-journey');
  await expect(journey.locator('.leg')).toHaveCount(
    glory.visits.planned.length + glory.visits.history.length,
  );
  await expect(journey.locator('.ship-icon-between-ports')).toContainText(
    'SEA GLORY is sailing at 0.2 knots',
  );
  // Arrivals are counted over both lists by their ataPort, so a planned visit that already has an
  // arrival time counts as arrived too.
  const arrived = [...glory.visits.planned, ...glory.visits.history].filter(
    (v) => (v as { ataPort?: string }).ataPort,
  );
  await expect(journey.locator('.leg.arrived')).toHaveCount(arrived.length);
  const linked = journey.locator('.leg.clickable').first();
  // Taken from the leg before the click, because the click leaves the page.
  const portcallId = await linked.getAttribute('data-portcall');
  await linked.locator('.portcall-line').click();
  await expect(page).toHaveURL(`/portcall/${portcallId}`);
});

test('stale predictions grey the times they concern and say why', async ({ page, request }) => {
  const fleet = await fleetOf(request, 'fl-rhine-north-sea');
  const bright = shipNamed(fleet, 'LOWLANDS BRIGHT');
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto(`/fleet/fl-rhine-north-sea/${bright.ship.id}`);
  const upcoming = page.locator('.ship-journey .leg.scheduled');
  await expect(upcoming.first()).toBeVisible();
  await expect(upcoming.first().locator('.arrival .time')).toHaveClass(/outdated/);
  const tip = upcoming.first().locator('.outdated-eta');
  // Focus alone must open the explanation, so it can be reached without a mouse.
  await tip.locator('button').focus();
  await expect(tip.locator('.tooltip-warning')).toBeVisible();
  await expect(tip.locator('.tooltip-warning')).toHaveText(
    'Prediction could not be updated for a long time, it may be inaccurate',
  );
  // An arrival already made is never stale.
  await expect(page.locator('.ship-journey .leg.arrived .arrival .time.outdated')).toHaveCount(0);

  // The scan is limited to the application's root element, and only serious and critical findings
  // fail the test.
  const result = await new AxeBuilder({ page }).include('#root').analyze();
  expect(
    result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
});

test('the map frames a moored ship close up and a Pacific crossing across the 180th meridian', async ({
  page,
  request,
}) => {
  const fleet = await fleetOf(request, 'fl-rhine-transpacific');
  const moored = shipNamed(fleet, 'TSUBASA MARU');
  const crossing = shipNamed(fleet, 'CORAL MERIDIAN');
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));

  await page.goto(`/fleet/fl-rhine-transpacific/${moored.ship.id}`);
  await expect(page.locator('#value-FLEET_SHIP_NAME')).toHaveText('TSUBASA MARU');
  // Polled because the map can come to rest on a first view and move again afterwards. One settled
  // reading would not prove that it ended close up.
  await expect.poll(async () => (await settledMap(page)).zoom, { timeout: 20_000 }).toBeGreaterThan(12.5);
  const port = await settledMap(page);
  // Above zoom 12.5 the view is narrow, so the two limits together hold it around longitude 139.65
  // to 139.66, where the ship is expected.
  expect(port.west).toBeLessThan(139.66);
  expect(port.east).toBeGreaterThan(139.65);

  await page.goto(`/fleet/fl-rhine-transpacific/${crossing.ship.id}`);
  await expect(page.locator('#value-FLEET_SHIP_NAME')).toHaveText('CORAL MERIDIAN');
  // The route from Yokohama to Los Angeles in one piece: across the meridian, not round the world.
  await expect
    .poll(
      async () => {
        // The shift is the number of whole turns, in degrees, by which the west edge lies outside
        // -180 to 180. For a west edge of -230 the inner steps give -50, 310 and 310, then 130, so
        // the shift is -360 and an east edge of -110 becomes 250. Adding 360 and taking the
        // remainder again is needed because % keeps the sign of a negative number in JavaScript.
        const { west, east } = await settledMap(page);
        // The renderer may give the view one turn round the globe further west.
        const shift = west - (((((west + 180) % 360) + 360) % 360) - 180);
        // With the turn removed, the view must start west of 150 and reach past 230, which is 130
        // west, so both coasts are in it. A width under 200 rules out a view of the whole world.
        return west - shift < 150 && east - shift > 230 && east - west < 200;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
});

test('a voyage that is not found says so; an automatically updated fleet refuses removal', async ({
  page,
  request,
}) => {
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  // No ship of the fleet is expected to have this number. The message still names the fleet by its
  // title, so the fleet itself must have loaded.
  await page.goto('/fleet/fl-rhine-north-sea/1234567');
  await expect(page.locator('h1')).toHaveText(
    'Voyage for ship "1234567" for fleet "North Sea feeders" not found',
  );
  await expect(page.locator('#button-BACKLINK')).toBeVisible();

  const bulk = await fleetOf(request, 'fl-rhine-bulk');
  await page.goto(`/fleet/fl-rhine-bulk/${bulk.voyages[0]!.ship.id}`);
  await page.locator('#button-REMOVE_FROM_FLEET').click();
  await expect(page.getByText('This fleet does not allow manual removal of ships')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The log is read without a path here, so a DELETE to any address would fail the test.
  expect((await requestLog(request)).filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('removing the ship asks first, then leaves; a failure says so and a second click sends nothing', async ({
  page,
  request,
}) => {
  const fleet = await fleetOf(request, 'fl-rhine-north-sea');
  const ship = shipNamed(fleet, 'LOWLANDS DUNE');
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto(`/fleet/fl-rhine-north-sea/${ship.ship.id}`);
  const remove = page.locator('#button-REMOVE_FROM_FLEET');
  const path = '/v1/convoy/fl-rhine-north-sea/remove/imo';
  const deletes = async () => (await requestLog(request, path)).filter((r) => r.method === 'DELETE');

  // The delay of 800 ms keeps the first request open long enough to see the disabled button and
  // click it again. With times at 1, the second attempt further down is answered normally.
  await addFault(request, {
    method: 'DELETE',
    path,
    status: 500,
    json: { message: 'Fleet store down' },
    delayMs: 800,
    times: 1,
  });
  await remove.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete this ship from the fleet?');
  await dialog.getByRole('button', { name: 'Remove from fleet' }).click();
  await expect(remove).toBeDisabled();
  // Force skips Playwright's wait for an enabled button. A plain click would hold back until the
  // request was over and so would not test the repeated press.
  await remove.click({ force: true });
  await expect(page.getByText('Fleet store down')).toBeVisible();
  await expect(page).toHaveURL(`/fleet/fl-rhine-north-sea/${ship.ship.id}`);
  expect(await deletes()).toHaveLength(1);

  // A plain click this time: it waits until the button is enabled, so it also proves that the
  // failure released it.
  await remove.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Remove from fleet' }).click();
  await expect(page.getByText(`${ship.ship.info.name} has been deleted from the fleet`)).toBeVisible();
  await expect(page).toHaveURL('/dashboard');
  const sent = await deletes();
  // Counts the failed request and the successful one. The body is a list, even for a single ship.
  expect(sent).toHaveLength(2);
  expect(sent[1]!.body).toEqual([ship.ship.id]);
});

test('the page works 375 px wide', async ({ page, request }) => {
  const fleet = await fleetOf(request, 'fl-rhine-transpacific');
  // Set before the page opens, so the first layout is already made for the narrow screen.
  await page.setViewportSize({ width: 375, height: 800 });
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto(`/fleet/fl-rhine-transpacific/${fleet.voyages[0]!.ship.id}`);
  await expect(page.locator('#value-FLEET_SHIP_NAME')).toBeVisible();
  await expect(page.locator('.voyage-vector-map canvas')).toBeVisible();
  // Nothing of the page reaches past the screen's edge. The map clips its own markers, which
  // lie wherever the ship and the ports are at the time.
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll('.fleet-detail-page *')]
      .filter((e) => !e.closest('.maplibregl-map') && e.getBoundingClientRect().right > 376)
      .map((e) => e.className),
  );
  expect(overflowing).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
});

test('the journey steers the map: a port by keyboard, the ship, and back to the route', async ({
  page,
  request,
}) => {
  const fleet = await fleetOf(request, 'fl-rhine-transpacific');
  const kaiyo = shipNamed(fleet, 'KAIYO PIONEER');
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto(`/fleet/fl-rhine-transpacific/${kaiyo.ship.id}`);
  await settledMap(page);
  // wrap brings the longitude back into -180 to 180, so a centre of -220.34, one turn further
  // west, compares as 139.66.
  const centre = () =>
    page.evaluate(() => {
      const map = document.querySelector<MapElement>('.voyage-vector-map')!.maplibreMap!;
      const c = map.getCenter().wrap();
      return { lng: c.lng, lat: c.lat, zoom: map.getZoom() };
    });

  await page.locator('.leg[data-unlocode="JPYOK"] #button-FOCUS_PORT').first().focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => Math.abs((await centre()).lng - 139.66)).toBeLessThan(0.01);
  // The port button sits inside a leg that may itself open a port call. Pressing it must move the
  // map and leave the address alone.
  await expect(page).toHaveURL(`/fleet/fl-rhine-transpacific/${kaiyo.ship.id}`);

  await page.locator('#button-VIEW_SHIP_ON_MAP').click();
  await expect.poll(async () => Math.round((await centre()).zoom)).toBe(7);
  // The location is not part of the Voyage type, hence the cast through unknown. Longitude comes
  // first in the coordinates.
  const ship = kaiyo.ship.info as unknown as { location: { coordinates: [number, number] } };
  expect(Math.abs((await centre()).lng - ship.location.coordinates[0])).toBeLessThan(0.01);

  await page.locator('#button-VIEW_ROUTE').click();
  await expect
    .poll(
      async () => {
        const { west, east } = await settledMap(page);
        // Takes out whole turns as in the test of the Pacific crossing. At zoom 7 the view is far
        // too narrow to span 140 to 240, so passing means that the whole route is framed again.
        const shift = west - (((((west + 180) % 360) + 360) % 360) - 180);
        return west - shift < 140 && east - shift > 240 && east - west < 200;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
});

test('a failing fleet poll is no toast a minute: the page keeps what it has, and a first load that fails says so once', async ({
  page,
  request,
}) => {
  const fleet = await fleetOf(request, 'fl-rhine-north-sea');
  const glory = shipNamed(fleet, 'SEA GLORY');
  // Must come before the page loads, so that the page sets its timers on the controlled clock.
  // Otherwise fastForward would not move them.
  await page.clock.install();
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto(`/fleet/fl-rhine-north-sea/${glory.ship.id}`);
  await expect(page.locator('#value-FLEET_SHIP_NAME')).toHaveText('SEA GLORY');

  const fault = {
    method: 'GET',
    path: '/v1/convoy/fl-rhine-north-sea',
    status: 503,
    json: { message: 'Fleet service is down' },
  };
  // Added only after a good load, so that the page has data to keep. No times is given, and the
  // fault is lifted further down by the DELETE on the faults address.
  await addFault(request, fault);
  const polls = async () => (await requestLog(request, fault.path)).length;
  // The log already holds earlier reads of this fleet, so the polls are counted from here.
  const before = await polls();
  for (let minute = 1; minute <= 3; minute += 1) {
    // One second more than a minute, to pass the next poll. fastForward fires a due timer at most
    // once, so a single jump of three minutes would not stand for three polls.
    await page.clock.fastForward('01:01');
    await expect.poll(polls).toBeGreaterThanOrEqual(before + minute);
  }
  await expect(page.locator('#value-FLEET_SHIP_NAME')).toHaveText('SEA GLORY');
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);

  // Opened while the service is down: one failure state, not "not found", and still no toast.
  await page.reload();
  const failed = page.getByRole('alert').filter({ hasText: 'The fleet could not be loaded.' });
  await expect(failed).toBeVisible();
  await expect(page.getByText(/not found/)).toHaveCount(0);
  // Lets more polls fail, to show that the message does not pile up and no toast follows later.
  await page.clock.fastForward('02:02');
  await expect(failed).toHaveCount(1);
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);

  await request.delete(`${STAND_IN}/__test/faults`);
  await page.getByRole('button', { name: 'Click here to retry' }).click();
  await expect(page.locator('#value-FLEET_SHIP_NAME')).toHaveText('SEA GLORY');
});

test('a keyboard user reaches a linked journey leg as one button named by its port and opens its port call with Enter', async ({
  page,
  request,
}) => {
  const fleet = await fleetOf(request, 'fl-rhine-north-sea');
  const glory = shipNamed(fleet, 'SEA GLORY');
  await storeAuth(page, await loginAs(request, CONVOY_ADMIN));
  await page.goto(`/fleet/fl-rhine-north-sea/${glory.ship.id}`);
  const leg = page.locator('.ship-journey .leg.clickable').first();
  await expect(leg).toBeVisible();
  const portcallId = await leg.getAttribute('data-portcall');
  const portName = (await leg.locator('.port-name').textContent())!.trim();
  // The button's accessible name has to begin with the port's name and mention the port call, and
  // one leg may offer only one such button.
  const open = leg.getByRole('button', { name: new RegExp(`^${portName}.*Portcall`) });
  await expect(open).toHaveCount(1);

  // The whole leg is that button: a press on the port's name lands on it.
  await leg.scrollIntoViewIfNeeded();
  // boundingBox and elementFromPoint both measure from the viewport, and a point outside it hits
  // nothing, so the leg is scrolled into view first. The point tested is the middle of the name: x
  // 100 and width 80 give 140.
  const box = (await leg.locator('.port-name').boundingBox())!;
  const pressed = await page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      // An element cannot be handed back for comparison, so its labelling attribute stands for it.
      // A hit outside any button gives null and fails.
      return hit?.closest('button')?.getAttribute('aria-labelledby') ?? null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(pressed).toBe(await open.getAttribute('aria-labelledby'));

  // Reached by Tab from the port dot of the same leg, past its own controls.
  await leg.locator('#button-FOCUS_PORT').focus();
  // Focus is checked before each press, so the loop stops as soon as the button is reached. After
  // six presses without success, the toBeFocused check below fails.
  for (let press = 0; press < 6; press += 1) {
    if (await open.evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(open).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(`/portcall/${encodeURIComponent(portcallId!)}`);
});
