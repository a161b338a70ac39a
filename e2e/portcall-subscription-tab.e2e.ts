/*
 * Drives the subscription tab of a port call in a browser and checks both what the page shows and
 * which requests reach the test backend. The tests that check requests find a followed port call
 * through the API, store a login for the page, open the tab, empty the request log, act, and then
 * read the writes. That log is shared state, so the place where it is emptied decides what an
 * expectation covers. Once a colleague is chosen, columns are told apart by position: index 0 is
 * the signed-in user, index 1 the colleague.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { pick, portcallsOf, type FoundPortcall } from './portcall-support';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const AGENT = 'agent@quaymark.test';
const JORIS = 'joris.bakker@noordzee-agency.example';
const SANNE = 'sanne.visser@noordzee-agency.example';
const CARLA = 'agency.admin@quaymark.test';
const SUBSCRIPTIONS = '/v1/subscriptions';

// Tests below clear and remove subscriptions, while followedCall needs one to exist, so the
// backend is reset before each test.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Must be awaited before the action under test; requests logged earlier, such as those of the page
 * load, would otherwise count as its result.
 */
const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);
/**
 * The same id appears once per user column, so with a colleague on screen the caller has to narrow
 * this with first() or nth(1). A click on two matches would fail in Playwright.
 */
const icon = (page: Page, phase: string, event: string, medium: string) =>
  page.locator(`[id="value-SUBSCRIPTION_${phase}-${event}-${medium}"]`);

/** The subscription writes the stand-in received, as method, path and body. */
async function writes(request: APIRequestContext) {
  // Reads are dropped because the page loads data on its own. The order of the log is kept, which
  // lets a test compare a whole sequence of writes.
  return (await requestLog(request, SUBSCRIPTIONS))
    .filter((entry) => entry.method !== 'GET')
    .map(({ method, path, body }) => ({ method, path, body }));
}

/**
 * Minor and moderate findings pass. Comparing the filtered list with an empty one makes a failure
 * print the violations themselves.
 */
async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/**
 * The search marks the calls this email follows, so the page must later be signed in with the same
 * email. When nothing matches, pick throws instead of returning undefined.
 */
async function followedCall(request: APIRequestContext, email: string): Promise<FoundPortcall> {
  const auth = await loginAs(request, email);
  return pick(
    await portcallsOf(request, auth, 'NLRTM'),
    (pc) => pc.currentStatus === 'INBOUND' && !!pc.subscription,
    'inbound and followed',
  );
}

async function openTab(page: Page, portcallId: string) {
  await page.goto(`/portcall/${portcallId}`);
  // The tabindex attribute holds a name here rather than a number and serves as the hook to find
  // the tab.
  await page.locator('[tabindex="button-PORTCALL_TAB_SUBSCRIPTION"]').click();
  await expect(page.getByRole('heading', { name: 'Subscription settings' })).toBeVisible();
}

async function chooseColleague(page: Page, email: string) {
  const picker = page.locator('.select-box-users');
  await picker.getByRole('combobox').fill(email);
  await page.getByRole('option', { name: email }).click();
  // Waits for the chosen entry to appear in the picker, so a caller can go on to the colleague's
  // column.
  await expect(picker.locator('.multiselect-option', { hasText: email })).toBeVisible();
}

/** The first event of the phase whose channel is off in the user's own column. */
async function offEvent(page: Page, phase: string, medium: string): Promise<string> {
  // evaluateAll does not wait for matches, so the icons must already be rendered. Nothing in the
  // selector names a column either, which is why the tests call this before a colleague is chosen.
  const ids = await page
    .locator(`[id^="value-SUBSCRIPTION_${phase}-"][id$="-${medium}"][aria-pressed="false"]`)
    .evaluateAll((buttons) => buttons.map((b) => b.id));
  const id = ids[0];
  if (!id) throw new Error(`No ${phase} event with ${medium} off`);
  // Cuts by length, so the event name may itself contain separators. For INBOUND and EMAIL the
  // prefix is 27 characters and the suffix "-EMAIL" is 6; what lies between them is the event.
  return id.slice(`value-SUBSCRIPTION_${phase}-`.length, -`-${medium}`.length);
}

test("a channel switched on for the user and for a chosen colleague goes to each one's subscription", async ({
  page,
  request,
}) => {
  const call = await followedCall(request, AGENT);
  await storeAuth(page, await loginAs(request, AGENT));
  await openTab(page, call.portcallId);
  await expect(page.locator('#value-SUBSCRIPTION_CREATED_DATE')).toHaveText(
    /^\d\d [A-Z][a-z]{2} \d{4} - \d\d:\d\d$/,
  );
  await noSeriousViolations(page);

  // Starting from a channel that is off makes the click below switch it on, whatever the seed
  // holds for other events.
  const event = await offEvent(page, 'INBOUND', 'EMAIL');
  await clearLog(request);
  await icon(page, 'INBOUND', event, 'EMAIL').first().click();
  await expect(icon(page, 'INBOUND', event, 'EMAIL').first()).toHaveAttribute('aria-pressed', 'true');
  // The search result types subscription as unknown, hence the cast; followedCall has already made
  // sure there is one.
  const own = (call.subscription as { uuid: string }).uuid;
  const [first] = await writes(request);
  // toMatchObject ignores extra properties but compares arrays whole, so medium must be EMAIL and
  // nothing else.
  expect(first).toMatchObject({
    method: 'PUT',
    path: `${SUBSCRIPTIONS}/${own}/details`,
    body: { portCallEventType: event, eventTypeCategory: 'INBOUND', medium: ['EMAIL'] },
  });

  // A colleague beside: subscribed first if need be, then the same channel in the colleague's column.
  await chooseColleague(page, CARLA);
  const column = page.locator('.users-line .subscription-user').nth(1);
  await expect(column).toContainText(CARLA);
  const subscribe = column.getByRole('button', { name: 'Subscribe User' });
  await clearLog(request);
  // isVisible answers at once without waiting. The check on the column's text above ensures the
  // column is there before the button is looked for.
  if (await subscribe.isVisible()) {
    await subscribe.click();
    await expect(subscribe).toBeHidden();
  }
  const theirs = icon(page, 'INBOUND', event, 'EMAIL').nth(1);
  // The colleague's starting state is not known, so the test expects a flip instead of a fixed
  // value: "true" before the click means "false" after it.
  const wasOn = (await theirs.getAttribute('aria-pressed')) === 'true';
  await theirs.click();
  await expect(theirs).toHaveAttribute('aria-pressed', String(!wasOn));
  // Subscribing the colleague may have been logged since the log was emptied, so the count is
  // limited to PUT requests.
  const sent = (await writes(request)).filter((w) => w.method === 'PUT');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.path).not.toContain(own);
  expect(sent[0]!.body).toMatchObject({ portCallEventType: event, eventTypeCategory: 'INBOUND' });
  // Read after the click, because the colleague's subscription may have been created only moments
  // ago. The colleague's own login is used, and the first entry gives the uuid that the PUT should
  // have addressed.
  const colleagueSubs = (await (
    await request.get(`${STAND_IN}/v1/subscriptions/${CARLA}/?portcallId=${call.portcallId}`, {
      headers: { Authorization: (await loginAs(request, CARLA)).token },
    })
  ).json()) as { uuid: string }[];
  expect(sent[0]!.path).toBe(`${SUBSCRIPTIONS}/${colleagueSubs[0]!.uuid}/details`);

  // The colleague stays chosen on the next port call opened in this tab; only the id is kept.
  const stored = await page.evaluate(() => window.sessionStorage.getItem('MANAGE_USERS_STORAGE'));
  // An email address would bring an "@" with it. toContain also rejects null, so the key has to be
  // present in the storage.
  expect(stored).not.toContain('@');
  // Has to be a different call that is followed and has no end time, so that openTab finds a
  // subscription tab there.
  const other = pick(
    await portcallsOf(request, await loginAs(request, AGENT), 'NLRTM'),
    (pc) => pc.portcallId !== call.portcallId && !!pc.subscription && !pc.endTime,
    'another followed one',
  );
  await openTab(page, other.portcallId);
  // An array in toHaveText also fixes the number of matches: exactly one colleague is chosen.
  await expect(page.locator('.select-box-users .multiselect-option')).toHaveText([CARLA]);
});

test('push without a registered phone offers the app and SMS without a mobile number says it is missing; nothing is sent', async ({
  page,
  request,
}) => {
  const call = await followedCall(request, AGENT);
  await storeAuth(page, await loginAs(request, AGENT));
  await openTab(page, call.portcallId);
  // Picked while the user's column is the only one; the same event name is used again for the
  // colleague's SMS icon.
  const event = await offEvent(page, 'INBOUND', 'PUSH');
  await clearLog(request);
  await icon(page, 'INBOUND', event, 'PUSH').first().click();
  const install = page.locator('#dialog-INSTALL_APP');
  await expect(install).toBeVisible();
  await install.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the picker is used, or it could cover the page and block the
  // clicks that follow.
  await expect(install).toBeHidden();

  // Joris has no mobile number.
  await chooseColleague(page, JORIS);
  const column = page.locator('.users-line .subscription-user').nth(1);
  const subscribe = column.getByRole('button', { name: 'Subscribe User' });
  if (await subscribe.isVisible()) {
    await subscribe.click();
    await expect(subscribe).toBeHidden();
  }
  // Emptied once more because subscribing the colleague may have written something; the final
  // check then covers the SMS click alone.
  await clearLog(request);
  await icon(page, 'INBOUND', event, 'SMS').nth(1).click();
  const missing = page.locator('#dialog-MISSING_INFO_SMS');
  await expect(missing).toBeVisible();
  await expect(icon(page, 'INBOUND', event, 'SMS').nth(1)).toHaveAttribute('aria-pressed', 'false');
  expect(await writes(request)).toEqual([]);
});

test('switching off the last channel of a ship-linked event leaves no ship on the row; the next press asks for one', async ({
  page,
  request,
}) => {
  const SAILING = 'SAILING_ARRANGED_ON_SPECIFIC_VESSEL';
  const auth = await loginAs(request, AGENT);
  const call = await followedCall(request, AGENT);
  // Must differ from the opened call and carry a ship name, since that name is what the row is
  // expected to show.
  const linked = pick(
    await portcallsOf(request, auth, 'NLRTM'),
    (pc) => pc.portcallId !== call.portcallId && !!pc.shipName,
    'another one with a ship name',
  );
  const uuid = (call.subscription as { uuid: string }).uuid;
  const details = `${SUBSCRIPTIONS}/${uuid}/details`;
  // Sets up the row through the API before the page loads: EMAIL is its single channel, so one
  // click takes the last one away.
  await request.put(`${STAND_IN}${details}`, {
    headers: { Authorization: auth.token },
    data: {
      portCallEventType: SAILING,
      eventTypeCategory: 'INBOUND',
      medium: ['EMAIL'],
      linkedPortcallIds: [linked.portcallId],
    },
  });
  await storeAuth(page, auth);
  await openTab(page, call.portcallId);
  const row = page.locator(`[id="subscription-INBOUND-${SAILING}"]`);
  // No first() is needed, as no colleague is chosen in this test and the icon exists once.
  const email = icon(page, 'INBOUND', SAILING, 'EMAIL');
  await expect(row.locator('.linked-portcall')).toHaveText(linked.shipName!);

  // A slow answer: while it is out the subscription still names the linked port call.
  await addFault(request, { method: 'PUT', path: details, delayMs: 800, times: 1 });
  await clearLog(request);
  await email.click();
  await expect(email).toHaveAttribute('aria-pressed', 'false');
  await expect(row.locator('.linked-portcall')).toHaveText('');
  const [off] = await writes(request);
  expect(off!.body).toMatchObject({ portCallEventType: SAILING, medium: [] });
  // With medium empty, the link must be left out of the body altogether and not be sent along
  // unchanged.
  expect(off!.body).not.toHaveProperty('linkedPortcallIds');

  await email.click();
  await expect(
    page.getByRole('dialog', { name: 'Select a ship to receive the sailing arranged message for' }),
  ).toBeVisible();
  // Still the one PUT from switching off: the second press opens the dialog and sends nothing
  // until a ship is chosen.
  expect(await writes(request)).toHaveLength(1);
});

test('remove, clear and reset ask first; cancelling sends nothing, confirming sends the request', async ({
  page,
  request,
}) => {
  const call = await followedCall(request, AGENT);
  const uuid = (call.subscription as { uuid: string }).uuid;
  await storeAuth(page, await loginAs(request, AGENT));
  await openTab(page, call.portcallId);
  await clearLog(request);

  // A locator is looked up anew at each use, so this one serves the three confirmation dialogs in
  // turn.
  const dialog = page.getByRole('alertdialog');
  await page.locator('#button-RESET_SUBSCRIPTIONS_TO_DEFAULT').click();
  await expect(dialog).toContainText('reset the notifications back to default');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.locator('#button-CLEAR_SUBSCRIPTIONS').click();
  await expect(dialog.locator('.on-clear-alert-content')).toHaveText(
    'Are you sure you want to clear your subscription for this portcall?',
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.locator('#button-REMOVE_SUBSCRIPTIONS').click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the last dialog to close before reading the log, so that the empty list covers all
  // three cancelled actions.
  await expect(dialog).toBeHidden();
  expect(await writes(request)).toEqual([]);

  // The order matters: clearing leaves no icon on, which makes the reset visible when icons
  // return, and removal comes last because it leaves the page and deletes the subscription.
  await page.locator('#button-CLEAR_SUBSCRIPTIONS').click();
  await dialog.getByRole('button', { name: 'Clear' }).click();
  await expect(page.locator('.subs-icon.on')).toHaveCount(0);
  await page.locator('#button-RESET_SUBSCRIPTIONS_TO_DEFAULT').click();
  await dialog.getByRole('button', { name: 'Reset to default' }).click();
  await expect(page.locator('.subs-icon.on').first()).toBeVisible();
  await page.locator('#button-REMOVE_SUBSCRIPTIONS').click();
  await dialog.getByRole('button', { name: 'Remove subscription' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/' || url.pathname === '/dashboard');

  const sent = await writes(request);
  // Compares the full sequence, so an extra or repeated write fails as well. Clearing is a PATCH
  // with empty details, resetting a POST that names the same uuid, removing a DELETE.
  expect(sent.map((w) => [w.method, w.path])).toEqual([
    ['PATCH', `${SUBSCRIPTIONS}/${uuid}`],
    ['POST', SUBSCRIPTIONS],
    ['DELETE', `${SUBSCRIPTIONS}/${uuid}`],
  ]);
  expect(sent[0]!.body).toMatchObject({ uuid, details: [] });
  expect(sent[1]!.body).toMatchObject({ uuid });
});

test("the next user signed in in the same tab sees none of the previous user's colleagues", async ({
  page,
  request,
}) => {
  const call = await followedCall(request, AGENT);
  await storeAuth(page, await loginAs(request, AGENT));
  await openTab(page, call.portcallId);
  await chooseColleague(page, SANNE);

  // Logs out through the menu in the same browser tab, because session storage outlives both the
  // logout and the next page load there.
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'Logout' }).click();
  await page.getByPlaceholder('Email').fill('agency.admin@quaymark.test');
  await page.getByPlaceholder('Password').fill('AgencyAdmin-demo-1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('.user-information-block.non-clickable')).toContainText(
    'agency.admin@quaymark.test',
  );

  await page.goto(`/portcall/${call.portcallId}`);
  const subscribe = page.locator('#button-SUBSCRIBE_TO_PORTCALL');
  const tab = page.locator('[tabindex="button-PORTCALL_TAB_SUBSCRIPTION"]');
  // The second user may or may not follow this call, so either control can appear. Waiting for one
  // of them first matters, as isVisible below does not wait.
  await expect(subscribe.or(tab)).toBeVisible();
  if (await subscribe.isVisible()) await subscribe.click();
  else await tab.click();
  // Checked before the two counts of zero, which would also pass on a page that has not rendered
  // yet.
  await expect(page.locator('.select-box-users')).toBeVisible();
  await expect(page.locator('.select-box-users .multiselect-option')).toHaveCount(0);
  await expect(page.locator('.users-line .subscription-user')).toHaveCount(0);
});

test('the tab works at 375 px wide', async ({ page, request }) => {
  const call = await followedCall(request, AGENT);
  // Set before the page is opened, so the layout is narrow from the first render.
  await page.setViewportSize({ width: 375, height: 740 });
  await storeAuth(page, await loginAs(request, AGENT));
  await openTab(page, call.portcallId);
  await expect(page.locator('#button-REMOVE_SUBSCRIPTIONS')).toBeVisible();
  // Measures sideways scrolling: content 375 px wide gives 0, while an element reaching to 390 px
  // gives 15 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await noSeriousViolations(page);
});

test('a colleague typed quickly and picked with the arrow and Enter on a slow machine is the one typed', async ({
  page,
  request,
}) => {
  const call = await followedCall(request, AGENT);
  await storeAuth(page, await loginAs(request, AGENT));
  await openTab(page, call.portcallId);
  const cdp = await page.context().newCDPSession(page);
  // Rate 5 makes the processor five times slower. This goes through a Chromium DevTools session,
  // so the test needs that browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  // chooseColleague is not used here because it waits for the option. Raw key presses follow one
  // another without waiting, so Enter may arrive while the list is still being filtered.
  await page.locator('.select-box-users').getByRole('combobox').focus();
  await page.keyboard.type('multi.role');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.locator('.select-box-users .multiselect-option')).toHaveText([
    'multi.role@quaymark.test',
  ]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
