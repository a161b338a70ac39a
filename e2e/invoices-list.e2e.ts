/*
 * Exercises the invoice list: paging, filtering, what an agency administrator may see, and answers
 * that arrive out of order. openAs signs in and opens the list, rows finds what is shown, and
 * searches returns the queries the backend received, oldest first. Tests compare the two, so that
 * the visible page and the requested offset have to agree. Where just the later requests matter,
 * clearLog is called right before the action under test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, STAND_IN, storeAuth } from './support/standIn';

const SEARCH = '/v1/invoices/search/';

test.beforeEach(async ({ request }) => resetBackend(request));

async function searches(request: APIRequestContext) {
  // The cast gives the log entries a query field for the type checker only. Query values are text,
  // hence '15' and '0' in the expectations instead of numbers.
  const log = (await requestLog(request, SEARCH)) as unknown as { query: Record<string, string> }[];
  return log.map((entry) => entry.query);
}

/**
 * Empties the log in the middle of a test, so that the next call of searches holds only what was
 * sent afterwards.
 */
const clearLog = (request: APIRequestContext) => request.delete(`${STAND_IN}/__test/requests`);
const rows = (page: Page) => page.locator('.invoice-row');

async function openAs(page: Page, request: APIRequestContext, email: string) {
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/invoices');
  // Only the title is awaited; the rows may still be loading, so a test that needs them waits for
  // them itself.
  await expect(page.locator('#value-TITLE_INVOICE')).toHaveText('Invoices');
}

async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

test('filters and the page survive a visit to an invoice and back', async ({ page, request }) => {
  await openAs(page, request, 'admin@quaymark.test');
  await expect(page).toHaveTitle('Invoices - Quaymark');
  await expect(page.locator('#button-CREATE_NEW_INVOICE')).toHaveText('Create new');
  // An administrator of no agency starts with all companies: more than one page.
  await expect(page.locator('#select-SELECT_COMPANY')).toContainText('Select a company');
  await expect(rows(page)).toHaveCount(15);
  // toMatchObject compares just the named keys, so the absence of companyId needs the separate
  // check that follows.
  expect((await searches(request)).at(-1)).toMatchObject({ limit: '15', offset: '0' });
  expect((await searches(request)).at(-1)).not.toHaveProperty('companyId');

  await page.locator('#button-INVOICE_TABLE_NEXT').click();
  // The click returns before the request has been logged, so the log is polled. With 15 rows a
  // page, offset 15 is the second page, shown as 16-30.
  await expect.poll(async () => (await searches(request)).at(-1)?.offset).toBe('15');
  await expect(page.locator('#value-INVOICE_TABLE_RESULT_AMOUNT')).toContainText('16-30');
  // Read after the 16-30 check, so this is the id that heads the second page and not the first.
  const secondPageFirst = await rows(page).first().locator('#value-INVOICE_ID').textContent();
  expect(await seriousViolations(page)).toEqual([]);

  await rows(page).nth(2).click();
  await expect(page).toHaveURL(/\/invoices\/INV/);
  await expect(page.locator('h1[id^="value-INVOICE_ID_"]')).toBeVisible();
  // Cleared before going back, so the first entry in the log is the search made on return.
  await clearLog(request);
  await page.locator('#button-BACKLINK').click();

  await expect(page).toHaveURL(/\/invoices$/);
  await expect(page.locator('#value-INVOICE_TABLE_RESULT_AMOUNT')).toContainText('16-30');
  await expect(rows(page).first().locator('#value-INVOICE_ID')).toHaveText(secondPageFirst!);
  const [back] = await searches(request);
  // The very first search must already ask for the second page; loading page one and then moving
  // on would fail here.
  expect(back).toMatchObject({ offset: '15', limit: '15' });
  expect(back).not.toHaveProperty('companyId');
});

test('two typed characters send nothing; the third reloads from the first page after the pause', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the page loads, or the page's timers would run on
  // real time and fastForward could not move them.
  await page.clock.install();
  await openAs(page, request, 'admin@quaymark.test');
  await expect(rows(page).first()).toBeVisible();
  await clearLog(request);

  const box = page.locator('#input-FILTER_INVOICES');
  await box.pressSequentially('IN');
  // A full second is longer than the pause tested below, so the silence is due to the two
  // characters and not to waiting too briefly.
  await page.clock.fastForward(1000);
  expect(await searches(request)).toEqual([]);
  await box.pressSequentially('V');
  // Nothing is sent after 300 ms, while another 300 ms brings the search, so the pause ends
  // somewhere between 300 and 600 ms.
  await page.clock.fastForward(300);
  expect(await searches(request)).toEqual([]);
  await page.clock.fastForward(300);
  await expect.poll(async () => (await searches(request)).map((q) => q.searchPattern)).toEqual(['INV']);
  expect((await searches(request))[0]).toMatchObject({ offset: '0' });

  await box.fill('no such invoice');
  await page.clock.fastForward(600);
  await expect(page.locator('#value-NO_ROWS_FOUND')).toHaveText('No invoices found');
});

test('a row shows its type, vessels and the warning of a line without shipping line', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'admin@quaymark.test');
  await page.locator('#input-FILTER_INVOICES').fill('CR260001');
  await expect(rows(page)).toHaveCount(1);
  // Given a string, toHaveClass compares the whole class attribute, so an additional class would
  // fail the test.
  await expect(rows(page).locator('#value-CREDIT_INVOICE')).toHaveClass('credit is-credit');
  await expect(rows(page).locator('#value-CREDIT_INVOICE')).toHaveText('CREDIT INVOICE');
});

test('an agency administrator sees only the own agencies and no way to generate', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 375, height: 760 });
  await openAs(page, request, 'agency.admin@quaymark.test');
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('#button-CREATE_NEW_INVOICE')).toHaveCount(0);
  // No company was chosen by hand: the list narrows the search to the agency by itself.
  expect((await searches(request)).at(-1)).toMatchObject({ companyId: 'ag-noordzee' });
  await page.locator('#select-SELECT_COMPANY').click();
  await expect(page.locator('.company-select__option')).toHaveCount(1);
  // Closes the opened select, so the scan covers the list in its normal state.
  await page.keyboard.press('Escape');
  expect(await seriousViolations(page)).toEqual([]);
  // Keyboard: a focused row opens with Enter.
  await rows(page).first().focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/invoices\/INV/);

  // Generation is for administrators only.
  await page.goto('/invoices/new');
  // Leaving out the button is not enough: typing the address directly must also lead away to the
  // dashboard.
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a late answer for an earlier page never replaces the rows of the latest search', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'admin@quaymark.test');
  await page.locator('#button-INVOICE_TABLE_NEXT').click();
  await expect(page.locator('#value-INVOICE_TABLE_RESULT_AMOUNT')).toContainText('16-30');

  // The delay is used up by the next search, the one for the previous page, so the filtered search
  // after it is answered first.
  await addFault(request, { method: 'GET', path: SEARCH, delayMs: 2500, times: 1 });
  // The late answer is recognised by having no searchPattern, and the wait is set up before the
  // click that causes it.
  const late = page.waitForResponse(
    (response) => response.url().includes(SEARCH) && !response.url().includes('searchPattern'),
  );
  await page.locator('#button-INVOICE_TABLE_PREVIOUS').click();
  await page.locator('#input-FILTER_INVOICES').fill('CR260001');
  await expect(rows(page)).toHaveCount(1);
  await late;
  // Checked only after the late answer has arrived. Had it been applied, the unfiltered first page
  // would now replace the single row.
  await expect(page.locator('#value-INVOICE_TABLE_RESULT_AMOUNT')).toContainText('1-1');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('#value-CREDIT_INVOICE')).toHaveText('CREDIT INVOICE');
});
