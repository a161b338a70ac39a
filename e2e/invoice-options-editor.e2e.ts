/*
 * Tests the invoice options editor on the components demo page, where a company is chosen and each
 * port has a tab with its own form. openRhine brings up the company, panel finds the form of the
 * open tab, and saves lists the writing requests in the log. The tests then compare three things:
 * what the form shows, what was sent and, for a new record, what the backend stored.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousViolations } from './pickers-demo';
import { addFault, loginAs, requestLog, resetBackend, STAND_IN } from './support/standIn';

const OPTIONS = '/v1/invoices/options';

test.beforeEach(async ({ request }) => resetBackend(request));

const toasts = (page: Page) => page.locator('.Toastify__toast');
/**
 * A locator is looked up again at each use, so a form kept in a variable follows whichever tab is
 * open at that moment.
 */
const panel = (page: Page) => page.locator('.invoice-options-ports [role="tabpanel"]:not([hidden])');

/** The Convoy company with options stored for its first port only. */
async function openRhine(page: Page) {
  await page.goto('/components-demo.html?invoiceOptions');
  const input = page.locator('#input-INVOICE_OPTIONS_COMPANY');
  await input.pressSequentially('Rhine');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'NLRTM' })).toBeVisible();
}

/**
 * Creating and updating are listed together in the order of the log, so index 0 is the first save
 * and index 1 the second.
 */
const saves = async (request: APIRequestContext) =>
  (await requestLog(request, OPTIONS)).filter((entry) => entry.method !== 'GET');

test('a new port checks its numbers, is created by the first save and updated by the second', async ({
  page,
  request,
}) => {
  await openRhine(page);
  await expect(panel(page).locator('#button-SAVE_CHANGES')).toHaveText('Save invoice options');
  await page.getByRole('tab', { name: 'NLAMS' }).click();
  const form = panel(page);
  await expect(form.locator('#button-SAVE_CHANGES')).toHaveText('Create invoice options');
  await expect(form.locator('#input-number-DUEDAYS')).toHaveValue('7');
  expect(await seriousViolations(page, '.invoice-options-ports')).toEqual([]);

  // The comma becomes a dot in the field, yet saving refuses 21.5 and sends nothing. With 21
  // filled in further down, the same form is accepted.
  await form.locator('#input-number-VAT').fill('21,5');
  await expect(form.locator('#input-number-VAT')).toHaveValue('21.5');
  await form.locator('#button-SAVE_CHANGES').click();
  await expect(form.locator('.input-error-text')).toHaveText(['Must be a number']);
  await expect(form.locator('.form-not-valid')).toHaveText('Not all fields have been filled in correctly.');
  expect(await saves(request)).toEqual([]);

  await form.locator('#input-number-VAT').fill('21');
  await form.locator('#COLLATED_INVOICE').check({ force: true });
  // The reload after the first save fails: the second save still updates the new record.
  await addFault(request, { method: 'GET', path: OPTIONS, status: 503, times: 1 });
  // Two quick clicks must give one request: each message appears once, and the count of 2 further
  // down leaves room only for this POST and the later PUT.
  await form.locator('#button-SAVE_CHANGES').dblclick();
  for (const text of [
    'The invoice options for this company are updated',
    'The invoice options are not active',
  ])
    await expect(toasts(page).filter({ hasText: text })).toHaveCount(1);
  // The label changes although the reload failed, so the form has taken the new record from the
  // answer to its save.
  await expect(form.locator('#button-SAVE_CHANGES')).toHaveText('Save invoice options');
  const [created] = await saves(request);
  expect(created).toMatchObject({ method: 'POST', path: '/v1/invoices/options/' });
  // The test ticks only COLLATED_INVOICE, so the other option comes from the form's starting
  // values. toMatchObject ignores extra fields but compares the list exactly, order included.
  expect(created!.body).toMatchObject({
    companyId: 'cc-rhine',
    port: 'NLAMS',
    vat: '21',
    options: ['EXACT_XML_INVOICE', 'COLLATED_INVOICE'],
  });
  expect(created!.body).not.toHaveProperty('_id');

  await form.locator('#input-number-DUEDAYS').fill('30');
  await form.locator('#button-SAVE_CHANGES').click();
  // The click returns before the request is logged, so the log is polled.
  await expect.poll(async () => (await saves(request)).length).toBe(2);
  const second = (await saves(request))[1]!;
  expect(second.method).toBe('PUT');
  expect(second.body).toMatchObject({ port: 'NLAMS', dueDays: '30' });
  // One record for the port, and the update went to it.
  const { token } = await loginAs(request, 'admin@quaymark.test');
  // Asks the backend itself, past the page. The form sent "30" as text, and the record holds the
  // number 30.
  const stored = (await (
    await request.get(`${STAND_IN}${OPTIONS}?companyId=cc-rhine&port=NLAMS`, {
      headers: { Authorization: token },
    })
  ).json()) as { _id: string; dueDays: number }[];
  expect(stored).toHaveLength(1);
  expect(second.path).toBe(`${OPTIONS}/${stored[0]!._id}`);
  expect(stored[0]!.dueDays).toBe(30);
});

test('a failed save keeps the edits and the unsaved state', async ({ page, request }) => {
  await openRhine(page);
  const form = panel(page);
  await form.locator('#input-number-DUEDAYS').fill('45');
  // This port already has options, so its save is a PUT. The star stands for the record's id,
  // which the test does not know.
  await addFault(request, {
    method: 'PUT',
    path: `${OPTIONS}/*`,
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'The options store is not reachable' },
    times: 1,
  });
  await form.locator('#button-SAVE_CHANGES').click();
  await expect(toasts(page)).toContainText(['The options store is not reachable']);
  await expect(form.locator('#input-number-DUEDAYS')).toHaveValue('45');

  await page.getByRole('tab', { name: 'NLAMS' }).click();
  await expect(toasts(page)).toContainText(['You have unsaved changes, save before leaving this tab']);
  await expect(page.getByRole('tab', { name: 'NLRTM' })).toHaveAttribute('aria-selected', 'true');

  // Cancelling brings back the stored 14 in place of 45 and clears the unsaved state, so the tab
  // change that was refused above now goes through.
  await form.locator('#button-CANCEL_CHANGES').click();
  await expect(form.locator('#input-number-DUEDAYS')).toHaveValue('14');
  await page.getByRole('tab', { name: 'NLAMS' }).click();
  await expect(page.getByRole('tab', { name: 'NLAMS' })).toHaveAttribute('aria-selected', 'true');
});

test('the pricing scheme decides which price fields show, typed fast on a slow CPU', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 760 });
  // CPU throttling goes through the Chrome DevTools Protocol and so needs a Chromium browser. It
  // is set before the page opens, making scripts run five times slower while the typing keeps its
  // pace.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 5 });
  await openRhine(page);
  await page.getByRole('tab', { name: 'NLAMS' }).click();
  const form = panel(page);
  await form.locator('#PORTCALL_CREDIT').check({ force: true });
  await expect(form.locator('#value-DWT_CREDIT_PERCENTAGE')).toHaveText('DWT credit percentage (%)');
  await form.locator('#select-PRICINGSCHEME-input').pressSequentially('Gross');
  await page.keyboard.press('Enter');
  await expect(form.locator('#value-DWT_CREDIT_PERCENTAGE')).toHaveText('GT credit percentage (%)');
  await form.locator('#select-PRICINGSCHEME-input').pressSequentially('Defa');
  await page.keyboard.press('Enter');
  // This scheme takes the percentage field away altogether, where the one before only changed its
  // label from DWT to GT.
  await expect(form.locator('#value-DWT_CREDIT_PERCENTAGE')).toHaveCount(0);
  await expect(form.locator('#input-number-PRICE')).toBeVisible();
  await expect(form.locator('#input-number-CREDIT')).toBeVisible();
});
