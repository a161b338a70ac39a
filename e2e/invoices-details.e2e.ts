/*
 * Checks the page of a single invoice in a real browser: downloading, crediting, regenerating,
 * following a line to the ship registry, and recovering from a failed grouping preview. The tests
 * reach that page through openInvoice, which signs in, picks a row from the list and hands back
 * the invoice's id for later checks. They then act on the page and compare what it shows with what
 * the backend logged. Faults have to be planted before the request they should hit, and the log is
 * read after a visible result has been awaited.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

// The exact request lists expected below count from an empty log, and crediting changes an
// invoice, so the tests must not inherit each other's state.
test.beforeEach(async ({ request }) => resetBackend(request));

const toasts = (page: Page) => page.locator('.Toastify__toast');

/** Opens the newest invoice of the Noordzee agency that was not credited yet. */
async function openInvoice(page: Page, request: APIRequestContext, email = 'admin@quaymark.test') {
  // The session is stored before the first navigation, so the invoice list already loads as the
  // signed-in user.
  await storeAuth(page, await loginAs(request, email));
  await page.goto('/invoices');
  const row = page
    .locator('.invoice-row')
    .filter({ has: page.locator('.not-credit', { hasText: /^INVOICE$/ }) })
    .filter({ has: page.locator('#value-INVOICE_PORTCALLS', { hasText: /\S/ }) })
    .first();
  // A locator is resolved again at each use, so the id is read while the list is still displayed;
  // after the click this row can no longer be relied on.
  const id = (await row.locator('#value-INVOICE_ID').textContent())!;
  await row.click();
  // Waiting for the heading with this id proves that the right invoice is open before a test goes
  // on.
  await expect(page.locator(`[id="value-INVOICE_ID_${id}"]`)).toHaveText(`Invoice ${id}`);
  return id;
}

async function seriousViolations(page: Page) {
  // The scan looks at the page as it is at this moment and does not retry, so callers first wait
  // for the content they want covered. Minor and moderate findings are let through.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

test("the invoice's PDF is saved as invoice- and its id; a second click sends nothing", async ({
  page,
  request,
}) => {
  const id = await openInvoice(page, request);
  await expect(page.locator('#value-INVOICE_TYPE')).toHaveText('PORTCALL INVOICE');
  // This waits for at least one line, so that the scan below does not run on a half-filled page.
  await expect(page.locator('.invoice-item')).not.toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await page.locator('#button-DOWNLOAD').click();
  const dialog = page.locator('.popup-email-prompt');
  await expect(dialog).toContainText('Download');
  await expect(dialog.locator('.portcall-info-invoice')).not.toHaveCount(0);
  // The delay of 800 ms keeps the first download in flight while the second click lands; with an
  // instant answer the double click would prove little.
  await addFault(request, { method: 'POST', path: '/v1/invoices/download', delayMs: 800, times: 1 });
  // The wait starts before the click and is awaited after it, as an event fired in between would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await dialog.locator('#button-DOWNLOAD_INVOICE').dblclick();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`invoice-${id}.pdf`);
  const sent = await requestLog(request, '/v1/invoices/download');
  // The outer array holds the requests and the inner one a body: one request, whose body is a list
  // with one id.
  expect(sent.map((entry) => entry.body)).toEqual([[id]]);
});

test('a credit invoice asks for its number first; a refused one is shown and keeps the number', async ({
  page,
  request,
}) => {
  const id = await openInvoice(page, request);
  await page.locator('#button-CREDIT_INVOICE').click();
  const dialog = page.locator('.credit-invoice-inner');
  await expect(page.getByRole('dialog')).toContainText('Create credit invoice');
  await expect(dialog).toContainText('This will create a credit invoice of the complete invoice.');

  await dialog.locator('#button-CREDIT_DOWNLOAD').click();
  await expect(dialog.locator('.input-error-text')).toHaveText('Required');
  // The log is read once, without retries, which works because the "Required" message has already
  // appeared.
  expect(await requestLog(request, '/v1/invoices/credit/download')).toEqual([]);

  // A number used already for another invoice is refused by the backend.
  await dialog.locator('#input-CREDIT_INVOICE_NUMBER').fill('CR260001');
  await dialog.locator('#button-CREDIT_DOWNLOAD').click();
  await expect(toasts(page)).toContainText(['already used']);
  await expect(dialog.locator('#input-CREDIT_INVOICE_NUMBER')).toHaveValue('CR260001');

  await dialog.locator('#input-CREDIT_INVOICE_NUMBER').fill('CR-NEW-1');
  const download = page.waitForEvent('download');
  await dialog.locator('#button-CREDIT_DOWNLOAD').click();
  // The file is named after the invoice that was open, not after the new number CR-NEW-1.
  expect((await download).suggestedFilename()).toBe(`invoice-${id}.pdf`);
  // Playwright normalises white space when it compares with a string, so the leading space makes
  // no difference.
  await expect(page.locator('#value-INVOICE_TYPE')).toHaveText(' CREDIT INVOICE');
  await expect(page.locator('#value-INVOICE_TYPE')).toHaveClass(/red/);
  // Once credited, the invoice must not offer crediting a second time.
  await expect(page.locator('#button-CREDIT_INVOICE')).toHaveCount(0);
});

test('regeneration asks for the addresses first and sends only the filled ones', async ({
  page,
  request,
}) => {
  const id = await openInvoice(page, request);
  await page.locator('#button-REGENERATE').click();
  const dialog = page.locator('.popup-email-prompt');
  await expect(dialog).toContainText('Regenerate invoice');
  await expect(dialog.locator('#value-REGENERATE_SENTENCE')).toHaveText(
    'Please add an email address to send the regenerated invoice to, when no email is filled in it will be sent to the default address',
  );
  // Two fields are added but only the first is filled, so the blank one has to be left out of both
  // the count in the sentence and the request.
  await dialog.locator('#button-ADD_EMAIL').click();
  await dialog.locator('#button-ADD_EMAIL').click();
  await dialog.locator('#input-REGENERATE_EMAIL_0').fill('ops@noordzee.example');
  await expect(dialog.locator('#value-REGENERATE_SENTENCE')).toHaveText(
    `This action will regenerate the invoice ${id} and send 1 email.`,
  );
  expect(await requestLog(request, '/v1/invoices/regenerate/byInvoiceIds')).toEqual([]);

  await dialog.locator('#button-CONFIRM_REGENERATION').click();
  await expect(toasts(page)).toContainText([
    `Invoice ${id} has been regenerated, and an email has been sent to: ops@noordzee.example`,
  ]);
  const sent = await requestLog(request, '/v1/invoices/regenerate/byInvoiceIds');
  // One address arrives although two fields were open: the blank one is dropped, not sent as an
  // empty string.
  expect(sent.map((entry) => entry.body)).toEqual([{ email: ['ops@noordzee.example'], invoiceIds: [id] }]);
  await expect(page.locator(`[id="value-INVOICE_ID_${id}"]`)).toBeVisible();
});

test('an agency administrator may only download', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 760 });
  await openInvoice(page, request, 'agency.admin@quaymark.test');
  // Seeing the download button first shows that the actions have been drawn; the zero count below
  // would also hold on a page that is still loading.
  await expect(page.locator('#button-DOWNLOAD')).toBeVisible();
  // The selector joins three ids, so a count of 0 means that none of them is present.
  await expect(page.locator('#button-CREDIT_INVOICE, #button-REGENERATE, #value-INVOICE_TYPE')).toHaveCount(
    0,
  );
  expect(await seriousViolations(page)).toEqual([]);
});

test("a line's address opens the ship registry of its ship for the invoicing agency", async ({
  page,
  request,
}) => {
  const id = await openInvoice(page, request);
  // The vessel name and the button below both come from the first match, so that the registry's
  // title can be compared with the right ship.
  const vessel = (await page.locator('#value-INVOICE_DETAIL_VESSELNAME').first().textContent())!;
  await page.locator('#button-SET_SHIPPING_ADDRESS').first().click();
  // The address must carry nine digits for the ship, an agency id such as ag-noordzee, a port of
  // five capitals such as NLRTM, and at its end the invoice's id.
  await expect(page).toHaveURL(
    new RegExp(`/shipregistry/\\d{9}\\?companyId=ag-[a-z]+&port=[A-Z]{5}&invoiceId=${id}$`),
  );
  await expect(page.locator('[id="value-SHIP_REGISTRY-title"]')).toContainText(vessel);
  await expect(page.locator('.ship-registry-form')).toBeVisible();
  await page.locator('#button-BACKLINK').click();
  await expect(page.locator(`[id="value-INVOICE_ID_${id}"]`)).toBeVisible();
});

test('a failed preview of the grouping says so in the download pop-up, and its retry offers the download', async ({
  page,
  request,
}) => {
  // Planted before the invoice opens, so the first preview fails whenever it is requested. With
  // times at 1 the fault is then used up and the retry succeeds.
  await addFault(request, { method: 'POST', path: '/v1/invoices/getGrouping', status: 500, times: 1 });
  await openInvoice(page, request);
  await page.locator('#button-DOWNLOAD').click();
  const dialog = page.locator('.popup-email-prompt');
  await expect(dialog.locator('.list-load-failed')).toContainText('Something went wrong. Please try again.');
  // Without a preview there must be no download button, only the retry.
  await expect(dialog.locator('#button-DOWNLOAD_INVOICE')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'Click here to retry' }).click();
  await expect(dialog.locator('.portcall-info-invoice')).not.toHaveCount(0);
  await expect(dialog.locator('#button-DOWNLOAD_INVOICE')).toBeVisible();
  await expect(dialog.locator('.list-load-failed')).toHaveCount(0);
});
