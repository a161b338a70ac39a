/*
 * Drives the form for generating a new invoice, from searching a port call to the request that
 * reaches the backend. openAsAdmin brings the browser to the form and pick selects a port call in
 * it; the tests then vary the end time, the normal-flow box and the addresses before submitting.
 * Most outcomes are checked twice, as a message on the page and as entries in the request log.
 * Three seeded port calls in different states decide which path a test takes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

// Seeded port calls of the Noordzee agency at Rotterdam.
const ENDED_NOT_INVOICED = 'NLRTM2600087';
/**
 * Generating this one is refused, as the backend already holds an invoice for it.
 */
const INVOICED = 'NLRTM2600001';
/**
 * Its end time field starts out empty, so a test has to type an end time before generating.
 */
const NOT_ENDED = 'NLRTM2600039';
const GENERATE = '/v1/invoices/generateNew';

// Two tests generate an invoice for the same port call; without a reset the later one would find
// it invoiced already.
test.beforeEach(async ({ request }) => resetBackend(request));

const toasts = (page: Page) => page.locator('.Toastify__toast');
const endField = (page: Page) => page.locator('#datepicker-CUSTOMENDDATE').getByRole('textbox');

async function openAsAdmin(page: Page, request: APIRequestContext) {
  await storeAuth(page, await loginAs(request, 'admin@quaymark.test'));
  await page.goto('/invoices');
  await page.locator('#button-CREATE_NEW_INVOICE').click();
  await expect(page.getByRole('heading', { name: 'Generate new invoice' })).toBeVisible();
}

async function pick(page: Page, portcallId: string) {
  const input = page.locator('#portcall-search-input');
  // The keys are pressed one by one, as a user would, so the search sees the text grow instead of
  // appearing at once.
  await input.pressSequentially(portcallId);
  await page.locator(`.search-portcall__menu [id="${portcallId}"] .portcall-card-title`).click();
  // Waiting for the selected port call keeps a following step from acting on a form that has not
  // taken the pick yet.
  await expect(page.locator(`#selected-portcall-${portcallId}`)).toBeVisible();
}

test('generates an ended port call along the normal flow, without touching its end time', async ({
  page,
  request,
}) => {
  await openAsAdmin(page, request);
  await pick(page, ENDED_NOT_INVOICED);
  // The end time comes with the picked port call; nothing has been typed here.
  await expect(endField(page)).not.toHaveValue('');
  await expect(page.locator('.portcall-info-invoice')).toHaveCount(1);
  await page.locator('.portcall-info-invoice .portcall-info-header').click();
  await expect(page.locator('#value-INVOICE_COMPANY_NAME')).toHaveText('Noordzee Shipping Agency');
  // The picked port call opens on this very site, in a window of its own.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'View portcall' }).click(),
  ]);
  // Resolving the path against the current page keeps the check independent of the host the tests
  // run on.
  await expect(popup).toHaveURL(new URL(`/portcall/${ENDED_NOT_INVOICED}`, page.url()).href);
  await popup.close();
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  // The 600 ms delay leaves the first request unanswered while the second click of the double
  // click arrives.
  await addFault(request, { method: 'POST', path: GENERATE, delayMs: 600, times: 1 });
  await page.locator('#button-GENERATE_INVOICE').dblclick();
  await expect(toasts(page)).toContainText([
    `Generated and send the\u00a0invoice for portcall ${ENDED_NOT_INVOICED} via email`,
  ]);
  const sent = await requestLog(request, GENERATE);
  // One request despite two clicks, and no email key in its body: along the normal flow the form
  // sends no addresses of its own.
  expect(sent.map((entry) => entry.body)).toEqual([{ portcallIds: [ENDED_NOT_INVOICED] }]);
  // An end time that was not edited must not be written back to the port call.
  expect(await requestLog(request, '/v2/portcalls/setEndTime/')).toEqual([]);
});

test("a refusal shows the backend's reason after the fixed text", async ({ page, request }) => {
  await openAsAdmin(page, request);
  await pick(page, INVOICED);
  // With force, Playwright skips its actionability checks, such as whether another element covers
  // the box.
  await page.locator('#checkbox-NORMALFLOW').uncheck({ force: true });
  await expect(page.locator('#checkbox-EXACTACTIVE')).toBeChecked();
  await page.locator('#checkbox-EXACTACTIVE').uncheck({ force: true });
  await page.locator('#button-GENERATE_INVOICE').click();
  // The pattern fixes the start of the message and stops at INV, so the test does not depend on
  // which invoice is named.
  await expect(toasts(page)).toContainText([
    new RegExp(`^Cannot generate invoice: Portcall ${INVOICED} is already invoiced in INV`),
  ]);
  const sent = await requestLog(request, GENERATE);
  // No address was typed, so the one sent is the signed-in administrator's own, filled in by the
  // form.
  expect(sent.map((entry) => entry.body)).toEqual([
    { email: ['admin@quaymark.test'], portcallIds: [INVOICED] },
  ]);
});

test('a failed change of the end time stops the generation', async ({ page, request }) => {
  await openAsAdmin(page, request);
  await pick(page, NOT_ENDED);
  await expect(endField(page)).toHaveValue('');
  await expect(page.locator('#button-CLEAR_END_DATE')).toBeDisabled();
  await endField(page).click();
  // Only digits are typed and the field sets the separators: 271220261000 stands for 27/12/2026
  // 10:00.
  await page.keyboard.type('271220261000');
  // The star stands for the port call's id. The message in this answer is the text the toast has
  // to show, and as the fault works once, the second submit gets through.
  await addFault(request, {
    method: 'PATCH',
    path: '/v2/portcalls/setEndTime/*',
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'The portcall store is not reachable' },
    times: 1,
  });
  await page.locator('#button-GENERATE_INVOICE').click();
  await expect(toasts(page)).toContainText(['The portcall store is not reachable']);
  // Setting the end time comes first, so its failure must leave the generate request unsent.
  expect(await requestLog(request, GENERATE)).toEqual([]);

  // Once the end time can be set, it is set first and then the invoice generated.
  await page.locator('#button-GENERATE_INVOICE').click();
  // An array given to toContainText may match a subset of the toasts, so other messages on display
  // do not disturb this check.
  await expect(toasts(page)).toContainText(['Added the end date to the portcall']);
  await expect(toasts(page)).toContainText([`invoice for portcall ${NOT_ENDED} via email`]);
  // Disabled while there was no end time, the clear button becomes usable now that one is stored.
  await expect(page.locator('#button-CLEAR_END_DATE')).toBeEnabled();
});

test('an invalid address blocks the submit, also while the list is hidden', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 760 });
  await openAsAdmin(page, request);
  // Submitting with nothing picked has to show the form's own message.
  await page.locator('#button-GENERATE_INVOICE').click();
  await expect(page.locator('.form-not-valid')).toHaveText('Not all fields have been filled in correctly.');
  await pick(page, ENDED_NOT_INVOICED);
  // The address list shows only outside the normal flow, so the box is cleared to reach it.
  await page.locator('#checkbox-NORMALFLOW').uncheck({ force: true });
  const emails = page.locator('#inputcreatable-EMAILS');
  await emails.pressSequentially('not-an-address');
  await page.keyboard.press('Enter');
  // Ticking the box hides the list again, but the bad entry stays in the form and still has to
  // block the submit.
  await page.locator('#checkbox-NORMALFLOW').check({ force: true });
  await page.locator('#button-GENERATE_INVOICE').click();
  await expect(page.locator('.form-not-valid')).toBeVisible();
  expect(await requestLog(request, GENERATE)).toEqual([]);
});

test('a pick survives a visit elsewhere and is forgotten after a submit', async ({ page, request }) => {
  await openAsAdmin(page, request);
  await pick(page, ENDED_NOT_INVOICED);
  const endTime = await endField(page).inputValue();
  // A goto loads a whole new page and drops what scripts held in memory, so the pick can only come
  // back from somewhere that outlives the page.
  await page.goto('/dashboard');
  await page.goto('/invoices/new');
  await expect(page.locator(`#selected-portcall-${ENDED_NOT_INVOICED}`)).toBeVisible();
  await expect(endField(page)).toHaveValue(endTime);
  await expect(page).toHaveTitle(/^New invoice - .+ - NLRTM - Noordzee Shipping Agency/);

  await page.locator('#button-GENERATE_INVOICE').click();
  // The toast is awaited before the reload, which could otherwise cut the submit short.
  await expect(toasts(page)).toContainText([`invoice for portcall ${ENDED_NOT_INVOICED} via email`]);
  await page.reload();
  // The search box shows that the form is drawn, which gives the zero count below its meaning.
  await expect(page.locator('#portcall-search-input')).toBeVisible();
  await expect(page.locator(`#selected-portcall-${ENDED_NOT_INVOICED}`)).toHaveCount(0);
});

test('the port-call search only picks: its cards offer viewing and no subscribe button', async ({
  page,
  request,
}) => {
  await openAsAdmin(page, request);
  await page.locator('#portcall-search-input').pressSequentially(ENDED_NOT_INVOICED);
  const card = page.locator(`.search-portcall__menu [id="${ENDED_NOT_INVOICED}"]`);
  await expect(card.locator('#open-portcall-in-new-tab')).toHaveText('View portcall');
  // This absence counts because the line above has already waited for the card's other button.
  await expect(card.locator('#subscribe-and-open-portcall')).toHaveCount(0);
  await expect(card).not.toContainText('Subscribe');
});
