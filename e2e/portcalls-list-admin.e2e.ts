/*
 * Checks the administrators' port call list in a browser: filters, the invoicing switch, paging,
 * narrow screens and late answers. Each test enters through the menu and waits for a full first
 * page, then compares the table with the query strings or bodies the test backend logged. Emptying
 * the log after opening keeps the first search out of later expectations. Faults and logged
 * requests live in the backend and outlast a page, so the hooks around the tests put them back.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { STAND_IN, addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const ADMIN = 'admin@quaymark.test';
const SEARCH = '/v2/portcalls/search';
const TOGGLE = '/v2/portcalls/disableInvoicingToggle';

test.beforeEach(async ({ request }) => resetBackend(request));
// A delay that a failed test did not use up would otherwise stay in place and slow down a request
// of a later test.
test.afterEach(async ({ request }) => {
  await request.delete(`${STAND_IN}/__test/faults`);
});

const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);
const rows = (page: Page) => page.locator('.portcall-table tbody tr');

async function searches(request: APIRequestContext) {
  // The type of a log entry does not offer query, hence the cast through unknown. Values are the
  // raw strings from the address, so expectations say '15' and 'true', not 15 and true.
  return (await requestLog(request, SEARCH)).map(
    (entry) => (entry as unknown as { query: Record<string, string> }).query,
  );
}

async function noSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/** Opens the list from the menu, as the administrators do. */
async function open(page: Page, request: APIRequestContext) {
  // The login is stored before the first navigation, so the dashboard opens as the administrator.
  await storeAuth(page, await loginAs(request, ADMIN));
  await page.goto('/dashboard');
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'Browse portcalls' }).click();
  await expect(page.locator('#value-PORTCALL_LIST-title')).toHaveText('Browse portcalls');
  // Fifteen rows is one full page, equal to the limit sent with the search. Waiting for them means
  // the first search has been answered before a test empties the log.
  await expect(rows(page)).toHaveCount(15);
}

/**
 * Works by keyboard alone: typing narrows the options and Enter takes the highlighted one. The
 * code in brackets confirms which port was taken, for example "(NLRTM)".
 */
async function choosePort(page: Page, code: string) {
  const input = page.locator('#select-PORTCALLS_LIST_PORT-input');
  await input.focus();
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  await expect(page.locator('#select-PORTCALLS_LIST_PORT #value-PORT')).toContainText(`(${code})`);
}

test('the filters go to the search, and survive a visit to a port call and a reload', async ({
  page,
  request,
}) => {
  await open(page, request);
  await expect(page).toHaveTitle(/^Browse portcalls/);
  await noSeriousViolations(page);
  const [first] = await searches(request);
  expect(first).toMatchObject({ limit: '15', offset: '0', appendSubscription: 'false' });
  // With the filter off the parameter is absent, not sent as 'false'.
  expect(first).not.toHaveProperty('onlyDisabledForInvoicing');

  await clearLog(request);
  await choosePort(page, 'NLRTM');
  await page.getByText('Show only disabled for invoice').click();
  await expect(page.locator('#checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED')).toBeChecked();
  // Port and checkbox may each start a search, so the last one has to carry both. While the log is
  // still empty, at(-1) gives undefined, the match fails and the poll tries again.
  await expect
    .poll(async () => (await searches(request)).at(-1))
    .toMatchObject({ port: 'NLRTM', onlyDisabledForInvoicing: 'true', offset: '0' });
  await expect(rows(page).first().locator('[data-cy="checkbox-label-invoice-disable"]')).toHaveText('no');
  // allTextContents does not wait, so the check on the first row above lets the filtered table
  // settle before the ids are noted.
  const shown = await rows(page).locator('#value-PORTCALLTABLE_PORTCALL_ID').allTextContents();

  // Open a port call and come back by its back button: every filter is there again.
  await rows(page).first().locator('#value-PORTCALLTABLE_PORTCALL_SHIPNAME').click();
  await expect(page).toHaveURL(/\/portcall\/[^/]+$/);
  await page.locator('#button-BACKLINK').click();
  await expect(page).toHaveURL(/\/portcallsList$/);
  await expect(page.locator('#select-PORTCALLS_LIST_PORT #value-PORT')).toContainText('(NLRTM)');
  await expect(page.locator('#checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED')).toBeChecked();
  // The array form demands the same ids in the same order and number as before the visit.
  await expect(rows(page).locator('#value-PORTCALLTABLE_PORTCALL_ID')).toHaveText(shown);

  await page.reload();
  await expect(page.locator('#select-PORTCALLS_LIST_PORT #value-PORT')).toContainText('(NLRTM)');
  await expect(page.locator('#checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED')).toBeChecked();
  await expect(rows(page).locator('#value-PORTCALLTABLE_PORTCALL_ID')).toHaveText(shown);

  // Opened from the menu on another page, the list starts from the defaults.
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'My dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('#button-SWITCH_MENU_OPEN').click();
  await page.locator('.menu-item', { hasText: 'Browse portcalls' }).click();
  await expect(rows(page)).toHaveCount(15);
  await expect(page.locator('#checkbox-PORTCALLS_LIST_FILTER_INVOICING_DISABLED')).not.toBeChecked();
  // With no port chosen the value element is not there at all, so its count is checked instead of
  // its text.
  await expect(page.locator('#select-PORTCALLS_LIST_PORT #value-PORT')).toHaveCount(0);
});

test('switching invoicing off asks for a reason and sends it; switching it on again asks nothing', async ({
  page,
  request,
}) => {
  await open(page, request);
  // The label reads "yes" while invoicing is on, so this picks a row that can still be switched
  // off.
  const row = rows(page)
    .filter({ has: page.locator('[data-cy="checkbox-label-invoice-disable"]', { hasText: 'yes' }) })
    .first();
  // The row locator filters on "yes" and stops matching this row once it is switched off. The id
  // text is kept to find the same row again.
  const id = (await row.locator('#value-PORTCALLTABLE_PORTCALL_ID').textContent())!;
  const cellId = await row.locator('td').first().getAttribute('data-id');
  // The cell's data-id is the port call id behind a "pc-" prefix: "pc-NLRTM1" becomes "NLRTM1".
  // This is the key the request uses, and it need not equal the text in the id column.
  const portcallId = cellId!.replace(/^pc-/, '');
  await clearLog(request);

  await row.locator('.disable-invoice-wrapper label').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    `Please enter the reason for disabling invoicing for portcall ${portcallId}`,
  );
  // Saves with the reason left empty: the dialog has to stay open and no request may go out.
  await dialog.locator('#button-SAVE').click();
  await expect(page.locator('.Toastify')).toContainText('Reason is required');
  await expect(dialog).toBeVisible();
  expect(await requestLog(request, TOGGLE)).toEqual([]);

  await dialog.locator('#value_REASON_DISABLE_INVOICING').fill('Bunker call, invoiced by the terminal');
  await dialog.locator('#button-SAVE').click();
  await expect(dialog).toBeHidden();
  const changed = rows(page).filter({ hasText: id });
  await expect(changed.locator('[data-cy="checkbox-label-invoice-disable"]')).toHaveText('no');
  await expect(changed.locator('#value-DISABLED_REASON')).toHaveText('Bunker call, invoiced by the terminal');
  const [off] = await requestLog(request, TOGGLE);
  // The body maps the port call id to the reason, so the id is the property name and not a value.
  expect(off).toMatchObject({
    method: 'PATCH',
    body: { [portcallId]: 'Bunker call, invoiced by the terminal' },
  });

  await clearLog(request);
  await changed.locator('.disable-invoice-wrapper label').click();
  await expect(changed.locator('[data-cy="checkbox-label-invoice-disable"]')).toHaveText('yes');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const toggles = await requestLog(request, TOGGLE);
  // A null reason stands for switching invoicing on again. Comparing the whole list also shows
  // that a single request was sent.
  expect(toggles.map((t) => t.body)).toEqual([{ [portcallId]: null }]);
});

test('paging asks the server for the next fifteen and shows loaded pages again without asking', async ({
  page,
  request,
}) => {
  await open(page, request);
  await clearLog(request);
  await page.locator('#button-PORTCALLS_TABLE_NEXT').click();
  // Offset 15 skips the first fifteen rows, so the second page begins at result 16, the number
  // looked for below.
  await expect.poll(async () => (await searches(request)).map((q) => q.offset)).toEqual(['15']);
  await expect(page.locator('#value-PORTCALLS_TABLE_RESULT_AMOUNT')).toContainText('16');
  await page.locator('#button-PORTCALLS_TABLE_PREVIOUS').click();
  await expect(page.locator('#value-PORTCALLS_TABLE_RESULT_AMOUNT')).toContainText('1');
  // Going back added no search with offset 0; the first page came from what was already loaded.
  expect((await searches(request)).map((q) => q.offset)).toEqual(['15']);
});

test('the list works at 375 px wide and by keyboard', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await open(page, request);
  await page.locator('#input-PORTCALLS_LIST_SEARCH').focus();
  await page.keyboard.type('NLRTM');
  // Searches for parts of the text may go out while it is typed, so the poll looks at the last one
  // alone.
  await expect.poll(async () => (await searches(request)).at(-1)?.portcallIdPattern).toBe('NLRTM');
  await rows(page).first().locator('#value-PORTCALLTABLE_PORTCALL_ID').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/portcall\/NLRTM/);
  // Uses the browser's own history here, unlike the filter test, which returns through the page's
  // back button.
  await page.goBack();
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await noSeriousViolations(page);
});

test('an answer for a port the user has left is dropped, also on a slow machine', async ({
  page,
  request,
}) => {
  await open(page, request);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  // Has to come after open, whose own search would take the single delay. The next search, the one
  // for NLRTM, is then held for two seconds.
  await addFault(request, { method: 'GET', path: SEARCH, delayMs: 2000, times: 1 });
  await choosePort(page, 'NLRTM');
  // Left without await on purpose: the port has to change while this answer is still on its way.
  // It is awaited further down, before the rows are judged.
  const late = page.waitForResponse((r) => r.url().includes(SEARCH) && r.url().includes('port=NLRTM'));
  await page.locator('#select-PORTCALLS_LIST_PORT-input').focus();
  // Backspace removes the chosen port, so the next one can be typed into an empty field.
  await page.keyboard.press('Backspace');
  await choosePort(page, 'BEANR');
  await late;
  const ids = rows(page).locator('#value-PORTCALLTABLE_PORTCALL_ID');
  await expect(ids.first()).toHaveText(/^(BEANR|ANR-)/);
  // The late answer has arrived by now, so a single NLRTM id in the table would mean that it
  // replaced the newer result.
  for (const id of await ids.allTextContents()) expect(id).toMatch(/^(BEANR|ANR-)/);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
