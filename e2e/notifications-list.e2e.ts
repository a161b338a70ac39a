/*
 * Tests the notification log page by setting what each search request carries against the rows
 * shown. `openAs` logs in and loads the page, the filters are then worked as a user would, and
 * `searches` returns the queries the backend received, the latest being read from the end. Paging,
 * the typing pause and late answers all depend on timing, so requests are polled for before rows
 * are counted. A test that counts requests, or reads them from the front, clears the log first
 * unless it wants the page's very first search.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, STAND_IN, storeAuth } from './support/standIn';

/**
 * Serves both to narrow the request log and to aim the delay fault, so the two cannot drift apart.
 */
const SEARCH = '/v1/notifications/search/';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Entry 0 is the first search since the log was cleared and `at(-1)` the newest. Values are
 * strings, so an offset is compared with '15', not 15. The cast is not checked at run time.
 */
async function searches(request: APIRequestContext) {
  const log = (await requestLog(request, SEARCH)) as unknown as { query: Record<string, string> }[];
  return log.map((entry) => entry.query);
}

const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);

async function openAs(page: Page, request: APIRequestContext, email: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/notifications');
  await expect(page.locator('#value-TITLE_NOTIFICATIONS')).toHaveText('Notifications');
}

/**
 * Returns a locator, not a fixed set of elements: each assertion queries the page again and so
 * sees the rows of the latest answer.
 */
const rows = (page: Page) => page.locator('.notification-row');

/**
 * The options can be clicked only once the list is open, so the order of the two clicks matters.
 */
async function pick(page: Page, input: string, option: string) {
  await page.locator(`#${input}`).click();
  await page.locator(`#${option}`).click();
}

test('an agent pages through the own log, opens a row and keeps the state across a reload', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'agent@quaymark.test');
  await expect(page).toHaveTitle('Notifications - Quaymark');
  await expect(rows(page)).toHaveCount(15);
  const [first] = await searches(request);
  expect(first).toMatchObject({ email: 'agent@quaymark.test', limit: '15', offset: '0' });
  // A filter that is not set is left out of the query altogether, not sent empty.
  expect(first).not.toHaveProperty('companyId');
  // The default period is the last week.
  expect(Date.parse(first!.to!) - Date.parse(first!.from!)).toBe(7 * 24 * 3600 * 1000);

  await page.locator('#button-NOTIFCATION_TABLE_NEXT').click();
  // The first page also had 15 rows, so the row count alone cannot tell the pages apart; the
  // offset shows that the next one was asked for. It counts rows to skip, so the second page
  // begins at row 16.
  await expect.poll(async () => (await searches(request)).at(-1)?.offset).toBe('15');
  await expect(rows(page)).toHaveCount(15);

  await rows(page).first().locator('button').click();
  const detail = page.locator('.notification-detail');
  await expect(detail).toContainText('Notification time');
  await expect(detail.locator('a[id^="button-VIEWPORTCALL_"]')).toHaveText('View portcall');
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await clearLog(request);
  await page.reload();
  await expect(rows(page)).toHaveCount(15);
  // Entry 0 is the first search after the reload. A page that started at offset 0 and then jumped
  // to the stored one would fail here.
  expect((await searches(request))[0]).toMatchObject({ offset: '15' });
  await expect(page.locator('#value-NOTIFCATION_TABLE_RESULT_AMOUNT')).toContainText('16');
});

test('filters by period, event type and channel', async ({ page, request }) => {
  await openAs(page, request, 'agent@quaymark.test');
  await expect(rows(page)).toHaveCount(15);

  await clearLog(request);
  await pick(page, 'select-MEDIUMTYPE', 'OPTION-MEDIUMTYPE-SMS');
  await expect.poll(async () => (await searches(request)).at(-1)?.medium).toBe('SMS');
  // Fifteen is the page size, so fifteen SMS marks mean that no other channel is left on the page.
  await expect(rows(page).locator('.notification-medium[title="SMS"]')).toHaveCount(15);

  await pick(page, 'select-PORTCALLEVENTTYPE', 'OPTION-PORTCALLEVENTTYPE-PILOTONBOARD_AT_VESSEL');
  await expect
    .poll(async () => (await searches(request)).at(-1))
    .toMatchObject({ medium: 'SMS', portcallEventType: 'PILOTONBOARD_AT_VESSEL', offset: '0' });
  await expect(rows(page).first()).toContainText('Pilot');

  // Clearing the period leaves both ends out of the search.
  await page.locator('#button-CLEAR_PERIOD').click();
  await expect(page.locator('#notifications-period-from')).toHaveValue('');
  await expect.poll(async () => (await searches(request)).at(-1)).not.toHaveProperty('from');
  // A plain read is enough: both ends are cleared together, and the poll above has already waited
  // for the query without `from`.
  expect((await searches(request)).at(-1)).not.toHaveProperty('to');

  await page.locator('#notifications-period-from').click();
  await page.keyboard.type('01012020');
  await page.locator('#notifications-period-to').click();
  await page.keyboard.type('02012020');
  // The digits are read day first: 02012020 is 2 January, where month first would give 1 February.
  // Midnight that day is sent as 23:00 UTC on 1 January, so the check holds only when the browser
  // runs one hour ahead of UTC.
  await expect.poll(async () => (await searches(request)).at(-1)?.to).toBe('2020-01-01T23:00:00.000Z');
  await expect(page.locator('#value-NOTIFICATIONS_EMPTY')).toHaveText('No notifications could be found.');
});

test('the free text is sent from the third character on, once, after the pause', async ({
  page,
  request,
}) => {
  // Installed before the page loads so that the page's own timers run on the controlled clock and
  // `fastForward` can trigger the pause.
  await page.clock.install();
  await openAs(page, request, 'agent@quaymark.test');
  await expect(rows(page)).toHaveCount(15);
  await clearLog(request);

  const box = page.locator('#input-FILTER_NOTIFICATIONS');
  await box.pressSequentially('be');
  // Far longer than the pause needs, as 600 ms suffices below, so "be" has every chance to be sent
  // if length did not hold it back.
  await page.clock.fastForward(1000);
  await box.pressSequentially('r');
  await page.clock.fastForward(600);
  // Compares the whole list, not just the last entry: a search for "be", or a second one for
  // "ber", would be an extra element.
  await expect.poll(async () => (await searches(request)).map((q) => q.searchPattern)).toEqual(['ber']);

  await box.fill('berth plan');
  await page.clock.fastForward(600);
  await expect(rows(page)).toHaveCount(1);
  expect((await searches(request)).at(-1)).toMatchObject({ searchPattern: 'berth plan', offset: '0' });
});

test('a message holding markup shows as its text', async ({ page, request }) => {
  await openAs(page, request, 'agent@quaymark.test');
  await page.locator('#input-FILTER_NOTIFICATIONS').fill('berth plan');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(page.locator('#value-NOTIFICATION_MESSAGE')).toHaveText(
    'Berth changed Check the new berth plan.',
  );
  // The text check alone would not notice elements without text, so images and scripts are looked
  // for separately.
  await expect(page.locator('.notification-detail img, .notification-detail script')).toHaveCount(0);
  await expect(page).toHaveTitle('Notifications - Quaymark');
});

test('an administrator narrows by company; a new company drops the chosen user', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'admin@quaymark.test');
  await expect(rows(page)).toHaveCount(15);
  await page.locator('#select-SELECT_USERS-input').fill('agent@quaymark.test');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await searches(request)).at(-1)?.email).toBe('agent@quaymark.test');

  await clearLog(request);
  await page.locator('#notifications-company-input').fill('Noordzee');
  await page.keyboard.press('Enter');
  // While the log is still empty, `at(-1)` is undefined and the poll tries again. Having been
  // cleared, the log cannot offer the earlier query, the one with the e-mail, as its newest entry.
  await expect.poll(async () => (await searches(request)).at(-1)?.companyId).toBeTruthy();
  expect((await searches(request)).at(-1)).not.toHaveProperty('email');
  await expect(page.locator('#notifications-users-select')).not.toContainText('agent@quaymark.test');
});

test('works at 375 px wide', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openAs(page, request, 'terminal@quaymark.test');
  // Rows can widen the page, so the width is measured only once they are there.
  await expect(rows(page).first()).toBeVisible();
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('a slow answer for an earlier text never replaces the answer for the latest one', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'agent@quaymark.test');
  await expect(rows(page)).toHaveCount(15);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  // Set after the first rows are in; the fault works once, and the page's opening search would
  // otherwise use it up.
  await addFault(request, { method: 'GET', path: SEARCH, delayMs: 2500, times: 1 });
  const box = page.locator('#input-FILTER_NOTIFICATIONS');
  // Started before typing and awaited later, so the answer cannot pass unnoticed. Both forms are
  // needed because the parameter may stand last or be followed by another; a bare
  // "searchPattern=ber" would also match "berth plan".
  const slow = page.waitForResponse(
    (r) => r.url().includes('searchPattern=ber&') || r.url().endsWith('searchPattern=ber'),
  );
  await box.fill('ber');
  // "ber" must be on its way before the text changes; typed within the pause, the second text
  // would replace it and no slow answer would exist.
  await expect.poll(async () => (await searches(request)).at(-1)?.searchPattern).toBe('ber');
  await box.fill('berth plan');
  await expect(rows(page)).toHaveCount(1);
  await slow;
  // The same check as before the slow answer arrived: had that answer been applied, the rows for
  // "ber" would now replace the single one.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toBeVisible();
});
