/*
 * Walks the ship registry from the searchable list to the form for one vessel and company, and
 * checks both the screen and the requests the test backend logged. The address carries the MMSI
 * and the company id, and the tests vary these and the signed-in role to see when a form appears.
 * Faults are queued on the backend before the action that should meet them. The log is read after
 * the page has shown the outcome, so that the counts are settled.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { addFault, loginAs, requestLog, resetBackend, storeAuth } from './support/standIn';

const REGISTRY = '/v1/ship/registry';

test.beforeEach(async ({ request }) => resetBackend(request));

const toasts = (page: Page) => page.locator('.Toastify__toast');

async function signIn(page: Page, request: APIRequestContext, email = 'admin@quaymark.test') {
  await storeAuth(page, await loginAs(request, email));
}

/**
 * Minor and moderate findings are dropped; the whole violation objects are returned so that a
 * failure prints their details.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

test('the list finds an entry by part of its MMSI and opens it; a failed save keeps the edits', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.goto('/shipregistry');
  // All four rows are awaited first, so the single row left afterwards is the work of the search:
  // "2190" is the start of 219018000.
  await expect(page.locator('#value-SHIP_REGISTRY_MMSI')).toHaveCount(4);
  await page.locator('#input-LIST_AGENCIES_SEARCH').fill('2190');
  await expect(page.locator('#value-SHIP_REGISTRY_MMSI')).toHaveText(['219018000']);
  expect(await seriousViolations(page)).toEqual([]);
  await page.locator('#value-SHIP_REGISTRY_MMSI').click();

  await expect(page).toHaveURL(/\/shipregistry\/219018000\?companyId=ag-noordzee$/);
  await expect(page.locator('[id="value-SHIP_REGISTRY-title"]')).toHaveText(
    'Ship Registry  NORDIC AURORA (219018000)',
  );
  await expect(page.locator('.info-box')).toContainText('Ship registry is present for this vessel.');
  const name = page.locator('[id="invoiceName"]');
  await expect(name).toHaveValue('Nordic Line c/o Nordic Bulk Carriers');
  expect(await seriousViolations(page)).toEqual([]);

  await name.fill('Nordic Line Invoicing');
  // The id contains a dot, which "#invoiceAddress.street" would read as a class name, hence the
  // attribute selector.
  await page.locator('[id="invoiceAddress.street"]').fill('Bredgade');
  // With times set to 1 the fault is used up by the first POST, so the save repeated below reaches
  // the registry.
  await addFault(request, {
    method: 'POST',
    path: REGISTRY,
    status: 500,
    json: { status: 500, error: 'Internal Server Error', message: 'The registry is not reachable' },
    times: 1,
  });
  await page.locator('#button-ADDRESS-FORM-SAVE').click();
  await expect(toasts(page)).toContainText(['The registry is not reachable']);
  await expect(name).toHaveValue('Nordic Line Invoicing');
  await expect(page.locator('[id="invoiceAddress.street"]')).toHaveValue('Bredgade');

  // The error toast lies over the button now: the keyboard saves, twice in a row.
  await page.locator('#button-ADDRESS-FORM-SAVE').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  // The error toast may still be on screen, so the success toast is picked out by its text.
  await expect(
    toasts(page).filter({
      hasText:
        'Saved the Ship Registry. This address will now be used for upcoming invoices for this vessel.',
    }),
  ).toHaveCount(1);
  await expect(page).toHaveURL(/\/shipregistry$/);
  const saves = (await requestLog(request, REGISTRY)).filter((entry) => entry.method === 'POST');
  // Three save attempts were made but two POSTs are expected: the refused one and one for the two
  // Enter presses. The second press must not send the entry again.
  expect(saves).toHaveLength(2);
  // Both edits survived the refusal and travel with the second save. The country code was not
  // touched by the test, so DK shows that loaded fields are sent along too.
  expect(saves[1]!.body).toMatchObject({
    mmsi: 219018000,
    companyId: 'ag-noordzee',
    invoiceName: 'Nordic Line Invoicing',
    invoiceAddress: { street: 'Bredgade', countryCode: 'DK' },
  });
});

test('a company id in the address that names no known company shows no form', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/shipregistry/219018000?companyId=no-such-company');
  await expect(page.locator('.info-box')).toHaveText(
    'No ship registry found for this vessel, form will be auto filled based on the shipping line address when known.',
  );
  await expect(page.locator('.ship-registry-form')).toHaveCount(0);
  // The trailing slash limits the log to paths below the registry, so this shows that no entry was
  // looked up for the unknown company.
  expect(await requestLog(request, `${REGISTRY}/`)).toEqual([]);
});

test('required fields are checked and a chosen country fills its code', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 760 });
  await signIn(page, request);
  await page.goto('/shipregistry/244650200?companyId=ag-scheldt');
  await expect(page.locator('.info-box')).toContainText('No ship registry found');
  await page.locator('[id="invoiceName"]').fill('');
  await page.locator('#button-ADDRESS-FORM-SAVE').click();
  await expect(page.locator('.ship-registry-form .input-error-text').first()).toHaveText('Required');
  // The empty name stops the save in the browser: the message appears and no POST leaves the page.
  expect((await requestLog(request, REGISTRY)).filter((entry) => entry.method === 'POST')).toEqual([]);
  // Typing key by key lets the country list filter as it would for a user; Enter then takes the
  // match for "Belgi", and the code field follows with BE.
  await page.locator('#input-SHIPPINGCOMPANY_COUNTRY').pressSequentially('Belgi');
  await page.keyboard.press('Enter');
  await expect(page.locator('[id="input-text-INVOICEADDRESS.COUNTRYCODE"]')).toHaveValue('BE');
});

test('an agency administrator without a company in the address sees no form and no choice', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'agency.admin@quaymark.test');
  await page.goto('/shipregistry/219018000');
  await expect(page.locator('[id="value-SHIP_REGISTRY-title"]')).toContainText('NORDIC AURORA');
  await expect(page.locator('.info-box')).toContainText('No ship registry found');
  // One selector covers both the form and the company choice, so neither may be present. The title
  // and info box were awaited first, so the page has already settled.
  await expect(page.locator('.ship-registry-form, #select-SELECT_COMPANY')).toHaveCount(0);
});
