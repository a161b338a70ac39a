import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, STAND_IN, storeAuth } from './support/standIn';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The login is stored before the navigation so that the page already has it when it starts.
 * Waiting for the amount matters to callers: `count` and `boundingBox` do not wait for the list to
 * be filled.
 */
async function open(page: Page, request: APIRequestContext, email: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/oldSubscriptionsPage');
  await expect(page.locator('#value-FILTERED_PORTCALL_AMOUNT')).toBeVisible();
}

/**
 * Reads the text once, without retrying. "12 results" gives 12 through the capture group; text of
 * another shape gives NaN, which fails the numeric matchers, so inside `expect.poll` it simply
 * leads to another try.
 */
const count = async (page: Page) =>
  Number((await page.locator('#value-FILTERED_PORTCALL_AMOUNT').innerText()).match(/^(\d+) result/)?.[1]);
const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);

test('lists the open port calls and filters them by status and to the current ones', async ({
  page,
  request,
}) => {
  await open(page, request, 'agent@quaymark.test');
  await expect(page).toHaveTitle('My portcalls - Quaymark');
  await expect(page.locator('#value-TOTAL_PORTCALL_AMOUNT')).toHaveText(/^\(from \d+ total\)$/);
  // Baseline under the filters the page starts with. It has to be above zero, or the comparisons
  // further down would also hold for an empty list.
  const all = await count(page);
  expect(all).toBeGreaterThan(0);
  await expect(page.locator('.SinglePortcall').first()).toHaveAttribute('href', /^\/portcall\//);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await page.locator('#button-VIEW_FILTERS').click();
  const inPort = page.locator('#checkbox-INPORT');
  // `uncheck` does nothing to a box that is already clear, so the starting state is asserted
  // first; otherwise the step below might change no filter.
  await expect(inPort).toBeChecked();
  await inPort.uncheck();
  await expect(inPort).not.toBeChecked();
  // Equal is allowed because the seed may hold no port call that this box governs. The status
  // check that follows is the stricter one: the pattern is anchored, so it looks for a status that
  // is exactly one of the two words.
  await expect.poll(() => count(page)).toBeLessThanOrEqual(all);
  await expect(
    page.locator('.SinglePortcall #value-PORTCALL_CURRENTSTATUS', { hasText: /^(ALONGSIDE|SHIFTING)$/ }),
  ).toHaveCount(0);
  await inPort.check();
  // Ticking the box again must bring back exactly the baseline, which also gives the toggle below
  // a known starting point.
  await expect.poll(() => count(page)).toBe(all);

  await page.locator('#button-TOGGLE').click();
  await expect(
    page.getByText('The portcall list is now filtered to only show currently active portcalls.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Past portcalls' })).toHaveCount(0);
  expect(await count(page)).toBeLessThanOrEqual(all);
});

test('reset asks first; cancel sends nothing, "Reset to default" resets and reloads', async ({
  page,
  request,
}) => {
  await open(page, request, 'agent@quaymark.test');
  await page.locator('#button-TOGGLE_SUBSCRIPTION_SETTINGS').click();
  // Only administrators may clear.
  await expect(page.locator('#button-CLEAR_SUBSCRIPTION_SETTINGS')).toHaveCount(0);
  await page.locator('#button-RESET_SUBSCRIPTION_SETTINGS').click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Are you sure you want to reset the notifications settings');
  // Cleared while the dialog is already open, so what the log holds afterwards was sent after this
  // point and not by the page load.
  await clearLog(request);
  await ask.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the log is read. The read is not retried, so it should happen
  // after the page has dealt with the press.
  await expect(ask).toHaveCount(0);
  expect(
    (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/subscriptions'),
  ).toEqual([]);

  await page.locator('#button-TOGGLE_SUBSCRIPTION_SETTINGS').click();
  await page.locator('#button-RESET_SUBSCRIPTION_SETTINGS').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Reset to default' }).click();
  await expect(
    page.locator('.Toastify__toast', { hasText: 'All subscriptions are resetted to the default' }),
  ).toBeVisible();
  // The log was not cleared again after the cancelled round. That round was shown to have sent no
  // POST, so the ones found here belong to the confirmed reset.
  const resets = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/subscriptions',
  );
  expect(resets.length).toBeGreaterThan(0);
  // The trailing slash keeps the POST path itself out of the match. Page-load reads were wiped
  // with the log, so a GET here is a later one, and it is polled because the toast may show before
  // the reload is logged.
  await expect
    .poll(
      async () =>
        (await requestLog(request)).filter(
          (r) => r.method === 'GET' && r.path.startsWith('/v1/subscriptions/'),
        ).length,
    )
    .toBeGreaterThan(0);
});

test('a reset keeps its pop-up busy until every request has settled, and counts the failures', async ({
  page,
  request,
}) => {
  await open(page, request, 'agent@quaymark.test');
  // A DevTools session works in Chromium only. Slowing the processor four times stretches the
  // moments in which a second press could slip in before the page has redrawn.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Three resets fail, every one is slow.
  await addFault(request, {
    method: 'POST',
    path: '/v1/subscriptions',
    status: 500,
    times: 3,
    delayMs: 1500,
  });
  // This fault carries neither a status nor a count: it is there to slow the resets left over once
  // the three failures are used up.
  await addFault(request, { method: 'POST', path: '/v1/subscriptions', delayMs: 1500 });
  await clearLog(request);
  // Measured before the dialog covers the row. The presses later go to raw coordinates, since a
  // locator click would wait until the row could receive it and so never test the covered state.
  const row = await page.locator('.SinglePortcall').first().boundingBox();

  await page.locator('#button-TOGGLE_SUBSCRIPTION_SETTINGS').click();
  await page.locator('#button-RESET_SUBSCRIPTION_SETTINGS').click();
  const ask = page.getByRole('alertdialog');
  const yes = ask.getByRole('button', { name: 'Reset to default' });
  // The second press of the double click must not start another run; the uniqueness check on the
  // ids below is what proves it.
  await yes.dblclick();
  await expect(ask).toHaveAttribute('aria-busy', 'true');
  await expect(yes).toHaveAttribute('aria-busy', 'true');
  await expect(ask.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  // Presses meant for the row behind it, and Escape, go nowhere while it runs.
  await page.mouse.dblclick(row!.x + row!.width / 2, row!.y + row!.height / 2);
  await page.keyboard.press('Escape');
  await expect(ask).toBeVisible();
  await expect(page).toHaveURL(/\/oldSubscriptionsPage$/);

  // The delayed resets must all settle before the dialog closes, hence the generous limit. Normal
  // processor speed is restored only after that, so the busy phase is slow throughout.
  await expect(ask).toHaveCount(0, { timeout: 15_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const resets = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/subscriptions',
  );
  // One run: each subscription once.
  const ids = resets.map((r) => (r.body as { uuid: string }).uuid);
  // With three failures set up, more than three ids means that at least one reset succeeded, so
  // the toast has to report a part and not the whole.
  expect(ids.length).toBeGreaterThan(3);
  // With four subscriptions one run gives 4 ids and a set of 4; a second run would give 8 ids and
  // still a set of 4. The toast for that case would read "3 of 4 subscriptions".
  expect(new Set(ids).size).toBe(ids.length);
  await expect(
    page.locator('.Toastify__toast', {
      hasText: `3 of ${ids.length} subscriptions could not be reset to the default`,
    }),
  ).toBeVisible();
  // Checked after the failure toast is visible, so the absence is not just a matter of looking too
  // early.
  await expect(page.locator('.Toastify__toast', { hasText: 'All subscriptions are resetted' })).toHaveCount(
    0,
  );
  await expect(page).toHaveURL(/\/oldSubscriptionsPage$/);
});

test('an administrator clears after confirming', async ({ page, request }) => {
  await open(page, request, 'admin@quaymark.test');
  await page.locator('#button-TOGGLE_SUBSCRIPTION_SETTINGS').click();
  await page.locator('#button-CLEAR_SUBSCRIPTION_SETTINGS').click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Are you sure you want to clear all the notifications settings');
  await ask.getByRole('button', { name: 'Clear' }).click();
  await expect(
    page.locator('.Toastify__toast', { hasText: 'All subscription settings are cleared' }),
  ).toBeVisible();
});

test('the search dialog finds any port call and subscribing opens its page', async ({ page, request }) => {
  await open(page, request, 'agent@quaymark.test');
  await page.locator('#button-OPEN_PORTCALL_SEARCH').click();
  const input = page.locator('#portcall-search-input');
  await expect(input).toBeFocused();
  await input.pressSequentially('nlrtm');
  const cards = page.locator('.search-portcall__menu .portcall-card');
  await expect(cards.first()).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  // The cast only tells the compiler about `query`; nothing is checked at run time. Typing may
  // send several searches, so the last entry is judged, and with an empty log the match fails on
  // undefined.
  const search = (await requestLog(request, '/v2/portcalls/search')) as unknown as {
    query: Record<string, string>;
  }[];
  expect(search.at(-1)?.query).toMatchObject({
    limit: '100',
    offset: '0',
    email: 'agent@quaymark.test',
    appendSubscription: 'true',
  });
  const unsubscribed = page
    .locator('.search-portcall__menu .search-item', { has: page.locator('#subscribe-and-open-portcall') })
    .first();
  // Read before the click, because subscribing leaves this page and the card goes with it. The
  // same id must end the new address.
  const id = await unsubscribed.getAttribute('id');
  await unsubscribed.locator('#subscribe-and-open-portcall').click();
  await expect(page).toHaveURL(new RegExp(`/portcall/${id}$`));
});

test('works at 375 px wide and by keyboard', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request, 'agent@quaymark.test');
  // Positive when the content is wider than the window: 390 px of content in a 375 px window gives
  // 15 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  // The e-mail and the agency each get a line of their own instead of running together.
  await expect(page.locator('#value-USER_AGENCIES')).not.toBeEmpty();
  // Boxes are measured once, so the agency text had to be present first. If the e-mail starts at
  // 60 and is 20 high, the agency may start at 80 or lower, but not beside it.
  const email = (await page.locator('#value-USER_EMAIL').boundingBox())!;
  const agency = (await page.locator('#value-USER_AGENCIES').boundingBox())!;
  expect(agency.y).toBeGreaterThanOrEqual(email.y + email.height);
  expect(Math.max(email.x + email.width, agency.x + agency.width)).toBeLessThanOrEqual(375);
  expect(await page.locator('.user-home-header').innerText()).toMatch(/^agent@quaymark\.test\n+\S/);
  await page.locator('#button-VIEW_FILTERS').focus();
  await page.keyboard.press('Enter');
  // Space flips the box, so ending unchecked also shows that it began checked.
  await page.locator('#checkbox-UNKNOWN').focus();
  await page.keyboard.press('Space');
  await expect(page.locator('#checkbox-UNKNOWN')).not.toBeChecked();
});

test('"/myPortcalls" leads to the dashboard', async ({ page, request }) => {
  await storeAuth(page, await loginAs(request, 'agent@quaymark.test'));
  await page.goto('/myPortcalls');
  await expect(page).toHaveURL(/\/dashboard$/);
});
