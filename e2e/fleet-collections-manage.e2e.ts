import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));
// One test plants a fault with no limit on its uses. Should that test stop halfway, this still
// takes the fault away.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

/**
 * Empties the request log in the middle of a test, so that later counts start from this point.
 */
const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);

/**
 * The login is stored before the navigation, so the page is opened as that user from the start.
 */
async function open(page: Page, request: APIRequestContext, path: string, email = 'convoy@quaymark.test') {
  await storeAuth(page, await loginAs(request, email));
  await page.goto(path);
}

/**
 * Returns rule ids instead of whole findings, so comparing with an empty list names the broken
 * rules. Findings of lower impact are dropped.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
}

/**
 * Makes the page's processor five times slower, which widens the gap in which a double click could
 * send two requests. The command goes through the DevTools protocol, so it needs a Chromium
 * browser.
 */
async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
}

/**
 * An update goes to the same path with PATCH, so the entries are narrowed to POST to count
 * creations alone.
 */
const creates = async (request: APIRequestContext) =>
  (await requestLog(request, '/v1/convoy')).filter((entry) => entry.method === 'POST');

test('a Convoy user creates a company fleet heading to a port and lands on its ships tab', async ({
  page,
  request,
}) => {
  await open(page, request, '/fleetcollection');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Fleets');
  // The accessibility check below should see a filled list, so the first fleet name is awaited.
  await expect(page.locator('#value-FLEET_NAME').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('[data-cy="create-new-fleet"]').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create new fleet');

  // Submitting the untouched form brings up the messages for required fields.
  await page.locator('[data-cy="submit"]').click();
  await expect(page.locator('.fleet-form')).toContainText('Required');
  await page.locator('#name').fill('Rotterdam arrivals');
  await page.locator('#radio-TYPE_COMPANY').check();
  // The only Convoy company of the user is chosen for him.
  await expect(page.locator('#select-SELECT_COMPANY-FLEET')).toContainText('Rhine Convoy Logistics');
  await page.locator('#voyage-headingto').click();
  // Typing key by key lets the field correct its input: nl-rtm1 ends as NLRTM, without the hyphen
  // and the digit and in capitals.
  await page.locator('#headingToPort').pressSequentially('nl-rtm1');
  await expect(page.locator('#headingToPort')).toHaveValue('NLRTM');
  await page.locator('#headingToPort').fill('');
  // Three letters are accepted while typing but refused on submit, where a code needs five.
  await page.locator('#headingToPort').pressSequentially('rtm');
  await expect(page.locator('#headingToPort')).toHaveValue('RTM');
  await page.locator('[data-cy="submit"]').click();
  await expect(page.locator('.fleet-form')).toContainText('UN/LOCODE must have 5 characters');
  // Neither of the two submits so far has reached the backend.
  expect(await creates(request)).toHaveLength(0);
  expect(await seriousViolations(page)).toEqual([]);

  await page.locator('#headingToPort').fill('');
  await page.locator('#headingToPort').pressSequentially('nlrtm');
  await expect(page.locator('.fleet-form')).not.toContainText('UN/LOCODE must have 5 characters');
  await page.locator('[data-cy="submit"]').click();
  // The id is given by the backend, so the pattern asks for the fl- prefix and the ships tab and
  // leaves the rest open.
  await expect(page).toHaveURL(/\/fleetcollection\/fl-[^/?]+\?tab=ships$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit fleet Rotterdam arrivals');
  await expect(page.locator('#button-ADD_SHIP_TO_FLEET')).toBeVisible();
  const [sent] = await creates(request);
  // The whole body is compared, so an extra field would fail too. A company fleet carries
  // companyId and no userId, and one heading to a port has no relevantVoyages.
  expect(sent!.body).toEqual({
    name: 'Rotterdam arrivals',
    companyId: 'cc-rhine',
    autoUpdate: false,
    headingToPort: 'NLRTM',
  });
});

test('a journey fleet grows its rows as they fill and refuses a short port', async ({ page, request }) => {
  await open(page, request, '/fleetcollection/new');
  await page.locator('#name').fill('Baltic runs');
  await page.locator('#radio-TYPE_PERSONAL').check();
  await page.locator('#voyage-relevant').click();
  // The form starts with three journey rows. Filling the last one, index 2, adds a fourth, so an
  // empty row remains at the end.
  await expect(page.locator('[id^="departure-"]')).toHaveCount(3);
  await page.locator('#departure-2').pressSequentially('nlrtm');
  await expect(page.locator('[id^="departure-"]')).toHaveCount(4);
  // The arrival goes into row 0 while the departure is in row 2, which leaves row 1 empty between
  // them.
  await page.locator('#arrivalPort-0').pressSequentially('fih');
  await page.locator('[data-cy="submit"]').click();
  await expect(page.locator('.fleet-form-voyages')).toContainText('UN/LOCODE must have 5 characters');
  await page.locator('#arrivalPort-0').fill('fihel');
  // force skips Playwright's checks that the box can be clicked, such as whether another element
  // covers it.
  await page.locator('#autoUpdate').check({ force: true });
  await page.locator('[data-cy="submit"]').click();
  await expect(page).toHaveURL(/\?tab=ships$/);
  const [sent] = await creates(request);
  // Rows 1 and 3 were left empty and are not sent. The other two keep their order on screen, each
  // with just the port that was filled in, and the personal fleet carries the user's id.
  expect(sent!.body).toEqual({
    name: 'Baltic runs',
    userId: 'u-convoy',
    autoUpdate: true,
    relevantVoyages: [{ arrivalPort: 'FIHEL' }, { departurePort: 'NLRTM' }],
  });
});

test('a failed create says why and keeps the form as it was typed', async ({ page, request }) => {
  // Planting the fault before the page opens does no harm, as it waits for a POST and loading the
  // page does not create a fleet.
  await addFault(request, {
    method: 'POST',
    path: '/v1/convoy',
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'The fleet service is down' },
    times: 1,
  });
  await open(page, request, '/fleetcollection/new');
  await page.locator('#name').fill('Kept fleet');
  await page.locator('#radio-TYPE_PERSONAL').check();
  await page.locator('#voyage-no-update').click();
  await page.locator('[data-cy="submit"]').click();
  await expect(page.getByText('The fleet service is down')).toBeVisible();
  await expect(page).toHaveURL(/\/fleetcollection\/new$/);
  await expect(page.locator('#name')).toHaveValue('Kept fleet');
  await expect(page.locator('#radio-TYPE_PERSONAL')).toBeChecked();
  // The update choice is a set of buttons, so its state is read from aria-pressed and not from a
  // checked property.
  await expect(page.locator('#voyage-no-update')).toHaveAttribute('aria-pressed', 'true');
});

test('a double click on save sends one create', async ({ page, request }) => {
  // The answer to the first create is held back for 800 ms, so the second click arrives while it
  // is pending.
  await addFault(request, { method: 'POST', path: '/v1/convoy', delayMs: 800, times: 1 });
  await open(page, request, '/fleetcollection/new');
  await throttle(page);
  await page.locator('#name').fill('Once only');
  await page.locator('#radio-TYPE_PERSONAL').check();
  await page.locator('#voyage-no-update').click();
  await clearLog(request);
  await page.locator('[data-cy="submit"]').dblclick();
  // Reaching the ships tab shows that the create was answered; the requests are counted after
  // that.
  await expect(page).toHaveURL(/\?tab=ships$/);
  expect(await creates(request)).toHaveLength(1);
});

test('a ship is added by the ship search and removed after a confirmation', async ({ page, request }) => {
  await open(page, request, '/fleetcollection/fl-rhine-north-sea?tab=ships');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit fleet North Sea feeders');
  const names = page.locator('#value-FLEET_SHIPNAME');
  await expect(names.first()).toBeVisible();
  // count() reads the list as it is at that moment, hence the wait for a first name above.
  const before = await names.count();
  // The ship must be absent at the start, or finding it later would prove nothing about the
  // adding.
  await expect(names.filter({ hasText: 'NORDIC AURORA' })).toHaveCount(0);

  await page.locator('#button-ADD_SHIP_TO_FLEET').click();
  await page.locator('#input-SHIP_SEARCH-DIALOG').pressSequentially('nordic aurora');
  // Enter takes the search result, so the wanted ship has to be listed first before the key is
  // pressed.
  await expect(page.locator('.search-ship-dialog .search-item').first()).toContainText('NORDIC AURORA');
  await page.keyboard.press('Enter');
  await expect(page.locator('.search-ship-dialog')).toHaveCount(0);
  await expect(names.filter({ hasText: 'NORDIC AURORA' })).toHaveCount(1);
  await expect(names).toHaveCount(before + 1);

  // The row is found through its ship name cell, so the remove button pressed next belongs to this
  // ship.
  const row = page.locator('tbody tr', {
    has: page.locator('#value-FLEET_SHIPNAME', { hasText: 'NORDIC AURORA' }),
  });
  await row.locator('#button-REMOVE_SHIP_FROM_FLEET').click();
  await expect(page.getByText('Are you sure you want to delete this ship from the fleet?')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(names.filter({ hasText: 'NORDIC AURORA' })).toHaveCount(0);
  // If nothing was logged the entry is undefined, and the optional chaining lets the expectation
  // below report it instead of a thrown error.
  const removed = (await requestLog(request, '/v1/convoy/fl-rhine-north-sea/remove/imo'))[0];
  expect(removed?.method).toBe('DELETE');
});

test('a failed add says why and leaves the ship list as it was', async ({ page, request }) => {
  await open(page, request, '/fleetcollection/fl-rhine-north-sea?tab=ships');
  const names = page.locator('#value-FLEET_SHIPNAME');
  await expect(names.first()).toBeVisible();
  const before = await names.count();
  // Planted once the list is loaded and counted, so the number before the attempt is a true
  // starting point.
  await addFault(request, {
    method: 'POST',
    path: '/v1/convoy/fl-rhine-north-sea/add/imo',
    status: 409,
    json: { status: 409, error: 'Conflict', message: 'The ship cannot be added now' },
    times: 1,
  });
  await page.locator('#button-ADD_SHIP_TO_FLEET').click();
  await page.locator('#input-SHIP_SEARCH-DIALOG').pressSequentially('nordic aurora');
  await expect(page.locator('.search-ship-dialog .search-item').first()).toContainText('NORDIC AURORA');
  await page.keyboard.press('Enter');
  await expect(page.getByText('The ship cannot be added now')).toBeVisible();
  // The message has appeared by now, so an unchanged count means the refused ship was not added on
  // screen.
  await expect(names).toHaveCount(before);
});

test('an automatic fleet offers no adding or removing of ships', async ({ page, request }) => {
  await open(page, request, '/fleetcollection/fl-rhine-bulk?tab=ships');
  // This text shows that the ships tab has loaded. Without that wait the two checks for missing
  // buttons would also pass on a page still loading.
  await expect(page.locator('#disabled-manual-updating')).toHaveText(
    'Ships for this fleet are added and removed automatically.',
  );
  await expect(page.locator('#button-ADD_SHIP_TO_FLEET')).toHaveCount(0);
  await expect(page.locator('#button-REMOVE_SHIP_FROM_FLEET')).toHaveCount(0);
  // The stand-in refuses a hand-made change of such a fleet just as well.
  const auth = await loginAs(request, 'convoy@quaymark.test');
  const refused = await request.post(`${STAND_IN}/v1/convoy/fl-rhine-bulk/add/imo`, {
    headers: { Authorization: auth.token },
    data: ['9000001'],
  });
  expect(refused.status()).toBe(409);
});

test('deleting asks with the fleet name first, then says it is deleted', async ({ page, request }) => {
  await open(page, request, '/fleetcollection');
  const row = page.locator('tbody tr', { hasText: 'Heading to Amsterdam' });
  await row.locator('#fleetcollection-DELETE_FLEET').click();
  await expect(
    page.getByText('Are you sure you want to delete fleet Heading to Amsterdam? This cannot be undone.'),
  ).toBeVisible();
  // Cancelling must leave no DELETE in the log and keep the user on the list. The log is filtered
  // by method because other requests may use this fleet's path.
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(
    (await requestLog(request, '/v1/convoy/fl-rhine-amsterdam')).filter((e) => e.method === 'DELETE'),
  ).toEqual([]);
  await expect(page).toHaveURL(/\/fleetcollection$/);

  await row.locator('#fleetcollection-DELETE_FLEET').click();
  await page.getByRole('button', { name: 'Yes, delete fleet' }).click();
  await expect(page.getByText('Deleted fleet')).toBeVisible();
  await expect(page.locator('tbody tr', { hasText: 'Heading to Amsterdam' })).toHaveCount(0);
});

test('an unknown fleet id shows the not-found heading with a way back; the list works at 375 px', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request, '/fleetcollection/fl-nothing');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fleet with id: "fl-nothing" not found');
  // The way back may be a link or a button, so either is accepted if its text contains "back" in
  // any case.
  await page.locator('.back-link, button', { hasText: /back/i }).first().click();
  await expect(page).toHaveURL(/\/fleetcollection$/);
  await page.locator('#input-FLEET_COLLECTION_TABLE').fill('feeders');
  await expect(page.locator('#value-FLEET_NAME')).toHaveText(['North Sea feeders']);
  // The row itself takes the focus, and Enter opens the fleet as a click would.
  await page.locator('tbody tr').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit fleet North Sea feeders');
  // A document wider than the 375 px screen would make the page scroll sideways.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(375);
});

test('a failed update, remove or delete says why and changes nothing on screen', async ({
  page,
  request,
}) => {
  // Each refusal gets its own message, so a toast left over from an earlier step cannot satisfy a
  // later check.
  const refusal = (message: string) => ({ status: 500, error: 'Internal Server Error', message });
  await addFault(request, {
    method: 'PATCH',
    path: '/v1/convoy',
    status: 500,
    json: refusal('Update refused'),
    times: 1,
  });
  await open(page, request, '/fleetcollection/fl-rhine-north-sea');
  await page.locator('#name').fill('Renamed feeders');
  await page.locator('[data-cy="submit"]').click();
  await expect(page.getByText('Update refused')).toBeVisible();
  await expect(page.getByText('Changes to the fleet are saved')).toHaveCount(0);
  // The typed name stays in the field after the refusal, so the user can submit again without
  // retyping it.
  await expect(page.locator('#name')).toHaveValue('Renamed feeders');

  await page.locator('#button-SHIPS').click();
  const names = page.locator('#value-FLEET_SHIPNAME');
  await expect(names.first()).toBeVisible();
  // The names themselves are kept, not just their number. Comparing with the array later checks
  // count, order and text together.
  const before = await names.allTextContents();
  await addFault(request, {
    method: 'DELETE',
    path: '/v1/convoy/fl-rhine-north-sea/remove/imo',
    status: 500,
    json: refusal('Remove refused'),
    times: 1,
  });
  await page.locator('#button-REMOVE_SHIP_FROM_FLEET').first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Remove refused')).toBeVisible();
  await expect(names).toHaveText(before);

  // The same path is used for the fleet's other requests, so the method DELETE keeps this fault
  // for the deletion.
  await addFault(request, {
    method: 'DELETE',
    path: '/v1/convoy/fl-rhine-north-sea',
    status: 500,
    json: refusal('Delete refused'),
    times: 1,
  });
  await page.goto('/fleetcollection');
  const row = page.locator('tbody tr', { hasText: 'North Sea feeders' });
  await row.locator('#fleetcollection-DELETE_FLEET').click();
  await page.getByRole('button', { name: 'Yes, delete fleet' }).click();
  // The refusal is awaited before looking for the success text and the row, since both checks
  // could pass too early.
  await expect(page.getByText('Delete refused')).toBeVisible();
  await expect(page.getByText('Deleted fleet')).toHaveCount(0);
  await expect(row).toBeVisible();
});

test('a fleet is created by keyboard alone', async ({ page, request }) => {
  await open(page, request, '/fleetcollection');
  // Looks at the focus before each Tab, so an element that already has it needs no key press. With
  // 25 looks, the target may be at most 24 presses away; beyond that the error names the selector
  // instead of leaving a vague failure later.
  const tabTo = async (selector: string) => {
    for (let i = 0; i < 25; i++) {
      if (await page.locator(selector).evaluate((el) => el === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`${selector} was not reached by Tab`);
  };
  await tabTo('[data-cy="create-new-fleet"]');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create new fleet');
  await tabTo('#name');
  await page.keyboard.type('Keyboard fleet');
  // A radio group is a single stop for Tab. The arrow key moves within it and selects, which is
  // how the personal type gets checked.
  await tabTo('#radio-TYPE_COMPANY');
  await page.keyboard.press('ArrowRight');
  await expect(page.locator('#radio-TYPE_PERSONAL')).toBeChecked();
  await tabTo('#voyage-no-update');
  await page.keyboard.press('Enter');
  await expect(page.locator('#voyage-no-update')).toHaveAttribute('aria-pressed', 'true');
  await tabTo('[data-cy="submit"]');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\?tab=ships$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit fleet Keyboard fleet');
});

test('a failed fleet list says so on the page, without a toast, and never reads as no fleets', async ({
  page,
  request,
}) => {
  // No number of uses is given, so the list keeps failing through the page loads below until the
  // fault is deleted.
  await addFault(request, {
    method: 'GET',
    path: '/v1/convoy/list',
    status: 503,
    json: { message: 'Fleet service is down' },
  });
  await open(page, request, '/fleetcollection');
  // A locator is looked up anew on each use, so this one also serves the pages opened later in the
  // test.
  const failed = page.getByRole('alert').filter({ hasText: 'Your fleets could not be loaded.' });
  await expect(failed).toBeVisible();
  // An empty list and a failed one must look different: neither the text for no fleets nor the
  // create button may appear.
  await expect(page.getByText('No fleets found')).toHaveCount(0);
  await expect(page.locator('[data-cy="create-new-fleet"]')).toHaveCount(0);
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  // Neither the new page nor an edit page opens on a list that never came.
  for (const path of ['/fleetcollection/new', '/fleetcollection/fl-rhine-north-sea']) {
    await page.goto(path);
    await expect(failed).toBeVisible();
    // With the list missing, the page cannot know whether the fleet exists, so it must not claim
    // that it was not found.
    await expect(page.getByText(/not found/)).toHaveCount(0);
    await expect(page.locator('form')).toHaveCount(0);
  }
  await expect(page.locator('.Toastify__toast')).toHaveCount(0);

  // The fault has to go before the retry is pressed. The loop ended on the North Sea fleet's page,
  // so a successful retry shows that fleet's form in place.
  await request.delete(`${STAND_IN}/__test/faults`);
  await page.getByRole('button', { name: 'Click here to retry' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Edit fleet North Sea feeders');
  await expect(failed).toHaveCount(0);
});
